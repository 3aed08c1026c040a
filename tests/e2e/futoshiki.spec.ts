/*
 * Plays Futoshiki through the keypad and reads the outcome from accessible names, screen positions
 * and the server's counters. The shared helpers open a level or the daily puzzle, fill the open
 * cells from a solution string and read a counter. Cells are numbered from 0, row by row, and
 * names such as "cell 3: empty, marks 1 1 3" carry the state that is checked. Wins are measured as
 * a difference, so a counter has to be read before the check button is pressed.
 */
import type { Locator } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { boslariDoldur, counter, gir, gunlukAc, hucre, seviyeAc } from './oyna';
import { FUTOSHIKI_SEVIYELERI } from '../../src/veritabani/data/futoshiki';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Expects a drawn element: boundingBox gives null for a hidden one, and the first read of a side
 * then throws.
 */
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;

test('level 1 shows its signs in their gaps and takes its solution from the keypad for 40 points', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await seviyeAc(page, 'Futoshiki');
  await expect(page.getByRole('group', { name: 'keypad' }).getByRole('button')).toHaveText([
    '1',
    '2',
    '3',
    '4',
    '',
  ]);

  // Each sign sits in the gap between its two cells: [first cell, second cell, shown sign, beside or below].
  const signs = [
    [1, 2, '>', 'beside'],
    [6, 7, '<', 'beside'],
    [0, 4, '<', 'below'],
    [8, 12, '>', 'below'],
    [1, 5, '<', 'below'],
    [9, 13, '<', 'below'],
  ] as const;
  // The exact count catches a surplus sign, which the loop below, looking up the listed ones by
  // name, would not notice.
  await expect(page.getByRole('img', { name: /^cell \d+ (less|greater) than cell \d+$/ })).toHaveCount(
    signs.length,
  );
  // The row [6, 7, '<', 'beside'] looks for the image named "cell 6 less than cell 7" and expects
  // the text "<" in it.
  for (const [a, b, s, where] of signs) {
    const sign = page.getByRole('img', {
      name: `cell ${a} ${s === '<' ? 'less' : 'greater'} than cell ${b}`,
    });
    await expect(sign).toHaveText(s);
    const [ba, bb, bs] = [await box(hucre(page, a)), await box(hucre(page, b)), await box(sign)];
    const cx = bs.x + bs.width / 2;
    const cy = bs.y + bs.height / 2;
    // Beside means the sign's centre lies strictly between the first cell's right edge and the
    // second one's left edge, and within the first cell's height. With cells at x 40 and 120, both
    // 60 px wide, the centre must fall between 100 and 120. Below is the same test with the axes
    // swapped.
    if (where === 'beside') {
      expect(cx).toBeGreaterThan(ba.x + ba.width);
      expect(cx).toBeLessThan(bb.x);
      expect(cy).toBeGreaterThan(ba.y);
      expect(cy).toBeLessThan(ba.y + ba.height);
    } else {
      expect(cy).toBeGreaterThan(ba.y + ba.height);
      expect(cy).toBeLessThan(bb.y);
      expect(cx).toBeGreaterThan(ba.x);
      expect(cx).toBeLessThan(ba.x + ba.width);
    }
  }

  // The counter may already hold earlier wins, so the test compares with this reading instead of a
  // fixed number.
  const before = await counter(baseURL!, 'bitenler/futoshiki/1');
  // One digit per cell, in rows 1324, 2413, 4132 and 3241. It agrees with the signs above: cell 1
  // holds 3 and cell 2 holds 2, so 3 > 2. The callback picks cells by accessible name and leaves
  // out those ending in ", given".
  await boslariDoldur(page, '1324241341323241', (ad) => !ad.endsWith(', given'));
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click({ timeout: 2000 });
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/futoshiki/1')).toBe(before + 1);
});

test('a wrong board shakes and stays; marks, undo and reset work from the action row', async ({
  context,
}) => {
  const page = await player(context);
  await seviyeAc(page, 'Futoshiki');
  // A Latin square that is not the stored answer is not accepted.
  await boslariDoldur(page, '2413132432411324', (ad) => !ad.endsWith(', given'));
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await page.getByRole('button', { name: 'reset' }).click();
  // Reset asks first; the board is emptied after the confirmation.
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: empty');

  await page.getByRole('button', { name: 'pencil' }).click();
  await hucre(page, 3).click();
  // Four taps leave three marks: a repeated digit is kept as a second mark, and the 4 finds the
  // cell full.
  for (const d of [1, 1, 3, 4])
    await page
      .getByRole('group', { name: 'keypad' })
      .getByRole('button', { name: String(d), exact: true })
      .click();
  await expect(hucre(page, 3)).toHaveAccessibleName('cell 3: empty, marks 1 1 3');
  // Pencil mode stays on until it is pressed again; without this the next digits would become
  // marks.
  await page.getByRole('button', { name: 'pencil' }).click();
  await gir(page, 5, 4);
  await gir(page, 6, 1);
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(hucre(page, 6)).toHaveAccessibleName('cell 6: empty');
  await expect(hucre(page, 5)).toHaveAccessibleName('cell 5: 4');
  // Two entries were made and one is already undone, so the first of these takes back the 4 in
  // cell 5 and the second has no entry left. The marks in cell 3 show that undo does not reach
  // them.
  await page.getByRole('button', { name: 'undo' }).click();
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(hucre(page, 5)).toHaveAccessibleName('cell 5: empty');
  await expect(hucre(page, 3)).toHaveAccessibleName('cell 3: empty, marks 1 1 3');

  // Entries and marks survive a restart.
  await gir(page, 0, 1);
  await page.reload();
  // A reload returns to the home screen, so the level is opened again through its chip and the
  // level list.
  await page.getByRole('button', { name: 'Futoshiki', exact: true }).click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: 1');
  await expect(hucre(page, 3)).toHaveAccessibleName('cell 3: empty, marks 1 1 3');
});

test('on a tablet-width window the whole board is drawn inside its area, above the keypad', async ({
  browser,
  baseURL,
}) => {
  // The test creates this context itself to get another window size, and so has to close it at the
  // end.
  const context = await browser.newContext({ baseURL, viewport: { width: 800, height: 1280 } });
  const page = await player(context);
  await seviyeAc(page, 'Futoshiki');
  const board = await box(page.getByRole('grid', { name: 'board' }));
  const keypad = await box(page.getByRole('group', { name: 'keypad' }));
  expect(board.x).toBeGreaterThanOrEqual(0);
  expect(board.x + board.width).toBeLessThanOrEqual(800);
  // For a height of 1280 the board must lie between 127 and 705 px, that is 10 % to 55 % of the
  // window with 1 px of slack on both sides.
  expect(board.y).toBeGreaterThanOrEqual(0.1 * 1280 - 1);
  expect(board.y + board.height).toBeLessThanOrEqual(0.55 * 1280 + 1);
  expect(board.y + board.height).toBeLessThan(keypad.y);
  for (let i = 0; i < 16; i++) {
    const c = await box(hucre(page, i));
    expect(c.x).toBeGreaterThanOrEqual(board.x);
    expect(c.y).toBeGreaterThanOrEqual(board.y);
    // Half a pixel allows for cell sizes that are fractions.
    expect(c.x + c.width).toBeLessThanOrEqual(board.x + board.width + 0.5);
    expect(c.y + c.height).toBeLessThanOrEqual(board.y + board.height + 0.5);
  }
  await context.close();
});

test('the daily Futoshiki, a 9x9 level, is solved from the keypad for three times the points', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(180_000);
  // The 12th of a month is a Futoshiki day; January gives level 200 - 2 = 198, a 9x9 board.
  const page = await player(context);
  // Months count from 0 in Date, so 0 is January.
  await gunlukAc(page, new Date(2027, 0, 12, 10, 0, 0), 'Futoshiki');
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible();
  await expect(page.getByText('Futoshiki', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('x3').filter({ visible: true })).toBeVisible();
  // Nine digits and the key without a digit, against five keys on the 4x4 board.
  await expect(page.getByRole('group', { name: 'keypad' }).getByRole('button')).toHaveCount(10);
  await expect(page.getByRole('gridcell')).toHaveCount(81);

  const before = await counter(baseURL!, 'gununbulmacasibitenler/futoshiki/198');
  // The catalogue array starts at 0, so level 198 is entry 197; its second field is the solution,
  // one character per cell.
  await boslariDoldur(page, FUTOSHIKI_SEVIYELERI[197][1], (ad) => !ad.endsWith(', given'));
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  // 270 is three times 90, the daily factor shown by the x3 badge.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('270', { timeout: 15000 });
  // Daily wins are counted under a path of their own, apart from the "bitenler" one used for level
  // 1.
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/futoshiki/198')).toBe(before + 1);
  // The daily mode shows no next button.
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
});
