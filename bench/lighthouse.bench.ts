// Lighthouse's mobile audit of the built app on a first visit, with its phone applied for real through
// DevTools (4x CPU, 562.5 ms round trips and 1.47 Mbit/s down) rather than simulated from an unthrottled
// load: the performance score against 98, its metrics, and the installable-app checks.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { uygulamayiAc } from './uygulama';
import { hedefli, median, type Figure } from './olcum';

const ROUNDS = 3;
const PERF_GOAL = 98;
const PWA_AUDITS = [
  'installable-manifest',
  'maskable-icon',
  'splash-screen',
  'themed-omnibox',
  'viewport',
  'content-width',
];

interface Audit {
  score: number | null;
  numericValue?: number;
}

export default async function (): Promise<Record<string, Figure>> {
  const { url, kapat } = await uygulamayiAc();
  const chrome = await launch({
    chromePath: chromiumPath() ?? undefined,
    // Root in a container has no sandbox to offer (Playwright's launches do the same).
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const perf: number[] = [];
  const metrics = new Map<string, number[]>();
  let pwa: Record<string, Audit> = {};
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const r = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'pwa'],
        formFactor: 'mobile',
        // Its simulation replays an unthrottled load on a model of the phone, which scored 99 where the
        // page as a phone loads it scored 92.
        throttlingMethod: 'devtools',
      });
      if (!r) throw new Error('lighthouse gave no result');
      const lhr = r.lhr;
      perf.push(Math.round((lhr.categories.performance?.score ?? 0) * 100));
      for (const id of [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'speed-index',
      ]) {
        const v = lhr.audits[id]?.numericValue;
        if (typeof v === 'number') metrics.set(id, [...(metrics.get(id) ?? []), v]);
      }
      pwa = Object.fromEntries(PWA_AUDITS.map((id) => [id, lhr.audits[id] as Audit]));
    }
  } finally {
    await chrome.kill();
    await kapat();
  }
  const m = median(perf);
  const figures: Record<string, Figure> = {
    'performance score, median': hedefli(m, `>= ${PERF_GOAL}`, m >= PERF_GOAL),
  };
  for (const [id, v] of metrics) figures[`${id} (ms, median)`] = Math.round(median(v));
  const failed = PWA_AUDITS.filter((id) => pwa[id]?.score !== 1);
  figures['installable-app checks'] = hedefli(
    failed.length ? `failing: ${failed.join(', ')}` : `all ${PWA_AUDITS.length} pass`,
    'all pass',
    failed.length === 0,
  );
  return figures;
}
