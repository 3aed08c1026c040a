// The tables as a player meets them: the list, cells filled by taps, the check with its points and
// counter, and a level whose counts allow two fillings.
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, hucre, kutuyaYaz, listeyiAc, seviyeyiAc } from './oyna';
import { MASALAR_SEVIYELERI } from '../../src/veritabani/data/masalar';
import {
  MasalarModel,
  MasalarModelAdapter,
} from '../../src/screens/gorevoyunlari/masalar/model/masalarmodel';

const cells = (page: Page) => page.getByRole('grid', { name: 'board' }).getByRole('gridcell');
/** Taps every cell whose state differs from `dolu`. */
async function fill(page: Page, dolu: string) {
  const now = await cells(page).evaluateAll((els) =>
    els.map((e) => (e.getAttribute('aria-label')!.endsWith('filled') ? '1' : '0')),
  );
  for (let k = 0; k < dolu.length; k++) if (now[k] !== dolu[k]) await hucre(page, k).click();
  await expect(page.getByRole('gridcell', { name: /filled$/ })).toHaveCount(
    [...dolu].filter((c) => c === '1').length,
  );
}

test('level 1 filled by taps awards 50 points and raises its counter', async ({ context, baseURL }) => {
  const [alt, sag, dogru] = MASALAR_SEVIYELERI[0];
  const page = await player(context);
  await listeyiAc(page, 'Tables');
  await seviyeyiAc(page, 'Tables', 1);
  await expect(cells(page)).toHaveCount(25);
  await expect(page.getByLabel('column 2: 0')).toHaveText(alt[2]);
  await expect(page.getByLabel('row 0: 4')).toHaveText(sag[0]);
  await expect(page.getByRole('button', { name: 'undo' })).toHaveCount(0);

  // One cell too many shakes and stays.
  await fill(page, dogru.slice(0, 2) + '1' + dogru.slice(3));
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);

  const before = await counter(baseURL!, 'bitenler/masalar/1');
  await fill(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  // The celebration opens over the solved view a moment later; a tap closes it.
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('50', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/masalar/1')).toBe(before + 1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: '1 solved' })).toBeVisible();
});

test('level 15 takes both fillings its counts allow', async ({ context }) => {
  test.slow();
  const page = await player(context);
  await listeyiAc(page, 'Tables');
  // Levels 1 to 14 solved, as stored records, so that 15 is the current level.
  await kutuyaYaz(
    page,
    'masalar',
    new MasalarModelAdapter(),
    MASALAR_SEVIYELERI.slice(0, 14).map(
      ([alt, sag, dogru], i) => new MasalarModel(i + 1, alt, sag, dogru, true, sag.length),
    ),
  );
  await listeyiAc(page, 'Tables');
  await seviyeyiAc(page, 'Tables', 15);
  const [, , dogru] = MASALAR_SEVIYELERI[14];
  const rows = Array.from({ length: 6 }, (_, r) => dogru.slice(r * 6, r * 6 + 6));
  // Rows 1-2 and 4-5 exchanged: the same counts, the other filling.
  const other = [rows[0], rows[4], rows[5], rows[3], rows[1], rows[2]].join('');
  expect(other).not.toBe(dogru);
  await fill(page, other);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await seviyeyiAc(page, 'Tables', 15);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByRole('gridcell', { name: /filled$/ })).toHaveCount(0);
  await fill(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('60');
});
