/*
 * Plays level 1 of the Pyramid game through its keypad, once to a right answer and once to a wrong
 * one. The first test reads the level's solve counter, enters three digits, checks, and then waits
 * for the points and for the counter to rise. The second takes a wrong entry through check, undo,
 * reset and a reload, so its steps depend on the board the step before left behind.
 */
import { test, expect, player } from './fixtures';
import { counter, gir, hucre, seviyeAc } from './oyna';

test('level 1 takes its digits from the keypad and awards 30 points', async ({ context, baseURL }) => {
  const page = await player(context);
  await seviyeAc(page, 'Pyramid');
  await expect(page.getByRole('gridcell')).toHaveCount(6);
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: 6');
  await expect(page.getByRole('group', { name: 'keypad' }).getByRole('button')).toHaveCount(10);

  // Read before the first digit is entered, because the last line expects one more than this,
  // whatever count the server already held.
  const before = await counter(baseURL!, 'bitenler/piramit/1');
  await gir(page, 1, 8);
  await gir(page, 2, 2);
  await gir(page, 4, 7);
  await expect(hucre(page, 4)).toHaveAccessibleName('cell 4: 7');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('30', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/piramit/1')).toBe(before + 1);
});

test('a wrong pyramid shakes and stays; a confirmed reset is kept after a reload', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Pyramid');
  await gir(page, 1, 8);
  await gir(page, 2, 3);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  // The 3 in cell 2 was the last entry, so a single undo has to empty that cell.
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(hucre(page, 2)).toHaveAccessibleName('cell 2: empty');
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(hucre(page, 1)).toHaveAccessibleName('cell 1: empty');
  // A reload drops what the page held in memory, so an empty cell 1 afterwards shows the reset
  // itself was stored, not just drawn.
  await page.reload();
  await page.getByRole('button', { name: 'Pyramid', exact: true }).click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: 6');
  await expect(hucre(page, 1)).toHaveAccessibleName('cell 1: empty');
});
