// 2048 as a player meets it: the three board sizes of the quick-break page, swipes that slide and merge,
// the best score per size kept across a reload, and the play counter at a game's 40th swipe.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter } from './oyna';
import { kaydir, SAGA, SOLA, YUKARI } from './molatouch';

/** With Math.random at 0 every new tile is a 4 on the first empty cell, so the board is known. */
async function ac(context: BrowserContext, kaclik: number): Promise<Page> {
  await context.addInitScript(() => {
    Math.random = () => 0;
  });
  const page = await player(context);
  await page.goto('/');
  await boyutAc(page, kaclik);
  return page;
}

async function boyutAc(page: Page, kaclik: number): Promise<void> {
  await page.getByRole('button', { name: 'Break' }).click();
  await page.getByRole('button', { name: `# ${kaclik}`, exact: true }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 15_000 });
}

const hucre = (page: Page, i: number) => page.getByRole('gridcell', { name: new RegExp(`^cell ${i}: `) });
const kutu = (page: Page, ad: string) => page.getByRole('status', { name: ad, exact: true });
const tahta = (page: Page) => page.getByRole('grid', { name: 'board' });

async function satir(page: Page, n: number): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push((await hucre(page, i).getAttribute('aria-label'))!.split(': ')[1]);
  return out;
}

test('swipes slide and merge the tiles; the best score of the size outlives a reload', async ({
  context,
}) => {
  const page = await ac(context, 4);
  await expect(page.getByRole('gridcell')).toHaveCount(16);
  await expect.poll(() => satir(page, 4)).toEqual(['4', '4', '4', 'empty']);
  await expect(kutu(page, 'Score')).toContainText('12');

  await kaydir(page, tahta(page), ...SOLA);
  await expect.poll(() => satir(page, 4)).toEqual(['8', '4', '4', 'empty']);
  await kaydir(page, tahta(page), ...SAGA);
  await expect.poll(() => satir(page, 4)).toEqual(['4', 'empty', '8', '8']);
  await expect(kutu(page, 'Score')).toContainText('20');
  // Nothing moves up from the top row: no new tile, the same score.
  await kaydir(page, tahta(page), ...YUKARI);
  await expect(kutu(page, 'High Score')).toContainText('20');
  expect(await page.getByRole('gridcell', { name: /: \d+$/ }).count()).toBe(3);

  await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora.kv'))).toContain('"2048-4":20');
  await page.reload();
  await boyutAc(page, 4);
  await expect(kutu(page, 'High Score')).toContainText('20');
  // A new game: its own three start tiles only.
  await expect.poll(() => satir(page, 4)).toEqual(['4', '4', '4', 'empty']);
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '# 6', exact: true }).click();
  await expect(page.getByRole('gridcell')).toHaveCount(36);
  // The 6 x 6 board keeps a best of its own: its three start tiles make at most 12.
  await expect.poll(() => page.getByRole('gridcell', { name: /: \d+$/ }).count()).toBe(3);
  await expect(kutu(page, 'High Score')).toContainText('12');
});

test('the 40th swipe of a game raises the counter of its size once', async ({ context, baseURL }) => {
  const page = await ac(context, 5);
  const once = await counter(baseURL!, 'bitenler/ikibinkirksekiz/5');
  for (let i = 0; i < 39; i++) await kaydir(page, tahta(page), ...(i % 2 ? SAGA : SOLA));
  expect(await counter(baseURL!, 'bitenler/ikibinkirksekiz/5')).toBe(once);
  await kaydir(page, tahta(page), ...SOLA);
  await expect.poll(() => counter(baseURL!, 'bitenler/ikibinkirksekiz/5')).toBe(once + 1);
  for (let i = 0; i < 5; i++) await kaydir(page, tahta(page), ...SAGA);
  await expect(kutu(page, 'Score')).not.toContainText(/^0$/);
  expect(await counter(baseURL!, 'bitenler/ikibinkirksekiz/5')).toBe(once + 1);
});
