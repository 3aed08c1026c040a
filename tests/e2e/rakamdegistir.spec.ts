/*
 * Plays level 1 of the Swap Digits game, first wrongly and then rightly, on one page. The wrong
 * swap uses up the moves and the reset gives back both digits and moves, so the right swap can
 * start from the original sum. Points and the server's solve counter are awaited at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, seviyeAc } from './oyna';

/**
 * The accessible name holds position and value, as in "digit 0: 7". Anchoring the pattern and
 * ending it at the colon finds the button whatever its value is, and keeps 1 from matching 10.
 */
const digit = (page: Page, i: number) => page.getByRole('button', { name: new RegExp(`^digit ${i}:`) });

test('level 1 is put right by one swap and awards its points', async ({ context, baseURL }) => {
  const page = await player(context);
  await seviyeAc(page, 'Swap Digits');
  await expect(page.getByRole('group', { name: 'addition' }).getByRole('button')).toHaveCount(6);
  const moves = page.getByRole('status', { name: 'moves left' });
  await expect(moves).toContainText('2');

  // A wrong swap spends the budget: no digit can be chosen after it, and the check shakes.
  await digit(page, 0).click();
  await digit(page, 3).click();
  await page.getByRole('button', { name: 'Swap', exact: true }).click();
  await expect(digit(page, 0)).toHaveAccessibleName('digit 0: 4');
  // One swap takes the count from 2 straight to 0.
  await expect(moves).toContainText('0');
  await digit(page, 1).click();
  await expect(digit(page, 1)).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  // Digit 0 read 7, took the 4 on the swap and is 7 again, so the reset undid the swap as well as
  // the budget.
  await expect(digit(page, 0)).toHaveAccessibleName('digit 0: 7');
  await expect(moves).toContainText('2');

  const before = await counter(baseURL!, 'bitenler/rakamdegistir/1');
  await digit(page, 1).click();
  await digit(page, 2).click();
  await page.getByRole('button', { name: 'Swap', exact: true }).click();
  await expect(digit(page, 1)).toHaveAccessibleName('digit 1: 3');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('60', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/rakamdegistir/1')).toBe(before + 1);
});
