/*
 * Checks what clients were told against what the database holds, after a process is killed and
 * when the file cannot grow. The first case counts acknowledged increments per client, kills the
 * server process, starts another on the same file and compares the totals. The second caps the
 * page count so that writes begin to fail, then checks the answers, the stored rows and the lines
 * logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, credential, credentialOver, keepAliveAgent, startServer, startServerProcess } from './testing';

const CLIENTS = 20;
const INCREMENT = JSON.stringify({ sayi: { '.sv': { increment: 1 } } });

describe('a hard kill under load', () => {
  it('loses no acknowledged write', { timeout: 60_000 }, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-kill-'));
    const dbPath = join(dir, 'velmora.db');
    try {
      const a = await startServerProcess({}, dbPath);
      const agent = keepAliveAgent(CLIENTS);
      const tokens = await Promise.all(Array.from({ length: CLIENTS }, () => credentialOver(agent, a.base)));
      // One slot per client. Each client raises a counter of its own and sends one request at a
      // time, so it has at most one write whose fate is unknown at the kill.
      const acked = new Array<number>(CLIENTS).fill(0);
      let killed = false;
      const clients = tokens.map(async (token, c) => {
        const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
        while (!killed) {
          try {
            const r = await call(
              agent,
              `${a.base}/bitenler/sudoku/${c + 1}.json`,
              'PATCH',
              headers,
              INCREMENT,
            );
            if (r.status === 200) acked[c]++;
          } catch (e) {
            // Once the server is gone, the write in flight was never acknowledged.
            if (!killed) throw e;
            return;
          }
        }
      });
      while (acked.reduce((x, y) => x + y, 0) < 3000) await new Promise((r) => setTimeout(r, 20));
      a.child.kill('SIGKILL');
      // Set in the same turn as the kill, before a client can see its connection fail; a client
      // that still found it false would rethrow and fail the test.
      killed = true;
      await Promise.all(clients);
      agent.destroy();
      await a.stop();

      const b = await startServerProcess({}, dbPath);
      try {
        const reader = keepAliveAgent(1);
        const stored = JSON.parse(
          (await call(reader, `${b.base}/bitenler/sudoku.json`, 'GET')).body,
        ) as Record<string, { sayi: number }>;
        reader.destroy();
        for (let c = 0; c < CLIENTS; c++) {
          const n = stored[String(c + 1)]?.sayi ?? 0;
          // At most the one write in flight at the kill may have landed without its answer.
          expect(n, `client ${c}`).toBeGreaterThanOrEqual(acked[c]);
          // A client with 150 answers may find 150 or 151 stored: 149 would be a lost write, and
          // 152 more than it had in flight.
          expect(n, `client ${c}`).toBeLessThanOrEqual(acked[c] + 1);
        }
      } finally {
        await b.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a full disk', () => {
  it('answers each write 507 with what is wrong, stores nothing of it, and says so in the log once', async () => {
    const s = await startServer();
    const logged: string[] = [];
    const spy = vi
      .spyOn(console, 'error')
      .mockImplementation((line: unknown) => void logged.push(String(line)));
    try {
      const token = await credential(s.base);
      const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
      // Contact messages: each a record of its own, as many as a player may send.
      const send = (n: number): Promise<Response> =>
        fetch(`${s.base}/mesaj/m${n}.json`, {
          method: 'PUT',
          headers,
          body: JSON.stringify({
            id: `m${n}`,
            timeStamp: 1_700_000_000_000 + n,
            eposta: 'oyuncu@example.invalid',
            mesaj: `message ${n}`,
            dil: 'en',
            platfom: 'web',
            userId: 'diskfullplayer',
          }),
        });
      expect((await send(1)).status).toBe(200);
      // The database may not grow by a page more: what the disk would say once full.
      s.db.pragma(`max_page_count = ${s.db.pragma('page_count', { simple: true }) as number}`);
      const answers: { status: number; body: unknown }[] = [];
      const refused: number[] = [];
      // Pages already allocated may still have room, so some writes can succeed after the cap;
      // those are skipped until 20 have been refused. The limit of 2000 ends the loop if the
      // refusals do not come, and the length check then fails.
      for (let n = 2; answers.length < 20 && n < 2000; n++) {
        const r = await send(n);
        if (r.status === 200) continue;
        answers.push({ status: r.status, body: await r.json() });
        refused.push(n);
      }
      expect(answers).toHaveLength(20);
      expect(answers).toEqual(
        Array(20).fill({
          status: 507,
          body: { error: expect.stringMatching(/disk is full.*nothing was stored/) },
        }),
      );
      // Messages are never read back through the server.
      const stored = s.db.prepare('SELECT count(*) AS n FROM rt_nodes WHERE path >= ? AND path < ?');
      // The character 0 comes right after / in ASCII, so for m5 the range from mesaj/m5/ up to
      // mesaj/m50 holds the paths beneath m5 and none of m50.
      for (const n of [refused[0], refused[19]])
        expect(stored.get(`mesaj/m${n}/`, `mesaj/m${n}0`)).toEqual({ n: 0 });
      // Twenty refusals but one line: the spy has collected what went to console.error since
      // before the first write.
      expect(logged).toEqual([expect.stringMatching(/^realtime database: the disk is full/)]);
    } finally {
      spy.mockRestore();
      await s.close();
    }
  });
});
