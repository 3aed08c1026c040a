/*
 * Plays the skyscrapers puzzle through its keypad: level 1 solved, a wrong board with reset and
 * reload, and the daily level. Solutions are strings with one digit per cell, row by row, typed
 * into the cells that are not given. Boards, clues and marks are read through accessible names,
 * and completions through the counters of the test backend.
 */
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { boslariDoldur, chip, counter, gir, gunlukAc, hucre, seviyeyiAc, tusTakimi } from './oyna';
import { APARTMANLAR_SEVIYELERI } from '../../src/veritabani/data/apartmanlar';

/** From the home screen on show, the list and level 1. */
async function acSeviye1(page: Page) {
  await chip(page, 'Skyscrapers').click();
  await seviyeyiAc(page, 'Skyscrapers', 1);
}

/**
 * Givens are recognised by the end of their accessible name and left out; only the other cells are
 * to be typed into.
 */
const verilmeyenleriDoldur = (page: Page, dogru: string) =>
  boslariDoldur(page, dogru, (ad) => !ad.endsWith(', given'));

test('level 1 shows its clues round the board and takes its solution from the keypad for 40 points', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await page.goto('/');
  await acSeviye1(page);
  // Four digits and the blank key that erases a cell.
  await expect(tusTakimi(page).getByRole('button')).toHaveText(['1', '2', '3', '4', '']);
  // Four clues on each of the four sides.
  await expect(page.getByRole('img', { name: /clue/ })).toHaveCount(16);
  // A clue counts the buildings seen from its edge. The solution's first row is 3214, so its last
  // column starts with a 4 that hides all behind it, and the same 4 comes first when that row is
  // seen from the right: both clues are 1.
  await expect(page.getByRole('img', { name: 'top clue 4: 1' })).toHaveText('1');
  await expect(page.getByRole('img', { name: 'right clue 1: 1' })).toHaveText('1');

  const before = await counter(baseURL!, 'bitenler/apartmanlar/1');
  await verilmeyenleriDoldur(page, '3214413214232341');
  await page.getByRole('button', { name: 'check' }).click();
  // The celebration covers the solved view until it is dismissed.
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  // The counter is polled because it is raised apart from what the page shows.
  await expect.poll(() => counter(baseURL!, 'bitenler/apartmanlar/1')).toBe(before + 1);

  // The next level is a 4x4 too, opened in place.
  await page.getByRole('button', { name: 'next' }).click();
  await expect(page.getByText('Skyscrapers - 2')).toBeVisible();
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: empty');
});

test('a wrong board shakes and stays; marks and entries survive a reload, a reset clears them', async ({
  context,
}) => {
  const page = await player(context);
  await page.goto('/');
  await acSeviye1(page);
  // Differs from the solution only in the last two cells, 14 instead of 41. The last row still
  // holds each digit once, but columns 3 and 4 now repeat one.
  await verilmeyenleriDoldur(page, '3214413214232314');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  // Cell 15 had been filled with a 4, so its being empty shows that the reset took effect.
  await expect(hucre(page, 15)).toHaveAccessibleName('cell 15: empty');

  await gir(page, 0, 3);
  await page.getByRole('button', { name: 'pencil' }).click();
  await hucre(page, 1).click();
  // Pencil marks keep the order of the presses and also a repeated digit, up to three: the fourth
  // press, 1, leaves no mark.
  for (const d of [2, 2, 4, 1])
    await tusTakimi(page)
      .getByRole('button', { name: String(d), exact: true })
      .click();
  await expect(hucre(page, 1)).toHaveAccessibleName('cell 1: empty, marks 2 2 4');

  await page.reload();
  await acSeviye1(page);
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: 3');
  await expect(hucre(page, 1)).toHaveAccessibleName('cell 1: empty, marks 2 2 4');
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  // The second reload shows that the cleared board was stored as well, not merely drawn.
  await page.reload();
  await acSeviye1(page);
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: empty');
  await expect(hucre(page, 1)).toHaveAccessibleName('cell 1: empty');
});

test('the daily skyscrapers, an 8x8 level with givens, is solved from the keypad for three times the points', async ({
  context,
  baseURL,
}) => {
  // Most of the time goes into filling a 64-cell board key by key, hence the longer limit.
  test.setTimeout(180_000);
  // The 17th of a month is a skyscrapers day; December gives level 150 - 25 = 125, an 8x8 board.
  const page = await player(context);
  // Months count from 0 in a JavaScript date, so 11 is December.
  await gunlukAc(page, new Date(2026, 11, 17, 10, 0, 0), 'Skyscrapers');
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Skyscrapers', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('x3').filter({ visible: true })).toBeVisible();
  // Eight digits and the blank key.
  await expect(tusTakimi(page).getByRole('button')).toHaveCount(9);
  await expect(page.getByRole('gridcell')).toHaveCount(64);

  // Daily levels are counted under a path of their own, apart from the ordinary 'bitenler' one.
  const before = await counter(baseURL!, 'gununbulmacasibitenler/apartmanlar/125');
  // The level array starts at 0, so level 125 is at index 124; its fifth field is the solution
  // string.
  await verilmeyenleriDoldur(page, APARTMANLAR_SEVIYELERI[124][4]);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  // 240 is three times 80.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('240', { timeout: 15000 });
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/apartmanlar/125')).toBe(before + 1);
  // A daily puzzle has no level after it, so no next button may appear.
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
});
