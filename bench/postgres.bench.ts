// The realtime database on PostgreSQL, served by several server processes (each `npm run serve` on a
// port of its own, one database), beside one process on its SQLite file, loaded from another process:
// - exact counter increments per second from 200 clients: SQLite with 1 process, PostgreSQL with 1, 2
//   and 4 (the clients spread over the processes);
// - with 4 processes under that load, a write through one of them to 100 listeners on another;
// - one of 4 processes killed (SIGKILL) under that load: acknowledged writes lost;
// - PostgreSQL itself restarted under load: what the clients were answered meanwhile, and writes lost.
// The throw-away PostgreSQL keeps its durability (fsync and synchronous_commit on: an acknowledged write
// is on disk); it is given more shared memory and a log large enough that no checkpoint falls inside a
// phase, as a server of its own would be.
import { readFileSync } from 'node:fs';
import {
  call,
  credentialOver,
  keepAliveAgent,
  load,
  readStream,
  startServerProcess,
  type BenchServer,
} from './sunucu';
import { hedefli, quantile, type Figure } from './olcum';
import { startThrowaway, postgresBin, type Throwaway } from '../server/postgres/throwaway';
import { pointsTable } from '../server/leagues/points';

const CLIENTS = 200;
const INCREMENTS = 60_000;
const LISTENERS = 100;
const MARKERS = 600;
const INCREMENT = JSON.stringify({ sayi: { '.sv': { increment: 1 } } });

/** The throw-away PostgreSQL's settings for the bench; the rest are PostgreSQL's own defaults. */
export const TUNING = [
  'shared_buffers=512MB',
  'max_wal_size=8GB',
  'checkpoint_timeout=30min',
  'wal_buffers=64MB',
  'fsync=on',
  'synchronous_commit=on',
];

const ms = (v: number): string => v.toFixed(1);
const loadavg = (): string => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

async function stored(base: string, paths: string | readonly string[]): Promise<number> {
  const agent = keepAliveAgent(1);
  let n = 0;
  try {
    for (const path of typeof paths === 'string' ? [paths] : paths)
      n += (JSON.parse((await call(agent, `${base}/${path}/sayi.json`, 'GET')).body) as number | null) ?? 0;
    return n;
  } finally {
    agent.destroy();
  }
}

/**
 * A counter for each client, as players finishing different levels raise them: the levels of every
 * game in turn (the first level of each game, then the second ...), one per client.
 */
function spreadPaths(clients = CLIENTS): string[] {
  const games = Object.entries(pointsTable().games).sort(([a], [b]) => (a < b ? -1 : 1));
  const out: string[] = [];
  for (let i = 0; out.length < clients; i++) {
    const before = out.length;
    for (const [game, g] of games)
      if (i < g.points.length && out.length < clients) out.push(`bitenler/${game}/${(g.first ?? 1) + i}`);
    if (out.length === before) throw new Error('the game table has fewer levels than the bench has clients');
  }
  return out;
}

/** One counter for all the clients, or a counter for each. */
type Target = { one: string } | { spread: string[] };
const one = (path: string): Target => ({ one: path });

/**
 * While `running()` holds, raises a marker counter through `writeBase` one write at a time; each of the
 * listeners on `listenBase` times value n from the start of write n.
 */
async function markers(
  writeBase: string,
  listenBase: string,
  path: string,
  running: () => boolean,
): Promise<number[]> {
  const agent = keepAliveAgent(1);
  const token = await credentialOver(agent, writeBase);
  const sentAt = new Map<number, number>();
  const latencies: number[] = [];
  const readers = Array.from({ length: LISTENERS }, () =>
    readStream(`${listenBase}/${path}.json`, (event, data, at) => {
      if (event !== 'patch') return;
      const n = (JSON.parse(data) as { data: { sayi: number } }).data.sayi;
      const t = sentAt.get(n);
      if (t !== undefined) latencies.push(at - t);
    }),
  );
  await Promise.all(readers.map((r) => r.ready));
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  for (let n = 1; n <= MARKERS && running(); n++) {
    sentAt.set(n, performance.now());
    const r = await call(agent, `${writeBase}/${path}.json`, 'PATCH', headers, INCREMENT);
    if (r.status !== 200) throw new Error(`marker refused: ${r.status} ${r.body}`);
    await new Promise((res) => setTimeout(res, 5));
  }
  await new Promise((res) => setTimeout(res, 300));
  readers.forEach((r) => r.close());
  agent.destroy();
  return latencies;
}

async function servers(n: number, db: string): Promise<BenchServer[]> {
  return Promise.all(Array.from({ length: n }, () => startServerProcess({}, db)));
}

/** The bench's clients raising their counters, spread over the processes of `group`. */
const increments = (group: BenchServer[], target: Target, clients = CLIENTS, each = INCREMENTS / CLIENTS) =>
  ({
    kind: 'increments',
    base: group[0].base,
    bases: group.map((s) => s.base),
    clients,
    each,
    path: 'one' in target ? target.one : target.spread[0],
    ...('spread' in target ? { paths: target.spread } : {}),
  }) as const;

async function rate(
  group: BenchServer[],
  target: Target,
  during: (running: () => boolean) => Promise<void> = async () => undefined,
): Promise<{ rate: number; exact: boolean; text: string }> {
  const r = await load(increments(group, target), during);
  const n = await stored(group[0].base, 'one' in target ? target.one : target.spread);
  const exact = n === INCREMENTS && r.refused === 0;
  const perSecond = Math.round(INCREMENTS / r.seconds);
  return {
    rate: perSecond,
    exact,
    text: `${perSecond}, ${exact ? 'exact' : `NOT EXACT: ${n} of ${INCREMENTS}`}; load ${loadavg()}`,
  };
}

const SPREAD = 'each its own counter';

async function sqlite(): Promise<{ figures: Record<string, Figure>; rate: number; spread: number }> {
  const figures: Record<string, Figure> = {};
  const rates: number[] = [];
  for (const [what, target] of [
    ['', one('bitenler/sudoku/1')],
    [`, ${SPREAD}`, { spread: spreadPaths() }],
  ] as const) {
    const s = await startServerProcess();
    try {
      const r = await rate([s], target);
      figures[`increments/s, ${CLIENTS} clients${what}, SQLite, 1 process`] = r.text;
      rates.push(r.rate);
    } finally {
      await s.stop();
    }
  }
  return { figures, rate: rates[0], spread: rates[1] };
}

const processes = (n: number): string => `${n} process${n > 1 ? 'es' : ''}`;

async function scaling(
  pg: Throwaway,
  sqliteRate: number,
  sqliteSpread: number,
): Promise<Record<string, Figure>> {
  const figures: Record<string, Figure> = {};
  for (const n of [1, 2, 4]) {
    const group = await servers(n, await pg.createDatabase());
    try {
      let latencies: number[] = [];
      const r = await rate(group, one('bitenler/sudoku/1'), async (running) => {
        // Through the first process to listeners on the second, while the clients write.
        if (n === 4) latencies = await markers(group[0].base, group[1].base, 'bitenler/kakuro/1', running);
      });
      const key = `increments/s, ${CLIENTS} clients, PostgreSQL, ${processes(n)}`;
      figures[key] =
        n === 4
          ? hedefli(
              `${r.text} (${(r.rate / sqliteRate).toFixed(2)}x SQLite)`,
              '>= 2x SQLite, exact',
              r.exact && r.rate >= 2 * sqliteRate,
            )
          : r.text;
      if (n === 4) {
        const p99 = quantile(latencies, 0.99);
        figures[
          `write through one of 4 processes to ${LISTENERS} listeners on another under that load, p99 ms`
        ] = hedefli(
          `${ms(p99)} (median ${ms(quantile(latencies, 0.5))}, ${latencies.length} arrivals)`,
          '< 50',
          p99 < 50 && latencies.length > 0,
        );
      }
    } finally {
      await Promise.all(group.map((s) => s.stop()));
    }
  }
  // Players finishing different levels: no two clients raise one counter.
  for (const n of [1, 2, 4]) {
    const group = await servers(n, await pg.createDatabase());
    try {
      const r = await rate(group, { spread: spreadPaths() });
      figures[`increments/s, ${CLIENTS} clients, ${SPREAD}, PostgreSQL, ${processes(n)}`] =
        `${r.text} (${(r.rate / sqliteSpread).toFixed(2)}x SQLite)`;
    } finally {
      await Promise.all(group.map((s) => s.stop()));
    }
  }
  return figures;
}

async function kill(pg: Throwaway): Promise<Record<string, Figure>> {
  const group = await servers(4, await pg.createDatabase());
  try {
    const path = 'bitenler/sudoku/2';
    const r = await load({ ...increments(group, one(path)), tolerant: true }, async () => {
      await new Promise((res) => setTimeout(res, 1000));
      group[3].child.kill('SIGKILL');
    });
    const n = await stored(group[0].base, path);
    const lost = Math.max(0, r.acked - n);
    return {
      'acknowledged writes lost when one of 4 processes is killed (SIGKILL) under load': hedefli(
        `${lost} (${r.acked} acknowledged, ${n} stored, ${r.broken} in flight on the killed process)`,
        '0',
        lost === 0,
      ),
    };
  } finally {
    await Promise.all(group.map((s) => s.stop()));
  }
}

async function restart(pg: Throwaway): Promise<Record<string, Figure>> {
  const group = await servers(2, await pg.createDatabase());
  try {
    const path = 'bitenler/sudoku/3';
    let down = 0;
    const r = await load({ ...increments(group, one(path), 50, 400), tolerant: true }, async () => {
      await new Promise((res) => setTimeout(res, 1000));
      const t0 = performance.now();
      await pg.restart(1000);
      down = performance.now() - t0;
    });
    const n = await stored(group[0].base, path);
    const lost = Math.max(0, r.acked - n);
    return {
      'PostgreSQL restarted under load: writes answered 503 meanwhile, acknowledged writes lost': hedefli(
        `${r.refused} answered 503 in ${(down / 1000).toFixed(1)} s down; ${lost} lost (${r.acked} acknowledged, ${n} stored)`,
        '0 lost, recovers by itself',
        lost === 0 && r.acked + r.refused === r.sent && r.broken === 0,
      ),
    };
  } finally {
    await Promise.all(group.map((s) => s.stop()));
  }
}

export default async function (): Promise<Record<string, Figure>> {
  if (!postgresBin())
    return { PostgreSQL: "not installed here: these figures need Debian's postgresql package" };
  const base = await sqlite();
  const pg = await startThrowaway({ settings: TUNING });
  try {
    return {
      ...base.figures,
      ...(await scaling(pg, base.rate, base.spread)),
      ...(await kill(pg)),
      ...(await restart(pg)),
      'PostgreSQL settings beside its defaults': TUNING.join(' '),
    };
  } finally {
    await pg.stop();
  }
}
