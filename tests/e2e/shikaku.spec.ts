/*
 * Plays Shikaku on a small board with clicks and on a 20 x 20 board with simulated fingers. The
 * small-board tests tap out rectangles with draw, press check, and then read the stored record
 * straight from the browser's database to see which rectangles were kept. The large test has no
 * ready answer: it reads the clues from the cells' names, lets solve find a division, zooms in
 * with a pinch and drags each cell into sight before tapping it. Each test first waits until level
 * 1 has a record, since the levels are stored during start-up.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, player } from './fixtures';

/** The stored Shikaku record of a level as raw bytes (null while the box has none). */
function storedRecord(page: Page, id: number) {
  // The function runs inside the page, where the database lives. It cannot see variables of the
  // test, so the id is handed over as an argument.
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('velmora');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    try {
      // Opening a transaction on a store that does not exist throws, so during start-up its
      // absence is reported as null and the caller can poll again.
      if (![...db.objectStoreNames].includes('shikaku')) return null;
      const v = await new Promise<unknown>((res) => {
        const q = db.transaction('shikaku', 'readonly').objectStore('shikaku').get(key);
        q.onsuccess = () => res(q.result);
      });
      const b = (v as { b?: Uint8Array } | undefined)?.b;
      // Turned into a plain array of numbers for the way back from the page to the test.
      return b ? Array.from(b) : null;
    } finally {
      // Runs on the early return too. A connection left open could hold up a later change of the
      // database's version by the app.
      db.close();
    }
  }, id);
}

/** The texts of a stored record (msgpack short strings), in stored order. */
function recordTexts(bytes: number[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    // In msgpack a short string starts with a byte of the form 101xxxxx, whose low five bits are
    // its length. "15,10,5,0," has 10 characters, so its header is 0xaa: masked with 0xe0 it gives
    // 0xa0, and with 0x1f it gives 10.
    if ((b & 0xe0) !== 0xa0) continue;
    const len = b & 0x1f;
    const s = String.fromCharCode(...bytes.slice(i + 1, i + 1 + len));
    // Other bytes can look like a header, so a text counts only if it is made of numbers each
    // followed by a comma. After a match the index skips the text; otherwise the scan goes on with
    // the very next byte.
    if (len > 0 && /^(\d+,)+$/.test(s)) {
      out.push(s);
      i += len;
    }
  }
  return out;
}

async function setupDone(page: Page) {
  // Start-up fills the box in its own time, so the record of level 1 is polled for up to 30
  // seconds before a level is opened.
  await expect
    .poll(async () => (await storedRecord(page, 1)) !== null, {
      timeout: 30_000,
      message: 'the Shikaku catalogue is in its box',
    })
    .toBe(true);
}

async function openLevel1(page: Page) {
  await page.goto('/');
  await setupDone(page);
  await page.getByRole('region', { name: 'Logic Puzzles' }).getByRole('button', { name: 'Shikaku' }).click();
  await page.getByRole('list', { name: 'Shikaku' }).getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible();
}

/**
 * The colon ends the number, so cell 1 is not confused with cells 10 to 19.
 */
const cell = (page: Page, i: number): Locator =>
  page.getByRole('gridcell', { name: new RegExp(`^cell ${i}:`) });

/** Taps each rectangle's cells in the given order and makes it; the count goes back to 0 each time. */
async function draw(page: Page, rects: number[][]) {
  const make = page.getByRole('button', { name: 'make rectangle' });
  for (const r of rects) {
    for (const i of r) await cell(page, i).click();
    // The button shows how many cells are chosen. Waiting for the full number makes sure the last
    // tap has arrived before the rectangle is made.
    await expect(make).toHaveText(String(r.length));
    await make.click();
    await expect(make).toHaveText('0');
  }
}

// Level 1's division, each rectangle in the order its cells are tapped.
const LEVEL1 = [
  [15, 10, 5, 0],
  [2, 1],
  [6, 11, 16],
  [21, 20],
  [7, 12, 17],
  [22, 23],
  [18, 13, 8, 3],
  [4, 9, 14, 19, 24],
];
/**
 * Both ends are included: range(5, 8) gives 5, 6, 7, 8.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, k) => a + k);

test('level 1 divided into its rectangles earns 40 points and stores the rectangles in tap order', async ({
  context,
}) => {
  const page = await player(context);
  await openLevel1(page);
  await expect(page.getByRole('heading', { name: 'Shikaku - 1' })).toBeVisible();
  // A 5 x 5 board stands 5 % of the screen width inside the board area, below its top margin of 8.
  const [b, v] = [
    await page.getByRole('grid', { name: 'board' }).boundingBox(),
    await page.getByRole('region', { name: 'board view' }).boundingBox(),
  ];
  // On a screen 400 wide this is 20 pixels; the comparisons below allow one pixel for rounding.
  const inset = (page.viewportSize()?.width ?? 0) * 0.05;
  expect(Math.abs(b!.x - v!.x - inset)).toBeLessThan(1);
  expect(b!.y - v!.y).toBeGreaterThanOrEqual(8 + inset - 1);
  await draw(page, LEVEL1);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 15_000 });
  const texts = recordTexts((await storedRecord(page, 1)) ?? []);
  // The record is expected to hold one text per rectangle, in drawing order, each index followed
  // by a comma: the first is "15,10,5,0,". Sorting the cells when saving would fail here.
  expect(texts).toEqual(LEVEL1.map((r) => r.map((i) => `${i},`).join('')));

  // Back on the list the level is ticked; opened again it shows the solution.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('list', { name: 'Shikaku' }).getByRole('button', { name: '1 solved' }).click();
  await expect(cell(page, 0)).toHaveAccessibleName('cell 0: empty, in a rectangle');
});

test('a division whose sizes only match the clues shakes the board and earns nothing', async ({
  context,
}) => {
  const page = await player(context);
  await openLevel1(page);
  // The sizes are 5, 4, 2, 4, 3, 2, 3 and 2, together 25 cells. Sorted, they equal the sizes in
  // LEVEL1, so a check that compared sizes alone would accept this board.
  const wrong = [
    range(0, 4),
    range(5, 8),
    [9, 14],
    range(10, 13),
    range(15, 17),
    [18, 19],
    range(20, 22),
    [23, 24],
  ];
  await draw(page, wrong);
  const board = page.getByRole('grid', { name: 'board' });
  // Sample the board's left edge on every frame while the check runs.
  await board.evaluate((el) => {
    // Kept on window because separate evaluate calls share nothing else; the samples and the
    // finished flag are read back later.
    const w = window as unknown as { xs: number[]; orneklendi: boolean };
    w.xs = [];
    w.orneklendi = false;
    const t0 = performance.now();
    const step = () => {
      w.xs.push(el.getBoundingClientRect().x);
      if (performance.now() - t0 < 800) requestAnimationFrame(step);
      else w.orneklendi = true;
    };
    // Only starts the sampling and returns, so the check button can be pressed while the frames
    // are being recorded.
    requestAnimationFrame(step);
  });
  await page.getByRole('button', { name: 'check' }).click();
  await page.waitForFunction(() => (window as unknown as { orneklendi: boolean }).orneklendi);
  const xs = await page.evaluate(() => (window as unknown as { xs: number[] }).xs);
  // The first sample stands for the resting place. The board must move more than a pixel to each
  // side of it and end where it began.
  const rest = xs[0];
  expect(Math.max(...xs)).toBeGreaterThan(rest + 1);
  expect(Math.min(...xs)).toBeLessThan(rest - 1);
  expect(xs[xs.length - 1]).toBeCloseTo(rest, 1);
  await expect(page.getByRole('button', { name: 'make rectangle' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  // The refused division leaves no rectangle texts in the record.
  expect(recordTexts((await storedRecord(page, 1)) ?? [])).toEqual([]);
});

// ---- a 20 x 20 board played with fingers ----

/** Any division of the board into rectangles that each hold one number equal to their area. */
function solve(clues: number[], n: number): number[][] | null {
  // For each cell, the rectangles that could cover it. They are gathered clue by clue first and
  // then fitted together by search.
  const candidates: number[][][] = Array.from({ length: n * n }, () => []);
  for (let i = 0; i < n * n; i++) {
    const a = clues[i];
    if (!a) continue;
    const r = Math.floor(i / n);
    const c = i % n;
    // Only heights that divide the area give whole widths: a clue of 6 allows 1 x 6, 2 x 3, 3 x 2
    // and 6 x 1.
    for (let hgt = 1; hgt <= a; hgt++) {
      if (a % hgt) continue;
      const wid = a / hgt;
      // The top left corner runs over every place from which a rectangle of this shape still
      // covers the clue; those reaching off the board are skipped below.
      for (let r0 = r - hgt + 1; r0 <= r; r0++) {
        for (let c0 = c - wid + 1; c0 <= c; c0++) {
          if (r0 < 0 || c0 < 0 || r0 + hgt > n || c0 + wid > n) continue;
          const cells: number[] = [];
          let ok = true;
          for (let y = r0; y < r0 + hgt && ok; y++) {
            for (let x = c0; x < c0 + wid; x++) {
              const k = y * n + x;
              // A second number inside rules the rectangle out, since each may hold just one.
              if (k !== i && clues[k]) ok = false;
              cells.push(k);
            }
          }
          // The same array is listed under every cell it covers, so the rectangle is found from
          // whichever cell the search takes up.
          if (ok) for (const k of cells) candidates[k].push(cells);
        }
      }
    }
  }
  const used = new Uint8Array(n * n);
  const out: number[][] = [];
  const fits = (cells: number[]) => cells.every((k) => !used[k]);
  const go = (): boolean => {
    // Takes the uncovered cell with the fewest rectangles that still fit, which keeps the
    // branching small. A count of 0 is a dead end and 1 a forced move, so the scan stops at
    // either.
    let best = -1;
    let bestCount = Infinity;
    for (let k = 0; k < n * n; k++) {
      if (used[k]) continue;
      const count = candidates[k].filter(fits).length;
      if (count < bestCount) {
        best = k;
        bestCount = count;
        if (count <= 1) break;
      }
    }
    // No uncovered cell was found, so the board is fully divided.
    if (best < 0) return true;
    for (const cells of candidates[best].filter(fits)) {
      for (const k of cells) used[k] = 1;
      out.push(cells);
      // On success the choices stay in out and used. Otherwise the last rectangle is taken back
      // and its cells freed before the next one is tried.
      if (go()) return true;
      out.pop();
      for (const k of cells) used[k] = 0;
    }
    return false;
  };
  return go() ? out : null;
}

type Point = { x: number; y: number };

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

/** Moves one finger (or two) from `from` to `to` in small steps. */
async function gesture(cdp: CDPSession, from: Point[], to: Point[], steps = 12) {
  await touch(cdp, 'touchStart', from);
  // Each step moves every finger the same share of its way, ending exactly on the target at t = 1.
  // A finger going from 20 to 150 pixels off the middle in 12 steps moves about 11 at a time.
  for (let s = 1; s <= steps; s++) {
    const t = s / steps;
    await touch(
      cdp,
      'touchMove',
      from.map((p, k) => ({ x: p.x + (to[k].x - p.x) * t, y: p.y + (to[k].y - p.y) * t })),
    );
  }
  // Fingers leave one at a time, as they do.
  for (let k = to.length - 1; k > 0; k--) await touch(cdp, 'touchMove', to.slice(0, k));
  await touch(cdp, 'touchEnd', []);
}

async function box(l: Locator) {
  // An element without a box stops the test here, before any coordinates are worked out from it.
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

test('a 20 x 20 board zoomed in by a pinch is solved by finger taps on the cells', async ({ context }) => {
  // Up to 400 cells are dragged into sight and tapped one after another, which needs far more than
  // an ordinary time limit.
  test.setTimeout(300_000);
  const page = await player(context);
  // The daily puzzle on 11 January is level 168, a 20 x 20 board.
  await page.clock.setFixedTime(new Date(2026, 0, 11, 10, 0, 0));
  await page.goto('/');
  await setupDone(page);
  await page.getByRole('button', { name: 'Daily' }).click();
  const board = page.getByRole('grid', { name: 'board' });
  await expect(board).toBeVisible();
  const cells = board.getByRole('gridcell');
  await expect(cells).toHaveCount(400);
  // Reads all 400 names in one call to the page.
  const names = await cells.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // "cell 5: 12" gives 12, while a name with no number after the colon gives 0, which solve takes
  // as no clue.
  const clues = names.map((s) => Number(/^cell \d+: (\d+)/.exec(s)?.[1] ?? 0));
  const rects = solve(clues, 20);
  expect(rects, 'the level has a division').not.toBeNull();

  const view = page.getByRole('region', { name: 'board view' });
  const v = await box(view);

  const unzoomed = (await box(cell(page, 0))).width;
  expect(unzoomed).toBeLessThan(30);

  // Pinch out about the middle of the view until the zoom stops growing.
  const cdp = await context.newCDPSession(page);
  const mid = { x: v.x + v.width / 2, y: v.y + v.height / 2 };
  // The fingers go from 40 to 300 pixels apart, 7.5 times the distance.
  await gesture(
    cdp,
    [
      { x: mid.x - 20, y: mid.y },
      { x: mid.x + 20, y: mid.y },
    ],
    [
      { x: mid.x - 150, y: mid.y },
      { x: mid.x + 150, y: mid.y },
    ],
  );
  const zoomed = (await box(cell(page, 0))).width;
  expect(zoomed).toBeGreaterThanOrEqual(44);

  // Dragged towards the bottom right as far as it goes, the board stops 42 layout pixels (times the zoom)
  // inside the view.
  const zoom = zoomed / unzoomed;
  // Repeated because one stroke can move the board by less than the view's width and height;
  // further strokes at the limit change nothing.
  for (let k = 0; k < 3; k++)
    await gesture(cdp, [{ x: v.x + 40, y: v.y + 40 }], [{ x: v.x + v.width - 10, y: v.y + v.height - 10 }]);
  const corner = await box(board);
  expect(Math.abs(corner.x - v.x - 42 * zoom)).toBeLessThan(2);

  const make = page.getByRole('button', { name: 'make rectangle' });
  // The view less a 6 pixel rim, so that a cell counts as in sight only when it stands clear of
  // the edges.
  const inner = { x0: v.x + 6, y0: v.y + 6, x1: v.x + v.width - 6, y1: v.y + v.height - 6 };
  // Drags the board, in finger-long strokes that stay on the view, until the cell is wholly in sight.
  const bringIntoSight = async (i: number) => {
    // The loop has no end condition of its own: it returns once the cell is in sight, or fails
    // when eight drags have not been enough.
    for (let k = 0; ; k++) {
      const b = await box(cell(page, i));
      if (b.x >= inner.x0 && b.y >= inner.y0 && b.x + b.width <= inner.x1 && b.y + b.height <= inner.y1)
        return b;
      expect(k, `cell ${i} comes into sight`).toBeLessThan(8);
      // Moves the cell's centre towards the middle of the view, limited so that the finger, which
      // starts in the middle, stops 20 pixels before the edge. In a view 400 wide, a cell 300 to
      // the right is drawn in by 180 and then by 120.
      const dx = Math.max(-v.width / 2 + 20, Math.min(v.width / 2 - 20, mid.x - (b.x + b.width / 2)));
      const dy = Math.max(-v.height / 2 + 20, Math.min(v.height / 2 - 20, mid.y - (b.y + b.height / 2)));
      await gesture(cdp, [mid], [{ x: mid.x + dx, y: mid.y + dy }], 8);
    }
  };
  for (const r of rects ?? []) {
    for (const i of r) {
      const b = await bringIntoSight(i);
      expect(b.width).toBeGreaterThanOrEqual(44);
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      // Confirms that the touch was taken as a tap on this very cell, and not as a drag, before
      // the board moves again.
      await expect(cell(page, i)).toHaveAccessibleName(/selected$/);
    }
    await make.tap();
    await expect(make).toHaveText('0');
  }
  await page.getByRole('button', { name: 'check' }).tap();
  await page.getByRole('button', { name: 'dismiss' }).tap();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('450', { timeout: 30_000 });
});
