// A first visit's home screen as a player sees it (a new profile each round), in English and in Turkish,
// on the bare machine and on a phone-class device, read off DevTools traces: the first contentful paint,
// when the app is live (it has taken the page's markup over, so a tap works), and when the two game rows
// are drawn at full strength, judged on the frames' own pixels. Beside it, in the same run and in turns,
// the control: one static page of as many bytes as the app's first screen downloads (its document,
// scripts and fonts, as sent), loaded on the same device.
// Goals on the phone-class device: live within 1.15 times the control's load; the rows drawn no later
// than the home's fade-in steps allow after the app is live (the logic row's step comes 1.5 s after the
// home screen's start and fades for 250 ms; a frame more for the paint).
import { randomBytes } from 'node:crypto';
import { brotliCompressSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { CIHAZLAR, cihazUygula, sayfaSun, uygulamayiAc, type BenchUygulamasi, type Cihaz } from './uygulama';
import { hedefli, median, type Figure } from './olcum';
import {
  anOf,
  EKRAN_GORUNTULERI,
  gezinmeBasi,
  ilkCizildigiAn,
  ISARETLER,
  izle,
  kareler,
  yerlestigiAn,
  ZAMAN_CIZELGESI,
  type Dikdortgen,
  type TraceEvent,
} from './iz';

const ROUNDS = 5;
const CANLI_GOAL = 1.15;
/** The logic row's fade-in step after the home screen's start, its fade, and a frame for the paint. */
const SATIR_GOAL_MS = 1500 + 250 + 50;
/** How long a round watches after the app is live: past the rows' fades, before the bottom bar's. */
const IZLE_MS = SATIR_GOAL_MS + 400;
const VIEWPORT = { width: 390, height: 844 };

const DILLER = [
  { ad: 'English', locale: 'en-US' },
  { ad: 'Turkish', locale: 'tr-TR' },
] as const;

// A plain script text: the bench runner's transform would add helpers a function body cannot carry. The
// app's page is live once its markup is no longer inert; a static page once it has loaded.
const WATCH = `(() => {
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    performance.mark('velmora:canli');
    console.debug('__canli');
  };
  const check = () => {
    const app = document.getElementById('app');
    if (app && !app.hasAttribute('inert')) tell();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  addEventListener('load', () => { if (!document.getElementById('app')) tell(); });
})();`;

// The chips of each row, as far as its panel shows them: the row's captions wobble, its chips stay.
const SATIRLAR = `[...document.querySelectorAll('main section')].map((s) => {
  const chips = [...s.querySelectorAll('button')];
  if (!chips.length) return null;
  const p = chips[0].parentElement.getBoundingClientRect();
  const r = chips.map((c) => c.getBoundingClientRect()).filter((c) => c.right > p.left && c.left < p.right);
  const x = Math.max(p.left, Math.min(...r.map((c) => c.left)));
  const y = Math.min(...r.map((c) => c.top));
  const right = Math.min(p.right, Math.max(...r.map((c) => c.right)));
  const bottom = Math.max(...r.map((c) => c.bottom));
  return { x, y, width: right - x, height: bottom - y };
})`;

/** What the first screen downloads: the document, its scripts, stylesheets and fonts. */
const ILK_EKRAN = /(\/|\.html|\.js|\.css|\.woff2)$/;

interface Tur {
  fcp: number;
  canli: number;
  /** Each row: first drawn, and drawn as it stays. */
  satirlar: { ilk: number; tam: number }[];
  /** Bytes of the first screen's files, as sent. */
  bayt: number;
}

/** The first screen's files asked for before the app was live at `canli`, as sent. */
function ilkEkranBaytlari(events: readonly TraceEvent[], canli: number): number {
  const urls = new Map<string, string>();
  for (const e of events)
    if (e.name === 'ResourceSendRequest' && e.ts <= canli && e.args?.data?.requestId && e.args.data.url)
      urls.set(e.args.data.requestId, new URL(e.args.data.url).pathname);
  let n = 0;
  for (const e of events) {
    if (e.name !== 'ResourceFinish') continue;
    const yol = urls.get(e.args?.data?.requestId ?? '');
    if (yol && ILK_EKRAN.test(yol)) n += e.args?.data?.encodedDataLength ?? 0;
  }
  return n;
}

async function tur(context: BrowserContext, url: string, cihaz: Cihaz): Promise<Tur> {
  await context.addInitScript(WATCH);
  const page: Page = await context.newPage();
  await cihazUygula(context, page, cihaz);
  const cdp = await context.newCDPSession(page);
  const events = await izle(cdp, [...ZAMAN_CIZELGESI, ...ISARETLER, ...EKRAN_GORUNTULERI], async () => {
    const canli = page.waitForEvent('console', { predicate: (m) => m.text() === '__canli', timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await canli;
    await page.waitForTimeout(IZLE_MS);
  });
  const nav = gezinmeBasi(events);
  const ms = (ts: number) => (ts - nav) / 1000;
  const frames = kareler(events).filter((k) => k.ts >= nav);
  const bolgeler = (await page.evaluate(SATIRLAR)) as (Dikdortgen | null)[];
  return {
    fcp: ms(anOf(events, 'firstContentfulPaint')),
    canli: ms(anOf(events, 'velmora:canli')),
    satirlar: bolgeler
      .filter((r): r is Dikdortgen => r !== null)
      .map((r) => ({
        ilk: ms(ilkCizildigiAn(frames, r, VIEWPORT.width)),
        tam: ms(yerlestigiAn(frames, r, VIEWPORT.width)),
      })),
    bayt: ilkEkranBaytlari(events, anOf(events, 'velmora:canli')),
  };
}

/** A static page whose bytes as sent (brotli) come to about `n`: a button and a filler that does not compress. */
function kontrolSayfasi(n: number): Buffer {
  const bas = '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">';
  const govde = '<title>control</title><button>tap</button><!--';
  const doldur = randomBytes(n).toString('base64');
  let uzunluk = Math.round(n / 0.75);
  let sayfa = Buffer.alloc(0);
  for (let i = 0; i < 6; i++) {
    sayfa = Buffer.from(`${bas}${govde}${doldur.repeat(2).slice(0, uzunluk)}-->`);
    const fark = n - brotliCompressSync(sayfa).length;
    if (Math.abs(fark) < 64) break;
    uzunluk += Math.round(fark / 0.75);
  }
  return sayfa;
}

async function yeniBaglam(app: BenchUygulamasi, locale: string): Promise<BrowserContext> {
  return app.browser.newContext({ viewport: VIEWPORT, locale });
}

export default async function (): Promise<Record<string, Figure>> {
  const app = await uygulamayiAc();
  const figures: Record<string, Figure> = {};
  const round1 = (v: number) => Math.round(v);
  try {
    for (const cihaz of CIHAZLAR) {
      const yavas = cihaz.cpu !== 1;
      for (const dil of DILLER) {
        const turlar: Tur[] = [];
        const kontrol: number[] = [];
        let kontrolSayfa: Awaited<ReturnType<typeof sayfaSun>> | null = null;
        let kontrolBayt = 0;
        for (let round = 0; round <= ROUNDS; round++) {
          let context = await yeniBaglam(app, dil.locale);
          let t: Tur;
          try {
            t = await tur(context, app.url, cihaz);
          } finally {
            await context.close();
          }
          if (!kontrolSayfa) {
            // Sized on the warm-up round: the same page on every round.
            kontrolBayt = t.bayt;
            kontrolSayfa = await sayfaSun(kontrolSayfasi(kontrolBayt));
          }
          context = await yeniBaglam(app, dil.locale);
          let k: Tur;
          try {
            k = await tur(context, kontrolSayfa.url, cihaz);
          } finally {
            await context.close();
          }
          // Round 0 warms the server and the browser up.
          if (round === 0) continue;
          turlar.push(t);
          kontrol.push(k.canli);
        }
        await kontrolSayfa?.kapat();
        const at = `${cihaz.ad}, ${dil.ad}`;
        const canli = median(turlar.map((t) => t.canli));
        const kontrolMs = median(kontrol);
        const tam = turlar.map((t) => Math.max(...t.satirlar.map((s) => s.tam)));
        const sonra = median(turlar.map((t, i) => tam[i] - t.canli));
        figures[`${at}: first contentful paint, median (ms)`] = round1(median(turlar.map((t) => t.fcp)));
        figures[`${at}: the app live (a tap works), median (ms)`] = round1(canli);
        figures[`${at}: control, one static page of ${Math.round(kontrolBayt / 1024)} KB, loaded (ms)`] =
          round1(kontrolMs);
        const oran = Number((canli / kontrolMs).toFixed(2));
        figures[`${at}: live / control`] = yavas
          ? hedefli(oran, `<= ${CANLI_GOAL}`, oran <= CANLI_GOAL)
          : oran;
        figures[`${at}: a row first drawn, median (ms)`] = round1(
          median(turlar.map((t) => Math.min(...t.satirlar.map((s) => s.ilk)))),
        );
        figures[`${at}: both rows drawn in full, median (ms)`] = round1(median(tam));
        figures[`${at}: both rows drawn in full, worst (ms)`] = round1(Math.max(...tam));
        figures[`${at}: both rows drawn in full, after live (ms)`] = hedefli(
          round1(sonra),
          `<= ${SATIR_GOAL_MS}`,
          sonra <= SATIR_GOAL_MS,
        );
      }
    }
  } finally {
    await app.kapat();
  }
  return figures;
}
