// The realtime database as `npm start` runs it (its own process, a file database), loaded from another
// process over keep-alive connections on loopback:
// - counter increments per second from 10, 50 and 200 clients (the count checked exact), with the time
//   from a write to its arrival at 100 live listeners while those clients write;
// - a score write's answer time with 1,000 listeners on 200 distinct leaderboard queries;
// - what the score write's check against the player's earned points costs: writes that raise a score
//   (checked) beside writes that keep it (the write as it was before scores were bounded), interleaved;
// - /health while four loops send 64 KB updates of about 8,000 members;
// - a league standing's write to its arrival at the league page of each of 100 players in that league.
import { statSync } from 'node:fs';
import {
  call,
  cpuMs,
  credentialOver,
  earn,
  keepAliveAgent,
  load,
  readStream,
  startServerProcess,
  type BenchServer,
} from './sunucu';
import { hedefli, quantile, type Figure } from './olcum';
import { leagueGameKey, leagueLevels, pointsTable } from '../server/leagues/points';

const INCREMENTS = 60_000;
const LISTENERS = 100;
const MARKERS = 600;
const PLAYERS = 400;
const QUERY_LISTENERS = 1000;
const SCORE_WRITES = 200;
const LEAGUE_PLAYERS = 100;
const LEAGUE_WRITES = 200;
const CHECK_PLAYERS = 100;
const CHECK_WRITES = 4000;

const INCREMENT = JSON.stringify({ sayi: { '.sv': { increment: 1 } } });
const ms = (v: number): string => v.toFixed(1);

/** The server's write-ahead log's size in bytes (0 while there is none). */
function logSize(s: BenchServer): number {
  try {
    return statSync(`${s.dbPath}-wal`).size;
  } catch {
    return 0;
  }
}

/** Watches the write-ahead log's size until `stop` is called, which gives its peak. */
function watchLog(s: BenchServer): () => number {
  let peak = logSize(s);
  const timer = setInterval(() => (peak = Math.max(peak, logSize(s))), 10);
  return () => {
    clearInterval(timer);
    return Math.max(peak, logSize(s));
  };
}
let logPeak = 0;
const mb = (bytes: number): string => (bytes / (1024 * 1024)).toFixed(1);

/**
 * While `running()` holds, raises a marker counter one write at a time; every listener's arrival of
 * value n is timed from the start of write n. Returns the arrival times in ms.
 */
async function markerLatencies(s: BenchServer, path: string, running: () => boolean): Promise<number[]> {
  const agent = keepAliveAgent(1);
  const token = await credentialOver(agent, s.base);
  const sentAt = new Map<number, number>();
  const latencies: number[] = [];
  const readers = Array.from({ length: LISTENERS }, () =>
    readStream(`${s.base}/${path}.json`, (event, data, at) => {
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
    const r = await call(agent, `${s.base}/${path}.json`, 'PATCH', headers, INCREMENT);
    if (r.status !== 200) throw new Error(`marker refused: ${r.status} ${r.body}`);
    await new Promise((res) => setTimeout(res, 5));
  }
  await new Promise((res) => setTimeout(res, 200));
  readers.forEach((r) => r.close());
  agent.destroy();
  return latencies;
}

/** The counters each load phase raises: levels of the game table, one for the load and one for the marker. */
const PHASES = [10, 50, 200];

async function increments(s: BenchServer, clients: number): Promise<Record<string, Figure>> {
  const level = PHASES.indexOf(clients) + 1;
  const path = `bitenler/sudoku/${level}`;
  let latencies: number[] = [];
  const cpu0 = cpuMs(s.child.pid);
  const peakOf = watchLog(s);
  const r = await load(
    { kind: 'increments', base: s.base, clients, each: INCREMENTS / clients, path },
    async (running) => {
      latencies = await markerLatencies(s, `bitenler/kakuro/${level}`, running);
    },
  );
  const cpu1 = cpuMs(s.child.pid);
  const peak = peakOf();
  logPeak = Math.max(logPeak, peak);
  const agent = keepAliveAgent(1);
  const stored = JSON.parse((await call(agent, `${s.base}/${path}/sayi.json`, 'GET')).body) as number;
  agent.destroy();
  const exact = stored === INCREMENTS && r.refused === 0;
  const rate = Math.round(INCREMENTS / r.seconds);
  const p99 = quantile(latencies, 0.99);
  const busy =
    cpu0 === null || cpu1 === null
      ? ''
      : `; server busy ${Math.round(((cpu1 - cpu0) / (r.seconds * 1000)) * 100)}%, ` +
        `${Math.round(((cpu1 - cpu0) * 1000) / INCREMENTS)} us a write`;
  const rateText =
    `${rate}, ${exact ? 'exact' : `NOT EXACT: ${stored} of ${INCREMENTS}`}` +
    `${busy}; load ${Math.round(r.clientUsPerRequest)} us a write; log peak ${mb(peak)} MB`;
  const p99Text = `${ms(p99)} (median ${ms(quantile(latencies, 0.5))}, ${latencies.length} arrivals)`;
  // The goals are set for 50 clients; 10 and 200 show how the figures grow.
  const goal = clients === 50;
  return {
    [`increments/s, ${clients} clients`]: goal
      ? hedefli(rateText, '>= 10000, exact', rate >= 10_000 && exact)
      : rateText,
    [`write to ${LISTENERS} listeners while ${clients} clients write, p99 ms`]: goal
      ? hedefli(p99Text, '< 20', p99 < 20)
      : p99Text,
  };
}

async function queryListeners(s: BenchServer): Promise<Record<string, Figure>> {
  const agent = keepAliveAgent(16);
  const players: { id: string; headers: Record<string, string> }[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    const token = await credentialOver(agent, s.base);
    const id = `benchplayer${String(i).padStart(4, '0')}`;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // Each has solved enough levels for the scores below.
    await earn(s.base, token, 10_000 + SCORE_WRITES);
    const body = JSON.stringify({
      userName: id,
      puan: (i * 7919) % 10_000,
      dil: 'en',
      platform: 'android',
      kimlik: id.slice(0, 10),
    });
    const r = await call(agent, `${s.base}/score/${id}.json`, 'PATCH', headers, body);
    if (r.status !== 200) throw new Error(`player refused: ${r.status} ${r.body}`);
    players.push({ id, headers });
  }
  // 200 distinct queries: the top 1 to top 100 by points, and 100 exact-name look-ups; 5 listeners each.
  const queries: string[] = [];
  for (let n = 1; n <= 100; n++) queries.push(`orderBy=%22puan%22&limitToLast=${n}`);
  for (let n = 0; n < 100; n++) queries.push(`orderBy=%22userName%22&equalTo=%22${players[n * 4].id}%22`);
  let events = 0;
  // The listeners of the top 1 and of the top 100 are timed: write i gives its player 10,000 + i points,
  // so it heads both lists when it arrives.
  const sentAt: number[] = [];
  const arrivals: number[] = [];
  const timed = (event: string, data: string, at: number): void => {
    const d = (JSON.parse(data) as { data: Record<string, { puan: number }> | null }).data ?? {};
    const top = Math.max(...Object.values(d).map((v) => v.puan));
    if (top >= 10_000 && sentAt[top - 10_000] !== undefined) arrivals.push(at - sentAt[top - 10_000]);
  };
  const readers = Array.from({ length: QUERY_LISTENERS }, (_, i) =>
    readStream(`${s.base}/score.json?${queries[i % queries.length]}`, (event, data, at) => {
      events++;
      if (i % queries.length === 0 || i % queries.length === 99) timed(event, data, at);
    }),
  );
  await Promise.all(readers.map((r) => r.ready));
  const times: number[] = [];
  for (let i = 0; i < SCORE_WRITES; i++) {
    const p = players[(i * 37) % PLAYERS];
    const t0 = performance.now();
    sentAt[i] = t0;
    const r = await call(
      agent,
      `${s.base}/score/${p.id}.json`,
      'PATCH',
      p.headers,
      JSON.stringify({ puan: 10_000 + i }),
    );
    times.push(performance.now() - t0);
    if (r.status !== 200) throw new Error(`score write refused: ${r.status} ${r.body}`);
  }
  await new Promise((res) => setTimeout(res, 300));
  readers.forEach((r) => r.close());
  agent.destroy();
  return {
    [`score write with ${QUERY_LISTENERS} listeners of ${queries.length} queries, p99 ms`]: hedefli(
      `${ms(quantile(times, 0.99))} (median ${ms(quantile(times, 0.5))}, ${events} events sent)`,
      '< 50',
      quantile(times, 0.99) < 50,
    ),
    [`  its arrival at the top-1 and top-100 listeners, p99 ms`]: `${ms(quantile(arrivals, 0.99))} (median ${ms(quantile(arrivals, 0.5))}, ${arrivals.length} arrivals)`,
  };
}

/**
 * Score writes as the app sends them (the whole record), alternating between one that raises the score by
 * a point, which the server checks against what the player's solves earned, and one that keeps it, which
 * needs no check and so costs what every score write cost before scores were bounded.
 */
async function scoreCheck(s: BenchServer): Promise<Record<string, Figure>> {
  const agent = keepAliveAgent(1);
  const players: { id: string; headers: Record<string, string>; puan: number }[] = [];
  for (let i = 0; i < CHECK_PLAYERS; i++) {
    const token = await credentialOver(agent, s.base);
    const id = `checkplayer${String(i).padStart(4, '0')}`;
    await earn(s.base, token, CHECK_WRITES / CHECK_PLAYERS);
    players.push({
      id,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      puan: 0,
    });
  }
  const write = async (p: (typeof players)[number]): Promise<number> => {
    const body = JSON.stringify({
      userName: p.id,
      puan: p.puan,
      dil: 'en',
      platform: 'android',
      token: null,
      kimlik: p.id.slice(0, 10),
    });
    const t0 = performance.now();
    const r = await call(agent, `${s.base}/score/${p.id}.json`, 'PATCH', p.headers, body);
    if (r.status !== 200) throw new Error(`score write refused: ${r.status} ${r.body}`);
    return performance.now() - t0;
  };
  for (const p of players) await write(p);
  const raised: number[] = [];
  const kept: number[] = [];
  for (let i = 0; i < CHECK_WRITES; i++) {
    const p = players[i % CHECK_PLAYERS];
    if (i % 2 === 0) {
      p.puan += 1;
      raised.push(await write(p));
    } else kept.push(await write(p));
  }
  agent.destroy();
  const [r50, k50] = [quantile(raised, 0.5), quantile(kept, 0.5)];
  const change = ((r50 - k50) / k50) * 100;
  const us = (v: number): string => `${Math.round(v * 1000)} us`;
  return {
    [`score write raising a score (checked against its solves), median`]: hedefli(
      `${us(r50)} (p99 ${us(quantile(raised, 0.99))}, ${raised.length} writes): ${change >= 0 ? '+' : ''}${change.toFixed(1)}% beside ${us(k50)} (p99 ${us(quantile(kept, 0.99))}) for a write that keeps it`,
      'within 10%',
      change <= 10,
    ),
  };
}

async function flood(s: BenchServer): Promise<Record<string, Figure>> {
  const agent = keepAliveAgent(1);
  const health = `http://127.0.0.1:${s.port}/health`;
  const times: number[] = [];
  const r = await load({ kind: 'flood', base: s.base, loops: 4, each: 50 }, async (running) => {
    while (running() && times.length < 2000) {
      const t0 = performance.now();
      await call(agent, health, 'GET');
      times.push(performance.now() - t0);
      await new Promise((res) => setTimeout(res, 5));
    }
  });
  agent.destroy();
  if (r.accepted > 0) throw new Error('a flood update was accepted');
  return {
    [`/health during 4 loops of 64 KB updates (${r.members} members), p99 ms`]: hedefli(
      `${ms(quantile(times, 0.99))} (median ${ms(quantile(times, 0.5))}, ${times.length} samples)`,
      '< 50',
      quantile(times, 0.99) < 50,
    ),
  };
}

/** The points in a standings event: a whole entry, or its "puan" alone. */
function puanOf(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'object' && v !== null && 'puan' in v) {
    const p = (v as { puan: unknown }).puan;
    return typeof p === 'number' ? p : null;
  }
  return null;
}

async function leagueStandings(s: BenchServer): Promise<Record<string, Figure>> {
  // The running league that a new database starts with is league 0, on its first day.
  const agent = keepAliveAgent(16);
  const list = JSON.parse((await call(agent, s.base.replace(/\/db$/, '/leagues'), 'GET')).body) as Record<
    string,
    { sorular: number[][] }
  >;
  const [no, ...levels] = list['0'].sorular[0];
  const table = pointsTable();
  const today = { game: leagueGameKey(table, no) ?? '', levels };
  const earned = levels.reduce(
    (sum, l) => sum + table.factors.league * leagueLevels(table)[String(no)][l - 1],
    0,
  );
  if (earned < LEAGUE_WRITES) throw new Error(`today's levels award ${earned}, fewer than the bench writes`);
  const players: { id: string; headers: Record<string, string> }[] = [];
  for (let i = 0; i < LEAGUE_PLAYERS; i++) {
    const token = await credentialOver(agent, s.base);
    const id = `leagueplayer${String(i).padStart(3, '0')}`;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const body = JSON.stringify({ userId: id, name: id.slice(0, 10), puan: 0, dil: 'en' });
    const r = await call(agent, `${s.base}/turnuvalar/0/${id}.json`, 'PUT', headers, body);
    if (r.status !== 200) throw new Error(`sign-up refused: ${r.status} ${r.body}`);
    // Each has solved today's levels, worth more than the standings written below.
    for (const level of today.levels) {
      const c = await call(
        agent,
        `${s.base}/turnuvabitenler/0/${today.game}/${level}.json`,
        'PATCH',
        headers,
        INCREMENT,
      );
      if (c.status !== 200) throw new Error(`league counter refused: ${c.status} ${c.body}`);
    }
    players.push({ id, headers });
  }
  // Every player's league page listens to the whole league; write i sets one player's points to i + 1,
  // so each arrival names the write it came from.
  const sentAt: number[] = [];
  const arrivals: number[] = [];
  const readers = players.map(() =>
    readStream(`${s.base}/turnuvalar/0.json`, (event, data, at) => {
      if (event !== 'patch' && event !== 'put') return;
      const d = JSON.parse(data) as { path: string; data: unknown };
      if (d.path === '/') return;
      const p = puanOf(d.data);
      if (p !== null && sentAt[p - 1] !== undefined) arrivals.push(at - sentAt[p - 1]);
    }),
  );
  await Promise.all(readers.map((r) => r.ready));
  for (let i = 0; i < LEAGUE_WRITES; i++) {
    const p = players[i % LEAGUE_PLAYERS];
    sentAt[i] = performance.now();
    const body = JSON.stringify({ userId: p.id, name: p.id.slice(0, 10), puan: i + 1, dil: null });
    const r = await call(agent, `${s.base}/turnuvalar/0/${p.id}.json`, 'PATCH', p.headers, body);
    if (r.status !== 200) throw new Error(`standing refused: ${r.status} ${r.body}`);
    await new Promise((res) => setTimeout(res, 5));
  }
  await new Promise((res) => setTimeout(res, 300));
  readers.forEach((r) => r.close());
  agent.destroy();
  const p99 = quantile(arrivals, 0.99);
  return {
    [`league standing write to the ${LEAGUE_PLAYERS} players of its league, p99 ms`]: hedefli(
      `${ms(p99)} (median ${ms(quantile(arrivals, 0.5))}, ${arrivals.length} of ${LEAGUE_WRITES * LEAGUE_PLAYERS} arrivals)`,
      '< 20',
      p99 < 20 && arrivals.length === LEAGUE_WRITES * LEAGUE_PLAYERS,
    ),
  };
}

export default async function (): Promise<Record<string, Figure>> {
  const s = await startServerProcess();
  try {
    const figures: Record<string, Figure> = {};
    for (const clients of PHASES) Object.assign(figures, await increments(s, clients));
    figures['write-ahead log peak under these loads, MB'] = hedefli(
      mb(logPeak),
      '< 64',
      logPeak < 64 * 1024 * 1024,
    );
    Object.assign(figures, await scoreCheck(s));
    Object.assign(figures, await queryListeners(s));
    Object.assign(figures, await leagueStandings(s));
    Object.assign(figures, await flood(s));
    return figures;
  } finally {
    await s.stop();
  }
}
