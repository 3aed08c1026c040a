/*
 * Runs a server over each kind of store in STORES and checks from the outside that streams, reads,
 * database growth and connections stay within their limits. Each group starts on a fresh database,
 * so groups share no data, while tests inside a group share one server and what was planted in it.
 * The loopback address a request comes from decides which network it counts for. Order matters: a
 * stream's first event is awaited before any step that relies on the stream, and the load is
 * polled after closing, because the server learns of a closed socket later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import { limitsFor, type Limits } from '../limits';
import {
  callFrom,
  openStream,
  readStream,
  stalledStream,
  startOpenServer,
  startServer,
  plant,
  type TestServer,
} from './testing';
import { STORES, freshDatabase } from './stores';
import { SqliteStore } from '../sqlite';

const MB = 1024 * 1024;

/**
 * Counts from 0 to n - 1 and yields nothing for 0. A generator is used up by one pass, so each
 * loop or Array.from needs its own call.
 */
function* range(n: number): Generator<number> {
  for (let i = 0; i < n; i++) yield i;
}

const text = (n: number): string => 'x'.repeat(n);
/**
 * Parses the body whatever the status, so a refusal can be compared as a whole with its error
 * text.
 */
const get = async (s: TestServer, url: string): Promise<{ status: number; body: unknown }> => {
  const r = await fetch(`${s.base}/${url}`);
  return { status: r.status, body: await r.json() };
};

describe.each(STORES)('what a stream holds before its reader reads (%s)', (kind) => {
  // The overrides must follow the spread to win. Leaves are set high so that bytes decide: big
  // holds about 55,000 × 107 = 5.9 million characters of paths and values, under the 8,388,608
  // allowed, and huge about 90,000 × 107 = 9.6 million, over it. The minute's share is wide enough
  // that 32 reads of big do not use it up.
  const limits: Limits = {
    ...limitsFor(true),
    readLeaves: 100_000,
    readBytes: 8 * MB,
    readBytesPerMinute: 1024 * MB,
  };
  let o: TestServer;
  beforeAll(async () => {
    o = await startOpenServer(limits, await freshDatabase(kind));
    // About 6 MB as JSON, far more than the sockets between us take in at once; and one past what a
    // read may hold.
    await plant(
      o.store,
      (function* () {
        for (const i of range(55_000)) yield [`big/${i}/t`, text(100)];
        for (const i of range(90_000)) yield [`huge/${i}/t`, text(100)];
      })(),
    );
  });
  afterAll(() => o.close());

  it("holds what the streams of a network that do not read leave unsent within the network's share", async () => {
    // All 32 are opened at once and give no address of their own, so they count for one network.
    const stalled = await Promise.all(Array.from(range(32), () => stalledStream(o.port, '/db/big.json')));
    const statuses = stalled.map((x) => x.status);
    // The ones over the network's share are refused before anything is held for them.
    expect(statuses.filter((x) => x === 429).length).toBeGreaterThan(0);
    // Any status besides 200 and 429, such as a 503 for a full server, would mean something other
    // than the network's share was hit.
    expect(statuses.filter((x) => x !== 429 && x !== 200)).toEqual([]);
    // Read while the stalled sockets are still open; once they are destroyed there would be
    // nothing unsent to measure. The kept bound below has room for one value of about 6 MB but not
    // for two.
    const load = o.app.realtimeLoad!();
    expect(load.unsent).toBeLessThanOrEqual(limits.networkUnsentBytes);
    // Every listener's first event came from one kept value.
    expect(load.kept).toBeLessThan(limits.readBytes);

    // A reader of another network is served the node whole meanwhile.
    const reader = readStream(`${o.base}/big.json`, () => undefined, '127.0.9.1');
    const first = await reader.ready;
    reader.close();
    expect(first.event).toBe('put');
    const { data } = JSON.parse(first.data) as { data: Record<string, { t: string }> };
    expect(Object.keys(data)).toHaveLength(55_000);
    for (const x of stalled) x.socket.destroy();
    // When the last stream has gone, both the unsent bytes and the kept value must be back at
    // exactly zero, so anything left behind by a stalled or refused stream shows here.
    await expect.poll(() => o.app.realtimeLoad!().streams).toBe(0);
    expect(o.app.realtimeLoad!()).toEqual({ streams: 0, unsent: 0, kept: 0 });
  });

  it('tells a listener of a node too large for a stream so, in its one event', async () => {
    const l = openStream(`${o.base}/huge.json`);
    await l.until((e) => e.length === 1);
    expect(l.events[0]).toEqual({ event: 'cancel', data: expect.stringMatching(/too large/) });
    l.close();
    // A plain read of the same node is refused by status, where the stream was told by a cancel
    // event.
    expect(await get(o, 'huge.json')).toEqual({
      status: 400,
      body: { error: expect.stringMatching(/too large/) },
    });
  });
});

describe.each(STORES)('a node listened to keeps its value for the next listener (%s)', (kind) => {
  let o: TestServer;
  beforeAll(async () => {
    o = await startOpenServer(limitsFor(false), await freshDatabase(kind));
  });
  afterAll(() => o.close());

  // An undefined body sends none, as DELETE needs, while null is sent as the JSON text null. An
  // empty path gives /.json, the root.
  const write = (method: string, path: string, body?: unknown): Promise<Response> =>
    fetch(`${o.base}/${path}.json`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

  // The rows change lig at, below and above the node listened to. None states its result: the test
  // compares the next listener with a plain read, so a new row needs only a method, a path and a
  // body.
  it.each([
    ['a member of a child', 'PATCH', 'lig/u1', { puan: 9 }],
    ['a new child', 'PUT', 'lig/u9', { puan: 1, ad: 'yeni' }],
    ['a child removed', 'DELETE', 'lig/u2', undefined],
    ['a child made a primitive', 'PUT', 'lig/u3', 5],
    ['a child below a child', 'PUT', 'lig/u4/rozet/altin', true],
    ['deep keys from above', 'PATCH', '', { 'lig/u1/puan': 3, 'lig/u5': { a: 1 }, 'lig/u4': null }],
    ['the node itself', 'PUT', 'lig', { z: { a: 1 } }],
    ['the node removed', 'DELETE', 'lig', undefined],
    ['the node made a primitive', 'PUT', 'lig', 'yok'],
    ['above the node', 'PUT', '', { lig: { y: { b: 2 } }, other: 1 }],
  ])('the next listener sees %s', async (_what, method, path, body) => {
    // Writing null at the root clears what the row before left, such as the key other, which a new
    // lig alone would not remove.
    expect((await write('PUT', '', null)).status).toBe(200);
    const start = {
      u1: { puan: 1, ad: 'bir' },
      u2: { puan: 2, ad: 'iki' },
      u3: { puan: 3 },
      u4: { puan: 4 },
    };
    expect((await write('PUT', 'lig', start)).status).toBe(200);
    // This listener makes the server keep the value of lig before the write. It has to stay open
    // until the next one has its event, since a kept value goes with its last listener and the
    // next would then start from the store.
    const first = openStream(`${o.base}/lig.json`);
    await first.until((e) => e.length === 1);
    expect((await write(method, path, body)).status).toBe(200);
    // The write's events (one, or one for each of its parts) may all be in before its answer is read.
    await first.until((e) => e.length >= 2);
    const next = openStream(`${o.base}/lig.json`);
    await next.until((e) => e.length === 1);
    const whole = await (await fetch(`${o.base}/lig.json`)).json();
    // A listener's first event carries the whole node at path "/", so after the DELETE row its
    // data is null.
    expect(next.events[0]).toEqual({ event: 'put', data: { path: '/', data: whole } });
    first.close();
    next.close();
  });
});

describe.each(STORES)('reads of a grown database (%s)', (kind) => {
  let s: TestServer;
  const PLAYERS = 5000;
  // Padding to six digits makes text order equal number order: uid(42) is player000042 and sorts
  // before uid(4980).
  const uid = (i: number): string => `player${String(i).padStart(6, '0')}`;
  beforeAll(async () => {
    s = await startServer(await freshDatabase(kind), 0, limitsFor(true));
    await plant(
      s.store,
      (function* () {
        // More counters than one read may hold; a leaderboard and a league of thousands of players.
        for (const i of range(25_000)) yield [`bitenler/g${i % 50}/${i}/sayi`, i];
        // Ten leaves a player: five under score, one under isimler, four under turnuvalar. That
        // makes 25,000 leaves for score, as many as bitenler, and 20,000 for the league. The tests
        // expect the first two refused whole and the league streamed, so a change to these counts
        // must keep them on their sides of the limit.
        for (const i of range(PLAYERS)) {
          const u = uid(i);
          yield* [
            [`score/${u}/userName`, u],
            [`score/${u}/puan`, i],
            [`score/${u}/kimlik`, `name${String(i).padStart(4, '0')}`],
            [`score/${u}/dil`, 'en'],
            [`score/${u}/platform`, 'android'],
            [`isimler/${u}/kimlik`, `name${String(i).padStart(4, '0')}`],
            [`turnuvalar/0/${u}/userId`, u],
            [`turnuvalar/0/${u}/name`, `name${String(i).padStart(4, '0')}`],
            [`turnuvalar/0/${u}/puan`, i % 90],
            [`turnuvalar/0/${u}/dil`, 'en'],
          ] as [string, string | number][];
        }
      })(),
    );
  });
  afterAll(() => s.close());

  const tooLarge = { status: 400, body: { error: expect.stringMatching(/too large/) } };
  // No player has a rozet, so on PostgreSQL the index finds fewer than the 5 asked for and the
  // query falls back to reading all of score; equalTo=null goes the same way, as only a primitive
  // other than null is looked up. Every player has dil "en", so that lookup matches all 5,000 and
  // their 25,000 leaves.
  it.each([
    ['a whole collection of counters', 'bitenler.json', tooLarge],
    ['the whole leaderboard', 'score.json', tooLarge],
    ['a query no index answers, over thousands', 'score.json?orderBy=%22rozet%22&limitToLast=5', tooLarge],
    ['a query matching thousands', 'score.json?orderBy=%22dil%22&equalTo=%22en%22', tooLarge],
    ['a nothing-matches query ordered in memory', 'score.json?orderBy=%22rozet%22&equalTo=null', tooLarge],
  ])('refuses %s', async (_what, url, answer) => {
    expect(await get(s, url)).toEqual(answer);
  });

  it("answers what the app reads: a counter, the top 20, a name's holder, its own records, its league", async () => {
    // Counter 103 lies in group 103 % 50 = 3.
    expect(await get(s, 'bitenler/g3/103.json')).toEqual({ status: 200, body: { sayi: 103 } });
    // Under score, puan is the player's own number, so the top 20 are uid(4980) to uid(4999). The
    // keys are sorted before comparing, so the order of the answer is not tested.
    const top = await get(s, 'score.json?orderBy=%22puan%22&limitToLast=20');
    expect(Object.keys(top.body as object).sort()).toEqual(
      Array.from(range(20), (i) => uid(PLAYERS - 20 + i)),
    );
    expect(await get(s, 'isimler.json?orderBy=%22kimlik%22&equalTo=%22name0042%22')).toEqual({
      status: 200,
      body: { [uid(42)]: { kimlik: 'name0042' } },
    });
    expect((await get(s, `score/${uid(7)}.json`)).body).toMatchObject({ puan: 7 });
    expect((await get(s, `turnuvalar/0/${uid(7)}.json`)).body).toMatchObject({ puan: 7 });

    const league = openStream(`${s.base}/turnuvalar/0.json`);
    const board = openStream(`${s.base}/score.json?orderBy=%22puan%22&limitToLast=20`);
    const counters = openStream(`${s.base}/bitenler.json`);
    await Promise.all([league, board, counters].map((l) => l.until((e) => e.length === 1)));
    // The event's data is itself a path and a data field, so the players are one level further in.
    const whole = league.events[0].data as { data: Record<string, unknown> };
    expect(Object.keys(whole.data)).toHaveLength(PLAYERS);
    expect(Object.keys((board.events[0].data as { data: object }).data)).toHaveLength(20);
    expect(counters.events[0]).toEqual({ event: 'cancel', data: expect.stringMatching(/too large/) });
    for (const l of [league, board, counters]) l.close();
  });
});

describe.each(STORES)('what one network may make the server read (%s)', (kind) => {
  it("is counted in what its reads take from the store; a listened node's kept value costs nothing", async () => {
    const s = await startServer(await freshDatabase(kind), 0, limitsFor(true));
    try {
      await plant(
        s.store,
        (function* () {
          for (const i of range(5000)) {
            const u = `player${String(i).padStart(6, '0')}`;
            yield* [
              [`turnuvalar/0/${u}/userId`, u],
              [`turnuvalar/0/${u}/name`, u.slice(0, 10)],
              [`turnuvalar/0/${u}/puan`, i % 90],
              [`turnuvalar/0/${u}/dil`, 'en'],
            ] as [string, string | number][];
          }
        })(),
      );
      const league = `${s.base}/turnuvalar/0.json`;
      const listener = openStream(league);
      // Until the first event is in, the value may not be kept yet, and the reads below would be
      // charged to the network.
      await listener.until((e) => e.length === 1);
      const { readBytesPerMinute } = limitsFor(true);
      // The league is plain ASCII, so its length in characters is its length in bytes: some 82 for
      // a player, about 400 KB in all.
      const whole = (await callFrom('127.0.0.1', league)).body.length;
      // Far more than the network may read in a minute, were each read from the store.
      const reads = Math.ceil((2 * readBytesPerMinute) / whole);
      for (let i = 0; i < reads; i++) expect((await callFrom('127.0.0.1', league)).status).toBe(200);
      listener.close();
      // The kept value must be gone before the second loop, or its first reads would still cost
      // nothing.
      await expect.poll(() => s.app.realtimeLoad!().streams).toBe(0);
      const statuses: number[] = [];
      for (let i = 0; i < reads; i++) statuses.push((await callFrom('127.0.0.1', league)).status);
      // Gives -1 when nothing was refused, which the next check rejects together with a refusal of
      // the very first read.
      const answered = statuses.indexOf(429);
      expect(answered).toBeGreaterThan(0);
      // With a share of 2.5 leagues the first refusal may come at index ceil(2.5) + 1 = 4 at the
      // latest, which leaves room for a read that overdraws the share and for a little refill.
      expect(answered).toBeLessThanOrEqual(Math.ceil(readBytesPerMinute / whole) + 1);
      expect(statuses.slice(answered)).toEqual(Array(reads - answered).fill(429));
      expect((await callFrom('127.0.12.1', league)).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe.each(STORES)('what one network may add to the database (%s)', (kind) => {
  it('stays within its share however it writes, and leaves other networks theirs', async () => {
    const o = await startOpenServer(limitsFor(true), await freshDatabase(kind));
    try {
      // Measures what the data takes up in the store. For SQLite that is the pages in use, free
      // ones left out, times the page size. For PostgreSQL it is the rt_ tables with their
      // indexes; the backslash makes LIKE take the underscore literally, and the float8 cast makes
      // the driver return a number rather than text.
      const used = async (): Promise<number> => {
        if (o.store instanceof SqliteStore) {
          const db = o.store.db;
          return (
            ((db.pragma('page_count', { simple: true }) as number) -
              (db.pragma('freelist_count', { simple: true }) as number)) *
            (db.pragma('page_size', { simple: true }) as number)
          );
        }
        const r = await o.store.sql(
          "SELECT sum(pg_total_relation_size(oid))::float8 AS b FROM pg_class WHERE relkind = 'r' AND relname LIKE 'rt\\_%'",
        );
        return Number(r[0].b);
      };
      const before = await used();
      // New leaves as fast as the network may send them: many to an update, long values, new keys.
      const member = text(200);
      const statuses = new Map<number, number>();
      let refused = '';
      // Unrefused, this would store 60 × 256 = 15,360 leaves with over 3 MB of values, well past
      // the bounds checked below. The round in each path makes every leaf new, so no write merely
      // replaces an earlier one.
      for (let round = 0; round < 60; round++) {
        const body = JSON.stringify(
          Object.fromEntries(Array.from(range(256), (i) => [`flood/r${round}/${i}`, member])),
        );
        const r = await fetch(`${o.base}/.json`, { method: 'PATCH', body });
        statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
        if (r.status === 429) refused = ((await r.json()) as { error: string }).error;
      }
      for (let i = 0; i < 30; i++) {
        const r = await fetch(`${o.base}/.auth`, { method: 'POST' });
        statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
      }
      const grew = (await used()) - before;
      // Both must occur: 200 shows that the network could write at all, 429 that it was stopped.
      expect([...statuses.keys()].sort()).toEqual([200, 429]);
      expect(refused).toMatch(/try again/);
      const { growthBurst, growthPerHour } = limitsFor(true);
      // What the network may add at once, one update past it, and what refilled while this ran.
      expect(grew).toBeLessThan(growthBurst + 256 * 1024 + growthPerHour / 60);
      // A fixed ceiling beside the computed one, so raising the growth limits far enough fails
      // here even though the sum above grows with them.
      expect(grew).toBeLessThan(MB);

      const other = await callFrom('127.0.8.1', `${o.base}/other/x.json`, 'PUT', {}, '"still here"');
      expect(other.status).toBe(200);
    } finally {
      await o.close();
    }
  });
});

describe.each(STORES)('many addresses holding the totals (%s)', (kind) => {
  // Totals small enough to fill from one machine, yet below what twelve networks may hold by their
  // own shares: 12 × 10 = 120 connections against 60, and 12 × 6 = 72 streams against 30.
  const limits: Limits = {
    ...limitsFor(true),
    connections: 60,
    connectionsPerNetwork: 10,
    fewConnections: 4,
    streams: 30,
    streamsPerNetwork: 6,
    fewStreams: 2,
  };
  let s: TestServer;
  const held: Socket[] = [];
  beforeAll(async () => {
    s = await startServer(await freshDatabase(kind), 0, limits);
  });
  afterAll(async () => {
    for (const x of held) x.destroy();
    await s.close();
  });

  /** Opens a connection from `localAddress` that sends nothing; resolves once it is connected. */
  const idle = (localAddress: string): Promise<Socket> =>
    new Promise((resolve, reject) => {
      const x = connect({ port: s.port, host: '127.0.0.1', localAddress });
      x.once('connect', () => resolve(x));
      // This listener stays after the connection is made. If the server later resets the socket,
      // rejecting the settled promise does nothing, whereas an error with no listener would be
      // thrown.
      x.once('error', reject);
      held.push(x);
    });
  // Counts from the client's side, which learns of a close by the server only after a moment, so
  // the tests poll it.
  const open = (): number => held.filter((x) => !x.destroyed && x.readyState === 'open').length;

  it('count every address of one network as one client', async () => {
    await Promise.all(Array.from(range(40), (i) => idle(`127.0.50.${i + 1}`)));
    await expect.poll(open).toBe(limits.connectionsPerNetwork);
    // splice(0) empties held as it hands out the sockets, so the next test counts only its own.
    for (const x of held.splice(0)) x.destroy();
  });

  it('serve a newcomer while the connections of many networks fill the total', async () => {
    // Twelve networks ask for more than the total; past its shared part only those holding few get in.
    for (let round = 0; round < 2; round++)
      await Promise.all(
        Array.from(range(12 * limits.connectionsPerNetwork), (i) =>
          idle(`127.0.${10 + (i % 12)}.${1 + round}`),
        ),
      );
    await expect.poll(open).toBeLessThanOrEqual(limits.connections);
    // Taken before the newcomers arrive. The last check needs it to show that the shared part of
    // the total was already full, without which their 200s would prove nothing.
    const before = open();
    const answers = await Promise.all(
      Array.from(range(8), (i) => callFrom(`127.0.${100 + i}.1`, `http://127.0.0.1:${s.port}/health`)),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    // They got in by shedding the oldest idle connections of the heaviest networks.
    expect(before).toBeGreaterThan(limits.connections * (1 - limits.reservedShare));
  });

  it('serve a newcomer a stream while the streams of many networks fill the total', async () => {
    // Idle connections left from the test before would use up the total that the streams need.
    for (const x of held.splice(0)) x.destroy();
    // Each of the twelve networks asks for exactly its own six, so a 503 here comes from the total
    // of 30 and not from a network's share.
    const hostile = await Promise.all(
      Array.from(range(12 * limits.streamsPerNetwork), (i) =>
        stalledStream(s.port, '/db/score.json', `127.0.${30 + (i % 12)}.1`),
      ),
    );
    expect(hostile.filter((x) => x.status === 200).length).toBeLessThanOrEqual(limits.streams);
    expect(hostile.some((x) => x.status === 503)).toBe(true);
    const newcomer = readStream(`${s.base}/score.json`, () => undefined, '127.0.99.1');
    expect((await newcomer.ready).event).toBe('put');
    newcomer.close();
    for (const x of hostile) x.socket.destroy();
  });
});
