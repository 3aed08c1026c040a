import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, credentialOver, keepAliveAgent, startServerProcess } from './testing';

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
