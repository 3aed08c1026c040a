// Level lists as a player opens them from the home rows: from the touch on a chip to the frame from which
// the list looks as it stays (its tiles and their pictures drawn), judged on the frames' own pixels, for
// every list of the home rows, opened once (its code loaded) and again after going back, at 4x CPU and on
// the bare machine; beside it the longest task of the page during an opening. The control is the list of
// the hexagon tiles, whose 15 levels are the fewest. Goal at 4x CPU: every list within 1.3 times it.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { CIHAZLAR, dokun, KATALOG_YAZILINCA, uygulamayiAc } from './uygulama';
import { hedefli, median, type Figure } from './olcum';
import {
  EKRAN_GORUNTULERI,
  izle,
  kareler,
  yerlestigiAn,
  ZAMAN_CIZELGESI,
  type Dikdortgen,
  type TraceEvent,
} from './iz';

const ROUNDS = 3;
const GOAL = 1.3;
const VIEWPORT = { width: 390, height: 844 };
/** How long an opening is watched: its tiles and pictures drawn, well before any scroll to a level. */
const IZLE_MS = 1200;
const KONTROL = 'Hexagons';

// Without the first-start name prompt; the lists open once the catalogue is stored.
const WATCH = `localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));\n${KATALOG_YAZILINCA}`;

/** The lists of the home rows, by their chips' titles (a list is named by its title), in the rows' order. */
function listeler(page: Page): Promise<string[]> {
  return page.locator('main section button').allTextContents();
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))))',
  );
}

interface Acilis {
  ms: number;
  enUzunGorev: number;
  /** The list's levels, and the tiles it built. */
  seviyeler: number;
  tiles: number;
}

/** One opening of `ad`'s list from its chip: the touch to the list drawn as it stays. */
async function ac(page: Page, cdp: CDPSession, ad: string): Promise<Acilis> {
  const chip = page.getByRole('button', { name: ad, exact: true });
  await chip.scrollIntoViewIfNeeded();
  const b = await chip.boundingBox();
  if (!b) throw new Error(`no chip for ${ad}`);
  await settle(page);
  const liste = page.getByRole('list', { name: ad, exact: true });
  const events: TraceEvent[] = await izle(cdp, [...ZAMAN_CIZELGESI, ...EKRAN_GORUNTULERI], async () => {
    await dokun(cdp, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
    await liste.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(IZLE_MS);
  });
  const r = (await liste.boundingBox()) as Dikdortgen | null;
  if (!r) throw new Error(`the ${ad} list did not show`);
  const tiles = await liste.getByRole('listitem').count();
  // A list that builds only the tiles near the view says how many there are.
  const setsize = await liste.getByRole('listitem').first().getAttribute('aria-setsize');
  const down = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown')
    .sort((a, x) => a.ts - x.ts)[0];
  if (!down) throw new Error(`the touch on ${ad} was not traced`);
  const frames = kareler(events).filter((k) => k.ts >= down.ts);
  const drawn = yerlestigiAn(frames, r, VIEWPORT.width);
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.tid === down.tid && e.ts >= down.ts && e.ts <= drawn,
  );
  await page.getByRole('button', { name: 'back' }).first().click();
  await liste.waitFor({ state: 'detached' });
  return {
    ms: (drawn - down.ts) / 1000,
    enUzunGorev: Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)),
    seviyeler: setsize ? Number(setsize) : tiles,
    tiles,
  };
}

async function oyuncu(context: BrowserContext, url: string): Promise<Page> {
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction('globalThis.__stored === true', null, { timeout: 120_000 });
  // The worker downloads the whole app once the catalogue is stored: the lists load their code from it,
  // as they do on every visit after the first, and no download shares the page's time meanwhile.
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await page.waitForLoadState('networkidle');
  return page;
}

export default async function (): Promise<Record<string, Figure>> {
  const { url, browser, kapat } = await uygulamayiAc();
  const figures: Record<string, Figure> = {};
  let adlar: string[] = [];
  try {
    for (const cihaz of CIHAZLAR) {
      const ilk = new Map<string, number[]>();
      const yine = new Map<string, number[]>();
      const gorev = new Map<string, number>();
      const seviye = new Map<string, string>();
      for (let round = 0; round < ROUNDS; round++) {
        // A new profile each round: every list opens for the first time, at level 1.
        const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
        try {
          const page = await oyuncu(context, url);
          adlar = await listeler(page);
          if (!adlar.includes(KONTROL)) throw new Error(`no ${KONTROL} chip on the home rows`);
          const cdp = await context.newCDPSession(page);
          if (cihaz.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cihaz.cpu });
          // Each round starts at another list: the first one opened also loads the code all lists share.
          const sira = [...adlar.slice(round * 7), ...adlar.slice(0, round * 7)];
          for (const ad of sira) {
            for (const [olcum, kere] of [
              [ilk, 0],
              [yine, 1],
            ] as const) {
              const a = await ac(page, cdp, ad);
              olcum.set(ad, [...(olcum.get(ad) ?? []), a.ms]);
              gorev.set(ad, Math.max(gorev.get(ad) ?? 0, a.enUzunGorev));
              if (kere === 0) seviye.set(ad, `${a.seviyeler} levels, ${a.tiles} tiles built`);
            }
          }
        } finally {
          await context.close();
        }
      }
      const at = cihaz.cpu === 1 ? 'bare' : `${cihaz.cpu}x CPU`;
      const kontrol = Math.max(median(ilk.get(KONTROL) ?? []), median(yine.get(KONTROL) ?? []));
      for (const ad of adlar) {
        const i = median(ilk.get(ad) ?? []);
        const y = median(yine.get(ad) ?? []);
        figures[`${at}, ${ad} (${seviye.get(ad)}): chip to list drawn, first / again (ms)`] =
          `${Math.round(i)} / ${Math.round(y)}`;
        if (ad === KONTROL) continue;
        const oran = Number((Math.max(i, y) / kontrol).toFixed(2));
        figures[`${at}, ${ad}: against the ${KONTROL} list`] =
          cihaz.cpu === 1 ? oran : hedefli(oran, `<= ${GOAL}`, oran <= GOAL);
      }
      const [uzunAd, uzun] = [...gorev].sort((a, b) => b[1] - a[1])[0];
      figures[`${at}: longest task of an opening (ms)`] = `${Math.round(uzun)} (${uzunAd})`;
    }
  } finally {
    await kapat();
  }
  return figures;
}
