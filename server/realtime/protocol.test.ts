/*
 * Drives the realtime database over real HTTP and checks stored values, query results, refusals
 * and event streams. One server, started before the first test, serves the whole suite, so its
 * stored tree carries over from test to test; tests that depend on the full contents delete the
 * root first. Plain requests go through `call`, which puts `.json` after the path; queries need
 * text after that suffix and so use `fetch` directly. Stream tests wait for each listener's first
 * value before writing, then compare the events gathered so far.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isDeepStrictEqual } from 'node:util';
import { startOpenServer, openStream, type TestServer } from './testing';
import { realtimeSettings } from './index';

/**
 * Set by the hook below, so `s.base` can be read inside tests and hooks but not while the
 * `describe` bodies are being collected.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startOpenServer();
});
afterAll(() => s.close());

/**
 * The path goes into the URL as given, so a caller escapes what needs it, as in `a%23b`. An empty
 * path gives `/.json`, which the server reads as the root because it drops empty segments.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  // An undefined body sends none, while null is sent as the JSON text `null`, which as a PUT
  // deletes the node.
  const r = await fetch(`${s.base}/${path}.json`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
}
/**
 * Drops the status, so a refused read shows up as an error object that fails the comparison.
 */
const get = async (path: string): Promise<unknown> => (await call('GET', path)).body;
/**
 * The server resolves this against the stored number: over 40, `inc(2)` stores 42 and a following
 * `inc(-1)` stores 41.
 */
const inc = (n: number): unknown => ({ '.sv': { increment: n } });

describe('protocol', () => {
  // Each row is a title, the writes in order, the path to read back and the value expected there.
  // In the row that patches `b/c` to null, `c` was the sole child of `b`, so `b` goes as well and
  // `{ k: 1 }` remains.
  it.each([
    ['PUT nested object', [['PUT', 'a', { b: { c: 1, d: 'x' } }]], 'a', { b: { c: 1, d: 'x' } }],
    [
      'PUT replaces the node',
      [
        ['PUT', 'a', { b: 1, c: 2 }],
        ['PUT', 'a', { d: 3 }],
      ],
      'a',
      { d: 3 },
    ],
    [
      'PATCH merges, keeps siblings',
      [
        ['PUT', 'a', { b: 1, c: { x: 1 } }],
        ['PATCH', 'a', { c: { y: 2 }, e: true }],
      ],
      'a',
      { b: 1, c: { y: 2 }, e: true },
    ],
    [
      'PATCH multi-path keys',
      [
        ['PUT', 'a', { c: { x: 1, y: 1 } }],
        ['PATCH', 'a', { 'c/x': 5, 'd/e/f': 'g' }],
      ],
      'a',
      { c: { x: 5, y: 1 }, d: { e: { f: 'g' } } },
    ],
    [
      'null in PATCH removes, empty parents vanish',
      [
        ['PUT', 'a', { b: { c: 1 }, k: 1 }],
        ['PATCH', 'a', { 'b/c': null }],
      ],
      'a',
      { k: 1 },
    ],
    [
      'DELETE removes the subtree and empty parents',
      [
        ['PUT', 'a', { b: { c: { d: 1 } } }],
        ['DELETE', 'a/b/c'],
      ],
      '',
      null,
    ],
    [
      'PUT null deletes',
      [
        ['PUT', 'a', { b: 1 }],
        ['PUT', 'a/b', null],
      ],
      'a',
      null,
    ],
    [
      'an object over a primitive and back',
      [
        ['PUT', 'a', 1],
        ['PUT', 'a/b', 2],
        ['PUT', 'a', 'z'],
      ],
      'a',
      'z',
    ],
    ['increment on a missing node starts at 0', [['PATCH', 'n', { sayi: inc(1) }]], 'n', { sayi: 1 }],
    [
      'increment on a number',
      [
        ['PUT', 'n/sayi', 40],
        ['PATCH', 'n', { sayi: inc(2) }],
        ['PUT', 'n/sayi', inc(-1)],
      ],
      'n',
      { sayi: 41 },
    ],
    [
      'increment over text counts from 0',
      [
        ['PUT', 'n/sayi', 'x'],
        ['PUT', 'n/sayi', inc(3)],
      ],
      'n/sayi',
      3,
    ],
    [
      'arrays are stored as index-keyed objects',
      [['PUT', 'l', [[5, 12], [0]]]],
      'l',
      { 0: { 0: 5, 1: 12 }, 1: { 0: 0 } },
    ],
    [
      'booleans and text round-trip',
      [['PUT', 'v', { t: true, f: false, s: 'şü', n: -1.5 }]],
      'v',
      { t: true, f: false, s: 'şü', n: -1.5 },
    ],
  ] as const)('%s', async (_name, steps, readPath, expected) => {
    // Rows share node names such as `a` and `n`; without a clean root, the increment expected to
    // start at 0 would count from an earlier row's value.
    await call('DELETE', '');
    // Awaited one by one, since later steps build on what earlier ones stored.
    for (const [method, path, body] of steps) expect((await call(method, path, body)).status).toBe(200);
    expect(await get(readPath)).toEqual(expected);
  });

  it('answers writes with the stored values, server values resolved', async () => {
    await call('DELETE', '');
    // A PATCH answers with one entry per key written; `n` is missing here, so the increment gives
    // 0 + 1.
    expect((await call('PATCH', 'n', { sayi: inc(1), x: { y: 1 } })).body).toEqual({ sayi: 1, x: { y: 1 } });
    // A PUT answers with the bare value at its own path: 1 + 4.
    expect((await call('PUT', 'n/sayi', inc(4))).body).toBe(5);
  });

  it('refuses malformed requests', async () => {
    // In turn: a PATCH body that is no object, two keys where one path lies inside the other, a
    // key with a dot, a server value other than an increment, and a path whose `%23` decodes to
    // `#`.
    for (const [method, path, body] of [
      ['PATCH', 'a', 5],
      ['PATCH', 'a', { 'b/c': 1, b: 2 }],
      ['PUT', 'a', { 'b.c': 1 }],
      ['PUT', 'a', { '.sv': 'timestamp' }],
      ['PUT', 'a%23b', 1],
    ] as const) {
      const r = await call(method, path, body);
      expect(r.status, `${method} ${path}`).toBe(400);
      expect(r.body).toEqual({ error: expect.any(String) });
    }
  });

  describe('queries', () => {
    // Runs once for the group, so its tests write beside `score` and must not clear the root.
    beforeAll(async () => {
      await call('DELETE', '');
      const score: Record<string, unknown> = {};
      // 7 and 30 share no factor, so `puan` takes each value from 0 to 29 once and the highest
      // five are unambiguous. `kimlik` cycles through three names, ten children each.
      for (let i = 0; i < 30; i++)
        score[`p${String(i).padStart(2, '0')}`] = { puan: (i * 7) % 30, kimlik: `name${i % 3}` };
      await call('PUT', 'score', score);
    });

    it('limitToLast gives the n highest by the child', async () => {
      // `%22` is an escaped quote: `orderBy` must be a JSON string.
      const r = await fetch(`${s.base}/score.json?orderBy=%22puan%22&limitToLast=5`);
      const body = (await r.json()) as Record<string, { puan: number }>;
      expect(
        Object.values(body)
          .map((v) => v.puan)
          .sort((a, b) => b - a),
      ).toEqual([29, 28, 27, 26, 25]);
    });

    it('equalTo gives exactly the matching children', async () => {
      const r = await fetch(`${s.base}/score.json?orderBy=%22kimlik%22&equalTo=%22name1%22`);
      const body = (await r.json()) as Record<string, unknown>;
      // `name1` falls on every third child from 1: p01, p04, up to p28.
      expect(Object.keys(body).sort()).toEqual(
        Array.from({ length: 10 }, (_, k) => `p${String(k * 3 + 1).padStart(2, '0')}`),
      );
      // An empty result reads as null, not as an empty object.
      const none = await fetch(`${s.base}/score.json?orderBy=%22kimlik%22&equalTo=%22nobody%22`);
      expect(await none.json()).toBeNull();
    });

    it('limitToLast over children that lack the child puts those first', async () => {
      await call('PUT', 'few', { a: { puan: 3 }, b: { other: 1 }, c: { puan: 1 } });
      const r = await fetch(`${s.base}/few.json?orderBy=%22puan%22&limitToLast=3`);
      expect(await r.json()).toEqual({ a: { puan: 3 }, b: { other: 1 }, c: { puan: 1 } });
      // `b` has no `puan` and ranks lowest, so a limit of two drops it and keeps 1 and 3.
      const r2 = await fetch(`${s.base}/few.json?orderBy=%22puan%22&limitToLast=2`);
      expect(await r2.json()).toEqual({ a: { puan: 3 }, c: { puan: 1 } });
    });

    it('a query of children that are primitives, or of a primitive, selects by the missing child', async () => {
      // `a` and `b` are numbers without a `puan` child, so they rank below `c`.
      await call('PUT', 'flat', { a: 1, b: 2, c: { puan: 5 } });
      const r = await fetch(`${s.base}/flat.json?orderBy=%22puan%22&limitToLast=1`);
      expect(await r.json()).toEqual({ c: { puan: 5 } });
      // A primitive has no children to select from, hence null.
      const leaf = await fetch(`${s.base}/flat/a.json?orderBy=%22puan%22&limitToLast=2`);
      expect(await leaf.json()).toBeNull();
    });

    it('refuses unsupported or malformed query parameters', async () => {
      for (const q of [
        'orderBy=puan',
        'orderBy=%22puan%22&limitToLast=0',
        'orderBy=%22puan%22&startAt=1',
        'limitToLast=3',
      ]) {
        expect((await fetch(`${s.base}/score.json?${q}`)).status, q).toBe(400);
      }
    });
  });
});

describe('streams', () => {
  it('tell listeners at, above and below a written path, with relative paths', async () => {
    await call('DELETE', '');
    await call('PUT', 'score/u1', { puan: 1, kimlik: 'old' });
    const above = openStream(`${s.base}/score.json`);
    const at = openStream(`${s.base}/score/u1.json`);
    const below = openStream(`${s.base}/score/u1/kimlik.json`);
    const other = openStream(`${s.base}/score/u2.json`);
    const first = (e: { event: string }[]): boolean => e.length >= 1;
    // Writing before each stream has its first value could fold a write into that value and shift
    // the later event counts.
    await Promise.all([above.until(first), at.until(first), below.until(first), other.until(first)]);
    expect(at.events[0]).toEqual({ event: 'put', data: { path: '/', data: { puan: 1, kimlik: 'old' } } });
    expect(below.events[0]).toEqual({ event: 'put', data: { path: '/', data: 'old' } });
    // A missing node still gets a first event, carrying null.
    expect(other.events[0]).toEqual({ event: 'put', data: { path: '/', data: null } });

    await call('PATCH', 'score/u1', { kimlik: 'new' });
    await call('PUT', 'score/u1', { puan: 2 });
    // Three events: the first value and then one for each of the two writes.
    const two = (e: unknown[]): boolean => e.length >= 3;
    await Promise.all([above.until(two), at.until(two), below.until(two)]);
    expect(above.events.slice(1)).toEqual([
      { event: 'patch', data: { path: '/u1', data: { kimlik: 'new' } } },
      { event: 'put', data: { path: '/u1', data: { puan: 2 } } },
    ]);
    expect(at.events.slice(1)).toEqual([
      { event: 'patch', data: { path: '/', data: { kimlik: 'new' } } },
      { event: 'put', data: { path: '/', data: { puan: 2 } } },
    ]);
    // A listener below the written path gets its own new value as a put, even for a PATCH. The
    // second write replaces `u1` without `kimlik`, so it is told null.
    expect(below.events.slice(1)).toEqual([
      { event: 'put', data: { path: '/', data: 'new' } },
      { event: 'put', data: { path: '/', data: null } },
    ]);
    expect(other.events).toHaveLength(1);
    for (const l of [above, at, below, other]) l.close();
  });

  it('send a query listener the whole result again only when it changed', async () => {
    await call('DELETE', '');
    await call('PUT', 'score', { a: { puan: 5 }, b: { puan: 1 }, c: { puan: 3 } });
    const top = openStream(`${s.base}/score.json?orderBy=%22puan%22&limitToLast=2`);
    await top.until((e) => e.length === 1);
    expect(top.events[0].data).toEqual({ path: '/', data: { a: { puan: 5 }, c: { puan: 3 } } });
    await call('PATCH', 'score/b', { puan: 2 }); // still outside the top two
    await call('PATCH', 'score/b', { puan: 9 });
    // The write of 2 leaves `b` under `c`'s 3. Had it caused an event, that would sit at index 1
    // in place of the result with 9.
    await top.until((e) => e.length === 2);
    expect(top.events[1].data).toEqual({ path: '/', data: { a: { puan: 5 }, b: { puan: 9 } } });
    top.close();
  });

  it('keeps every query listener of one ordering right, whatever limits come and go', async () => {
    await call('DELETE', '');
    await call('PUT', 'score', { a: { puan: 5, k: 'x' }, b: { puan: 1, k: 'y' }, c: { puan: 3, k: 'x' } });
    const url = (q: string): string => `${s.base}/score.json?orderBy=%22${q}`;
    const top1 = openStream(url('puan%22&limitToLast=1'));
    const top3 = openStream(url('puan%22&limitToLast=3'));
    const xs = openStream(url('k%22&equalTo=%22x%22'));
    const all = [top1, top3, xs];
    await Promise.all(all.map((l) => l.until((e) => e.length === 1)));
    const last = (l: typeof top1): unknown => (l.events.at(-1)!.data as { data: unknown }).data;
    // The second step drops `b` from 9 to 0, so the top-one listener must fall back to `a`, which
    // its own last result did not hold. Deleting `a` later brings up `d` with 4.
    const steps: [string, string, Record<string, unknown> | null, unknown, number, number][] = [
      // what is written, then what top 1, top 3 and the exact look-up show afterwards
      ['PATCH', 'score/b', { puan: 9 }, { b: { puan: 9, k: 'y' } }, 3, 2],
      ['PATCH', 'score/b', { puan: 0 }, { a: { puan: 5, k: 'x' } }, 3, 2],
      ['PATCH', 'score/b', { k: 'x' }, { a: { puan: 5, k: 'x' } }, 3, 3],
      ['PUT', 'score/d', { puan: 4, k: 'z' }, { a: { puan: 5, k: 'x' } }, 3, 3],
      ['DELETE', 'score/a', null, { d: { puan: 4, k: 'z' } }, 3, 2],
    ];
    for (const [method, path, body, one, threeSize, xSize] of steps) {
      // The waits below look at the latest value, not at event counts, because a step may send a
      // listener nothing: `d` with 4 leaves `a` with 5 on top.
      await call(method, path, body ?? undefined);
      // Listeners are told just after the answer.
      await top1.until(() => isDeepStrictEqual(last(top1), one));
      await top3.until(() => Object.keys(last(top3) as object).length === threeSize);
      await xs.until(() => Object.keys(last(xs) as object).length === xSize);
    }
    // A result that did not change is never sent again.
    for (const l of all) l.events.forEach((e, i) => i > 0 && expect(e).not.toEqual(l.events[i - 1]));
    // With the widest limit gone, the top-one listener must still follow: 4.5 beats `d`'s 4.
    top3.close();
    await call('PUT', 'score/e', { puan: 4.5 });
    await top1.until(() => isDeepStrictEqual(last(top1), { e: { puan: 4.5 } }));
    for (const l of [top1, xs]) l.close();
  });

  it('sends keep-alive events', async () => {
    const before = realtimeSettings.keepAliveMs;
    // A stream reads this setting when it starts its timer, so it must be shortened before the
    // stream opens.
    realtimeSettings.keepAliveMs = 30;
    const l = openStream(`${s.base}/x.json`);
    await l.until((e) => e.some((x) => x.event === 'keep-alive'));
    l.close();
    // The settings object is shared with the server, so streams opened later would otherwise keep
    // the short interval.
    realtimeSettings.keepAliveMs = before;
  });
});
