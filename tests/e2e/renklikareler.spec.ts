// The two-colour grid as a player meets it: the home chip, the level list, taps on the board, a solve with
// its points and counter, and a level that resumes where it was left.
import type { Page } from '@playwright/test';
import { test, expect, kv } from './fixtures';
import { boya, hucre, listeyiAc, seviyeyiAc } from './oyna';
import { RENKLIKARELER_SEVIYELERI } from '../../src/veritabani/data/renklikareler';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which browsers report in
 * that form.
 */
const RED = 'rgb(211, 47, 47)';
const BLUE = 'rgb(25, 118, 210)';
/** A player who has a display name already, so no settings page opens over the game. */
async function basla(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, reloads included. The guard
  // leaves an existing store alone; without it a reload would replace what the app had saved
  // there.
  await page.addInitScript(() => {
    if (!localStorage.getItem('velmora.kv'))
      localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));
  });
  await page.goto('/');
}

test('a tap cycles an empty cell red, blue, empty and remembers blue; given cells keep their discs', async ({
  page,
}) => {
  // A level is a pair of strings with one character per cell: the board as given, then its
  // solution. In the given board 'b' marks a cell left open.
  const [verilen] = RENKLIKARELER_SEVIYELERI[0];
  // Collects the indexes of the open cells; 'kbb' would give [1, 2].
  const acik = [...verilen].flatMap((c, i) => (c === 'b' ? [i] : []));
  // The first 'k', a given cell that the board is expected to announce as red.
  const verili = verilen.indexOf('k');
  await basla(page);
  await listeyiAc(page, 'Binairo');
  await seviyeyiAc(page, 'Binairo', 1);
  await expect(page.getByRole('gridcell')).toHaveCount(36);

  const a = hucre(page, acik[0]);
  // One tap per entry, in the order the colours come round. The null for empty skips the colour
  // check, so there the name alone is compared.
  for (const [isim, renk] of [
    ['red', RED],
    ['blue', BLUE],
    ['empty', null],
  ] as const) {
    await a.click();
    await expect(a).toHaveAccessibleName(`cell ${acik[0]}: ${isim}`);
    if (renk) await expect(a).toHaveCSS('background-color', renk);
  }
  // Red, then blue: the next empty cell turns blue at once; after emptying a blue cell, the next is red.
  await a.click();
  await a.click();
  // One tap here would give red at the start of a cycle; blue shows that the colour last reached
  // on the first cell is carried over.
  await hucre(page, acik[1]).click();
  await expect(hucre(page, acik[1])).toHaveAccessibleName(`cell ${acik[1]}: blue`);
  await hucre(page, acik[1]).click();
  await hucre(page, acik[2]).click();
  await expect(hucre(page, acik[2])).toHaveAccessibleName(`cell ${acik[2]}: red`);

  const g = hucre(page, verili);
  await expect(g).toHaveAccessibleName(`cell ${verili}: red, given`);
  // Two taps would turn an empty cell blue, so an unchanged name shows that a given cell ignores
  // them.
  await g.click();
  await g.click();
  await expect(g).toHaveAccessibleName(`cell ${verili}: red, given`);
  await expect(g.getByRole('img', { name: 'red disc' })).toBeVisible();
  await expect(g).toHaveCSS('background-color', RED);
  // Taking the 'b' characters out of the string leaves one character per given cell, and that
  // length is the number expected both of cells named "given" and of discs.
  await expect(page.getByRole('gridcell', { name: /given/ })).toHaveCount(verilen.replace(/b/g, '').length);
  await expect(page.getByRole('img', { name: /disc/ })).toHaveCount(verilen.replace(/b/g, '').length);
});

test('solving a 6x6 level awards 36 points and raises its counter', async ({ page, request }) => {
  const [verilen, dogru] = RENKLIKARELER_SEVIYELERI[0];
  await basla(page);
  await listeyiAc(page, 'Binairo');
  await seviyeyiAc(page, 'Binairo', 1);
  // Takes both strings of the level: the board as given and the solution to reach.
  await boya(page, verilen, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  // One point for each of the 36 cells. Polled, since the total may reach the store a moment after
  // the check.
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(36);
  // The whole record is compared, so this expects the level's first counted solve and not merely a
  // rise.
  await expect
    .poll(async () => (await request.get('/db/bitenler/renklikareler/1.json')).json(), { timeout: 10_000 })
    .toEqual({ sayi: 1 });
  // Back on the list, level 1 has its tick and level 2 is the current one.
  await page.getByRole('button', { name: 'dismiss' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: '1 solved' })).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Binairo' }).getByRole('button', { name: '2', exact: true }),
  ).toBeVisible();
});

test('as the daily puzzle a solve earns three times the points and raises the daily counter', async ({
  page,
  request,
}) => {
  // The 4th of the month is this game's daily slot; in January the level is the box length less 2.
  await page.clock.setFixedTime(new Date(2026, 0, 4, 10, 0, 0));
  // Level numbers start at 1 and array indexes at 0, hence id - 1 below: with 100 levels the id
  // would be 98, found at index 97.
  const id = RENKLIKARELER_SEVIYELERI.length - 2;
  const [verilen, dogru] = RENKLIKARELER_SEVIYELERI[id - 1];
  // The clock is already fixed when the page loads, so the app sees the chosen day from its start.
  await basla(page);
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('gridcell')).toHaveCount(verilen.length);
  await boya(page, verilen, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  // A daily puzzle leads back, not on to a following level, so no next button may show.
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  // The solution has one character per cell, so its length is the plain score; a 6x6 board would
  // give 3 * 36 = 108.
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(3 * dogru.length);
  await expect
    .poll(async () => (await request.get(`/db/gununbulmacasibitenler/renklikareler/${id}.json`)).json(), {
      timeout: 10_000,
    })
    .toEqual({ sayi: 1 });
});

test('closing and reopening a level resumes it, also after a reload', async ({ page }) => {
  const [verilen] = RENKLIKARELER_SEVIYELERI[0];
  const acik = [...verilen].flatMap((c, i) => (c === 'b' ? [i] : []));
  await basla(page);
  await listeyiAc(page, 'Binairo');
  await seviyeyiAc(page, 'Binairo', 1);
  // One tap leaves the first open cell red, two leave the second blue, and the third stays
  // untouched, so the three possible states are all on the board to be resumed.
  await hucre(page, acik[0]).click();
  await hucre(page, acik[1]).click();
  await hucre(page, acik[1]).click();
  const beklenen = async () => {
    await expect(hucre(page, acik[0])).toHaveAccessibleName(`cell ${acik[0]}: red`);
    await expect(hucre(page, acik[1])).toHaveAccessibleName(`cell ${acik[1]}: blue`);
    await expect(hucre(page, acik[2])).toHaveAccessibleName(`cell ${acik[2]}: empty`);
  };
  await beklenen();
  // Leaving by the back button and reopening from the list tests resuming within the running app;
  // the reload further down tests it from storage, with nothing left in memory.
  await page.getByRole('button', { name: 'back' }).click();
  await seviyeyiAc(page, 'Binairo', 1);
  await beklenen();
  await page.reload();
  await listeyiAc(page, 'Binairo');
  await seviyeyiAc(page, 'Binairo', 1);
  await beklenen();
});
