// Time from navigation until the home screen's two game rows are painted, on a first visit (a new profile
// each round) in English and in Turkish, on the bare machine and on a phone-class device. "Painted" is
// the end of the first frame drawn with both rows in the page (the home fade-in then runs its own course);
// beside it, when the app has taken the rows over so a tap works. Goal: painted under 1 s.
import { CIHAZLAR, cihazUygula, uygulamayiAc } from './uygulama';
import { hedefli, median, type Figure } from './olcum';
import { ingilizce } from '../src/yenidil/ingilizce';
import { turkce } from '../src/yenidil/turkce';

const ROUNDS = 7;
const GOAL_MS = 1000;

const DILLER = [
  { ad: 'English', locale: 'en-US' },
  { ad: 'Turkish', locale: 'tr-TR' },
] as const;

/** Either table's title of each row: the markup of index.html is English until the app renders. */
const SATIRLAR = [
  [ingilizce.sayısalbulmacalar, turkce.sayısalbulmacalar],
  [ingilizce.mantıkbulmacaları, turkce.mantıkbulmacaları],
];

// A plain script text: the bench runner's transform would add helpers a function body cannot carry.
const WATCH = `(() => {
  const rows = ${JSON.stringify(SATIRLAR)};
  const w = { painted: null, live: null };
  globalThis.__homeWatch = w;
  let seen = false;
  const present = () => rows.every((names) => names.some((n) => document.querySelector('section[aria-label="' + n + '"]')));
  const check = () => {
    if (!present()) return;
    if (!seen) {
      seen = true;
      // The frame that draws them: its animation callbacks run before its paint, the message after it.
      requestAnimationFrame(() => {
        const c = new MessageChannel();
        c.port1.onmessage = () => { w.painted = performance.now(); tell(); };
        c.port2.postMessage(0);
      });
    }
    const app = document.getElementById('app');
    if (w.live === null && app && !app.hasAttribute('inert')) w.live = performance.now();
    tell();
  };
  // Told through the console: waiting on the page from outside would have the harness inject and poll
  // its own script in the page while it loads, work a phone opening the app never does.
  let told = false;
  const tell = () => {
    if (told || w.painted === null || w.live === null) return;
    told = true;
    console.debug('__homeWatch ' + JSON.stringify(w));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
})();`;

interface Watch {
  painted: number | null;
  live: number | null;
}

export default async function (): Promise<Record<string, Figure>> {
  const { url, browser, kapat } = await uygulamayiAc();
  const figures: Record<string, Figure> = {};
  try {
    for (const cihaz of CIHAZLAR) {
      for (const dil of DILLER) {
        const painted: number[] = [];
        const live: number[] = [];
        for (let round = 0; round <= ROUNDS; round++) {
          // A new context is a new profile: empty cache, storage and IndexedDB.
          const context = await browser.newContext({
            viewport: { width: 390, height: 844 },
            locale: dil.locale,
          });
          await context.addInitScript(WATCH);
          const page = await context.newPage();
          await cihazUygula(context, page, cihaz);
          const told = page.waitForEvent('console', {
            predicate: (m) => m.text().startsWith('__homeWatch '),
            timeout: 60_000,
          });
          await page.goto(url, { waitUntil: 'commit' });
          const w = JSON.parse((await told).text().slice('__homeWatch '.length)) as Watch;
          // Round 0 warms the server and the browser up.
          if (round > 0) {
            painted.push(w.painted ?? NaN);
            live.push(w.live ?? NaN);
          }
          await context.close();
        }
        const m = median(painted);
        figures[`${cihaz.ad}, ${dil.ad}: rows painted, median (ms)`] = hedefli(
          Math.round(m),
          `< ${GOAL_MS}`,
          m < GOAL_MS,
        );
        figures[`${cihaz.ad}, ${dil.ad}: rows painted, worst (ms)`] = Math.round(Math.max(...painted));
        figures[`${cihaz.ad}, ${dil.ad}: rows taken over by the app, median (ms)`] = Math.round(median(live));
      }
    }
  } finally {
    await kapat();
  }
  return figures;
}
