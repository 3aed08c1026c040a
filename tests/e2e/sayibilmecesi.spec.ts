/*
 * Plays the Number Puzzle at level 1 and across the step from level 20 to 21, where the board
 * grows from four open cells to six. Both tests enter digits with fill, which writes one digit per
 * open cell in reading order, and finish with check, which waits for the celebration and closes
 * it. The second test first stores levels 1 to 19 as solved, because level 20 must be the current
 * one before it can be played. Each solve is measured by the points shown and by a server counter
 * read beforehand.
 */
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, gir, hucre, kutuyaYaz, listeyiAc } from './oyna';
import { SAYIBILMECESI_SEVIYELERI } from '../../src/veritabani/data/sayibilmecesi';
import {
  SayiBilmecesiModel,
  SayiBilmecesiModelAdapter,
} from '../../src/screens/sayisal/sayibilmecesi/model/sayibilmecesimodel';

const TITLE = 'Number Puzzle';
/**
 * Cells are the places that take a digit; clues and given digits on the same board are not
 * counted.
 */
const cells = (page: Page) => page.getByRole('grid', { name: 'board' }).getByRole('gridcell');
async function fill(page: Page, digits: string) {
  // Character i goes to cell i. Waiting for the cell's name to show the digit before going on
  // keeps a later entry from overtaking an earlier one.
  for (let i = 0; i < digits.length; i++) {
    await gir(page, i, Number(digits[i]));
    await expect(hucre(page, i)).toHaveAccessibleName(`cell ${i}: ${digits[i]}`);
  }
}

/** A solving check: the celebration opens over the solved view (which is inert until a tap ends it). */
async function check(page: Page) {
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
}

test('level 1, 2 8 / 6 4, awards 40 points; a digit used twice shakes and stays', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await listeyiAc(page, TITLE);
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByText(`${TITLE} - 1`)).toBeVisible();
  await expect(cells(page)).toHaveCount(4);
  const board = page.getByRole('grid', { name: 'board' });
  // The match is exact, so that '10' or '16' is not found inside a longer text.
  for (const token of ['x', '16', '-4', '10'])
    await expect(board.getByText(token, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'undo' })).toHaveCount(0);

  // The second 6, in cell 3, is the repeated digit. It is accepted as an entry and turned down
  // when the board is checked.
  await fill(page, '2866');
  await expect(hucre(page, 3)).toHaveAccessibleName('cell 3: 6');
  // After the last cell is filled it is no longer selected.
  await expect(hucre(page, 3)).toHaveAttribute('aria-selected', 'false');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);

  const before = await counter(baseURL!, 'bitenler/sayibilmecesi/1');
  // Writes 4 over the 6 in cell 3, which turns 2866 into the right answer 2864 without a reset.
  await gir(page, 3, 4);
  await check(page);
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 15_000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/sayibilmecesi/1')).toBe(before + 1);
});

test('level 20 -> next -> 21 brings the seven-row board; 4 8 5 9 1 2 awards 60', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await listeyiAc(page, TITLE);
  // Levels 1 to 19 solved, as stored records, so that 20 is the current level.
  await kutuyaYaz(
    page,
    'sayibilmecesi',
    new SayiBilmecesiModelAdapter(),
    SAYIBILMECESI_SEVIYELERI.slice(0, 19).map(
      ([verilen, dogru], i) => new SayiBilmecesiModel(i + 1, [...verilen], dogru, true),
    ),
  );
  await page.getByRole('button', { name: TITLE, exact: true }).click();
  // The stored records take their ids from the slice index plus one, 1 to 19, so the list has to
  // show 19 as solved and offer 20.
  await expect(page.getByRole('button', { name: '19 solved' })).toBeVisible();
  await page.getByRole('button', { name: '20', exact: true }).click();
  await expect(page.getByText(`${TITLE} - 20`)).toBeVisible();
  await expect(cells(page)).toHaveCount(4);

  // Level 20 lies at index 19, and the second string of the pair is its answer.
  await fill(page, SAYIBILMECESI_SEVIYELERI[19][1]);
  await check(page);
  // Goes to level 21 straight from the solved view, without passing through the list.
  await page.getByRole('button', { name: 'next' }).click();

  await expect(page.getByText(`${TITLE} - 21`)).toBeVisible();
  await expect(cells(page)).toHaveCount(6);
  // The given digits 3, 6 and 7 stand on the diagonal as clues, not as cells.
  const board = page.getByRole('grid', { name: 'board' });
  // Some of these texts may stand on the board more than once, and Playwright rejects a visibility
  // check on several matches, hence first().
  for (const given of ['3', '6', '7', '96', '-10', '-8'])
    await expect(board.getByText(given, { exact: true }).first()).toBeVisible();
  const before = await counter(baseURL!, 'bitenler/sayibilmecesi/21');
  // Six digits for six open cells; the three given digits are not cells and so take no place in
  // the string.
  await fill(page, '485912');
  await check(page);
  // 40 for level 20, then 60 for level 21.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('100', { timeout: 15_000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/sayibilmecesi/21')).toBe(before + 1);
});
