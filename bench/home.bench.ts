// Time from navigation to the home screen's two game rows, in Chromium with a new profile each round,
// against the built app served by the app's own server. Goal: under 1 s.
import { uygulamayiAc } from './uygulama';
import { median } from './olcum';

const ROUNDS = 7;
const GOAL_MS = 1000;

export default async function (): Promise<Record<string, string | number>> {
  const { url, browser, kapat } = await uygulamayiAc();
  const first: number[] = [];
  const again: number[] = [];
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      // A new context is a new profile: empty cache, storage and IndexedDB.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const rows = async () => {
        const t0 = performance.now();
        await page.goto(url, { waitUntil: 'commit' });
        await page.getByRole('region', { name: 'Number Puzzles' }).waitFor({ state: 'attached' });
        await page.getByRole('region', { name: 'Logic Puzzles' }).waitFor({ state: 'attached' });
        return performance.now() - t0;
      };
      const a = await rows();
      const b = await rows();
      // Round 0 warms the server and the browser up.
      if (round > 0) {
        first.push(a);
        again.push(b);
      }
      await context.close();
    }
  } finally {
    await kapat();
  }
  const m = median(first);
  return {
    'first visit, navigation to rows, median (ms)': Math.round(m),
    'first visit, worst (ms)': Math.round(Math.max(...first)),
    'second visit, median (ms)': Math.round(median(again)),
    'goal (ms)': GOAL_MS,
    'within goal': m < GOAL_MS ? 'yes' : 'no',
  };
}
