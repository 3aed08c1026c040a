import { test, expect, player } from './fixtures';
import { counter, doldur, gir, gunlukAc } from './oyna';
import { KENDOKU_SEVIYELERI } from '../../src/veritabani/data/kendoku';

test('level 1, a 4 x 4 board, is solved from its keypad of 1 to 4 for 40 points and the counter', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Kendoku', exact: true }).click();
  // A first start fills the catalogue before the tiles show.
  await expect(page.getByRole('button', { name: '1', exact: true })).toBeVisible({ timeout: 20_000 });
  // Every tile tells its side as a difficulty out of six, locked or not; a far one once scrolled to.
  await expect(page.getByRole('button', { name: '1', exact: true })).toContainText('Difficulty : 1/6');
  const liste = page.getByRole('list', { name: 'Kendoku' });
  const uzak = ((52 - 1) / KENDOKU_SEVIYELERI.length) * (await liste.evaluate((el) => el.scrollHeight));
  await liste.hover();
  await page.mouse.wheel(0, uzak);
  await expect(page.getByRole('button', { name: '52 locked', exact: true })).toContainText(
    'Difficulty : 4/6',
  );
  await page.mouse.wheel(0, -uzak);
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByText('Kendoku - 1')).toBeVisible();
  const keypad = page.getByRole('group', { name: 'keypad' });
  await expect(keypad.getByRole('button')).toHaveText(['1', '2', '3', '4', '']);

  const before = await counter(baseURL!, 'bitenler/kendoku/1');
  const [, , dogru] = KENDOKU_SEVIYELERI[0];
  await doldur(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/kendoku/1')).toBe(before + 1);
});

test('the daily Kendoku of 23 June, the 9 x 9 level 132: its "25+" cage, and 270 points', async ({
  context,
  baseURL,
}) => {
  // Some eighty cells entered tap by tap: a busy machine needs more than the usual minute.
  test.slow();
  // Day 23 is a Kendoku day (23 mod 15 = 8); June in the second half gives level 145 - 13 = 132.
  const page = await player(context);
  await gunlukAc(page, new Date(2027, 5, 23, 10, 0, 0), 'Kendoku');
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible();
  await expect(page.getByText('Kendoku', { exact: true }).filter({ visible: true })).toBeVisible();
  const [n, kareler, dogru] = KENDOKU_SEVIYELERI[131];
  expect(n).toBe(9);
  await expect(page.getByRole('group', { name: 'keypad' }).getByRole('button')).toHaveCount(10);

  // The cage's clue stands in its first cell, whose sides are thick exactly where the flags say.
  const at = kareler.findIndex((h) => h.startsWith('25+,'));
  const flags = kareler[at].split(',')[1];
  const clue = page.getByText('25+', { exact: true });
  await expect(clue).toBeVisible();
  const widths = await clue.evaluate((el) => {
    const s = getComputedStyle(el.parentElement!);
    return [s.borderTopWidth, s.borderBottomWidth, s.borderLeftWidth, s.borderRightWidth].map(parseFloat);
  });
  const thick = [flags[0] === '1', flags[1] === '0', flags[2] === '1', flags[3] === '0'];
  expect(widths.map((px) => px >= 2)).toEqual(thick);
  // A cage holds more than one cell, so at least one side of its first cell is thin.
  expect(thick).toContain(false);

  const before = await counter(baseURL!, 'gununbulmacasibitenler/kendoku/132');
  await doldur(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('270', { timeout: 15000 });
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/kendoku/132')).toBe(before + 1);
});

test("pencil marks keep inside the cage walls, clear of the cell's bottom line", async ({ context }) => {
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Kendoku', exact: true }).click();
  await page.getByRole('button', { name: '1', exact: true }).click({ timeout: 20_000 });
  const board = page.getByRole('grid', { name: 'board' });
  await expect(board).toBeVisible();
  await page.getByRole('button', { name: 'pencil' }).click();
  await gir(page, 5, 1);
  await page.getByRole('button', { name: '3', exact: true }).click();
  const cell = page.getByRole('gridcell', { name: 'cell 5: empty, marks 1 3' });
  // The board is 4 cells of 50 units a side; a wall is 2 units wide.
  const duvar = (2 * (await board.boundingBox())!.width) / 200;
  const c = (await cell.boundingBox())!;
  const m = (await cell.locator(':scope > span').boundingBox())!;
  // (To a hundredth of a pixel, as the boxes are scaled.)
  expect(m.y + m.height).toBeLessThanOrEqual(c.y + c.height - duvar + 0.01);
  expect(m.x + m.width).toBeLessThanOrEqual(c.x + c.width - duvar + 0.01);
});
