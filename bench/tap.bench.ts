// What a tap costs: from the dispatch of the finger's touch to the commit of the frame that shows its
// effect, read off a DevTools trace, for a digit entered into an empty cell of a 9x9 Sudoku, a 9 x 8
// Kakuro and a 9x9 Kendoku board (the cell's tap selects it, the digit's tap is the entry measured), for
// the cells of a 20 x 20 Shikaku board, and for a control page with one button; on the bare machine and
// at 4x CPU. Beside each entry game, the promise the figure must not buy: every entry is in the stored
// record, as a reload of the level shows. Goal: a board tap within 1.25 times the control's.
import type { BrowserContext, Page } from '@playwright/test';
import { CIHAZLAR, dokun, uygulamayiAc } from './uygulama';
import { hedefli, median, type Figure } from './olcum';
import { izle, ZAMAN_CIZELGESI, type TraceEvent } from './iz';

const TAPS = 30;
const GOAL = 1.25;
// The pages are measured in turns, the control beside each board in every round: a shared machine's load
// drifts over a minute, and a control measured once, apart from the boards, swung its median by half
// from run to run. Each figure is the median of every round's taps.
const ROUNDS = 3;

/** A page on a given local date (the date picks the daily puzzle), without the first-start name prompt. */
function gunu(y: number, m: number, d: number): string {
  return `
    localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));
    const RealDate = Date;
    const start = RealDate.now();
    const fixed = new RealDate(${y}, ${m}, ${d}, 10).getTime();
    globalThis.Date = class extends RealDate {
      constructor(...a) {
        if (a.length === 0) super(fixed + (RealDate.now() - start));
        else super(...a);
      }
      static now() {
        return fixed + (RealDate.now() - start);
      }
    };`;
}

async function center(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`nothing to tap at ${selector}`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Lets the page finish the frame of the last tap and settle before the next. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30))))',
  );
}

/**
 * Per tap: from the dispatch of its pointerdown to the end of the first frame commit after its last input
 * event (the click where the page lets one follow).
 */
export function tapLatencies(events: readonly TraceEvent[]): number[] {
  const dispatch = events
    .filter((e) => e.name === 'EventDispatch' && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const of = (type: string) => dispatch.filter((e) => e.args?.data?.type === type);
  // A finger's first event is its pointerdown (a page may have touch listeners or not); the pointerover
  // just before it is a few microseconds and is left out.
  const starts = of('pointerdown');
  if (!starts.length) return [];
  const main = starts[0].tid;
  // A frame's commit may run on the compositor's thread: either thread's counts.
  const commits = events.filter((e) => e.name === 'Commit' && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const out: number[] = [];
  starts.forEach((s, i) => {
    const next = starts[i + 1]?.ts ?? Infinity;
    const own = dispatch.filter(
      (e) => e.tid === main && e.ts >= s.ts && e.ts < next && e.args?.data?.type !== 'pointerover',
    );
    const inputEnd = Math.max(...own.map((e) => e.ts + (e.dur ?? 0)));
    const c = commits.find((e) => e.ts >= inputEnd && e.ts < next);
    if (c) out.push((c.ts + (c.dur ?? 0) - s.ts) / 1000);
  });
  return out;
}

interface Run {
  name: string;
  open: (context: BrowserContext, url: string) => Promise<Page>;
  /** The points of the taps, in order. */
  targets: (page: Page) => Promise<{ x: number; y: number }[]>;
  /** Which taps are measured: all, or the digit entries only (every second tap). */
  pick?: (i: number) => boolean;
  /** After the taps: how many of the entries a reload of the level shows, of how many. */
  stored?: (page: Page) => Promise<[number, number]>;
}

async function daily(context: BrowserContext, url: string, date: [number, number, number], cells: number) {
  await context.addInitScript(gunu(...date));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Daily' }).waitFor();
  // The daily tile opens once the box setup has filled the box; until then it shows a banner.
  const board = page.getByRole('grid', { name: 'board' });
  const no = () => false;
  for (let k = 0; k < 30 && !(await board.isVisible()); k++) {
    // The tile is covered once the board page is on its way: a refused tap here is a finished one.
    await page
      .getByRole('button', { name: 'Daily' })
      .click({ timeout: 2000 })
      .then(() => true, no);
    if (await board.waitFor({ timeout: 5000 }).then(() => true, no)) break;
  }
  await page.getByRole('grid', { name: 'board' }).waitFor();
  const n = await page.getByRole('gridcell').count();
  if (n !== cells) throw new Error(`the daily board has ${n} cells, not ${cells}`);
  return page;
}

/** The digit entered into the i-th empty cell. */
const rakam = (i: number) => (i % 9) + 1;

/** The cells a digit entry run fills, in order: the board's first empty cells (up to TAPS), as their names say. */
const EMPTY = /^cell (\d+): empty$/;

async function bosHucreler(page: Page): Promise<number[]> {
  const names = await page
    .getByRole('gridcell')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  const out = names.flatMap((n) => {
    const m = EMPTY.exec(n);
    return m ? [Number(m[1])] : [];
  });
  if (out.length < TAPS / 2) throw new Error(`the board has only ${out.length} empty cells`);
  return out.slice(0, TAPS);
}

/**
 * A digit entry game's run: the daily level of `date`, each of its first empty cells tapped and then a
 * digit; afterwards the level opened again from a reload, and its cells read.
 */
function girisOyunu(name: string, date: [number, number, number], cells: number): Run {
  let dolan: number[] = [];
  return {
    name,
    open: (context, url) => daily(context, url, date, cells),
    async targets(page) {
      dolan = await bosHucreler(page);
      const out: { x: number; y: number }[] = [];
      for (const [i, c] of dolan.entries()) {
        const b = await page.getByRole('gridcell', { name: new RegExp(`^cell ${c}:`) }).boundingBox();
        const k = await page
          .getByRole('button', { name: String(rakam(i)), exact: true })
          .first()
          .boundingBox();
        if (!b || !k) throw new Error('no cell or key to tap');
        out.push(
          { x: b.x + b.width / 2, y: b.y + b.height / 2 },
          { x: k.x + k.width / 2, y: k.y + k.height / 2 },
        );
      }
      return out;
    },
    pick: (i) => i % 2 === 1,
    async stored(page) {
      await page.reload();
      await page.getByRole('button', { name: 'Daily' }).click();
      await page.getByRole('grid', { name: 'board' }).waitFor();
      const names = new Set(
        await page.getByRole('gridcell').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      );
      return [dolan.filter((c, i) => names.has(`cell ${c}: ${rakam(i)}`)).length, dolan.length];
    },
  };
}

const RUNS: readonly Run[] = [
  {
    name: 'control page, one button',
    async open(context) {
      const page = await context.newPage();
      await page.setContent(
        '<!doctype html><meta name="viewport" content="width=device-width"><button id="b" style="width:200px;height:80px">tap</button><p id="o">0</p><script>let n = 0; b.onclick = () => { o.textContent = String(++n); };</script>',
      );
      return page;
    },
    async targets(page) {
      const p = await center(page, '#b');
      return Array.from({ length: TAPS }, () => p);
    },
  },
  // The 3rd of January is a Sudoku day, and its level (146) a 9x9 board.
  girisOyunu('Sudoku 9x9, digit entry', [2027, 0, 3], 81),
  // The 1st of a month is a Kakuro day; January gives level 148, a 9 x 8 board.
  girisOyunu('Kakuro 9x8, digit entry', [2027, 0, 1], 72),
  // Day 23 is a Kendoku day; June gives level 132, a 9x9 board.
  girisOyunu('Kendoku 9x9, digit entry', [2027, 5, 23], 81),
  {
    // The 11th of January is a Shikaku day, and its level (168) a 20 x 20 board.
    name: 'Shikaku 20x20, cell tap',
    open: (context, url) => daily(context, url, [2027, 0, 11], 400),
    async targets(page) {
      const cells = await page.locator('[role="gridcell"]').all();
      const out: { x: number; y: number }[] = [];
      for (let i = 0; i < TAPS; i++) {
        const b = await cells[(i * 37) % cells.length].boundingBox();
        if (!b) throw new Error('no cell to tap');
        out.push({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      }
      return out;
    },
  },
];

export default async function (): Promise<Record<string, Figure>> {
  const { url, browser, kapat } = await uygulamayiAc();
  const figures: Record<string, Figure> = {};
  try {
    for (const cihaz of CIHAZLAR) {
      const taps = new Map<Run, number[]>(RUNS.map((r) => [r, []]));
      const kept = new Map<Run, [number, number]>();
      for (let round = 0; round < ROUNDS; round++) {
        for (const run of RUNS) {
          const context = await browser.newContext({
            viewport: { width: 390, height: 844 },
            hasTouch: true,
            isMobile: true,
          });
          try {
            const page = await run.open(context, url);
            const points = await run.targets(page);
            const cdp = await context.newCDPSession(page);
            if (cihaz.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cihaz.cpu });
            await settle(page);
            const events = await izle(cdp, ZAMAN_CIZELGESI, async () => {
              for (const p of points) {
                await dokun(cdp, p);
                await settle(page);
              }
            });
            const all = tapLatencies(events);
            const times = run.pick ? all.filter((_, i) => run.pick?.(i)) : all;
            if (times.length < points.length / 4)
              throw new Error(`${run.name}: only ${times.length} taps traced`);
            taps.get(run)?.push(...times);
            if (run.stored) {
              await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
              const [n, of] = await run.stored(page);
              const [n0, of0] = kept.get(run) ?? [0, 0];
              kept.set(run, [n0 + n, of0 + of]);
            }
          } finally {
            await context.close();
          }
        }
      }
      let control = NaN;
      for (const run of RUNS) {
        const m = median(taps.get(run) ?? []);
        const at = `${cihaz.ad === 'bare' ? 'bare' : `${cihaz.cpu}x CPU`}, ${run.name}`;
        figures[`${at}: touch to frame commit, median (ms)`] = Number(m.toFixed(1));
        if (!run.pick && run.name.startsWith('control')) {
          control = m;
        } else {
          const ratio = Number((m / control).toFixed(2));
          figures[`${at}: against the control`] = hedefli(ratio, `<= ${GOAL}`, ratio <= GOAL);
        }
        const k = kept.get(run);
        if (k)
          figures[`${at}: entries in the stored record after a reload`] = hedefli(
            `${k[0]} of ${k[1]}`,
            'all',
            k[0] === k[1],
          );
      }
    }
  } finally {
    await kapat();
  }
  return figures;
}
