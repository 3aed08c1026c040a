/*
 * Drives a server over HTTP to check that scores and standings stay within the points its counted
 * solves award, and that a player cannot take a name another holds. Play follows a fixed order: a
 * counter is raised first, then the score or standing that includes its points is written. The
 * first suite runs on each kind of store, and its cases share the server, two credentials and
 * three leagues made in beforeAll, so a refused write must leave that state as it was. The second
 * restarts a server on one file to check how points stored without counts are taken over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, credential, type TestServer } from './testing';
import { SqliteTree } from '../sqlite/tree';
import { openDatabase } from '../sqlite';
import { Leagues, levelTable } from '../leagues/leagues';
import { pointsTable } from '../leagues/points';
import { STORES, freshDatabase } from './stores';

const ME = 'eArNeRpLaYeRaa';
const OTHER = 'tAkErPlAyErbbb';
const inc1 = { '.sv': { increment: 1 } };
const table = pointsTable();
/**
 * Points are listed by level from index 0, so level 1 is points[0] and level 2 is points[1].
 */
const SUDOKU_1 = table.games.sudoku.points[0];
const SUDOKU_2 = table.games.sudoku.points[1];
const KAKURO_1 = table.games.kakuro.points[0];

/**
 * The shown name defaults to the first ten characters of the id: for eArNeRpLaYeRaa that is
 * eArNeRpLaY.
 */
const score = (id: string, puan: number, kimlik = id.slice(0, 10)): Record<string, unknown> => ({
  userName: id,
  puan,
  dil: 'en',
  platform: 'android',
  kimlik,
});
const entry = (id: string, puan: number, name = id.slice(0, 10)): Record<string, unknown> => ({
  userId: id,
  name,
  puan,
  dil: null,
});

describe.each(STORES)('earned points on %s', (kind) => {
  let s: TestServer;
  let mine: string;
  let theirs: string;
  /** Running (day 0: Sudoku 1 and 2; day 1: a two-colour grid level), ended, and past its sign-up. */
  let live: number;
  let ended: number;
  let closed: number;
  let cap: number;

  async function send(
    method: string,
    path: string,
    body: unknown,
    token = mine,
  ): Promise<{ status: number; body: unknown }> {
    const r = await fetch(`${s.base}/${path}.json`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: method === 'DELETE' ? undefined : JSON.stringify(body),
    });
    // Read as JSON whatever the status, so a refusal has to answer with a JSON body too.
    return { status: r.status, body: await r.json() };
  }
  // For writes that must succeed: a refused one stops the test at once with its path and the
  // server's answer, instead of showing up later as a wrong total.
  const ok = async (method: string, path: string, body: unknown, token = mine): Promise<void> => {
    const r = await send(method, path, body, token);
    expect(r.status, `${method} ${path}: ${JSON.stringify(r.body)}`).toBe(200);
  };
  const get = async (path: string): Promise<unknown> => (await fetch(`${s.base}/${path}.json`)).json();

  beforeAll(async () => {
    s = await startServer(await freshDatabase(kind));
    [mine, theirs] = await Promise.all([credential(s.base), credential(s.base)]);
    const leagues = new Leagues(s.store.leagues);
    const now = Date.now();
    // Each day is a game number followed by its levels: [5, 1, 2] sets Sudoku 1 and 2 on day 0.
    const days = [
      [5, 1, 2],
      [6, 3],
    ];
    live = (await leagues.create(new Date(now).toISOString(), days)).id;
    cap = (await leagues.cap(live))!;
    ended = (await leagues.create(new Date(now).toISOString(), days)).id;
    // Begun two days ago, so today is its third day. The extra entry gives that day a puzzle of
    // its own, so a refused sign-up comes from the first day being over and not from the league
    // having run out of days.
    closed = (await leagues.create(new Date(now - 2 * 86_400_000).toISOString(), [...days, [5, 3]])).id;
    // This player: a score, one normal and one daily Sudoku solve, and a standing in the running league
    // and in the one about to end. The other player holds the name "taken01".
    await ok('PUT', `score/${ME}`, score(ME, 0));
    // A normal solve awards its level's points once and a daily solve three times, so these two
    // counters allow 1 + 3 = 4 times SUDOKU_1. Both have to be raised before the score that claims
    // them is written.
    await ok('PATCH', 'bitenler/sudoku/1', { sayi: inc1 });
    await ok('PATCH', 'gununbulmacasibitenler/sudoku/1', { sayi: inc1 });
    await ok('PATCH', `score/${ME}`, { puan: SUDOKU_1 * 4 });
    // Both leagues get the same sign-up at 0, the same solve and the same standing of three times
    // its points, so the ended one differs only in having been ended.
    for (const l of [live, ended]) {
      await ok('PUT', `turnuvalar/${l}/${ME}`, { ...entry(ME, 0), dil: 'en' });
      await ok('PATCH', `turnuvabitenler/${l}/sudoku/1`, { sayi: inc1 });
      await ok('PATCH', `turnuvalar/${l}/${ME}`, entry(ME, 3 * SUDOKU_1));
    }
    // Ended only after the loop: its sign-up, counter and standing would be refused from here on.
    await leagues.end(ended, now);
    await ok('PUT', `score/${OTHER}`, score(OTHER, 0), theirs);
    // The name is reserved first and shown on the score second, so the refusals below meet a name
    // that is both reserved and in use.
    await ok('PATCH', `isimler/${OTHER}`, { kimlik: 'taken01' }, theirs);
    await ok('PATCH', `score/${OTHER}`, { kimlik: 'taken01' }, theirs);
  });
  afterAll(() => s.close());

  describe('what play can earn', () => {
    const far = 5_000_000;
    // Path and body are functions because the table is built while tests are collected, before
    // beforeAll has set live, ended, closed and cap. The optional last column picks the
    // credential; without it the write is this player's own. The player starts each row with a
    // score of 4 * SUDOKU_1 and a standing of 3 * SUDOKU_1, both at their bound, so one point more
    // is already too much. The row claiming 4 * SUDOKU_1 as a standing shows that normal solves do
    // not count towards a league.
    it.each<[string, string, () => string, () => unknown, number, ('theirs' | 'fresh')?]>([
      // 1. a score with no bound
      ['a score put whole', 'PUT', () => `score/${ME}`, () => score(ME, far), 403],
      ['a score patched', 'PATCH', () => `score/${ME}`, () => ({ puan: far }), 403],
      ['a score by a multi-path update', 'PATCH', () => '', () => ({ [`score/${ME}/puan`]: far }), 403],
      ['a score put at its leaf', 'PUT', () => `score/${ME}/puan`, () => far, 403],
      [
        'a score raised by an increment',
        'PATCH',
        () => `score/${ME}`,
        () => ({ puan: { '.sv': { increment: far } } }),
        403,
      ],
      [
        'a score one point above its solves',
        'PATCH',
        () => `score/${ME}`,
        () => ({ puan: SUDOKU_1 * 4 + 1 }),
        403,
      ],
      ['a score below the one stored', 'PATCH', () => `score/${ME}`, () => ({ puan: SUDOKU_1 }), 403],
      // 2. a standing set without playing
      [
        'a standing patched to the cap',
        'PATCH',
        () => `turnuvalar/${live}/${ME}`,
        () => ({ puan: cap }),
        403,
      ],
      ['a standing put whole at the cap', 'PUT', () => `turnuvalar/${live}/${ME}`, () => entry(ME, cap), 403],
      [
        'a standing by a multi-path update',
        'PATCH',
        () => '',
        () => ({ [`turnuvalar/${live}/${ME}/puan`]: cap }),
        403,
      ],
      ['a standing put at its leaf', 'PUT', () => `turnuvalar/${live}/${ME}/puan`, () => cap, 403],
      [
        'a standing one point above its solves',
        'PATCH',
        () => `turnuvalar/${live}/${ME}`,
        () => ({ puan: 3 * SUDOKU_1 + 1 }),
        403,
      ],
      [
        'a standing from normal solves',
        'PATCH',
        () => `turnuvalar/${live}/${ME}`,
        () => ({ puan: 4 * SUDOKU_1 }),
        403,
      ],
      [
        'a league counter of a day not begun',
        'PATCH',
        () => `turnuvabitenler/${live}/renklikareler/3`,
        () => ({ sayi: inc1 }),
        403,
      ],
      [
        'a league counter of a level not set',
        'PATCH',
        () => `turnuvabitenler/${live}/kakuro/1`,
        () => ({ sayi: inc1 }),
        403,
      ],
      // 3. an ended league, and one past its sign-up
      ['a standing in an ended league', 'PATCH', () => `turnuvalar/${ended}/${ME}`, () => ({ puan: 1 }), 403],
      [
        'an ended league by a multi-path update',
        'PATCH',
        () => '',
        () => ({ [`turnuvalar/${ended}/${ME}/puan`]: 1 }),
        403,
      ],
      ['an entry deleted from an ended league', 'DELETE', () => `turnuvalar/${ended}/${ME}`, () => null, 403],
      [
        'a counter of an ended league',
        'PATCH',
        () => `turnuvabitenler/${ended}/sudoku/2`,
        () => ({ sayi: inc1 }),
        403,
      ],
      [
        'a sign-up in an ended league',
        'PUT',
        () => `turnuvalar/${ended}/${OTHER}`,
        () => entry(OTHER, 0),
        403,
        'theirs',
      ],
      ['a sign-up after the first day', 'PUT', () => `turnuvalar/${closed}/${ME}`, () => entry(ME, 0), 403],
      // 4. another player's name
      [
        "a standing under another's name",
        'PATCH',
        () => `turnuvalar/${live}/${ME}`,
        () => ({ name: 'taken01' }),
        400,
      ],
      ["a score under another's name", 'PATCH', () => `score/${ME}`, () => ({ kimlik: 'taken01' }), 400],
      [
        "another's name by a multi-path update",
        'PATCH',
        () => '',
        () => ({ [`score/${ME}/kimlik`]: 'taken01' }),
        400,
      ],
      ...[
        'taken01 ',
        ' taken01',
        'Taken01',
        'TAKEN01',
        'taken\u200b01',
        '\u202etaken01',
        'taken\u008501',
        'taken\u202801',
      ].map((k): [string, string, () => string, () => unknown, number] => [
        `the name ${JSON.stringify(k)}`,
        'PATCH',
        () => `isimler/${ME}`,
        () => ({ kimlik: k }),
        400,
      ]),
      [
        'a name of zero-width spaces',
        'PATCH',
        () => `isimler/${ME}`,
        () => ({ kimlik: '\u200b'.repeat(6) }),
        400,
      ],
      ['a name of spaces', 'PATCH', () => `isimler/${ME}`, () => ({ kimlik: '       ' }), 400],
      ['the name another holds', 'PATCH', () => `isimler/${ME}`, () => ({ kimlik: 'taken01' }), 409],
      [
        "a user id whose default name is another's",
        'PUT',
        () => 'score/TaKeN01',
        () => score('TaKeN01', 0),
        403,
        'fresh',
      ],
      // counters only for the levels of the game table, ids only as the app writes them
      ['a game outside the table', 'PATCH', () => 'bitenler/nosuchgame/1', () => ({ sayi: inc1 }), 400],
      ['level 0', 'PATCH', () => 'bitenler/sudoku/0', () => ({ sayi: inc1 }), 400],
      [
        'a level past the catalogue',
        'PATCH',
        () => `bitenler/sudoku/${table.games.sudoku.points.length + 1}`,
        () => ({ sayi: inc1 }),
        400,
      ],
      ['a level with a leading zero', 'PATCH', () => 'bitenler/sudoku/01', () => ({ sayi: inc1 }), 400],
      [
        'a play counter of no board size',
        'PATCH',
        () => 'bitenler/ikibinkirksekiz/3',
        () => ({ sayi: inc1 }),
        400,
      ],
      [
        'a daily counter of a game with no daily puzzle',
        'PATCH',
        () => 'gununbulmacasibitenler/altigen/1',
        () => ({ sayi: inc1 }),
        400,
      ],
      [
        'a league counter of a game with no league',
        'PATCH',
        () => `turnuvabitenler/${live}/altigen/1`,
        () => ({ sayi: inc1 }),
        400,
      ],
      [
        'a league id with a leading zero',
        'PATCH',
        () => `turnuvalar/0${live}/${ME}`,
        () => ({ name: ME.slice(0, 10) }),
        400,
      ],
      [
        'a league counter under "00"',
        'PATCH',
        () => 'turnuvabitenler/00/sudoku/1',
        () => ({ sayi: inc1 }),
        400,
      ],
      [
        'a good counter beside a made-up one',
        'PATCH',
        () => '',
        () => ({ 'bitenler/sudoku/2/sayi': inc1, 'bitenler/made/up/sayi': inc1 }),
        400,
      ],
    ])('refuses %s, storing nothing', async (_what, method, path, body, status, who) => {
      // A fresh credential has written nothing yet, so its refusal cannot come from an id it
      // already holds.
      const token = who === 'theirs' ? theirs : who === 'fresh' ? await credential(s.base) : mine;
      // The whole tree, the earnings and the number of owners are taken before the write and
      // compared after it. A refusal must not leave behind the good half of a multi-path update, a
      // counted solve or a claimed id.
      const before = await s.store.reads.read([]);
      const earned = await s.store.sql('SELECT * FROM rt_earnings ORDER BY device, scope');
      const owners = (await s.store.sql('SELECT count(*) AS n FROM rt_owners'))[0];
      const r = await send(method, path(), body(), token);
      expect(r.status).toBe(status);
      expect(r.body).toEqual({ error: expect.any(String) });
      expect(await s.store.reads.read([])).toEqual(before);
      expect(await s.store.sql('SELECT * FROM rt_earnings ORDER BY device, scope')).toEqual(earned);
      expect((await s.store.sql('SELECT count(*) AS n FROM rt_owners'))[0]).toEqual(owners);
    });

    it("takes a player's solves to exactly the points they award, normal, daily and league", async () => {
      const t = await credential(s.base);
      const id = 'nOrMaLpLaYeRcc';
      await ok('PUT', `score/${id}`, score(id, 0), t);
      // Signing up works here because the running league is still on its first day.
      await ok('PUT', `turnuvalar/${live}/${id}`, entry(id, 0), t);
      // A solve raises its counter first; the score written after it may hold that solve's points.
      await ok('PATCH', 'bitenler/kakuro/1', { sayi: inc1 }, t);
      await ok('PATCH', `score/${id}`, score(id, KAKURO_1), t);
      await ok('PATCH', 'gununbulmacasibitenler/kakuro/1', { sayi: inc1 }, t);
      // The normal solve gives KAKURO_1 once and the daily one three times, so the bound is now 1
      // + 3 = 4 times KAKURO_1.
      await ok('PATCH', `score/${id}`, score(id, 4 * KAKURO_1), t);
      // The score the app writes at every start, unchanged.
      await ok('PATCH', `score/${id}`, score(id, 4 * KAKURO_1), t);
      // A counter raised again, a quick-break play and a made level of gridlers's own list.
      await ok('PATCH', 'bitenler/kakuro/1', { sayi: inc1 }, t);
      await ok('PATCH', 'bitenler/tetris/1', { sayi: inc1 }, t);
      // Neither the repeated level nor the tetris play added points, so the bound still stands at
      // 4 * KAKURO_1 and a single point more is refused.
      expect((await send('PATCH', `score/${id}`, { puan: 4 * KAKURO_1 + 1 }, t)).status).toBe(403);
      // This level awards 25 points, which moves the bound to exactly the score written next.
      await ok('PATCH', 'bitenler/karekaralamaca/6', { sayi: inc1 }, t);
      await ok('PATCH', `score/${id}`, { puan: 4 * KAKURO_1 + 25 }, t);
      // League: three times each level of the day set begun.
      await ok('PATCH', `turnuvabitenler/${live}/sudoku/2`, { sayi: inc1 }, t);
      // The sign-up stood at 0 and one league solve of level 2 has been counted, which allows 3 *
      // SUDOKU_2.
      await ok('PATCH', `turnuvalar/${live}/${id}`, entry(id, 3 * SUDOKU_2), t);
      expect(await get(`score/${id}/puan`)).toBe(4 * KAKURO_1 + 25);
      expect(await get(`turnuvalar/${live}/${id}/puan`)).toBe(3 * SUDOKU_2);
    });

    it('refuses a score written before its solve reaches the server, and takes the next', async () => {
      // An offline queue in the wrong order: the score first, then the counter, then the score again.
      const t = await credential(s.base);
      const id = 'qUeUeDpLaYeRdd';
      await ok('PUT', `score/${id}`, score(id, 0), t);
      // No solve has been counted for this credential, so its bound is 0 and the write is refused
      // as a whole.
      expect((await send('PATCH', `score/${id}`, score(id, SUDOKU_2), t)).status).toBe(403);
      expect(await get(`score/${id}/puan`)).toBe(0);
      await ok('PATCH', 'bitenler/sudoku/2', { sayi: inc1 }, t);
      // The same body as the refused one: a refusal leaves nothing that blocks a retry, so a
      // client can simply send its score again after the counter.
      await ok('PATCH', `score/${id}`, score(id, SUDOKU_2), t);
      expect(await get(`score/${id}/puan`)).toBe(SUDOKU_2);
    });

    // A name is held by its reservation and also by the score that shows it, and it is free only
    // when both have let go. The last step asks for holderaaaa, the first ten characters of the
    // first player's id in lower case: a default name is refused to others whatever its letter
    // case, even though that player's score shows nextname by then.
    it('keeps a name held while its old holder still shows it', async () => {
      const [a, b] = await Promise.all([credential(s.base), credential(s.base)]);
      const [ia, ib] = ['hOlDeRaaaaaaaa', 'cOmErbbbbbbbbb'];
      await ok('PUT', `score/${ia}`, score(ia, 0), a);
      await ok('PATCH', `isimler/${ia}`, { kimlik: 'heldname' }, a);
      // From here heldname is both reserved and shown. The next steps take away the reservation
      // alone, so the 409 answers must come from the score.
      await ok('PATCH', `score/${ia}`, { kimlik: 'heldname' }, a);
      await ok('PUT', `score/${ib}`, score(ib, 0), b);
      // Deleting the reservation, or moving it to another name, leaves the shown name held.
      await ok('DELETE', `isimler/${ia}`, null, a);
      expect((await send('PATCH', `isimler/${ib}`, { kimlik: 'heldname' }, b)).status).toBe(409);
      await ok('PATCH', `isimler/${ia}`, { kimlik: 'nextname' }, a);
      expect((await send('PATCH', `isimler/${ib}`, { kimlik: 'heldname' }, b)).status).toBe(409);
      // Once the score shows the new name, the old one is free.
      await ok('PATCH', `score/${ia}`, { kimlik: 'nextname' }, a);
      // The very request that was refused twice above, so the only thing that changed its answer
      // is the score now showing nextname.
      await ok('PATCH', `isimler/${ib}`, { kimlik: 'heldname' }, b);
      // Nor can a name be reserved that another player shows as its default.
      expect(
        (await send('PATCH', `isimler/${ib}`, { kimlik: ia.slice(0, 10).toLowerCase() }, b)).status,
      ).toBe(409);
    });
  });
});

describe('a database from before the server counted', () => {
  it("keeps each player's score and standings as earned, and bounds only what comes after", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-earned-'));
    try {
      const file = join(dir, 'db.sqlite');
      // A first start creates the tables, and the credential, league and zero entries then go in
      // through the server, so that only the points and the missing counts have to be arranged by
      // hand.
      const a = await startServer(file);
      const token = await credential(a.base);
      const id = 'oLdPlAyErxxxxx';
      const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
      const write = (method: string, path: string, body: unknown) =>
        fetch(`${a.base}/${path}.json`, { method, headers, body: JSON.stringify(body) }).then(
          (r) => r.status,
        );
      const lig = (await new Leagues(a.store.leagues).create(new Date().toISOString(), [[5, 1, 2]])).id;
      expect(await write('PUT', `score/${id}`, score(id, 0))).toBe(200);
      expect(await write('PUT', `turnuvalar/${lig}/${id}`, entry(id, 0))).toBe(200);
      // Closed before the file is opened directly, so that the server is not using the database
      // while its tables are dropped.
      await a.close();
      // As an older server left it: points stored, nothing counted.
      const db = openDatabase(file);
      // Without these tables the next start finds points with no record of how they were earned.
      db.exec('DROP TABLE rt_earned; DROP TABLE rt_earnings; DROP TABLE rt_baselines');
      // Written straight into the tree, past the server's rules, which would refuse a score of 500
      // with no solve behind it.
      new SqliteTree(db).apply([
        { path: ['score', id, 'puan'], value: 500 },
        { path: ['turnuvalar', String(lig), id, 'puan'], value: 90 },
      ]);
      db.close();

      const b = await startServer(file);
      // The token from the first server is used again: credentials are kept in the file, and only
      // the base address is new.
      const again = (method: string, path: string, body: unknown) =>
        fetch(`${b.base}/${path}.json`, { method, headers, body: JSON.stringify(body) }).then(
          (r) => r.status,
        );
      expect(await again('PATCH', `score/${id}`, score(id, 500))).toBe(200);
      // The stored 500 is the baseline, so writing it again passes while 501 needs a solve first.
      expect(await again('PATCH', `score/${id}`, { puan: 501 })).toBe(403);
      expect(await again('PATCH', 'bitenler/sudoku/1', { sayi: inc1 })).toBe(200);
      expect(await again('PATCH', `score/${id}`, { puan: 500 + SUDOKU_1 })).toBe(200);
      // The solve just counted was a normal one, so the standing's bound is still the 90 found at
      // the start.
      expect(await again('PATCH', `turnuvalar/${lig}/${id}`, { puan: 91 })).toBe(403);
      expect(await again('PATCH', `turnuvabitenler/${lig}/sudoku/2`, { sayi: inc1 })).toBe(200);
      // Level 2 sits at index 1 and a league solve counts three times: were the level worth 10
      // points, the bound would be 90 + 30 = 120.
      const most = 90 + 3 * levelTable()['5'][1];
      expect(await again('PATCH', `turnuvalar/${lig}/${id}`, { puan: most })).toBe(200);
      await b.close();
      // Counted once: a later start takes no second baseline.
      const c = await startServer(file);
      const third = (method: string, path: string, body: unknown) =>
        fetch(`${c.base}/${path}.json`, { method, headers, body: JSON.stringify(body) }).then(
          (r) => r.status,
        );
      // The baseline must stay at 500. Taken again from the stored score, it would be 500 +
      // SUDOKU_1, and the solve already counted would be added on top, giving 500 + 2 * SUDOKU_1
      // and letting this extra point through.
      expect(await third('PATCH', `score/${id}`, { puan: 500 + SUDOKU_1 + 1 })).toBe(403);
      await c.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
