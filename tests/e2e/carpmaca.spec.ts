/*
 * Plays the multiplication puzzle in the browser: one solve of level 1 from keypad to points, one
 * wrong grid taken back by undo, and one daily board measured for its keypad. Each test makes its
 * own player page, opens a board through the shared helpers and then reads accessible names, texts
 * and boxes. The solve also reads a counter on the server, before and after, and compares the two.
 */
import { test, expect, player } from './fixtures';
import { counter, gir, gunlukAc, hucre, seviyeAc } from './oyna';

test('level 1 shows its products, takes its numbers from the keypad and awards 30 points', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await seviyeAc(page, 'Multiplication Puzzle');
  await expect(page.getByRole('gridcell')).toHaveCount(9);
  // The keypad holds the level's numbers 1 to 6 and the blank tile.
  await expect(page.getByRole('group', { name: 'keypad' }).getByRole('button')).toHaveText([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '',
  ]);
  // Its top stands at 60 % of the screen's height.
  expect((await page.getByRole('group', { name: 'keypad' }).boundingBox())!.y).toBeCloseTo(844 * 0.6, 0);
  // Row and column labels count from 1, cells from 0. With the grid entered below, row 1 is 5 x 6
  // = 30 and column 3 (cells 2, 5 and 8) is 6 x 3 = 18.
  await expect(page.getByRole('img', { name: 'row 1 product 30' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'column 3 product 18' })).toBeVisible();

  // The server and its database serve all tests of a worker, so the counter is compared with its
  // value before the solve, not with zero.
  const before = await counter(baseURL!, 'bitenler/carpmaca/1');
  // The answer row by row; 0 marks a cell left untouched, which the loop skips. The numbers 1 to 6
  // each appear once.
  const rows = [0, 5, 6, 2, 0, 3, 4, 1, 0];
  for (let i = 0; i < rows.length; i++) if (rows[i]) await gir(page, i, rows[i]);
  await expect(hucre(page, 2)).toHaveAccessibleName('cell 2: 6');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click({ timeout: 2000 });
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('30', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/carpmaca/1')).toBe(before + 1);
});

test('a wrong grid shakes and stays; undo comes back to the grid as opened', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Multiplication Puzzle');
  await gir(page, 0, 5);
  await gir(page, 1, 6);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  // The check adds no undo step: the first undo already empties cell 1. Three presses follow two
  // entries, so the grid must still read empty after the surplus one.
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(hucre(page, 1)).toHaveAccessibleName('cell 1: empty');
  await page.getByRole('button', { name: 'undo' }).click();
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: empty');
});

test("the daily 7x7 grid's keypad holds 1 to 14 and the blank tile, its rows 4 apart", async ({
  context,
}) => {
  // The 14th of a month is a multiplication day; January gives level 150 - 2 = 148, a 7x7 grid.
  const page = await player(context);
  await gunlukAc(page, new Date(2027, 0, 14, 10, 0, 0), 'Multiplication Puzzle');
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('gridcell')).toHaveCount(49);
  const keypad = page.getByRole('group', { name: 'keypad' });
  const tuslar = keypad.getByRole('button');
  await expect(tuslar).toHaveText([...Array.from({ length: 14 }, (_, i) => String(i + 1)), '']);
  expect((await keypad.boundingBox())!.y).toBeCloseTo(844 * 0.6, 0);
  const kutular = await Promise.all((await tuslar.all()).map(async (t) => (await t.boundingBox())!));
  const ilk = kutular[0];
  // The first key whose top lies more than 1 px below the first key's starts the second row; the
  // margin keeps fractional positions within one row from counting as a new one.
  const alt = kutular.find((k) => k.y > ilk.y + 1)!;
  expect(alt.y - (ilk.y + ilk.height)).toBeCloseTo(4, 1);
});
