// Corners as a player meets it: the home chip, the list, the loop drawn by switching connections on,
// the check with its points and counter; a wrong loop, the hint and the reset.
import type { Locator, Page } from '@playwright/test';
import { test, expect, kv, player } from './fixtures';
import { counter } from './oyna';
import { KOSELER_SEVIYELERI } from '../../src/veritabani/data/koseler';

const [, DOGRU] = KOSELER_SEVIYELERI[0];
const baglanti = (page: Page, i: number): Locator =>
  page.getByRole('button', { name: `connection ${i}`, exact: true });
const tahta = (page: Page): Locator => page.getByRole('group', { name: 'board' });
const acik = (page: Page): Promise<string> =>
  tahta(page)
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('aria-pressed') === 'true' ? '1' : '0')).join(''));

async function seviye1(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Corners', exact: true }).click();
  await page
    .getByRole('list', { name: 'Corners' })
    .getByRole('button', { name: /^1( solved)?$/ })
    .click();
  await expect(page.getByText('Corners - 1')).toBeVisible();
  await expect(tahta(page).getByRole('button')).toHaveCount(24);
}

test('level 1 drawn connection by connection awards 40 and raises its counter', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  // Other specs of this worker may solve this level on the same server.
  const before = await counter(baseURL!, 'bitenler/koseler/1');
  await seviye1(page);
  await expect(tahta(page).getByRole('img', { name: /circle$/ })).toHaveCount(4);
  for (let i = 0; i < DOGRU.length; i++) if (DOGRU[i] === '1') await baglanti(page, i).click();
  await expect.poll(() => acik(page)).toBe(DOGRU);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(40);
  await expect.poll(() => counter(baseURL!, 'bitenler/koseler/1')).toBe(before + 1);

  // Back in the list the level is ticked, and it opens again with its loop drawn.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '1 solved' }).click();
  await expect.poll(() => acik(page)).toBe(DOGRU);
});

test('a loop with a connection too many stays in play; the hint and the reset', async ({ context }) => {
  const page = await player(context);
  await seviye1(page);
  const fazla = DOGRU.indexOf('0');
  for (let i = 0; i < DOGRU.length; i++) if (DOGRU[i] === '1' || i === fazla) await baglanti(page, i).click();
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByText('Corners - 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);

  // Taking the extra one off and one of the loop too: the hint puts the missing one back.
  await baglanti(page, fazla).click();
  const eksik = DOGRU.indexOf('1');
  await baglanti(page, eksik).click();
  await expect(baglanti(page, eksik)).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'hint' }).click();
  await expect.poll(() => acik(page)).toBe(DOGRU);

  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect.poll(() => acik(page)).toBe('0'.repeat(24));
});
