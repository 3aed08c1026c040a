// Median time from a keypad tap on a 9x9 Sudoku board to the next painted frame, in Chromium against
// the built app served by the app's own server.
import { uygulamayiAc } from './uygulama';
import { quantile } from './olcum';

const TAPS = 40;

export default async function (): Promise<Record<string, string | number>> {
  const { url, browser, kapat } = await uygulamayiAc();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The 3rd of the month is a Sudoku day, and its level is a 9x9 board.
    // A plain script text: the bench runner's transform would add helpers a function body cannot carry.
    await context.addInitScript(`
      localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));
      const RealDate = Date;
      const start = RealDate.now();
      const fixed = new RealDate(2027, 0, 3, 10).getTime();
      globalThis.Date = class extends RealDate {
        constructor(...a) {
          if (a.length === 0) super(fixed + (RealDate.now() - start));
          else super(...a);
        }
        static now() {
          return fixed + (RealDate.now() - start);
        }
      };
    `);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Sudoku', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Daily' }).click();
    await page.getByRole('grid', { name: 'board' }).waitFor();
    const times = (await page.evaluate(`(async (taps) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const out = [];
      const cells = [...document.querySelectorAll('button[role="gridcell"]')];
      for (let i = 0; i < taps; i++) {
        cells[i % cells.length].click();
        await frame();
        const key = document.querySelector('button[aria-label="' + ((i % 9) + 1) + '"]');
        const t0 = performance.now();
        key.click();
        await frame();
        out.push(performance.now() - t0);
      }
      return out;
    })(${TAPS})`)) as number[];
    await context.close();
    return {
      'key tap to next painted frame, 9x9, median (ms)': Number(quantile(times, 0.5).toFixed(1)),
      'key tap to next painted frame, 9x9, p90 (ms)': Number(quantile(times, 0.9).toFixed(1)),
      taps: times.length,
    };
  } finally {
    await kapat();
  }
}
