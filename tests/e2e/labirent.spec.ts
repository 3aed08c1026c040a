// The maze as a player meets it: the list, numbers entered from the keypad into the selected cell, the
// check with its points and counter, a level with more than one numbering, and the daily puzzle.
import type { Locator, Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, gir, gunlukAc, hucre, kutuyaYaz, listeyiAc, seviyeyiAc, tusTakimi } from './oyna';
import { LABIRENT_SEVIYELERI } from '../../src/veritabani/data/labirent';
import {
  LabirentModel,
  LabirentModelAdapter,
} from '../../src/screens/gorevoyunlari/labirent/model/labirentmodel';

/** An entry, waited for until its cell shows it. */
async function enter(page: Page, i: number, n: number) {
  await gir(page, i, n);
  await expect(hucre(page, i)).toHaveAccessibleName(new RegExp(`^cell ${i}: ${n === 0 ? 'empty' : n},`));
}

/** Numbers every cell but the first and the last. */
async function number(page: Page, tahta: readonly number[]) {
  for (let i = 1; i < tahta.length - 1; i++) await enter(page, i, tahta[i]);
}

test('level 1 numbered on the keypad awards 40 points and raises its counter', async ({
  context,
  baseURL,
}) => {
  const [, , dogru] = LABIRENT_SEVIYELERI[0];
  const page = await player(context);
  await listeyiAc(page, 'Maze');
  await seviyeyiAc(page, 'Maze', 1);
  await expect(page.getByRole('gridcell')).toHaveCount(9);
  await expect(hucre(page, 0)).toHaveAccessibleName('cell 0: 1, arrow down');
  await expect(hucre(page, 8)).toHaveAccessibleName('cell 8: 9, end');
  await expect(tusTakimi(page).getByRole('button')).toHaveCount(8);
  // The keypad's top stands at 60 % of the screen's height.
  expect((await tusTakimi(page).boundingBox())!.y).toBeCloseTo(844 * 0.6, 0);

  // A keypad tap with no cell selected changes nothing; a wrong numbering shakes and stays.
  await tusTakimi(page).getByRole('button', { name: '5', exact: true }).click();
  await expect(page.getByRole('gridcell', { name: /^cell \d: empty/ })).toHaveCount(7);
  await number(
    page,
    dogru.map((v) => (v === 2 ? 3 : v === 3 ? 2 : v)),
  );
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);

  const before = await counter(baseURL!, 'bitenler/labirent/1');
  await number(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  // The celebration opens over the solved view a moment later; a tap closes it.
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/labirent/1')).toBe(before + 1);

  // The next level is 3 x 3 as well; the list shows level 1 solved.
  await page.getByRole('button', { name: 'next' }).click();
  await expect(page.getByText('Maze - 2')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: '1 solved' })).toBeVisible();
});

test('level 108 takes a numbering other than the stored one, and the stored one', async ({ context }) => {
  // Two boards of fourteen entries each: a busy machine needs more than the usual minute.
  test.slow();
  const page = await player(context);
  await listeyiAc(page, 'Maze');
  // Levels 1 to 107 solved, as stored records, so that 108 is the current level.
  await kutuyaYaz(
    page,
    'labirent',
    new LabirentModelAdapter(),
    LABIRENT_SEVIYELERI.slice(0, 107).map(
      ([s, r, d, y], i) => new LabirentModel(i + 1, s, r, [...d], true, y),
    ),
  );
  await listeyiAc(page, 'Maze');
  await seviyeyiAc(page, 'Maze', 108);
  await expect(page.getByRole('gridcell')).toHaveCount(16);
  await expect(tusTakimi(page).getByRole('button')).toHaveCount(15);

  const [, , dogru] = LABIRENT_SEVIYELERI[107];
  // 9 and 10 the other way round still follow every arrow.
  await number(
    page,
    dogru.map((v) => (v === 9 ? 10 : v === 10 ? 9 : v)),
  );
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await seviyeyiAc(page, 'Maze', 108);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByRole('gridcell', { name: /: empty,/ })).toHaveCount(14);
  await number(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('80');
});

test('the daily maze, a 4 x 4 level, awards 240 points and raises the daily counter', async ({
  context,
  baseURL,
}) => {
  test.slow();
  // The 15th is the maze's day; in January the level is 150 - (2 + 1) = 147.
  const page = await player(context);
  await gunlukAc(page, new Date(2027, 0, 15, 10, 0, 0), 'Maze');
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('x3').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Maze - 147')).toHaveCount(0);
  const before = await counter(baseURL!, 'gununbulmacasibitenler/labirent/147');
  const [s, r, dogru] = LABIRENT_SEVIYELERI[146];
  expect([s, r]).toEqual([4, 4]);
  await number(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('240', { timeout: 15000 });
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/labirent/147')).toBe(before + 1);
});

/** How far the furthest-reaching number of a maze picture reaches into an arrow (below 0: clear of all). */
function ortusme(resim: Locator) {
  return resim.evaluate((svg) => {
    const kutular = (s: string) => [...svg.querySelectorAll(s)].map((e) => e.getBoundingClientRect());
    const sayilar = kutular('text');
    const oklar = kutular('g > g > path');
    let enCok = -Infinity;
    for (const a of sayilar)
      for (const b of oklar)
        enCok = Math.max(
          enCok,
          Math.min(
            Math.min(a.right, b.right) - Math.max(a.left, b.left),
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
          ),
        );
    return { sayi: sayilar.length, ok: oklar.length, enCok };
  });
}

test("the list's and the how-to page's pictures draw each number clear of every arrow", async ({
  context,
}) => {
  const page = await player(context);
  await listeyiAc(page, 'Maze');
  const resim = page.locator('svg:has(text)').filter({ visible: true });
  // The current level's thumbnail with its 1 and N, then the how-to picture, numbered along its arrows.
  for (const ac of [async () => {}, () => page.getByRole('button', { name: 'info' }).click()]) {
    await ac();
    await expect(resim).toHaveCount(1);
    const o = await ortusme(resim);
    expect(o.sayi).toBeGreaterThanOrEqual(2);
    expect(o.ok).toBeGreaterThanOrEqual(8);
    expect(o.enCok).toBeLessThan(0);
  }
});
