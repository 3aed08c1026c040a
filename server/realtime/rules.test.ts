/*
 * Sends real HTTP requests to a server running the app's rules, once per store kind, and checks
 * the status, the error body and what ends up stored. The tests of one kind share a server, two
 * device credentials and league 3, so what one test writes is still there for the next: the
 * accepted writes build on the records made in the setup and would fail without them. Refusals are
 * proved by comparing the whole stored tree before and after the write. The restart test starts
 * servers of its own, and the load test runs last on the shared one, with fifty devices writing at
 * once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, credential, earn, openStream, type TestServer } from './testing';
import { STORES, freshDatabase } from './stores';

describe.each(STORES)('the rules on %s', (kind) => {
  let s: TestServer;
  let mine: string;
  let theirs: string;
  beforeAll(async () => {
    s = await startServer(await freshDatabase(kind));
    // Two credentials are needed because claimOwn ties a device to the first user id it writes
    // under; one device could not own both ME and OTHER.
    [mine, theirs] = await Promise.all([credential(s.base), credential(s.base)]);
    // The league goes in by SQL because the rules accept no HTTP write to a league itself. Without
    // the row leagueOf would answer 404 for every path under league 3. It starts now because a
    // first entry is only taken while sign-up is open, and 120 is the most points an entry may
    // hold.
    await s.store.sql("INSERT INTO leagues (id, baslama, sorular, cap) VALUES (3, ?, '[[5,1]]', 120)", [
      new Date().toISOString(),
    ]);
  });
  afterAll(() => s.close());

  const ME = 'aBcDeFgHiJkLmNo';
  const OTHER = 'zYxWvTsRpOnMlKj';
  // The display name is the first ten characters of the id, which checkShown accepts with no
  // reservation. The null token is dropped when the pairs are laid over the record; were it kept,
  // the field check would refuse it as not being text.
  const score = (id: string, puan = 0): Record<string, unknown> => ({
    userName: id,
    puan,
    dil: 'en',
    platform: 'android',
    token: null,
    kimlik: id.slice(0, 10),
  });
  // The only value a completion counter takes, and only under "sayi". The rules judge it as sent,
  // before it is resolved to a number, so a plain number is refused even if it equals the next
  // count.
  const inc1 = { '.sv': { increment: 1 } };
  // All seven fields are required and no others are allowed, so "platfom" must stay spelled as in
  // MESSAGE_FIELDS. The id has to equal the last segment of the path, and userId must not belong
  // to another device.
  const message = (id: string): Record<string, unknown> => ({
    id,
    timeStamp: 1_700_000_000_000,
    eposta: 'a@b.co',
    mesaj: 'hello there',
    dil: 'en',
    platfom: 'android',
    userId: ME,
  });

  // Passing null as token leaves the authorization header off, while leaving it out means the
  // first device. An undefined body stringifies to undefined, so a DELETE goes out without one.
  // With raw set the text is sent untouched, which is how broken JSON can reach the server.
  async function send(
    method: string,
    path: string,
    body: unknown,
    token: string | null = mine,
    raw = false,
  ): Promise<{ status: number; body: unknown }> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const r = await fetch(`${s.base}/${path}.json`, {
      method,
      headers,
      body: raw ? (body as string) : JSON.stringify(body),
    });
    // The body is parsed for refusals too, so an answer that is not JSON fails the test here.
    return { status: r.status, body: await r.json() };
  }

  describe('rules', () => {
    // These writes give the refusals something to hit: each device claims its user id, OTHER
    // reserves "takenname", ME joins the league, and one counter and one message exist. Zero
    // points need no earned credit, since only a total above the stored one is weighed against the
    // ledger.
    beforeAll(async () => {
      expect((await send('PATCH', `score/${ME}`, score(ME, 0))).status).toBe(200);
      expect((await send('PATCH', `score/${OTHER}`, score(OTHER, 0), theirs)).status).toBe(200);
      expect((await send('PATCH', `isimler/${OTHER}`, { kimlik: 'takenname' }, theirs)).status).toBe(200);
      expect(
        (await send('PUT', `turnuvalar/3/${ME}`, { userId: ME, name: ME.slice(0, 10), puan: 0, dil: 'en' }))
          .status,
      ).toBe(200);
      // This is the first raise of this counter; the accepted writes below add the second and
      // expect exactly 2.
      expect((await send('PATCH', 'bitenler/sudoku/12', { sayi: inc1 })).status).toBe(200);
      expect((await send('PUT', 'mesaj/msgmsgmsgmsgmsg', message('msgmsgmsgmsgmsg'))).status).toBe(200);
    });

    // The status tells which check fired. Ownership comes before fields, so writing to OTHER is a
    // 403 whatever the body holds. On an own record a bad field is a 400, and it is found before
    // the rule against falling scores: -1 gives 400, not 403. A well-formed name held by someone
    // else is a 409. The "freename" row relies on ME having no reservation yet, so it must run
    // before the accepted writes.
    it.each([
      ["another device's score record", 'PATCH', `score/${OTHER}`, { puan: 999999 }, 403],
      ["another device's name", 'PATCH', `isimler/${OTHER}`, { kimlik: 'stolenname' }, 403],
      [
        "another device's league entry",
        'PATCH',
        `turnuvalar/3/${OTHER}`,
        { userId: OTHER, name: 'x', puan: 5 },
        403,
      ],
      ['a counter set to 99', 'PATCH', 'bitenler/sudoku/12', { sayi: 99 }, 403],
      ['a counter raised by 2', 'PATCH', 'bitenler/sudoku/12', { sayi: { '.sv': { increment: 2 } } }, 403],
      [
        'a counter with another child',
        'PATCH',
        'gununbulmacasibitenler/sudoku/12',
        { sayi: inc1, x: 1 },
        403,
      ],
      ['a counter deleted', 'DELETE', 'bitenler/sudoku/12', undefined, 403],
      ['a counter replaced whole', 'PUT', 'turnuvabitenler/3/sudoku/12', { sayi: inc1 }, 403],
      ['a path with "#"', 'PATCH', `score/${ME}%23x`, score(ME), 400],
      ['a key with "$"', 'PATCH', `score/${ME}`, { $x: 1 }, 400],
      ['a control character', 'PATCH', 'bitenler/sudoku/1%0A2', { sayi: inc1 }, 400],
      ['a segment too long', 'PATCH', `bitenler/${'s'.repeat(200)}/1`, { sayi: inc1 }, 400],
      ['points as text', 'PATCH', `score/${ME}`, { puan: 'ten' }, 400],
      ['negative points', 'PATCH', `score/${ME}`, { puan: -1 }, 400],
      ['fractional points', 'PATCH', `score/${ME}`, { puan: 1.5 }, 400],
      ['a score under a foreign userName', 'PATCH', `score/${ME}`, { userName: OTHER }, 400],
      ['an unknown score field', 'PATCH', `score/${ME}`, { admin: true }, 400],
      ['a score record without points', 'PUT', `score/${ME}`, { userName: ME }, 400],
      ['a second user id for one device', 'PATCH', 'score/secondplayerxy', score('secondplayerxy'), 403],
      ['a score name reserved by another player', 'PATCH', `score/${ME}`, { kimlik: 'takenname' }, 400],
      ['a score name nobody reserved', 'PATCH', `score/${ME}`, { kimlik: 'freename' }, 400],
      ['a name of 5 characters', 'PATCH', `isimler/${ME}`, { kimlik: 'abcde' }, 400],
      ['a name of 11 characters', 'PATCH', `isimler/${ME}`, { kimlik: 'abcdefghijk' }, 400],
      ['a name another player holds', 'PATCH', `isimler/${ME}`, { kimlik: 'takenname' }, 409],
      ['a league entry with text points', 'PATCH', `turnuvalar/3/${ME}`, { puan: 'x' }, 400],
      [
        'a league id that is not a number',
        'PUT',
        `turnuvalar/abc/${ME}`,
        { userId: ME, name: 'me', puan: 0 },
        400,
      ],
      ['a message without fields', 'PUT', 'mesaj/abcabcabcabcabc', { id: 'abcabcabcabcabc' }, 400],
      ['a message written as an update', 'PATCH', 'mesaj/abcabcabcabcabc', message('abcabcabcabcabc'), 403],
      ['a message overwritten', 'PUT', 'mesaj/msgmsgmsgmsgmsg', message('msgmsgmsgmsgmsg'), 403],
      ['a message deleted', 'DELETE', 'mesaj/msgmsgmsgmsgmsg', undefined, 403],
      ['a whole collection replaced', 'PUT', 'score', {}, 403],
      ['an unknown collection', 'PUT', 'admin/x', 1, 403],
      [
        'a multi-path update that also reaches another record',
        'PATCH',
        '',
        { [`score/${ME}/puan`]: 5, [`score/${OTHER}/puan`]: 0 },
        403,
      ],
    ] as const)('refuse %s', async (_what, method, path, body, status) => {
      // An empty path reads the whole tree, so a refused write that left a change in any
      // collection would show up, not just one at its own path.
      const before = await s.store.reads.read([]);
      const r = await send(method, path, body);
      expect(r.status).toBe(status);
      expect(r.body).toEqual({ error: expect.any(String) });
      expect(await s.store.reads.read([])).toEqual(before);
    });

    it('refuse invalid JSON, a 1 MB message, and writes without a known credential', async () => {
      const before = await s.store.reads.read([]);
      // The text alone is 1,048,576 characters, and the other fields push the body past that. The
      // expected 413 shows that size is judged before the rules, whose limit of 10,000 characters
      // would give 400.
      const big = JSON.stringify({ ...message('bigbigbigbigbig'), mesaj: 'x'.repeat(1024 * 1024) });
      // The four requests are already under way once this array is built. Their order does not
      // matter, because none of them may change anything.
      const cases: [Promise<{ status: number; body: unknown }>, number][] = [
        [send('PATCH', `score/${ME}`, '{"puan": 1', mine, true), 400],
        [send('PUT', 'mesaj/bigbigbigbigbig', big, mine, true), 413],
        [send('PATCH', `score/${ME}`, { puan: 1 }, null), 401],
        [send('PATCH', `score/${ME}`, { puan: 1 }, 'forged'), 401],
      ];
      for (const [p, status] of cases) {
        const r = await p;
        expect(r.status).toBe(status);
        expect(r.body).toEqual({ error: expect.any(String) });
      }
      expect(await s.store.reads.read([])).toEqual(before);
    });

    it('accept the writes the app makes', async () => {
      // The reservation comes first: checkShown compares the name on the score and on the league
      // entry with the one stored under isimler, so either write would get 400 without it.
      expect((await send('PATCH', `isimler/${ME}`, { kimlik: 'mynewname' })).status).toBe(200);
      expect((await send('PATCH', `score/${ME}`, { kimlik: 'mynewname' })).status).toBe(200);
      // This solve earns the league points that the next write claims; an entry above its stored 0
      // is refused if the ledger does not cover it.
      expect((await send('PATCH', 'turnuvabitenler/3/sudoku/1', { sayi: inc1 })).status).toBe(200);
      // The 7 points are within the cap of 120. The null removes the "en" stored at sign-up, which
      // is why the entry read back below has no "dil".
      expect(
        (await send('PATCH', `turnuvalar/3/${ME}`, { userId: ME, name: 'mynewname', puan: 7, dil: null }))
          .status,
      ).toBe(200);
      expect((await send('PATCH', 'bitenler/sudoku/12', { sayi: inc1 })).status).toBe(200);
      expect((await send('PATCH', 'bitenler/eşbul/2', { sayi: inc1 })).status).toBe(200);
      const r = await fetch(`${s.base}/bitenler/sudoku/12.json`);
      expect(await r.json()).toEqual({ sayi: 2 });
      const entry = await fetch(`${s.base}/turnuvalar/3/${ME}.json`);
      expect(await entry.json()).toEqual({ userId: ME, name: 'mynewname', puan: 7 });
    });

    it('apply a retried write once', async () => {
      const headers = {
        authorization: `Bearer ${mine}`,
        'content-type': 'application/json',
        'x-write-id': 'retry-1',
      };
      // A repeat must answer 200 like the first write, so a client that lost the reply can stop
      // retrying, yet the counter ends at 1 and not 3.
      for (let i = 0; i < 3; i++) {
        const r = await fetch(`${s.base}/bitenler/kakuro/1.json`, {
          method: 'PATCH',
          headers,
          body: JSON.stringify({ sayi: inc1 }),
        });
        expect(r.status).toBe(200);
      }
      expect(await (await fetch(`${s.base}/bitenler/kakuro/1.json`)).json()).toEqual({ sayi: 1 });
    });

    it('give a refused write its id back, so its retry is applied', async () => {
      const headers = {
        authorization: `Bearer ${mine}`,
        'content-type': 'application/json',
        'x-write-id': 'refused-1',
      };
      const path = `${s.base}/bitenler/kakuro/2.json`;
      const body = (by: number): string => JSON.stringify({ sayi: { '.sv': { increment: by } } });
      // The raise by 5 is refused and must not use up the id. If it did, the raise by 1 would pass
      // for a repeat and never be counted. Only the third request is a true repeat, so it carries
      // the duplicate mark and the count stays at 1.
      expect((await fetch(path, { method: 'PATCH', headers, body: body(5) })).status).toBe(403);
      expect((await fetch(path, { method: 'PATCH', headers, body: body(1) })).status).toBe(200);
      expect(
        (await fetch(path, { method: 'PATCH', headers, body: body(1) })).headers.get('x-duplicate'),
      ).toBe('1');
      expect(await (await fetch(path)).json()).toEqual({ sayi: 1 });
    });

    it('remember a write id per path: the same id on another path is another write', async () => {
      const headers = {
        authorization: `Bearer ${mine}`,
        'content-type': 'application/json',
        'x-write-id': 'same-id',
      };
      // The third path repeats the first. Remembering the id alone would leave counter 2 missing,
      // and not remembering it at all would bring counter 1 to 2.
      for (const path of ['bitenler/kendoku/1', 'bitenler/kendoku/2', 'bitenler/kendoku/1']) {
        const r = await fetch(`${s.base}/${path}.json`, {
          method: 'PATCH',
          headers,
          body: JSON.stringify({ sayi: inc1 }),
        });
        expect(r.status).toBe(200);
      }
      expect(await (await fetch(`${s.base}/bitenler/kendoku.json`)).json()).toEqual({
        1: { sayi: 1 },
        2: { sayi: 1 },
      });
    });

    it('reserve a name for one player only, even when two save it at once', async () => {
      const a = 'qqqqqqqqqqqqqqa';
      const b = 'qqqqqqqqqqqqqqb';
      // Each player needs a new device, since the two shared ones already play under ME and OTHER.
      const [ta, tb] = await Promise.all([credential(s.base), credential(s.base)]);
      const [ra, rb] = await Promise.all([
        send('PATCH', `isimler/${a}`, { kimlik: 'samename' }, ta),
        send('PATCH', `isimler/${b}`, { kimlik: 'samename' }, tb),
      ]);
      // Either request may win, so the statuses are sorted before they are compared. The name
      // check runs inside the write's transaction, which is what keeps both from passing it.
      expect([ra.status, rb.status].sort()).toEqual([200, 409]);
      // The name list can only be read as a lookup by "kimlik" with equalTo; the quotes are
      // encoded because the query values are JSON.
      const holders = await (
        await fetch(`${s.base}/isimler.json?orderBy=%22kimlik%22&equalTo=%22samename%22`)
      ).json();
      expect(Object.keys(holders as object)).toHaveLength(1);
      // The holder may save its own name again.
      const holder = ra.status === 200 ? [a, ta] : [b, tb];
      expect((await send('PATCH', `isimler/${holder[0]}`, { kimlik: 'samename' }, holder[1])).status).toBe(
        200,
      );
    });

    it('keep messages and the name list from readers', async () => {
      expect((await fetch(`${s.base}/mesaj.json`)).status).toBe(401);
      expect((await fetch(`${s.base}/mesaj/msgmsgmsgmsgmsg.json`)).status).toBe(401);
      expect((await fetch(`${s.base}/isimler.json`)).status).toBe(401);
      expect((await fetch(`${s.base}/.json`)).status).toBe(401);
      expect((await fetch(`${s.base}/score.json?orderBy=%22puan%22&limitToLast=20`)).status).toBe(200);
      // A refused listener learns of it through a cancel event as the first thing on the stream.
      const l = openStream(`${s.base}/mesaj.json`);
      await l.until((e) => e.length === 1);
      expect(l.events[0].event).toBe('cancel');
      l.close();
    });
  });

  describe('storage', () => {
    it('survives a restart, credentials included', async () => {
      const dir = mkdtempSync(join(tmpdir(), 'velmora-rt-'));
      try {
        const file = await freshDatabase(kind, join(dir, 'db.sqlite'));
        const a = await startServer(file);
        const token = await credential(a.base);
        const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
        // The ledger must cover both the 42 written now and the 43 written after the restart. As
        // nothing is earned on the second server, its 200 also shows that the earned points were
        // stored.
        await earn(a.base, token, 43);
        await fetch(`${a.base}/score/${ME}.json`, {
          method: 'PATCH',
          headers,
          body: JSON.stringify(score(ME, 42)),
        });
        // The first server is closed before the second opens the same database, so the values read
        // next come from storage and not from a running process.
        await a.close();
        const b = await startServer(file);
        expect(await (await fetch(`${b.base}/score/${ME}/puan.json`)).json()).toBe(42);
        // This passes only if the second server still knows the token, ties it to the device that
        // owns ME, and finds its earned points.
        const again = await fetch(`${b.base}/score/${ME}.json`, {
          method: 'PATCH',
          headers,
          body: JSON.stringify({ puan: 43 }),
        });
        expect(again.status).toBe(200);
        await b.close();
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });

  describe('load', () => {
    // Its speed is the bench's to measure; on a busy machine it may take minutes, and it must still be exact.
    it(
      '50 clients raising one counter 100 times end at 5,000, and the top-20 listener sees the final order',
      { timeout: 240_000 },
      async () => {
        // One device per player, because a second user id on the same device is refused.
        const clients = await Promise.all(Array.from({ length: 50 }, () => credential(s.base)));
        // All fifty ids start with "loadplayer", so they share one default name. That is allowed:
        // a new id is checked against reserved names, not against other players' defaults.
        const ids = clients.map((_, i) => `loadplayer${String(i).padStart(2, '0')}x`);
        // Each has solved enough levels for every score it writes.
        await Promise.all(clients.map((token) => earn(s.base, token, 6700)));
        const top = openStream(`${s.base}/score.json?orderBy=%22puan%22&limitToLast=20`);
        // The first event is awaited before any score is written, so the listener is in place for
        // all the changes.
        await top.until((e) => e.length >= 1);
        await Promise.all(
          clients.map(async (token, c) => {
            const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
            // Each client waits for its own raise before the next, so up to fifty raises compete
            // for the counter at a time. No write id is sent, so every one of them counts.
            for (let i = 1; i <= 100; i++) {
              const r = await fetch(`${s.base}/bitenler/tetris/1.json`, {
                method: 'PATCH',
                headers,
                body: JSON.stringify({ sayi: inc1 }),
              });
              expect(r.status).toBe(200);
              // Four score writes per client. For c = 1 the score is 1000 + 3700 + 2i + 1, so 4751
              // at i = 25 and 4901 at i = 100. It grows with i, as the rule against falling scores
              // demands. At i = 100 all parts but c are multiples of 100 and c stays below 50, so
              // no two final scores are equal and the final order is unambiguous.
              if (i % 25 === 0) {
                // Scores only rise; players climbing at different rates reorder the top 20 as they go.
                const puan = 1000 + ((c * 37) % 50) * 100 + i * ((c % 7) + 1) + c;
                const w = await fetch(`${s.base}/score/${ids[c]}.json`, {
                  method: 'PATCH',
                  headers,
                  body: JSON.stringify(score(ids[c], puan)),
                });
                expect(w.status).toBe(200);
              }
            }
          }),
        );
        // 50 times 100 raises; a single lost or doubled update would miss the exact number.
        expect(await (await fetch(`${s.base}/bitenler/tetris/1/sayi.json`)).json()).toBe(5000);

        const all = (await (await fetch(`${s.base}/score.json`)).json()) as Record<string, { puan: number }>;
        // ME and OTHER hold 0 points here, far below the fifty players, so they cannot enter the
        // top 20.
        const expected = Object.entries(all)
          .sort(([, a], [, b]) => b.puan - a.puan)
          .slice(0, 20)
          .map(([k]) => k);
        // Sorts by points instead of relying on the key order of the event's object. It can equal
        // the expected list only when the event holds all twenty records.
        const order = (e: { data: unknown }): string[] => {
          const d = (e.data as { data: Record<string, { puan: number }> }).data;
          return Object.entries(d)
            .sort(([, a], [, b]) => b.puan - a.puan)
            .map(([k]) => k);
        };
        // Only the latest event is compared, so the orders seen while players were still climbing
        // do not matter.
        await top.until((e) => JSON.stringify(order(e[e.length - 1])) === JSON.stringify(expected), 10_000);
        top.close();
      },
    );
  });
});
