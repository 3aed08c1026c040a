/*
 * Sends malformed, oversized and oddly named writes and reads over HTTP to a real server and
 * checks that each is refused without changing the store or Object.prototype. One server and one
 * device credential, made in the outer beforeAll, serve all cases except the restart test, which
 * starts its own servers on a database file. Assertions go two ways: through HTTP for the answer,
 * and straight through `s.db` for what is stored. The cases share that database, so the closing
 * counter test also depends on the earlier refusals having left nothing behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, credential, openStream, type TestServer } from './testing';
import { Store } from './store';

const ME = 'hOsTiLePlAyErAb';
const inc1 = { '.sv': { increment: 1 } };

const protoNames = (): string[] => Object.getOwnPropertyNames(Object.prototype).sort();
/**
 * Taken while the module loads, before a server starts, so a name added by any later request shows
 * up as a difference.
 */
const cleanProto = protoNames();
function expectUnpolluted(): void {
  expect(protoNames()).toEqual(cleanProto);
  const probe: Record<string, unknown> = {};
  // A fresh empty object finds these names only by inheritance. They are keys the request bodies
  // use.
  for (const k of ['refresh', 'a', 'x', 'sayi', 'kimlik']) expect(probe[k], k).toBeUndefined();
}

let s: TestServer;
let token: string;
beforeAll(async () => {
  s = await startServer();
  token = await credential(s.base);
  // Gives the score cases an existing record written with this same credential, and shows that an
  // ordinary write passes.
  const r = await write(
    'PATCH',
    `score/${ME}`,
    JSON.stringify({ userName: ME, puan: 0, kimlik: ME.slice(0, 10) }),
  );
  expect(r.status).toBe(200);
});
afterAll(() => s.close());

async function write(
  method: string,
  path: string,
  body?: string | Uint8Array<ArrayBuffer>,
): Promise<{ status: number; body: unknown }> {
  // The path goes in unencoded, so a case can carry its own escapes. An empty path requests
  // `/.json`, which the server parses to no segments: the root, where a PATCH takes whole paths as
  // keys.
  const r = await fetch(`${s.base}/${path}.json`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body,
  });
  return { status: r.status, body: await r.json() };
}

/** A body with bytes that are not UTF-8 where `*` stands, given as hex. */
const bytes = (text: string, ...bad: string[]): Uint8Array<ArrayBuffer> => {
  // TextEncoder emits only well-formed UTF-8, so the bad bytes are spliced between the encoded
  // parts. `{"dil":"e*"}` with `e282` becomes the bytes of `{"dil":"e`, then e2 82, then those of
  // `"}`.
  const parts = text.split('*');
  const out: number[] = [];
  parts.forEach((part, i) => {
    out.push(...new TextEncoder().encode(part));
    if (i < bad.length) out.push(...Buffer.from(bad[i], 'hex'));
  });
  return new Uint8Array(out);
};

/**
 * With n = 2 and `"f${i}":1` this gives `{"f0":1,"f1":1}`. The 8000-member body comes to roughly
 * 400 kB, above the default 64 KiB body limit; the 300- and 250-member ones are only a few kB, so
 * their content has to be what refuses them.
 */
const many = (n: number, f: (i: number) => string): string =>
  `{${Array.from({ length: n }, (_, i) => f(i)).join(',')}}`;

describe('hostile writes are refused with nothing stored and nothing polluted', () => {
  it.each([
    // a prototype's name as a path segment, a member, a nested key, a multi-path key
    ['PATCH', 'bitenler/__proto__/K', '{"sayi":{".sv":{"increment":1}}}'],
    ['PATCH', 'bitenler/sudoku/constructor', '{"sayi":{".sv":{"increment":1}}}'],
    ['PUT', `score/${ME}/prototype`, '1'],
    ['PATCH', `score/${ME}`, '{"__proto__":{"refresh":"0; url=https://example.invalid"}}'],
    ['PATCH', `score/${ME}`, '{"constructor":{"prototype":{"x":1}}}'],
    ['PUT', `score/${ME}`, `{"userName":"${ME}","puan":1,"token":{"__proto__":{"a":1}}}`],
    ['PATCH', '', `{"score/${ME}/__proto__/refresh":"x"}`],
    ['PATCH', `score/${ME}`, '{"kimlik/constructor":"x"}'],
    ['PATCH', 'bitenler/sudoku/9', '{"__proto__":{"sayi":1},"sayi":{".sv":{"increment":1}}}'],
    // names every object inherits, as fields of a record
    ['PATCH', `score/${ME}`, '{"valueOf":1}'],
    ['PATCH', `score/${ME}`, '{"hasOwnProperty":"x"}'],
    ['PATCH', `score/${ME}`, '{"toLocaleString":"x"}'],
    ['PATCH', `score/${ME}`, '{"isPrototypeOf":"x"}'],
    ['PATCH', `isimler/${ME}`, '{"kimlik":"hostile1","toString":"x"}'],
    ['PUT', `turnuvalar/3/${ME}`, `{"userId":"${ME}","name":"n","puan":1,"valueOf":2}`],
    ['PUT', 'bitenler/sudoku/9/sayi', '{".sv":{"increment":1,"valueOf":1}}'],
    // text that is not well-formed Unicode: a key, a value, a path
    ['PATCH', `score/${ME}`, '{"\\ud800":1}'],
    ['PATCH', `score/${ME}`, '{"kimlik":"ab\\udc00cdefg"}'],
    ['PATCH', 'bitenler/a%ED%A0%80/1', '{"sayi":{".sv":{"increment":1}}}'],
    // bytes that are not UTF-8: a stray one, a lone continuation, an overlong "/", a cut sequence,
    // an encoded surrogate half; in a value and in a key
    ['PATCH', `score/${ME}`, bytes('{"kimlik":"ab*cdefg"}', 'ff')],
    ['PATCH', `score/${ME}`, bytes('{"kimlik":"ab*cdefg"}', '80')],
    ['PATCH', '', bytes(`{"score/${ME}*kimlik":"abcdefg"}`, 'c0af')],
    ['PATCH', `score/${ME}`, bytes('{"dil":"e*"}', 'e282')],
    ['PATCH', `score/${ME}`, bytes('{"dil":"*"}', 'eda080')],
    ['PUT', 'bitenler/sudoku/9', bytes('{"s*yi":{".sv":{"increment":1}}}', 'e1')],
    // far more members than any real update
    ['PATCH', '', many(8000, (i) => `"bitenler/flood/${i}/sayi":{".sv":{"increment":1}}`)],
    ['PATCH', `score/${ME}`, many(300, (i) => `"f${i}":1`)],
    ['PATCH', 'bitenler/flood', many(250, (i) => `"${i % 2 ? `a${i}` : `a${i - 1}/b`}":1`)],
  ])('%s /%s', async (method, path, body) => {
    const before = new Store(s.db).read([]);
    const owners = s.db.prepare('SELECT count(*) AS n FROM rt_owners').get();
    const r = await write(method, path, body);
    // Different checks refuse with different codes, so any 4xx will do; a 5xx would mean the
    // server failed instead of refusing.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(r.body).toMatchObject({ error: expect.any(String) });
    expect(new Store(s.db).read([])).toEqual(before);
    expect(s.db.prepare('SELECT count(*) AS n FROM rt_owners').get()).toEqual(owners);
    expectUnpolluted();
  });

  describe('and so are reads', () => {
    beforeAll(() => {
      // A grown public collection for the reads below: planted, as no one client may grow it so.
      const put = s.db.prepare('INSERT INTO rt_nodes (path, gp, k, t, v) VALUES (?, ?, ?, 3, ?)');
      s.db.transaction(() => {
        // Spreads the rows over 40 collections of 625 each; i = 41 lands at
        // `bitenler/grown1/41/sayi`. This runs after the write cases, whose whole-store
        // comparisons therefore stay small.
        for (let i = 0; i < 25_000; i++)
          put.run(`bitenler/grown${i % 40}/${i}/sayi`, `bitenler/grown${i % 40}`, 'sayi', 1);
      })();
    });
    // The last query could return at most three children, yet is refused too: the bound is on what
    // a read must go through, not on what it returns.
    it.each([
      ['score.json?orderBy=%22__proto__%22&limitToLast=2'],
      ['score.json?orderBy=%22constructor%22&equalTo=1'],
      ['isimler.json?orderBy=%22kimlik%22&equalTo=%22%5Cud800%22'],
      ['score/__proto__.json'],
      // escapes that are not UTF-8
      ['isimler.json?orderBy=%22kimlik%22&equalTo=%22ab%FFcdef%22'],
      ['score.json?orderBy=%22pu%C0%AFan%22&limitToLast=2'],
      // a collection far larger than any one read may be
      ['bitenler.json'],
      ['bitenler.json?orderBy=%22yok%22&limitToLast=3'],
    ])('reading %s is refused', async (url) => {
      expect((await fetch(`${s.base}/${url}`)).status).toBe(400);
      expectUnpolluted();
    });

    it('listening to a collection far larger than any one read may be is refused in its one event', async () => {
      const l = openStream(`${s.base}/bitenler.json`);
      // A stream refused this way still opens with status 200, so the refusal is visible only in
      // the cancel event's text.
      await l.until((e) => e.length === 1);
      expect(l.events[0]).toEqual({ event: 'cancel', data: expect.stringMatching(/too large/) });
      l.close();
    });
  });
});

describe('a database that already holds such rows', () => {
  it('reads them as plain keys, before and after a restart, and pollutes nothing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-hostile-'));
    try {
      const file = join(dir, 'db.sqlite');
      const a = await startServer(file);
      // Inserting directly bypasses the checks on writes, which would refuse these names.
      const put = a.db.prepare('INSERT INTO rt_nodes (path, gp, k, t, v) VALUES (?, ?, ?, 4, ?)');
      put.run('score/__proto__/refresh', 'score', 'refresh', '0; url=https://example.invalid');
      put.run('score/u1/constructor', 'score', 'constructor', 'x');
      put.run('bitenler/constructor/prototype/sayi', 'bitenler/constructor', 'sayi', 'y');
      await a.close();

      const b = await startServer(file);
      const l = openStream(`${b.base}/score.json`);
      // Ordering by a planted key sends the same rows through the query code as well as the
      // whole-collection read.
      const top = openStream(`${b.base}/score.json?orderBy=%22refresh%22&limitToLast=5`);
      await Promise.all([l.until((e) => e.length === 1), top.until((e) => e.length === 1)]);
      const whole = await (await fetch(`${b.base}/score.json`)).text();
      // The expected value is parsed as well, since a literal would lose its `__proto__` key.
      expect(JSON.parse(whole)).toEqual(
        JSON.parse('{"__proto__":{"refresh":"0; url=https://example.invalid"},"u1":{"constructor":"x"}}'),
      );
      // The answer is ignored; the request only makes the server read the `constructor/prototype`
      // row before the check below.
      await fetch(`${b.base}/bitenler.json`);
      l.close();
      top.close();
      expectUnpolluted();
      const page = await b.app.inject({ url: '/health' });
      // A polluted prototype could surface here, as the planted `refresh` value in the headers of
      // an unrelated page.
      expect(page.headers.refresh).toBeUndefined();
      await b.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the counter it meant to reach', () => {
  it('still counts, once', async () => {
    expect((await write('PATCH', 'bitenler/sudoku/9', JSON.stringify({ sayi: inc1 }))).status).toBe(200);
    // Exactly 1 shows that none of the refused raises of this counter was stored; one that had
    // slipped through would make it 2.
    expect(await (await fetch(`${s.base}/bitenler/sudoku/9.json`)).json()).toEqual({ sayi: 1 });
  });
});
