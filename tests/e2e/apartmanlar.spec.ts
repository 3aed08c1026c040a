import type { Page } from '@playwright/test';
import { test, expect, player, counter } from './fixtures';
import { APARTMANLAR_SEVIYELERI } from '../../src/veritabani/data/apartmanlar';

const cell = (page: Page, i: number) => page.getByRole('gridcell', { name: new RegExp(`^cell ${i}:`) });
const keypad = (page: Page) => page.getByRole('group', { name: 'keypad' });

async function enter(page: Page, i: number, digit: number) {
  await cell(page, i).click();
  await keypad(page)
    .getByRole('button', { name: digit === 0 ? 'erase' : String(digit), exact: true })
    .click();
}

/** Fills every open cell of the board on screen from the keypad. */
async function solve(page: Page, dogru: string) {
  for (let i = 0; i < dogru.length; i++) {
    const label = (await cell(page, i).getAttribute('aria-label'))!;
    if (!label.endsWith(', given')) await enter(page, i, Number(dogru[i]));
  }
}

async function openLevel1(page: Page) {
  await page.getByRole('button', { name: 'Skyscrapers', exact: true }).click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByText('Skyscrapers - 1')).toBeVisible();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible();
}

test('level 1 shows its clues round the board and takes its solution from the keypad for 40 points', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await page.goto('/');
  await openLevel1(page);
  await expect(keypad(page).getByRole('button')).toHaveText(['1', '2', '3', '4', '']);
  await expect(page.getByRole('img', { name: /clue/ })).toHaveCount(16);
  await expect(page.getByRole('img', { name: 'top clue 4: 1' })).toHaveText('1');
  await expect(page.getByRole('img', { name: 'right clue 1: 1' })).toHaveText('1');

  const before = await counter(baseURL!, 'bitenler/apartmanlar/1');
  await solve(page, '3214413214232341');
  await page.getByRole('button', { name: 'check' }).click();
  // The celebration covers the solved view until it is dismissed.
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/apartmanlar/1')).toBe(before + 1);

  // The next level is a 4x4 too, opened in place.
  await page.getByRole('button', { name: 'next' }).click();
  await expect(page.getByText('Skyscrapers - 2')).toBeVisible();
  await expect(cell(page, 0)).toHaveAccessibleName('cell 0: empty');
});

test('a wrong board shakes and stays; marks and entries survive a reload, a reset clears them', async ({
  context,
}) => {
  const page = await player(context);
  await page.goto('/');
  await openLevel1(page);
  await solve(page, '3214413214232314');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(cell(page, 15)).toHaveAccessibleName('cell 15: empty');

  await enter(page, 0, 3);
  await page.getByRole('button', { name: 'pencil' }).click();
  await cell(page, 1).click();
  for (const d of [2, 2, 4, 1])
    await keypad(page)
      .getByRole('button', { name: String(d), exact: true })
      .click();
  await expect(cell(page, 1)).toHaveAccessibleName('cell 1: empty, marks 2 2 4');

  await page.reload();
  await openLevel1(page);
  await expect(cell(page, 0)).toHaveAccessibleName('cell 0: 3');
  await expect(cell(page, 1)).toHaveAccessibleName('cell 1: empty, marks 2 2 4');
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await page.reload();
  await openLevel1(page);
  await expect(cell(page, 0)).toHaveAccessibleName('cell 0: empty');
  await expect(cell(page, 1)).toHaveAccessibleName('cell 1: empty');
});

test('the daily skyscrapers, an 8x8 level with givens, is solved from the keypad for three times the points', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(180_000);
  // The 17th of a month is a skyscrapers day; December gives level 150 - 25 = 125, an 8x8 board.
  const page = await player(context);
  await page.clock.setFixedTime(new Date(2026, 11, 17, 10, 0, 0));
  await page.goto('/');
  await page.getByRole('button', { name: 'Skyscrapers', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Daily' }).click();
  // The first start may still be writing the catalogue on a busy machine.
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Skyscrapers', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('x3').filter({ visible: true })).toBeVisible();
  await expect(keypad(page).getByRole('button')).toHaveCount(9);
  await expect(page.getByRole('gridcell')).toHaveCount(64);

  const before = await counter(baseURL!, 'gununbulmacasibitenler/apartmanlar/125');
  await solve(page, APARTMANLAR_SEVIYELERI[124][4]);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('240', { timeout: 15000 });
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/apartmanlar/125')).toBe(before + 1);
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
});
