/*
 * Drives a live server over HTTP and checks what it refuses, what it forgets and which connections
 * it drops. The quota tests share one in-memory server, so stored counters, credentials and
 * used-up allowances carry over from one test to the next, and their order matters. Where a test
 * needs an unspent allowance it takes a new credential; where it needs age, it writes old times
 * straight into the database and polls until pruning has acted. The last two groups start servers
 * of their own, one on a database file and one with a small bound on unsent data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../app';
import {
  startServer,
  startOpenServer,
  credential,
  earningCounters,
  openStream,
  type TestServer,
} from './testing';
import { limitsFor } from '../limits';
import { realtimeSettings } from './index';

const limits = limitsFor(true);
const inc1 = JSON.stringify({ sayi: { '.sv': { increment: 1 } } });

let s: TestServer;
beforeAll(async () => {
  // Set before the server starts, so that pruning comes round well within the time the polls below
  // wait.
  realtimeSettings.pruneEveryMs = 20;
  s = await startServer(':memory:', 0, limits);
});
afterAll(async () => {
  realtimeSettings.pruneEveryMs = 10 * 60_000;
  await s.close();
});

/**
 * Gives the whole response, not only the status. A refused raise is an ordinary 429 or 401 here,
 * since fetch rejects only when the request itself fails.
 */
const raise = (token: string, path: string): Promise<Response> =>
  fetch(`${s.base}/${path}.json`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: inc1,
  });

describe('quotas', () => {
  it('let a device raise a counter once per few seconds, and other counters meanwhile', async () => {
    const token = await credential(s.base);
    expect((await raise(token, 'bitenler/sudoku/1')).status).toBe(200);
    expect((await raise(token, 'bitenler/sudoku/1')).status).toBe(429);
    expect((await raise(token, 'bitenler/sudoku/2')).status).toBe(200);
    expect((await raise(await credential(s.base), 'bitenler/sudoku/1')).status).toBe(200);
    // Counter 1 stands at 2 because two credentials raised it once each; the raise answered 429
    // added nothing. The exact sums also need this test to run before others raise sudoku
    // counters.
    expect(await (await fetch(`${s.base}/bitenler/sudoku.json`)).json()).toEqual({
      1: { sayi: 2 },
      2: { sayi: 1 },
    });
  });

  it('cap the leaves one credential writes per minute, however few requests carry them', async () => {
    const token = await credential(s.base);
    // Counters of the game table, each raised once, so the few seconds between raises of one counter
    // and the minute between levels of the device's own making do not come into it.
    const counters = earningCounters()
      .map((c) => c.path)
      .filter((c) => !c.includes('/karekaralamaca/'));
    const update = (from: number): Promise<Response> =>
      fetch(`${s.base}/.json`, {
        method: 'PATCH',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(
          Object.fromEntries(
            counters.slice(from, from + 256).map((c) => [`${c}/sayi`, { '.sv': { increment: 1 } }]),
          ),
        ),
      });
    let accepted = 0;
    let over: Response;
    // Each pass takes the next 256 counters, so no counter is raised twice and a refusal can only
    // come from the leaf count. With a limit of 1000, say, updates starting at 0, 256, 512 and 768
    // leaves pass, and the fifth is refused: ceil(1000 / 256) = 4.
    while ((over = await update(accepted * 256)).status === 200) accepted++;
    // The update that passed the minute's leaves was taken whole; the next waits.
    expect(accepted).toBe(Math.ceil(limits.leavesPerMinute / 256));
    // The first counter of the refused update. A new credential can raise it at once, which shows
    // that the allowance belongs to the credential and not to the counter or the address.
    const last = counters[accepted * 256];
    expect(over.status).toBe(429);
    expect(await over.json()).toEqual({ error: expect.stringMatching(/try again/) });
    expect((await raise(await credential(s.base), last)).status).toBe(200);
  });

  it("credit a level of the device's own making once a minute, and other counters meanwhile", async () => {
    const [token, other] = [await credential(s.base), await credential(s.base)];
    // The wait covers the game's levels together: level 7 is refused although only level 6 was
    // raised. Another game, or another credential, is not held up by it.
    expect((await raise(token, 'bitenler/karekaralamaca/6')).status).toBe(200);
    expect((await raise(token, 'bitenler/karekaralamaca/7')).status).toBe(429);
    expect((await raise(token, 'bitenler/kakuro/5')).status).toBe(200);
    expect((await raise(other, 'bitenler/karekaralamaca/7')).status).toBe(200);
  });

  it('forget a credential that wrote nothing for a day, and keep the ones that wrote', async () => {
    const made = async (): Promise<{ token: string; device: number }> =>
      (await (await fetch(`${s.base}/.auth`, { method: 'POST' })).json()) as {
        token: string;
        device: number;
      };
    const [idle, used, young] = [await made(), await made(), await made()];
    // This write must come before the ageing below: it is the only thing that tells this
    // credential from the idle one once both are 25 hours old.
    expect((await raise(used.token, 'bitenler/kakuro/6')).status).toBe(200);
    const old = Date.now() - 25 * 3600 * 1000;
    s.db.prepare('UPDATE rt_devices SET created = ? WHERE id IN (?, ?)').run(old, idle.device, used.device);
    const has = (d: number): boolean =>
      s.db.prepare('SELECT 1 FROM rt_devices WHERE id = ?').get(d) !== undefined;
    // Waits for a prune to have run; only then does the 200 for the equally old credential that
    // wrote show that it was spared.
    await expect.poll(() => has(idle.device)).toBe(false);
    expect((await raise(idle.token, 'bitenler/kakuro/7')).status).toBe(401);
    expect((await raise(used.token, 'bitenler/kakuro/7')).status).toBe(200);
    expect((await raise(young.token, 'bitenler/kakuro/8')).status).toBe(200);
  });

  // Uses up the address's credentials for the minute, so tests that need a new one from this
  // server belong before it.
  it('cap the credentials one address gets per minute', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < limits.credentialsPerMinute + 1; i++)
      statuses.push((await fetch(`${s.base}/.auth`, { method: 'POST' })).status);
    // Earlier tests of this file took some of the minute's credentials already.
    expect(statuses.at(-1)).toBe(429);
    expect(statuses.filter((x) => x === 200).length).toBeLessThanOrEqual(limits.credentialsPerMinute);
  });

  it('cap the streams of one address', async () => {
    const streams = Array.from({ length: limits.streamsPerNetwork }, () =>
      openStream(`${s.base}/score.json`),
    );
    // Each stream has had its first event, so all of them are open and counted before one more is
    // asked for.
    await Promise.all(streams.map((l) => l.until((e) => e.length === 1)));
    expect((await fetch(`${s.base}/score.json`, { headers: { accept: 'text/event-stream' } })).status).toBe(
      429,
    );
    streams.pop()!.close();
    const again = openStream(`${s.base}/score.json`);
    await again.until((e) => e.length === 1);
    for (const l of [...streams, again]) l.close();
  });

  it('forget write ids by age while running', async () => {
    // A time of 1 is a millisecond after the epoch, far past any age limit, while the second row
    // is written with the present time and has to stay.
    s.db.prepare("INSERT INTO rt_writes (device, wid, path, at) VALUES (1, 'old', 'x', 1)").run();
    s.db.prepare("INSERT INTO rt_writes (device, wid, path, at) VALUES (1, 'new', 'x', ?)").run(Date.now());
    const left = (): unknown[] => s.db.prepare('SELECT wid FROM rt_writes WHERE device = 1').pluck().all();
    await expect.poll(left).toEqual(['new']);
  });
});

describe('the credentials of a database from before writes were marked', () => {
  it('are all kept, however old', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-creds-'));
    try {
      const file = join(dir, 'db.sqlite');
      const a = await startServer(file);
      const token = await credential(a.base);
      await a.close();
      const db = openDatabase(file);
      // SQLite refuses to drop a column that an index still refers to, so the index goes first.
      db.exec('DROP INDEX rt_devices_unused; ALTER TABLE rt_devices DROP COLUMN wrote');
      // Makes the credential far older than the day after which an unused one is forgotten; a 200
      // below means its row outlived the prune at start.
      db.prepare('UPDATE rt_devices SET created = 1').run();
      db.close();
      // The start prunes once at once.
      const b = await startServer(file);
      const r = await fetch(`${b.base}/bitenler/kakuro/1.json`, {
        method: 'PATCH',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: inc1,
      });
      expect(r.status).toBe(200);
      await b.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a stream whose reader does not read', () => {
  it('is dropped once its unsent data passes the bound, and the others go on', async () => {
    const o = await startOpenServer({ ...limits, unsentBytes: 16 * 1024 });
    try {
      // A raw socket, so that the test itself decides when bytes are read.
      const stalled = connect(o.port, '127.0.0.1');
      let closed = false;
      stalled.on('close', () => (closed = true));
      stalled.write('GET /db/big.json HTTP/1.1\r\nhost: x\r\naccept: text/event-stream\r\n\r\n');
      stalled.pause();
      const reader = openStream(`${o.base}/big.json`);
      await reader.until((e) => e.length === 1);
      const value = JSON.stringify('x'.repeat(60_000));
      // Far more than the socket buffers hold, so the unsent part piles up on the server.
      let writes = 0;
      for (; writes < 300 && !closed; writes++) {
        const r = await fetch(`${o.base}/big.json`, { method: 'PUT', body: value });
        expect(r.status).toBe(200);
      }
      // A paused socket does not get past its unread data to the end of the connection, so 'close'
      // may not fire until reading resumes.
      stalled.resume();
      await expect.poll(() => closed, { timeout: 10_000 }).toBe(true);
      // One event for the first value and one for each PUT: 300 writes make 301 events, so the
      // stream that kept reading missed none.
      await reader.until((e) => e.length >= writes + 1, 10_000);
      reader.close();
    } finally {
      await o.close();
    }
  });
});
