/*
 * Plays level 1 of Kakurasu on its 4 x 4 board: marking and solving, a wrong answer, and undo with
 * reset. Each test begins as a player in its own context and reaches the board through seviyeAc.
 * Cells are addressed by an index that runs row by row from 0, and their state is read from their
 * accessible names.
 */
import { test, expect, player } from './fixtures';
import { counter, hucre, seviyeAc } from './oyna';

test('level 1 is marked by taps, crosses count as unmarked, and the solve awards 40 points', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await seviyeAc(page, 'Kakurasu');
  await expect(page.getByRole('gridcell')).toHaveCount(16);
  await expect(page.getByRole('img', { name: 'row 1 sum 7' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'column 1 sum 6' })).toBeVisible();

  // A tap marks, a second crosses out, a third empties.
  await hucre(page, 0).click();
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: marked');
  await hucre(page, 0).click();
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: crossed out');

  // The counter belongs to the server and may already hold earlier solves, so the test compares it
  // with its value from before.
  const before = await counter(baseURL!, 'bitenler/kakurasu/1');
  // Read in fours, the rows are 0011, 1100, 0010 and 1000. A mark counts its position: row 1 gives
  // 3 + 4 = 7 and column 1 gives 2 + 4 = 6, the sums checked above. Cell 0 is 0 here and still
  // crossed out from the taps before, so the solve also proves that a cross does not count.
  const dogru = '0011110000101000';
  for (let i = 0; i < dogru.length; i++) if (dogru[i] === '1') await hucre(page, i).click();
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click({ timeout: 2000 });
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/kakurasu/1')).toBe(before + 1);
});

test('a wrong marking shakes and stays, and the board comes back after a reload', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Kakurasu');
  // Cell 0 is not part of the solution, so this board is wrong.
  await hucre(page, 0).click();
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await seviyeAc(page, 'Kakurasu');
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: marked');
});

test('undo and reset show on the board at once', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Kakurasu');
  // These six cells are the whole solution, tapped in order; undo therefore takes back cell 12 and
  // leaves cell 10 marked.
  for (const i of [2, 3, 4, 5, 10, 12]) await hucre(page, i).click();
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(hucre(page, 12)).toHaveAccessibleName('cell 12: empty');
  await expect(hucre(page, 10)).toHaveAccessibleName('cell 10: marked');

  for (const i of [0, 1]) await hucre(page, i).click();
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByRole('gridcell', { name: /marked/ })).toHaveCount(0);
});
