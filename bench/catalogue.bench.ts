// A first start's catalogue writes in Chromium with a new profile, against the built app served by the
// app's own server: the time from the catalogue data's arrival (the shipped file, or chunks for builders shipped as written) until every catalogue record has reached
// IndexedDB, and beside it, in the same page, raw IndexedDB writing the same stored entries in one
// transaction; on a profile kept on disk and on one in memory, on the bare machine and a phone-class one.
// Goal: at most 1.3 times the raw write.
// Beside it, what the app's pieces buy: the records go in pieces that each hold the page a few
// milliseconds, so a tap during a first start is answered within a frame, where the raw write holds the
// page for all its puts in one task. On a slower CPU a piece holds fewer puts, so there are more pieces,
// each a turn of the page and a round trip to the database before the next.
//
// The page is watched through IndexedDB itself, so the app carries nothing for the bench: the box setup
// writes the settings box's "version" after every catalogue record through one ordered queue, so the
// commit of the transaction holding "version" is the moment the whole catalogue is on disk.
import type { BrowserContext } from '@playwright/test';
import { CIHAZLAR, cihazUygula, diskteProfil, uygulamayiAc, type Cihaz } from './uygulama';
import { hedefli, median, type Figure } from './olcum';

const ROUNDS = 5;
const RAW_ROUNDS = 5;
const GOAL = 1.3;

interface Watch {
  /** When the first record of a catalogue box was handed to IndexedDB. */
  firstPut: number | null;
  /** When the transaction holding the settings "version" committed. */
  versionStored: number | null;
  puts: number;
  transactions: number;
  /** The runs of catalogue puts with no pause of the page between them, and the longest of them. */
  pieces: number;
  longestPiece: number;
}

interface Round {
  watch: Watch;
  /** When the last catalogue chunk had arrived. */
  chunksLoaded: number;
  entries: number;
  bytes: number;
  raw: number[];
  /** Of each raw write, how long its one task of puts held the page. */
  rawHeld: number[];
}

// Plain script texts: the bench runner's transform would add helpers a function body cannot carry.
const WATCH = `(() => {
  const put = IDBObjectStore.prototype.put;
  const w = { firstPut: null, versionStored: null, puts: 0, transactions: 0, pieces: 0, longestPiece: 0 };
  let pieceStart = 0;
  let lastPut = -Infinity;
  const seen = new WeakSet();
  globalThis.__catalogueWatch = w;
  globalThis.__rawPut = put;
  IDBObjectStore.prototype.put = function (value, key) {
    // The box database's writes alone: the device database's own (the key-value record) are not the catalogue.
    if (this.transaction.db.name !== 'velmora') return put.call(this, value, key);
    const now = performance.now();
    if (w.firstPut === null && this.name !== 'settings') w.firstPut = now;
    w.puts++;
    // Of the catalogue's puts, one more than half a millisecond after the last starts a new piece: the
    // page had its turn in between.
    if (w.firstPut !== null && now - lastPut > 0.5) {
      w.pieces++;
      pieceStart = now;
    }
    lastPut = now;
    if (w.firstPut !== null) w.longestPiece = Math.max(w.longestPiece, now - pieceStart);
    const tx = this.transaction;
    if (!seen.has(tx)) {
      seen.add(tx);
      w.transactions++;
    }
    if (this.name === 'settings' && key === 'version') {
      tx.addEventListener('complete', () => { w.versionStored = performance.now(); });
    }
    return put.call(this, value, key);
  };
})();`;

const MEASURE = `(async (rounds) => {
  const req = (r) => new Promise((ok, fail) => { r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
  const done = (tx) => new Promise((ok, fail) => { tx.oncomplete = () => ok(); tx.onerror = tx.onabort = () => fail(tx.error); });
  const chunks = performance.getEntriesByType('resource').filter((e) => /(veritabani-[^/]*\\.js|katalog-[^/]*\\.bin)$/.test(e.name));
  const chunksLoaded = Math.max(0, ...chunks.map((e) => e.responseEnd));

  const src = await req(indexedDB.open('velmora'));
  const names = [...src.objectStoreNames];
  const entries = [];
  const rtx = src.transaction(names, 'readonly');
  for (const n of names) {
    const s = rtx.objectStore(n);
    const [keys, values] = await Promise.all([req(s.getAllKeys()), req(s.getAll())]);
    keys.forEach((k, i) => entries.push([n, k, values[i]]));
  }
  src.close();
  let bytes = 0;
  for (const [, , v] of entries) if (v && v.b) bytes += v.b.byteLength;

  const raw = [];
  const rawHeld = [];
  for (let r = 0; r < rounds; r++) {
    const name = 'raw-write-' + r;
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => { for (const n of names) open.result.createObjectStore(n); };
    const dst = await req(open);
    const t0 = performance.now();
    const tx = dst.transaction(names, 'readwrite');
    const stores = new Map(names.map((n) => [n, tx.objectStore(n)]));
    for (const [n, k, v] of entries) globalThis.__rawPut.call(stores.get(n), v, k);
    rawHeld.push(performance.now() - t0);
    await done(tx);
    raw.push(performance.now() - t0);
    dst.close();
    await req(indexedDB.deleteDatabase(name));
  }
  return { watch: globalThis.__catalogueWatch, chunksLoaded, entries: entries.length, bytes, raw, rawHeld };
})(${RAW_ROUNDS})`;

const ms = (v: number) => Number(v.toFixed(1));

/** One first start in `context` (a new profile): the page watched until the catalogue is stored. */
async function ilkAcilis(context: BrowserContext, url: string, cihaz: Cihaz): Promise<Round> {
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await cihazUygula(context, page, cihaz);
  const said: string[] = [];
  page.on('console', (m) => said.push(m.text()));
  page.on('pageerror', (e) => said.push(String(e)));
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .waitForFunction(
      'globalThis.__catalogueWatch && globalThis.__catalogueWatch.versionStored !== null',
      null,
      {
        timeout: 60_000,
        polling: 50,
      },
    )
    .catch(async (e: unknown) => {
      throw new Error(`${String(e)}; the page said: ${said.join(' | ')}`);
    });
  return (await page.evaluate(MEASURE)) as Round;
}

export default async function (): Promise<Record<string, Figure>> {
  const { url, browser, kapat } = await uygulamayiAc();
  const figures: Record<string, Figure> = {};
  try {
    for (const cihaz of CIHAZLAR) {
      for (const disk of [false, true]) {
        const rounds: Round[] = [];
        for (let round = 0; round <= ROUNDS; round++) {
          let r: Round;
          if (disk) {
            r = await diskteProfil((context) => ilkAcilis(context, url, cihaz));
          } else {
            // A new context is a new profile, with IndexedDB in memory.
            const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
            try {
              r = await ilkAcilis(context, url, cihaz);
            } finally {
              await context.close();
            }
          }
          // Round 0 warms the server and the browser up.
          if (round > 0) rounds.push(r);
        }
        const at = `${cihaz.ad}, ${disk ? 'on disk' : 'in memory'}`;
        const whole = median(rounds.map((r) => (r.watch.versionStored ?? NaN) - r.chunksLoaded));
        const writes = median(rounds.map((r) => (r.watch.versionStored ?? NaN) - (r.watch.firstPut ?? NaN)));
        const raw = median(rounds.flatMap((r) => r.raw));
        const last = rounds[rounds.length - 1];
        if (!figures['stored entries']) {
          figures['stored entries'] = last.entries;
          figures['stored bytes (kB)'] = Math.round(last.bytes / 1024);
        }
        figures[`${at}: write transactions of the first start`] = last.watch.transactions;
        // What the pieces cost and what they buy: the page's turns between them (a tap, a frame), and
        // how long one piece holds the page, which is the most a tap waits during a first start.
        figures[`${at}: runs of puts with no gap over 0.5 ms (median)`] = median(
          rounds.map((r) => r.watch.pieces),
        );
        figures[`${at}: longest piece of puts, the page held (ms, median)`] = ms(
          median(rounds.map((r) => r.watch.longestPiece)),
        );
        figures[`${at}: raw write, the page held in its one task of puts (ms, median)`] = ms(
          median(rounds.flatMap((r) => r.rawHeld)),
        );
        figures[`${at}: navigation to every record stored (ms, median)`] = ms(
          median(rounds.map((r) => r.watch.versionStored ?? NaN)),
        );
        figures[`${at}: chunks loaded to every record stored (ms, median)`] = ms(whole);
        figures[`${at}: first record handed over to every record stored (ms, median)`] = ms(writes);
        figures[`${at}: raw IndexedDB, same entries in one transaction (ms, median)`] = ms(raw);
        const ratio = Number((whole / raw).toFixed(2));
        figures[`${at}: chunks loaded to every record stored / raw`] = hedefli(
          ratio,
          `<= ${GOAL}`,
          ratio <= GOAL,
        );
      }
    }
  } finally {
    await kapat();
  }
  return figures;
}
