// Path as a player meets it: the home chip, the list, the loop drawn round the blocked cells, the check
// with its points and counter.
import type { Locator, Page } from '@playwright/test';
import { test, expect, kv, player } from './fixtures';
import { counter } from './oyna';
import { YOL_SEVIYELERI } from '../../src/veritabani/data/yol';

/**
 * The second element of a level is its solution as a string with one character per connection: a
 * '1' at position i means connection i belongs to the loop.
 */
const [, DOGRU] = YOL_SEVIYELERI[0];
const baglanti = (page: Page, i: number): Locator =>
  page.getByRole('button', { name: `connection ${i}`, exact: true });
const tahta = (page: Page): Locator => page.getByRole('group', { name: 'board' });

test('level 1 drawn round its blocked cells awards 40 and raises its counter', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Path', exact: true }).click();
  // The pattern accepts the level solved or unsolved, yet not 10 or 11, whose names also start
  // with 1.
  await page
    .getByRole('list', { name: 'Path' })
    .getByRole('button', { name: /^1( solved)?$/ })
    .click();
  await expect(page.getByText('Path - 1')).toBeVisible();
  await expect(tahta(page).getByRole('img', { name: /blocked$/ })).toHaveCount(2);

  // A connection into a blocked cell spoils the loop.
  const engelli = 12 + 3 * 3;
  // The full solution goes in first, then connection 21 (12 + 3 * 3) on top, so that one extra
  // connection is all that can make the check fail.
  for (let i = 0; i < DOGRU.length; i++) if (DOGRU[i] === '1') await baglanti(page, i).click();
  await baglanti(page, engelli).click();
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByText('Path - 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);

  // A second click takes the connection off again. Waiting for aria-pressed to turn false makes
  // sure the next check sees exactly the solution.
  await baglanti(page, engelli).click();
  await expect(baglanti(page, engelli)).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  // Both values are polled because they may arrive after the screen has changed. They must be
  // exactly 40 and 1, although check was pressed twice.
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(40);
  await expect.poll(() => counter(baseURL!, 'bitenler/yol/1')).toBe(1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: '1 solved' })).toBeVisible();
});
