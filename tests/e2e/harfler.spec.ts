/*
 * Plays the 5x5 letters game on its keypad, taking solutions and given cells from the app's own
 * catalogue. In those 25-character strings "0" stands for a blank in the solution and for an open
 * cell in the givens. solve feeds such a pair to the keys, and the tests around it check the
 * award, the server counter, a rejected board and what a reload keeps. The daily test must first
 * wait until the catalogue has been written.
 */
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, gir, hucre, seviyeAc, tus } from './oyna';
import { HARFLER_SEVIYELERI } from '../../src/veritabani/data/harfler';

/** Enters every letter of the solution in the open cells; the blanks are marked "X" or left empty. */
async function solve(page: Page, dogru: string, verilen: string) {
  for (let i = 0; i < 25; i++) {
    if (verilen[i] !== '0') continue;
    // Blanks on even cells get an "X" and those on odd cells stay empty, so one accepted check
    // covers both ways of leaving a blank. In the top row "CA00B" cell 2 gets the "X" and cell 3
    // nothing.
    if (dogru[i] !== '0') await gir(page, i, dogru[i]);
    else if (i % 2 === 0) await gir(page, i, 'X');
  }
}

test('level 1 solved on the letter keys awards 30 points and its counter', async ({ context, baseURL }) => {
  const page = await player(context);
  await seviyeAc(page, 'Letters');
  await expect(page.getByRole('gridcell')).toHaveCount(25);
  await expect(tus(page, 'A')).toBeVisible();
  await expect(page.getByRole('group', { name: 'keypad' }).getByRole('button')).toHaveCount(5);
  // Level 1's top row "CA00B": its left clue "C" shows, its right clue is not shown.
  await expect(page.getByRole('img', { name: 'left clue 0: C' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^right clue 0:/ })).toHaveCount(0);

  // Fields 5 and 6 of a catalogue row are the solution and the givens; the commas skip the five
  // before them.
  const [, , , , , dogru, verilen] = HARFLER_SEVIYELERI[0];
  // A letter where the solution is blank fails the check and the level stays in play.
  await gir(page, 2, 'A');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  // Entering "0" clears the cell, so the wrong "A" is gone before the level is solved.
  await gir(page, 2, '0');
  await expect(hucre(page, 2)).toHaveAccessibleName('cell 2: empty');

  // Read before the winning check, as the counter may already stand above zero.
  const before = await counter(baseURL!, 'bitenler/harfler/1');
  await solve(page, dogru, verilen);
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: C');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('30', { timeout: 10000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/harfler/1')).toBe(before + 1);
});

test('pencil marks and a half-played board are kept over a reload', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Letters');
  // Entered before pencil mode is switched on; afterwards the same key would leave a mark, not a
  // letter.
  await gir(page, 0, 'C');
  await page.getByRole('button', { name: 'pencil' }).click();
  await hucre(page, 1).click();
  await tus(page, 'A').click();
  await tus(page, 'X').click();
  await expect(hucre(page, 1)).toHaveAccessibleName('cell 1: empty, marks A X');
  await page.reload();
  // The reload lands on the home screen, so the level has to be reached again by hand.
  await page.getByRole('button', { name: 'Letters', exact: true }).click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: C');
  await expect(hucre(page, 1)).toHaveAccessibleName('cell 1: empty, marks A X');
});

test('the daily letters of 10 June, level 94 with its given "B": 270 points on the daily counter', async ({
  context,
  baseURL,
}) => {
  test.slow();
  // Day 10 is the letters day (10 mod 15); June in the first half gives level 106 - 12 = 94.
  const page = await player(context);
  // Month 5 is June. Only the date is frozen; the page's timers go on running, which the app's
  // start needs.
  await page.clock.setFixedTime(new Date(2027, 5, 10, 10, 0, 0));
  await page.goto('/');
  // The daily puzzle opens once the first start has written the letters catalogue: its list shows it.
  await page.getByRole('button', { name: 'Letters', exact: true }).click();
  await expect(page.getByRole('button', { name: '1', exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'Daily' }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Letters', { exact: true }).filter({ visible: true })).toBeVisible();
  // Entry 93 is level 94, since the array starts at 0.
  const [z, , , , , dogru, verilen] = HARFLER_SEVIYELERI[93];
  expect(z).toBe('3');
  // Cell 12 is the middle of the board: row 2, column 2, both counted from 0. As a given it is
  // passed over by solve.
  await expect(hucre(page, 12)).toHaveAccessibleName('cell 12: B, given');

  const before = await counter(baseURL!, 'gununbulmacasibitenler/harfler/94');
  await solve(page, dogru, verilen);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  // Three times 90 points, the daily factor applied.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('270', { timeout: 15000 });
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/harfler/94')).toBe(before + 1);
});
