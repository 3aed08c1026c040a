/*
 * Runs the download and clean-up steps of the offline set against an in-memory cache and a
 * scripted server, so neither a service worker nor a network is involved. The tests hand both to
 * eksikleriIndir, then compare the cache's sorted addresses with those anahtar computes. Where a
 * test needs two runs it keeps the same cache and takes a new server, so that server's record
 * lists just what the second run asked for.
 */
import { describe, expect, it } from 'vitest';
import { anahtar, cihazinSeti, eksikleriIndir, eskileriSil, type Depo, type Girdi } from './cevrimdisi';

const TABAN = 'https://app.test/';

/** A cache as the worker's steps see it, keyed by address. */
function depo(): Depo & { adresler: () => string[] } {
  // Keys have to be absolute, normalised addresses, as anahtar returns them: keys() wraps each in
  // a Request and delete() looks up that Request's url, so a key that Request rewrites could not
  // be removed.
  const m = new Map<string, Response>();
  return {
    keys: () => Promise.resolve([...m.keys()].map((k) => new Request(k))),
    put: (k, r) => {
      m.set(k, r);
      return Promise.resolve();
    },
    delete: (r) => Promise.resolve(m.delete(r.url)),
    adresler: () => [...m.keys()].sort(),
  };
}

/** A server: answers every address but those in `kapali`, and records what it was asked, and how. */
function sunucu(kapali: ReadonlySet<string> = new Set()) {
  const istenen: { url: string; cache?: RequestCache }[] = [];
  let ayni = 0;
  let enCok = 0;
  const getir = async (url: string, init: RequestInit) => {
    istenen.push({ url, cache: init.cache });
    ayni++;
    enCok = Math.max(enCok, ayni);
    // The wait makes downloads overlap. Without it each call would raise and lower the count in
    // one go, and the peak would stay at 1 whatever the limit.
    await new Promise((r) => setTimeout(r, 1));
    ayni--;
    if (kapali.has(url)) throw new TypeError('Failed to fetch');
    return new Response(url);
  };
  return { getir, istenen, enCok: () => enCok };
}

/**
 * Eleven files. Index 0 has to stay the one with a revision, since the tests use SET[0] for that
 * case.
 */
const SET: Girdi[] = [
  { url: 'index.html', revision: 'r1' },
  ...Array.from({ length: 10 }, (_, i) => ({ url: `assets/parca${i}-abc.js`, revision: null })),
];

describe('the offline set', () => {
  // 'tr-TR' is cut to 'tr' and matches the latin-ext face; 'en-US' becomes 'en', which no face
  // lists, so that device gets just the two files without languages.
  it.each([
    [['en-US'], []],
    [['tr-TR', 'en'], ['tr']],
    [['de', 'ru-RU'], ['ru']],
    [['zh-TW'], []],
  ])('a device in %j gets every file and the faces of %j', (diller, yuzler) => {
    const girdiler: Girdi[] = [
      { url: 'index.html', revision: 'r1' },
      { url: 'assets/latin.woff2', revision: null },
      { url: 'assets/latin-ext.woff2', revision: null, diller: ['tr'] },
      { url: 'assets/cyrillic.woff2', revision: null, diller: ['ru'] },
    ];
    const set = cihazinSeti(girdiler, diller).map((g) => g.url);
    expect(set).toEqual([
      'index.html',
      'assets/latin.woff2',
      ...girdiler.filter((g) => g.diller?.some((d) => yuzler.includes(d))).map((g) => g.url),
    ]);
  });

  it('downloads what the cache lacks a few at a time, a file without a hash under its revision', async () => {
    const d = depo();
    const s = sunucu();
    expect(await eksikleriIndir(d, SET, TABAN, s.getir, 3)).toBe(11);
    // Exactly 3: a lower peak would mean the workers wait for one another, a higher one that the
    // limit is ignored.
    expect(s.enCok()).toBe(3);
    expect(d.adresler()).toEqual(SET.map((g) => anahtar(g, TABAN)).sort());
    // The stored address ends in index.html?__surum=r1, while the request goes to the plain
    // address.
    expect(anahtar(SET[0], TABAN)).not.toBe(`${TABAN}index.html`);
    // The page's own HTTP cache may answer for a hashed name, never for index.html.
    expect(s.istenen.find((i) => i.url.endsWith('index.html'))?.cache).toBe('no-cache');
    expect(s.istenen.find((i) => i.url.endsWith('parca0-abc.js'))?.cache).toBe('default');
  });

  it('keeps what arrived when a download is cut, and goes on from there', async () => {
    const d = depo();
    const kapali = new Set([`${TABAN}assets/parca3-abc.js`, `${TABAN}assets/parca7-abc.js`]);
    await expect(eksikleriIndir(d, SET, TABAN, sunucu(kapali).getir)).rejects.toThrow(/2 of the 11 files/);
    // The rejection comes after every file was tried, so 11 - 2 = 9 are stored, including those
    // after the first failure.
    expect(d.adresler()).toHaveLength(9);
    const s = sunucu();
    expect(await eksikleriIndir(d, SET, TABAN, s.getir)).toBe(2);
    expect(s.istenen.map((i) => i.url).sort()).toEqual([...kapali].sort());
    expect(d.adresler()).toHaveLength(11);
  });

  it('counts a refusal of the server as a file not downloaded', async () => {
    const d = depo();
    // A 503 still resolves the fetch, so it is the check of res.ok that has to turn it into a
    // failure.
    const getir = (url: string) =>
      Promise.resolve(new Response('', { status: url.endsWith('.html') ? 503 : 200 }));
    await expect(eksikleriIndir(d, SET, TABAN, getir)).rejects.toThrow(/index\.html: HTTP 503/);
    expect(d.adresler()).not.toContain(anahtar(SET[0], TABAN));
  });

  it("a new version's set takes only the files it changed, and once in place the old ones go", async () => {
    const d = depo();
    await eksikleriIndir(d, SET, TABAN, sunucu().getir);
    // Index.html gets a new revision, slice(2) also drops parca0, and one new file joins: nine of
    // the eleven are shared, which leaves two to download and later two to remove.
    const yeni: Girdi[] = [
      { url: 'index.html', revision: 'r2' },
      ...SET.slice(2),
      { url: 'assets/yeni-def.js', revision: null },
    ];
    const s = sunucu();
    expect(await eksikleriIndir(d, yeni, TABAN, s.getir)).toBe(2);
    // Until the new version takes over, the old one still has all of its files.
    for (const g of SET) expect(d.adresler()).toContain(anahtar(g, TABAN));
    expect(await eskileriSil(d, yeni, TABAN)).toBe(2);
    expect(d.adresler()).toEqual(yeni.map((g) => anahtar(g, TABAN)).sort());
  });
});
