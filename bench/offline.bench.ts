// The offline set: every file the service worker downloads so that after one visit the whole app plays with
// no network, counted as the server sends it (brotli where the build has a brotli copy), for a device in
// English and the extra font faces of the languages that have some; and, on a first visit, the time from
// the first paint until the set is complete (the worker installs only with all of it), on the bare machine
// and on a phone-class device, with what the worker downloaded meanwhile.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cihazinSeti, type Girdi } from '../src/platform/cevrimdisi';
import { brotliBytes, CIHAZLAR, cihazUygula, isciyeUygula, uygulamayiAc } from './uygulama';
import { median, type Figure } from './olcum';

const DIST = 'dist';
const ROUNDS = 3;

const kb = (n: number) => Math.round((n / 1024) * 100) / 100;

/** The files of the offline set as the build wrote them into the service worker. */
export function offlineSet(): Girdi[] {
  const sw = readFileSync(join(DIST, 'sw.js'), 'utf8');
  const m = /\[\{"(?:diller|revision|url)".*?\}\](?=,self\.navigator\.languages)/s.exec(sw);
  if (!m) throw new Error('dist/sw.js carries no file list');
  return JSON.parse(m[0]) as Girdi[];
}

// The first paint, and the moment the worker is in control of a complete set.
const SAAT = `new Promise((ok) => navigator.serviceWorker.ready.then(() => {
  const paint = performance.getEntriesByName('first-paint')[0];
  ok({ paint: paint ? paint.startTime : NaN, tamam: performance.now() });
}))`;

export default async function (): Promise<Record<string, Figure>> {
  const set = offlineSet();
  const ingilizce = cihazinSeti(set, ['en']);
  const bytes = (s: readonly Girdi[]) => s.reduce((n, g) => n + brotliBytes(g.url), 0);
  const figures: Record<string, Figure> = {
    'offline set, English device: files': ingilizce.length,
    'offline set, English device: brotli (KB)': kb(bytes(ingilizce)),
  };
  const diller = [...new Set(set.flatMap((g) => g.diller ?? []))].sort();
  for (const d of diller) {
    const ek = cihazinSeti(set, [d]).filter((g) => g.diller);
    figures[`  + the faces of ${d}: files, brotli (KB)`] = `${ek.length}, ${kb(bytes(ek))}`;
  }

  const { url, browser, devtools, kapat } = await uygulamayiAc();
  try {
    for (const cihaz of CIHAZLAR) {
      const sure: number[] = [];
      const indirilen: number[] = [];
      for (let round = 0; round <= ROUNDS; round++) {
        // A new context is a new profile: no worker, no cache.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
        await context.addInitScript(() =>
          localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true })),
        );
        const isci = await isciyeUygula(devtools, cihaz);
        const page = await context.newPage();
        await cihazUygula(context, page, cihaz);
        await page.goto(url);
        const t = (await page.evaluate(SAAT)) as { paint: number; tamam: number };
        const [dosyalar, baytlar] = [isci.dosyalar(), isci.baytlar()];
        isci.kapat();
        await context.close();
        // Every file of the set downloaded on the device's network, or the figure is not the device's.
        if (dosyalar < ingilizce.length)
          throw new Error(
            `the worker downloaded ${dosyalar} of its ${ingilizce.length} files on the device's network`,
          );
        // Round 0 warms the server and the browser up.
        if (round === 0) continue;
        sure.push(t.tamam - t.paint);
        indirilen.push(baytlar);
      }
      figures[`${cihaz.ad}: first paint to offline set complete, median (ms)`] = Math.round(median(sure));
      figures[`${cihaz.ad}: first paint to offline set complete, worst (ms)`] = Math.round(Math.max(...sure));
      figures[`${cihaz.ad}: downloaded by the worker, as sent (KB)`] = kb(median(indirilen));
    }
  } finally {
    await kapat();
  }
  return figures;
}
