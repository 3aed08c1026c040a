/*
 * Plays level 1 of the lighthouse game in the browser, with the expected cells worked out from the
 * stored level data instead of written into the tests. The first test solves the board and follows
 * the result to points, counter and list; the second goes through a wrong placement, a removal, a
 * hint and a reset. Both watch the board and the column of unplaced lighthouses together, since a
 * lighthouse leaves one as it enters the other.
 */
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, hucre, seviyeAc } from './oyna';
import { FENERLER_SEVIYELERI } from '../../src/veritabani/data/fenerler';

// Level 1 is a 4x4 board with two ships and two lighthouses to place.
const [VERILEN, DOGRU] = FENERLER_SEVIYELERI[0];
/**
 * Gives the positions in the string whose character passes the test, which are also the cell
 * numbers: '0100' tested for '1' gives [1]. In the given board any character but '0' is a ship; in
 * the answer '1' is a lighthouse.
 */
const indexes = (s: string, keep: (c: string) => boolean) => [...s].flatMap((c, i) => (keep(c) ? [i] : []));
const SHIPS = indexes(VERILEN, (c) => c !== '0');
const ANSWER = indexes(DOGRU, (c) => c === '1');
/**
 * Sea cells that hold no lighthouse in the answer, so a lighthouse placed on one makes the grid
 * wrong.
 */
const SPARE = indexes(VERILEN, (c) => c === '0').filter((i) => !ANSWER.includes(i));

/**
 * The images left in this group are the lighthouses still to place; the locator is looked up
 * afresh at each expectation, so its count follows the taps.
 */
const column = (page: Page) =>
  page.getByRole('group', { name: 'lighthouses to place' }).getByRole('img', { name: 'lighthouse' });

async function openLevel1(page: Page) {
  await seviyeAc(page, 'Lighthouses');
  await expect(page.getByRole('gridcell')).toHaveCount(16);
}

test('level 1: two taps use up the column, extra taps change nothing, the answer earns 32 points', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await openLevel1(page);
  await expect(column(page)).toHaveCount(2);
  const before = await counter(baseURL!, 'bitenler/fenerler/1');

  for (const i of ANSWER) await hucre(page, i).click();
  await expect(column(page)).toHaveCount(0);
  for (const i of ANSWER) await expect(hucre(page, i)).toHaveAccessibleName(`cell ${i}: lighthouse`);
  // No lighthouse left to place, and a ship takes none.
  await hucre(page, SPARE[0]).click();
  await expect(hucre(page, SPARE[0])).toHaveAccessibleName(`cell ${SPARE[0]}: sea`);
  await hucre(page, SHIPS[0]).click();
  // The ship keeps its name, number included, as the tap leaves it unchanged.
  await expect(hucre(page, SHIPS[0])).toHaveAccessibleName(`cell ${SHIPS[0]}: ship ${VERILEN[SHIPS[0]]}`);
  await expect(column(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'check' }).click();
  // The celebration opens over the solved view a moment after the check.
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  // A new player has no stored points, so the 32 shown come from this solve alone.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('32', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/fenerler/1')).toBe(before + 1);

  // Back in the list the level is ticked, and it opens again with its answer and an empty column.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '1 solved' }).click();
  for (const i of ANSWER) await expect(hucre(page, i)).toHaveAccessibleName(`cell ${i}: lighthouse`);
  await expect(column(page)).toHaveCount(0);
});

test('a wrong placement shakes; a removed lighthouse returns to the column; hint and reset', async ({
  context,
}) => {
  const page = await player(context);
  await openLevel1(page);
  await hucre(page, ANSWER[0]).click();
  // One right cell and one wrong one use up both lighthouses, so the check meets a full placement
  // that differs from the answer.
  await hucre(page, SPARE[SPARE.length - 1]).click();
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await expect(page.getByText('Lighthouses - 1')).toBeVisible();

  // A second tap on a placed lighthouse takes it off again. The wrong one has to go first: that
  // leaves one right lighthouse on the board and one in the column for the hint to place.
  await hucre(page, SPARE[SPARE.length - 1]).click();
  await expect(column(page)).toHaveCount(1);
  // The hint places the missing lighthouse of the answer.
  await page.getByRole('button', { name: 'hint' }).click();
  await expect(column(page)).toHaveCount(0);
  for (const i of ANSWER) await expect(hucre(page, i)).toHaveAccessibleName(`cell ${i}: lighthouse`);

  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(column(page)).toHaveCount(2);
  // The pattern matches cell names ending in the word, such as "cell 5: lighthouse"; the column's
  // pictures have the role img and are not counted here.
  await expect(page.getByRole('gridcell', { name: /lighthouse$/ })).toHaveCount(0);
});
