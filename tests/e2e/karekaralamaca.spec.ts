// Gridlers as a player meets it: the home chip, a level judged by its runs, the built-in levels solved
// by taps, and a level made by the size bar that appears at the end of the list and is solved too.
import type { Page } from '@playwright/test';
import { test, expect, kv, player } from './fixtures';
import { counter } from './oyna';
import { KAREKARALAMACA_SEVIYELERI } from '../../src/veritabani/data/karekaralamaca';
import { cozumSay } from '../../src/screens/gorevoyunlari/karekaralamaca/karekaralamacacozucu';

const liste = (page: Page) => page.getByRole('list', { name: 'Gridlers' });
const hucre = (page: Page, k: number) => page.getByRole('gridcell', { name: new RegExp(`^cell ${k}: `) });

async function ac(page: Page, id: number): Promise<void> {
  await liste(page)
    .getByRole('button', { name: new RegExp(`^${id}( solved)?$`) })
    .click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible();
}

/** Fills the cells of `board` that hold a 1, from a blank board. */
async function doldur(page: Page, board: string): Promise<void> {
  for (let k = 0; k < board.length; k++) if (board[k] === '1') await hucre(page, k).click();
  for (let k = 0; k < board.length; k++)
    await expect(hucre(page, k)).toHaveAccessibleName(`cell ${k}: ${board[k] === '1' ? 'filled' : 'blank'}`);
}

async function coz(page: Page, board: string): Promise<void> {
  await doldur(page, board);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await page.getByRole('button', { name: 'back' }).click();
}

/** The clues as the strips show them, one list per line. */
async function ipuclari(page: Page, ad: 'column' | 'row'): Promise<number[][]> {
  const labels = await page
    .getByLabel(new RegExp(`^${ad} \\d+: `))
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!));
  return labels.map((l) => l.split(': ')[1].split(' ').map(Number));
}

test('runs decide a board; the built-in levels and a generated 10 x 10 level are solved by taps', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Gridlers', exact: true }).click();
  await expect(liste(page)).toBeVisible({ timeout: 15_000 });
  await expect(liste(page).getByRole('listitem')).toHaveCount(5);
  await expect(liste(page).getByText('Y:5   /  X:5').first()).toBeVisible();

  // Level 1: the right line totals with the runs elsewhere shake; the answer is taken.
  await ac(page, 1);
  await doldur(page, '0010010000111011001111011');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'check' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByRole('gridcell', { name: /: filled$/ })).toHaveCount(0);
  await coz(page, KAREKARALAMACA_SEVIYELERI[0][0]);
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(25);
  await expect.poll(() => counter(baseURL!, 'bitenler/karekaralamaca/1')).toBe(1);
  for (let id = 2; id <= 5; id++) {
    await ac(page, id);
    await coz(page, KAREKARALAMACA_SEVIYELERI[id - 1][0]);
  }
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(25 + 25 + 36 + 36 + 49);

  // Nothing picked: the banner, and no new level.
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Row and column cannot be 0.')).toBeVisible();
  await page.getByRole('combobox', { name: 'Column' }).selectOption('10');
  await page.getByRole('combobox', { name: 'Row' }).selectOption('10');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('New puzzle created.')).toBeVisible();
  await expect(liste(page).getByRole('listitem')).toHaveCount(6);
  await expect(page.getByRole('combobox', { name: 'Column' })).toHaveValue('0');
  await expect(liste(page).getByText('Y:10   /  X:10')).toBeVisible();

  await ac(page, 6);
  await expect(page.getByRole('gridcell')).toHaveCount(100);
  // The clues on screen admit one board alone.
  const found = cozumSay(await ipuclari(page, 'column'), await ipuclari(page, 'row'));
  expect(found.count).toBe(1);
  await doldur(page, found.first!);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  // The last level of the box offers no next level.
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(171 + 100);
});
