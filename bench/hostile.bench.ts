// The server as a hostile client meets it: as `npm start` runs it (its own process, a file database),
// per-client quotas on, loaded from other processes over loopback addresses.
// - What one address adds to the database in a minute, doing all the rules let it as fast as it is let.
// - /health while 32 streams of one address that never read sit on the largest public node: a
//   collection of counters grown to 400,000 values, more than one read may hold (each is told so in
//   its one event until its network has spent what it may read, then refused); and on the largest
//   node a stream may hold, a league of 5,000 players. Beside it the server's memory before and after,
//   and what a refused read of the first and a read of the second cost.
// - A new player's requests while 80 addresses of as many networks hold slow connections.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { callFrom, load, stalledStream, startServerProcess, type BenchServer } from './sunucu';
import { hedefli, median, quantile, type Figure } from './olcum';

const ON = { VELMORA_RATE_LIMIT: 'on' };
const MB = 1024 * 1024;
const mb = (bytes: number): string => (bytes / MB).toFixed(2);
const ms = (v: number): string => v.toFixed(1);
const pause = (t: number): Promise<void> => new Promise((r) => setTimeout(r, t));

/** The bytes the database's pages hold (free pages left out), the log's pages included. */
function used(dbPath: string): number {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const n = (p: string): number => db.pragma(p, { simple: true }) as number;
    return (n('page_count') - n('freelist_count')) * n('page_size');
  } finally {
    db.close();
  }
}

/** The server process's resident memory, in bytes (Linux), or 0 elsewhere. */
function rss(s: BenchServer): number {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${s.child.pid}/status`, 'utf8'));
    return m ? Number(m[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

async function growth(): Promise<Record<string, Figure>> {
  const s = await startServerProcess(ON);
  try {
    const before = used(s.dbPath);
    const r = await load({ kind: 'growth', base: s.base, seconds: 60, from: '127.0.0.2', loops: 16 }, () =>
      Promise.resolve(),
    );
    const grew = used(s.dbPath) - before;
    const perMinute = (grew * 60) / r.seconds;
    const answers = Object.entries(r)
      .filter(([k]) => k.startsWith('status '))
      .map(([k, n]) => `${n} x ${k.slice('status '.length)}`)
      .join(', ');
    return {
      'database growth from one address in a minute, quotas on, MB': hedefli(
        `${mb(perMinute)} (${r.credentials} credentials; answers ${answers})`,
        '< 1',
        perMinute < MB,
      ),
    };
  } finally {
    await s.stop();
  }
}

/** /health's answer times, every 5 ms, until `done` settles. */
async function healthWhile(s: BenchServer, done: Promise<unknown>): Promise<number[]> {
  let over = false;
  void done.then(() => (over = true));
  const times: number[] = [];
  while (!over) {
    const t0 = performance.now();
    await callFrom('127.0.3.1', `http://127.0.0.1:${s.port}/health`);
    times.push(performance.now() - t0);
    await pause(5);
  }
  return times;
}

/** A grown database: 400,000 counters, and a league of 5,000 players. */
function grow(dbPath: string): void {
  const db = new Database(dbPath);
  const put = db.prepare('INSERT OR REPLACE INTO rt_nodes (path, gp, k, t, v) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    for (let i = 0; i < 400_000; i++) {
      const game = `oyun${i % 100}`;
      put.run(`bitenler/${game}/${i}/sayi`, `bitenler/${game}`, 'sayi', 3, i);
    }
    for (let i = 0; i < 5000; i++) {
      const u = `player${String(i).padStart(9, '0')}`;
      put.run(`turnuvalar/0/${u}/userId`, 'turnuvalar/0', 'userId', 4, u);
      put.run(`turnuvalar/0/${u}/name`, 'turnuvalar/0', 'name', 4, u.slice(0, 10));
      put.run(`turnuvalar/0/${u}/puan`, 'turnuvalar/0', 'puan', 3, i % 90);
      put.run(`turnuvalar/0/${u}/dil`, 'turnuvalar/0', 'dil', 4, 'en');
    }
  })();
  db.close();
}

async function stalledStreams(): Promise<Record<string, Figure>> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-grown-'));
  const dbPath = join(dir, 'velmora.db');
  try {
    // A first start makes the tables; the database then grows behind the server's back.
    await (await startServerProcess(ON, dbPath)).stop();
    grow(dbPath);
    const s = await startServerProcess(ON, dbPath);
    const figures: Record<string, Figure> = {};
    try {
      const readTimes = async (path: string): Promise<string> => {
        const times: number[] = [];
        let status = 0;
        for (let i = 0; i < 5; i++) {
          const t0 = performance.now();
          status = (await callFrom('127.0.4.1', `${s.base}/${path}.json`)).status;
          times.push(performance.now() - t0);
        }
        return `${ms(median(times))} (${status})`;
      };
      figures['GET of 400,000 counters (refused) / of the 5,000-player league, median ms'] =
        `${await readTimes('bitenler')} / ${await readTimes('turnuvalar/0')}`;
      // Each from an address of a network of its own, so neither finds the other's quotas spent.
      for (const [what, path, from] of [
        ['the 400,000 counters', '/db/bitenler.json', '127.0.5.1'],
        ['the 5,000-player league', '/db/turnuvalar/0.json', '127.0.6.1'],
      ] as const) {
        const rss0 = rss(s);
        let opened: Awaited<ReturnType<typeof stalledStream>>[] = [];
        const streams = (async () => {
          await pause(200);
          opened = await Promise.all(Array.from({ length: 32 }, () => stalledStream(s.port, path, from)));
          await pause(1000);
        })();
        const times = await healthWhile(s, streams);
        const rss1 = rss(s);
        const statuses = new Map<number, number>();
        for (const o of opened) statuses.set(o.status, (statuses.get(o.status) ?? 0) + 1);
        for (const o of opened) o.socket.destroy();
        const p99 = quantile(times, 0.99);
        figures[`/health while 32 stalled streams sit on ${what}, p99 ms`] = hedefli(
          `${ms(p99)} (median ${ms(median(times))}, ${times.length} samples; server memory ${mb(rss0)} -> ${mb(rss1)} MB; streams ${[...statuses].map(([k, n]) => `${n} x ${k}`).join(', ')})`,
          '< 50',
          p99 < 50,
        );
        await pause(500);
      }
    } finally {
      await s.stop();
    }
    return figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function slowConnections(): Promise<Record<string, Figure>> {
  const s = await startServerProcess(ON);
  try {
    const url = `${s.base}/score.json?orderBy=%22puan%22&limitToLast=20`;
    const statuses: number[] = [];
    const times: number[] = [];
    const r = await load(
      { kind: 'slow', port: s.port, seconds: 30, networks: 80, each: 140 },
      async (running) => {
        // Once the slow ones hold every place they can get, and some have been timed out and come back.
        await pause(12_000);
        while (running()) {
          const t0 = performance.now();
          const a = await callFrom('127.200.0.1', url).catch(() => ({ status: 0, body: '' }));
          times.push(performance.now() - t0);
          statuses.push(a.status);
          await pause(50);
        }
      },
    );
    const ok = statuses.filter((x) => x === 200).length;
    const rate = (ok / statuses.length) * 100;
    return {
      "a new player's reads while 80 networks hold slow connections, % answered": hedefli(
        `${rate.toFixed(1)} (${ok} of ${statuses.length}; p99 ${ms(quantile(times, 0.99))} ms; the 80 held up to ${r.most} at once, opened ${r.opened})`,
        '100',
        ok === statuses.length,
      ),
    };
  } finally {
    await s.stop();
  }
}

export default async function (): Promise<Record<string, Figure>> {
  const loadavg = (): string => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  const figures: Record<string, Figure> = { 'load average at the start': loadavg() };
  Object.assign(figures, await growth());
  Object.assign(figures, await stalledStreams());
  Object.assign(figures, await slowConnections());
  figures['load average at the end'] = loadavg();
  return figures;
}
