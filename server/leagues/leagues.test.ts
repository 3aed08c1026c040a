/*
 * Checks leagues at three levels: the pure functions that draw, cap and parse, the operator
 * command run on a database, and the HTTP server with its list and its write rules. The last two
 * groups repeat for each kind in `STORES`. In the server group one server and one database serve
 * all the tests of a kind, and the tests build on each other: ids, ended flags and the running
 * league left by one are what the next expects. They therefore have to run in the order written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, credential, type TestServer } from '../realtime/testing';
import { openStore } from '../store';
import { STORES, freshDatabase } from '../realtime/stores';
import { LEAGUE_FACTOR, Leagues, capOf, drawDays, leagueList, levelTable, parseStart } from './leagues';
import { run } from './cli';

const DAY = 86_400_000;
const ME = 'lEaGuEpLaYeRaa';
const OTHER = 'oThErPlAyErbbb';
/**
 * The body of a server-side increment: the server adds 1 to the stored value, so the client never
 * sends a total.
 */
const inc1 = { '.sv': { increment: 1 } };

describe('drawing a league', () => {
  const table = levelTable();

  it('draws the same days from the same seed, one game a day, known levels, none twice', () => {
    const days = drawDays({ days: 12, levels: 3, seed: 7 });
    expect(drawDays({ days: 12, levels: 3, seed: 7 })).toEqual(days);
    expect(days).toHaveLength(12);
    const seen = new Set<string>();
    for (const [game, ...levels] of days) {
      expect(levels).toHaveLength(3);
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself. `drawDays` collects levels in random order and sorts them only when it stores the
      // day.
      expect([...levels].sort((a, b) => a - b)).toEqual(levels);
      for (const l of levels) {
        expect(l).toBeGreaterThanOrEqual(1);
        // Element i of the table is level i + 1, so the length of the array is also the highest
        // level number.
        expect(l).toBeLessThanOrEqual(table[String(game)].length);
        // The key joins game and level because level numbers start again in every game. `drawDays`
        // repeats a level only after a game has run out of fresh ones, which 12 days of 3 levels
        // must not reach.
        expect(seen.has(`${game}/${l}`)).toBe(false);
        seen.add(`${game}/${l}`);
      }
    }
    // the first days use different games while there are games left
    const first = days.slice(0, Object.keys(table).length).map((d) => d[0]);
    // `drawDays` shuffles the games once per round and walks through them, so no game recurs
    // within a round. Only the first round is compared, or the first 12 days if the table has more
    // games than that.
    expect(new Set(first).size).toBe(first.length);
  });

  it('caps a league at three times the normal points of every level it sets', () => {
    // Level 3 of game 1 is read at index 2. The day `[9]` sets no levels and adds nothing to the
    // sum, but game 9 must still be in the table or `capOf` throws.
    expect(capOf([[5, 1, 2], [1, 3], [9]], table)).toBe(
      LEAGUE_FACTOR * (table['5'][0] + table['5'][1] + table['1'][2]),
    );
  });

  it.each([
    [[[15, 1]], 'game 15'],
    [[[5, 0]], 'no level 0'],
    [[[5, 1.5]], 'no level 1.5'],
    [[[5, 100000]], 'no level 100000'],
  ])('refuses day sets %j', (days, why) => {
    // `toThrow` with a string looks for it within the message, so each row also pins the reason.
    // Game 15 fails the table lookup, 0 and 1.5 fail the integer and range test, and 100000 passes
    // that test but lies past the end of the points.
    expect(() => capOf(days)).toThrow(why);
  });

  // A bare date means midnight UTC. An offset is taken off, so 06:30 at +03:00 becomes 03:30 UTC,
  // and a space may stand for the `T`.
  it.each([
    ['2026-05-01', '2026-05-01T00:00:00.000Z'],
    ['2026-05-01T06:30+03:00', '2026-05-01T03:30:00.000Z'],
    ['2026-05-01 06:30:15.5Z', '2026-05-01T06:30:15.500Z'],
  ])('reads the start %s', (text, iso) => expect(parseStart(text)).toBe(iso));

  // A date-time without a zone is refused because its instant would depend on the server's own
  // zone. `2026-13-01` has the right shape and fails only when `Date.parse` gives NaN for month
  // 13.
  it.each(['2026-05-01T06:30', 'tomorrow', '2026-13-01', ''])('refuses the start %j', (text) => {
    expect(() => parseStart(text)).toThrow();
  });
});

describe.each(STORES)('the operator command on %s', (kind) => {
  it('creates, lists and ends leagues in the database it is given', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-league-'));
    const file = await freshDatabase(kind, join(dir, 'db.sqlite'));
    try {
      // A fixed time handed to `run`, so the default start of the second league can be compared
      // exactly.
      const now = Date.parse('2026-05-03T12:00:00Z');
      expect(await run(['list'], file)).toBe('No leagues.');
      expect(
        await run(
          ['create', '--start', '2026-05-01', '--days', '2', '--games', '5', '--seed', '1'],
          file,
          now,
        ),
      ).toMatch(/^League 1 created: starts 2026-05-01T00:00:00.000Z, 2 days, at most \d+ points/);
      // With no options the start is the given time to the second, not midnight, and the length is
      // seven days.
      expect(await run(['create'], file, now)).toMatch(
        /^League 2 created: starts 2026-05-03T12:00:00.000Z, 7 days/,
      );
      // Leagues go by the number players see, "League No : 1" for the first.
      expect(await run(['end', '1'], file, now)).toBe('League 1 ended.');
      // Ending is repeatable: the second call does not throw but reports that nothing changed.
      expect(await run(['end', '1'], file, now)).toBe('League 1 had ended already.');
      const list = (await run(['list'], file)).split('\n');
      expect(list).toHaveLength(2);
      // Columns are separated by tabs. Three levels follow the game number although the command
      // named no count, so three a day is the default, and `--games 5` puts game 5 on both days.
      expect(list[0]).toMatch(/^1\t2026-05-01T00:00:00.000Z\t2 days\tended\t\[\[5,\d+,\d+,\d+\],\[5,/);
      expect(list[1]).toMatch(/^2\t.*\topen\t/);
      const db0 = await openStore(file);
      // The operator's numbers are one above the stored ids, so `end 1` must have flagged id 0 and
      // left id 1 open.
      expect((await new Leagues(db0.leagues).get(0))?.bitti).toBe(true);
      expect((await new Leagues(db0.leagues).get(1))?.bitti).toBe(false);
      await db0.close();
      // Covers an unknown league, numbers below 1 or with a leading zero, bad option values, an
      // unknown option and an unknown command. Each must reject, not resolve with a message.
      for (const bad of [
        ['end', '9'],
        ['end', '0'],
        ['end', '01'],
        ['create', '--days', 'x'],
        ['create', '--days', '0'],
        ['create', '--games', '15'],
        ['create', '--colour', 'red'],
        ['drop'],
      ])
        await expect(run(bad, file, now)).rejects.toThrow();
      const db = await openStore(file);
      // Still the two leagues from above: a refused `create` must not leave a row behind.
      expect(await new Leagues(db.leagues).all()).toHaveLength(2);
      await db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe.each(STORES)('the league list on %s', (kind) => {
  let s: TestServer;
  let mine: string;
  let theirs: string;
  let leagues: Leagues;
  // A function, not a constant, because `s` is assigned only in `beforeAll`. The list lives beside
  // the database path, so the trailing `/db` is swapped for `/leagues`.
  const url = (): string => s.base.replace(/\/db$/, '/leagues');

  beforeAll(async () => {
    s = await startServer(await freshDatabase(kind));
    [mine, theirs] = await Promise.all([credential(s.base), credential(s.base)]);
    // Works on the same store as the server, so leagues made or ended here take effect for the
    // requests without going through HTTP.
    leagues = new Leagues(s.store.leagues);
  });
  afterAll(() => s.close());

  // The default token is evaluated at each call, after `beforeAll` has filled `mine`.
  async function send(method: string, path: string, body: unknown, token = mine) {
    const r = await fetch(`${s.base}/${path}.json`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: r.status, body: (await r.json()) as unknown };
  }

  // Has to be the first test to touch the database, since `seed` returns null as soon as any
  // league exists and the tests below count on id 0.
  it('seeds one running league into an empty database only', async () => {
    const now = Date.parse('2026-05-03T15:00:00Z');
    const l = (await leagues.seed(now))!;
    expect(l.id).toBe(0);
    expect(l.baslama).toBe('2026-05-03T00:00:00.000Z');
    expect(l.sorular).toHaveLength(7);
    // The start is cut to midnight UTC, so at 15:00 the league is 15 hours old: 15 / 24 = 0.625,
    // truncated to day 0, when sign-up is still open.
    expect(Math.trunc((now - Date.parse(l.baslama)) / DAY)).toBe(0);
    expect(await leagues.seed(now)).toBeNull();
  });

  it('answers the leagues in id order, members in the order the app reads them, with the server time', async () => {
    await leagues.create('2026-05-10', [
      [5, 1, 2],
      [6, 3],
    ]);
    const before = Date.now();
    const r = await fetch(url());
    expect(r.status).toBe(200);
    expect(r.headers['get']('cache-control')).toBe('no-store');
    const text = await r.text();
    const body = JSON.parse(text) as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(['0', '1']);
    // `JSON.parse` keeps names like these in the order of the text, so comparing the key list also
    // pins the order the members were written in.
    expect(Object.keys(body['1'])).toEqual(['id', 'baslama', 'simdi', 'bitti', 'sorular']);
    expect(body['1']).toMatchObject({
      id: 1,
      baslama: '2026-05-10T00:00:00.000Z',
      bitti: false,
      sorular: [
        [5, 1, 2],
        [6, 3],
      ],
    });
    // Checked on the raw text, because parsing would hide added spaces.
    expect(text).toContain('"id":1,');
    expect(text).toContain('[[5,1,2],[6,3]]');
    const simdi = Date.parse(body['1'].simdi as string);
    expect(simdi).toBeGreaterThanOrEqual(before - 1000);
    expect(simdi).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it('keeps an ended league in the list for a week, flagged', async () => {
    const now = Date.parse('2026-06-01T00:00:00Z');
    await leagues.end(1, now);
    // A day later the cut-off is six days before the end, so the league is still listed. Eight
    // days later the cut-off is one day after the end and the league drops out, while league 0,
    // never ended, stays.
    expect(JSON.parse(leagueList(await leagues.listed(now + DAY), now + DAY))['1'].bitti).toBe(true);
    expect(Object.keys(JSON.parse(leagueList(await leagues.listed(now + 8 * DAY), now)))).toEqual(['0']);
  });

  // A league that runs now: day 0 sets Sudoku levels 1 and 2, day 1 (not begun) a two-colour grid level.
  let live = -1;
  // Filled by the next test and read by the refusals after it.
  let liveCap = 0;
  // `dil: null` deletes that member: the sign-up stores `en`, and the later patches remove it,
  // which is why the final read shows only three members.
  const entry = (puan: number, name = ME.slice(0, 10)) => ({ userId: ME, name, puan, dil: null });

  it('takes the writes a player makes in a league, its standing up to what its solves earned', async () => {
    // Starting at the present moment makes today day 0, so the league is running and open for
    // sign-up at once.
    live = (
      await leagues.create(new Date().toISOString(), [
        [5, 1, 2],
        [6, 3],
      ])
    ).id;
    liveCap = (await leagues.cap(live))!;
    const table = levelTable();
    const [one, two] = [LEAGUE_FACTOR * table['5'][0], LEAGUE_FACTOR * table['5'][1]];
    expect((await send('PUT', `turnuvalar/${live}/${ME}`, { ...entry(0), dil: 'en' })).status).toBe(200);
    expect((await send('PATCH', `turnuvabitenler/${live}/sudoku/1`, { sayi: inc1 })).status).toBe(200);
    // Only level 1 has been counted so far, so its tripled points are the ceiling: one point more
    // is refused and the exact sum is taken.
    expect((await send('PATCH', `turnuvalar/${live}/${ME}`, entry(one + 1))).status).toBe(403);
    expect((await send('PATCH', `turnuvalar/${live}/${ME}`, entry(one))).status).toBe(200);
    // A level raised twice is earned once.
    for (let i = 0; i < 2; i++)
      expect((await send('PATCH', `turnuvabitenler/${live}/sudoku/2`, { sayi: inc1 })).status).toBe(200);
    expect((await send('PATCH', `turnuvalar/${live}/${ME}`, entry(one + two + 1))).status).toBe(403);
    expect((await send('PATCH', `turnuvalar/${live}/${ME}`, entry(one + two))).status).toBe(200);
    expect((await send('PATCH', `isimler/${ME}`, { kimlik: 'renamed' })).status).toBe(200);
    expect((await send('PATCH', `turnuvalar/${live}/${ME}`, { name: 'renamed' })).status).toBe(200);
    expect(await (await fetch(`${s.base}/turnuvalar/${live}/${ME}.json`)).json()).toEqual({
      userId: ME,
      name: 'renamed',
      puan: one + two,
    });
  });

  // Paths and bodies are functions because the table is built before any test runs, when `live` is
  // still -1. The optional last element picks the credential that sends the write.
  it.each<[string, string, () => string, () => unknown, string?]>([
    [
      'points above what the day sets award',
      'PATCH',
      () => `turnuvalar/${live}/${ME}`,
      () => ({ puan: liveCap + 1 }),
    ],
    [
      'a sign-up above the cap',
      'PUT',
      () => `turnuvalar/${live}/${OTHER}`,
      () => ({ userId: OTHER, name: 'x', puan: 1e9 }),
      'theirs',
    ],
    ['fractional points', 'PATCH', () => `turnuvalar/${live}/${ME}`, () => ({ puan: 1.5 })],
    ['negative points', 'PATCH', () => `turnuvalar/${live}/${ME}`, () => ({ puan: -3 })],
    [
      'an entry in a league that does not exist',
      'PUT',
      () => `turnuvalar/77/${ME}`,
      () => ({ userId: ME, name: 'me', puan: 0 }),
    ],
    [
      "another player's entry",
      'PATCH',
      () => `turnuvalar/${live}/${OTHER}`,
      () => ({ userId: OTHER, name: 'x', puan: 0 }),
    ],
    [
      "an entry under another player's id",
      'PUT',
      () => `turnuvalar/${live}/${ME}`,
      () => ({ userId: OTHER, name: 'x', puan: 0 }),
    ],
    [
      "its own entry and another player's at once",
      'PATCH',
      () => `turnuvalar/${live}`,
      () => ({ [ME]: { userId: ME, name: 'x', puan: 0 }, [OTHER]: { userId: OTHER, name: 'x', puan: 0 } }),
    ],
    ['the whole league replaced', 'PUT', () => `turnuvalar/${live}`, () => null],
    [
      'an entry spread over a multi-path patch',
      'PATCH',
      () => '',
      () => ({ [`turnuvalar/${live}/${ME}/puan`]: 999999 }),
    ],
    [
      'points by a server increment',
      'PATCH',
      () => `turnuvalar/${live}/${ME}`,
      () => ({ puan: { '.sv': { increment: 100000 } } }),
    ],
    [
      'a league counter raised by 2',
      'PATCH',
      () => `turnuvabitenler/${live}/sudoku/1`,
      () => ({ sayi: { '.sv': { increment: 2 } } }),
    ],
    ['a league counter set', 'PATCH', () => `turnuvabitenler/${live}/sudoku/1`, () => ({ sayi: 50 })],
    [
      'a counter of a league that does not exist',
      'PATCH',
      () => 'turnuvabitenler/9/sudoku/4',
      () => ({ sayi: inc1 }),
    ],
    ['a league id that is no number', 'PATCH', () => `turnuvalar/0x1/${ME}`, () => ({ name: 'x' })],
  ])('refuses %s, storing nothing', async (_what, method, path, body, who) => {
    // This write must succeed, which shows the second credential can write as `OTHER`, and it
    // comes before the snapshot so that it does not count as a change.
    if (who === 'theirs')
      expect((await send('PATCH', `score/${OTHER}`, { userName: OTHER, puan: 0 }, theirs)).status).toBe(200);
    if (who === 'named')
      expect((await send('PATCH', `isimler/${OTHER}`, { kimlik: 'theirname' }, theirs)).status).toBe(200);
    // The empty path reads the whole database, so a partly stored write would show up wherever it
    // landed.
    const before = await s.store.reads.read([]);
    const r = await send(method, path(), body(), who === 'theirs' ? theirs : mine);
    // The rows break different rules, so any 4xx will do, while a 5xx would mean the server failed
    // instead of refusing.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(r.body).toMatchObject({ error: expect.any(String) });
    expect(await s.store.reads.read([])).toEqual(before);
  });

  it('takes nothing at all in an ended league, and no sign-up once its first day is over', async () => {
    const [a, b] = await Promise.all([credential(s.base), credential(s.base)]);
    const ids = ['sIgNeDuPbEfOrE', 'lAtEcOmErxxxxx'];
    const row = (uid: string, puan = 0) => ({ userId: uid, name: uid.slice(0, 10), puan, dil: 'en' });
    const now = Date.now();
    // Makes a three-day league that began `daysAgo` days ago. The day index is truncated: 0.5
    // gives day 0 with sign-up open, 1.5 gives day 1, running but closed to newcomers, and 4 is
    // past the last index, 2.
    const started = async (daysAgo: number): Promise<number> =>
      (
        await leagues.create(new Date(now - daysAgo * DAY).toISOString(), [
          [5, 1],
          [5, 2],
          [5, 3],
        ])
      ).id;
    // Signed up and earned while it ran; then the operator ends it.
    const ended = await started(0);
    expect((await send('PUT', `turnuvalar/${ended}/${ids[0]}`, row(ids[0]), a)).status).toBe(200);
    expect((await send('PATCH', `turnuvabitenler/${ended}/sudoku/1`, { sayi: inc1 }, a)).status).toBe(200);
    // Comes after the sign-up and the counter, so the same player's writes were accepted until
    // this point and only the ended flag can turn them away.
    await leagues.end(ended, now);
    const closed = await started(1.5);
    const over = await started(4);
    // The second case writes the name the entry already holds, so even a write that changes
    // nothing is refused. The last one raises a level its league does set, leaving the league's
    // being over as the reason.
    const cases: [string, string, unknown, string][] = [
      ['PATCH', `turnuvalar/${ended}/${ids[0]}`, { puan: 1 }, a],
      ['PATCH', `turnuvalar/${ended}/${ids[0]}`, { name: ids[0].slice(0, 10) }, a],
      ['DELETE', `turnuvalar/${ended}/${ids[0]}`, null, a],
      ['PATCH', `turnuvabitenler/${ended}/sudoku/1`, { sayi: inc1 }, a],
      ['PUT', `turnuvalar/${ended}/${ids[1]}`, row(ids[1]), b],
      ['PUT', `turnuvalar/${closed}/${ids[1]}`, row(ids[1]), b],
      ['PUT', `turnuvalar/${over}/${ids[1]}`, row(ids[1]), b],
      ['PATCH', `turnuvabitenler/${over}/sudoku/3`, { sayi: inc1 }, b],
    ];
    for (const [method, path, body, token] of cases) {
      // Taken anew for each case, so a stray write is pinned to the case that made it.
      const before = await s.store.reads.read([]);
      const r = await send(method, path, body, token);
      expect(r.status, `${method} ${path}`).toBe(403);
      expect(await s.store.reads.read([])).toEqual(before);
    }
    // Before the first day is over a newcomer still signs up.
    expect((await send('PUT', `turnuvalar/${await started(0.5)}/${ids[1]}`, row(ids[1]), b)).status).toBe(
      200,
    );
  });
});
