import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import {
  call,
  credentialOver,
  keepAliveAgent,
  readStream,
  startServerProcess,
  type ServerProcess,
  type StreamReader,
} from './testing';
import { STORES, freshDatabase } from './stores';
import { startThrowaway, type Throwaway } from '../postgres/throwaway';

const INCREMENT = JSON.stringify({ sayi: { '.sv': { increment: 1 } } });
const postgres = STORES.includes('postgres');

/** The values of "sayi" a listener of a counter's record is told, in order (its first value apart). */
function counterListener(url: string): { seen: number[]; first: Promise<number>; close(): void } {
  const seen: number[] = [];
  const r: StreamReader = readStream(url, (event, data) => {
    if (event !== 'put' && event !== 'patch') return;
    const d = (JSON.parse(data) as { data: { sayi?: number } | number | null }).data;
    const v = typeof d === 'number' ? d : d?.sayi;
    if (typeof v === 'number') seen.push(v);
  });
  return {
    seen,
    first: r.ready.then((f) => {
      const d = (JSON.parse(f.data) as { data: { sayi?: number } | null }).data;
      return d?.sayi ?? 0;
    }),
    close: () => r.close(),
  };
}

const until = async (ok: () => boolean, ms = 15_000): Promise<void> => {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('not reached in time');
    await new Promise((r) => setTimeout(r, 20));
  }
};

/**
 * `writers` writers raising one counter through the servers in turn, each as fast as it is answered; a
 * writer whose connection breaks stops there. Gives the writes acknowledged, the sums they were
 * answered, and those that broke.
 */
async function raise(
  servers: ServerProcess[],
  path: string,
  writers: number,
  each: number,
): Promise<{ acked: number; sums: number[]; broken: number }> {
  const agent = keepAliveAgent(writers);
  let acked = 0;
  let broken = 0;
  const sums: number[] = [];
  await Promise.all(
    Array.from({ length: writers }, async (_, w) => {
      const s = servers[w % servers.length];
      const token = await credentialOver(agent, s.base);
      const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
      for (let i = 0; i < each; i++) {
        let r;
        try {
          r = await call(agent, `${s.base}/${path}.json`, 'PATCH', headers, INCREMENT);
        } catch {
          broken++;
          return;
        }
        expect(r.status, r.body).toBe(200);
        sums.push((JSON.parse(r.body) as { sayi: number }).sayi);
        acked++;
      }
    }),
  );
  agent.destroy();
  return { acked, sums, broken };
}

describe.skipIf(!postgres)('two server processes on one PostgreSQL database', () => {
  let a: ServerProcess;
  let b: ServerProcess;
  beforeAll(async () => {
    const db = await freshDatabase('postgres');
    [a, b] = await Promise.all([startServerProcess({}, db), startServerProcess({}, db)]);
  });
  afterAll(async () => {
    await Promise.all([a?.stop(), b?.stop()]);
  });

  it('tell the listeners of each every value written through either, once and in order', async () => {
    const path = 'bitenler/sudoku/3';
    const onA = counterListener(`${a.base}/${path}.json`);
    const onB = counterListener(`${b.base}/${path}.json`);
    expect(await onA.first).toBe(0);
    expect(await onB.first).toBe(0);
    const { acked, sums } = await raise([a, b], path, 8, 40);
    const all = Array.from({ length: acked }, (_, i) => i + 1);
    // Each raise is answered the sum it made, whichever process the others went through.
    expect(sums.sort((x, y) => x - y)).toEqual(all);
    await until(() => onA.seen.length >= acked && onB.seen.length >= acked);
    expect(onA.seen).toEqual(all);
    expect(onB.seen).toEqual(all);
    onA.close();
    onB.close();
  });

  it("answer a read through one with a write acknowledged by the other, and a listener's first value with it", async () => {
    const agent = keepAliveAgent(2);
    const token = await credentialOver(agent, a.base);
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const path = 'bitenler/kakuro/4';
    // A listener on B keeps the record, so a read there comes from what it keeps.
    const kept = counterListener(`${b.base}/${path}.json`);
    await kept.first;
    for (let i = 1; i <= 20; i++) {
      expect((await call(agent, `${a.base}/${path}.json`, 'PATCH', headers, INCREMENT)).status).toBe(200);
      expect(JSON.parse((await call(agent, `${b.base}/${path}/sayi.json`, 'GET')).body)).toBe(i);
      expect(JSON.parse((await call(agent, `${b.base}/${path}.json`, 'GET')).body)).toEqual({ sayi: i });
      const l = counterListener(`${b.base}/${path}.json`);
      expect(await l.first).toBe(i);
      l.close();
    }
    kept.close();
    agent.destroy();
  });
});

describe.skipIf(!postgres)('the quotas of two server processes on one database', () => {
  let a: ServerProcess;
  let b: ServerProcess;
  beforeAll(async () => {
    const db = await freshDatabase('postgres');
    const env = { VELMORA_RATE_LIMIT: 'on' };
    [a, b] = await Promise.all([startServerProcess(env, db), startServerProcess(env, db)]);
  });
  afterAll(async () => {
    await Promise.all([a?.stop(), b?.stop()]);
  });

  it('hold for a client that spreads its requests over both', async () => {
    const agent = keepAliveAgent(2);
    // New credentials: 20 a minute for one network, wherever they are asked for.
    const statuses: number[] = [];
    for (let i = 0; i < 30; i++)
      statuses.push((await call(agent, `${[a, b][i % 2].base}/.auth`, 'POST')).status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(20);
    expect(statuses.slice(20).every((s) => s === 429)).toBe(true);
    agent.destroy();
  });

  it("keep a counter's few seconds between raises, whichever process a raise goes to", async () => {
    // A network of its own, so the credentials above do not count.
    const from = '127.0.7.1';
    const { callFrom } = await import('./testing');
    const auth = JSON.parse((await callFrom(from, `${a.base}/.auth`, 'POST')).body) as { token: string };
    const headers = { authorization: `Bearer ${auth.token}`, 'content-type': 'application/json' };
    const raiseVia = async (s: ServerProcess): Promise<number> =>
      (await callFrom(from, `${s.base}/bitenler/sudoku/1.json`, 'PATCH', headers, INCREMENT)).status;
    expect(await raiseVia(a)).toBe(200);
    expect(await raiseVia(b)).toBe(429);
    expect(await raiseVia(a)).toBe(429);
  });
});

describe('several processes on one port', () => {
  it('are refused for a SQLite file, with the reason', () => {
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, VELMORA_WORKERS: '2', VELMORA_DB: ':memory:', PORT: '0', HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(r.status).toBe(1);
    expect(`${r.stdout}${r.stderr}`).toMatch(
      /^Velmora cannot start: VELMORA_WORKERS above 1 needs a PostgreSQL database/m,
    );
  });

  it.skipIf(!postgres)(
    'serve one database from all of them; one killed under load loses no acknowledged write, and a stream on it reconnects to another and goes on with no gap',
    { timeout: 120_000 },
    async () => {
      const s = await startServerProcess({ VELMORA_WORKERS: '3' }, await freshDatabase('postgres'));
      try {
        const path = 'bitenler/tetris/1';
        // Connections go to the processes in turn, so these land on more than one.
        const listeners = Array.from({ length: 6 }, () => counterListener(`${s.base}/${path}.json`));
        await Promise.all(listeners.map((l) => l.first));
        const writes = raise([s], path, 12, 150);
        await until(() => listeners.some((l) => l.seen.length > 200));
        // A worker's pid: the processes of the cluster are the server process's children.
        const kids = spawnSync('pgrep', ['-P', String(s.child.pid)], { encoding: 'utf8' })
          .stdout.trim()
          .split('\n')
          .map(Number);
        expect(kids.length).toBeGreaterThanOrEqual(3);
        process.kill(kids[0], 'SIGKILL');
        // A write in flight on the killed process was never acknowledged, and may or may not have
        // landed; every one acknowledged is stored.
        const { acked, broken } = await writes;
        const agent = keepAliveAgent(1);
        const stored = JSON.parse((await call(agent, `${s.base}/${path}/sayi.json`, 'GET')).body) as number;
        agent.destroy();
        expect(stored).toBeGreaterThanOrEqual(acked);
        expect(stored).toBeLessThanOrEqual(acked + broken);
        // The killed process held some of the streams.
        expect(listeners.filter((l) => l.seen.length < stored).length).toBeGreaterThan(0);
        // Every listener, on the killed process or not, saw an unbroken run from 1; one that lost its
        // stream opens another, which starts from the value as it stands and goes on from there.
        for (const l of listeners) {
          expect(l.seen).toEqual(Array.from({ length: l.seen.length }, (_, i) => i + 1));
          if (l.seen.length < stored) {
            const again = counterListener(`${s.base}/${path}.json`);
            const from = await again.first;
            expect(from).toBeGreaterThanOrEqual(l.seen.length);
            await raise([s], path, 1, 3);
            await until(() => again.seen.length >= 3);
            expect(again.seen.slice(0, 3)).toEqual([from + 1, from + 2, from + 3]);
            again.close();
          }
          l.close();
        }
      } finally {
        await s.stop();
      }
    },
  );
});

describe.skipIf(!postgres)('PostgreSQL restarted under load', () => {
  let pg: Throwaway;
  let s: ServerProcess;
  beforeAll(async () => {
    // A cluster of its own: the other tests' goes on meanwhile.
    pg = await startThrowaway();
    s = await startServerProcess({}, await pg.createDatabase());
  });
  afterAll(async () => {
    await s?.stop();
    await pg?.stop();
  });

  it(
    'is answered 503 meanwhile; the server recovers by itself, with nothing acknowledged lost',
    { timeout: 120_000 },
    async () => {
      const path = 'bitenler/kakuro/9';
      const listener = counterListener(`${s.base}/${path}.json`);
      await listener.first;
      const agent = keepAliveAgent(8);
      const tokens = await Promise.all(Array.from({ length: 8 }, () => credentialOver(agent, s.base)));
      const statuses = new Map<number, number>();
      let acked = 0;
      let stop = false;
      const load = tokens.map(async (token) => {
        const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
        while (!stop) {
          const r = await call(agent, `${s.base}/${path}.json`, 'PATCH', headers, INCREMENT);
          statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
          if (r.status === 200) acked++;
          else await new Promise((res) => setTimeout(res, 20));
        }
      });
      await until(() => acked > 300);
      await pg.restart(1500);
      const before = acked;
      await until(() => acked > before + 300, 60_000);
      stop = true;
      await Promise.all(load);
      expect(statuses.get(503)).toBeGreaterThan(0);
      expect([...statuses.keys()].filter((k) => k !== 200 && k !== 503)).toEqual([]);
      const stored = JSON.parse((await call(agent, `${s.base}/${path}/sayi.json`, 'GET')).body) as number;
      agent.destroy();
      // A write whose commit was under way when the database stopped may have landed unanswered.
      expect(stored).toBeGreaterThanOrEqual(acked);
      expect(stored).toBeLessThanOrEqual(acked + tokens.length);
      // The listener's stream stayed open and was told of everything, in order.
      await until(() => listener.seen.at(-1) === stored);
      expect(listener.seen).toEqual(Array.from({ length: stored }, (_, i) => i + 1));
      listener.close();
    },
  );
});
