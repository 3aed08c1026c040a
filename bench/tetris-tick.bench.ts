// Falling blocks: time from a fall-timer tick to the next painted frame, in Chromium against the built app
// served by the app's own server, on the bare machine and with the CPU slowed four times (a phone).
import { uygulamayiAc } from './uygulama';
import { quantile } from './olcum';

const TICKS = 16;

export default async function (): Promise<Record<string, string | number>> {
  const { url, browser, kapat } = await uygulamayiAc();
  try {
    const figures: Record<string, string | number> = {};
    for (const [ad, yavaslik] of [
      ['bare machine', 1],
      ['4x CPU', 4],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
      // A plain script text: the bench runner's transform would add helpers a function body cannot carry.
      // Each tick of the 750 ms fall timer notes when it began and when the frame after it was painted.
      await context.addInitScript(`
        localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));
        window.__sureler = [];
        const asil = window.setInterval.bind(window);
        window.setInterval = (fn, ms, ...rest) => {
          if (ms !== 750 || typeof fn !== 'function') return asil(fn, ms, ...rest);
          return asil((...a) => {
            const t0 = performance.now();
            fn(...a);
            requestAnimationFrame(() => setTimeout(() => window.__sureler.push(performance.now() - t0), 0));
          }, ms);
        };
      `);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(url);
      await page.getByRole('button', { name: 'Break' }).click();
      await page.getByRole('button', { name: '# Blocks' }).click();
      await page.getByRole('button', { name: 'start' }).waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: yavaslik });
      await page.getByRole('button', { name: 'start' }).click();
      await page.waitForFunction(`window.__sureler.length >= ${TICKS}`, undefined, { timeout: 60_000 });
      const times = (await page.evaluate('window.__sureler.slice()')) as number[];
      await context.close();
      figures[`tick to next painted frame, ${ad}, median (ms)`] = Number(quantile(times, 0.5).toFixed(1));
      figures[`tick to next painted frame, ${ad}, p90 (ms)`] = Number(quantile(times, 0.9).toFixed(1));
    }
    figures['goal (ms)'] = 16.7;
    figures.ticks = TICKS;
    return figures;
  } finally {
    await kapat();
  }
}
