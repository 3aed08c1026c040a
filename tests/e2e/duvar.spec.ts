// The wall as a player meets it: the home chip, the list, sides drawn by taps between the dots, the
// check with its points and counter, the daily puzzle, reset, hint and undo, and taps next to a dot.
import type { Locator, Page } from '@playwright/test';
import { test, expect, kv, player } from './fixtures';
import { counter, listeyiAc, seviyeyiAc } from './oyna';
import { DUVAR_SEVIYELERI } from '../../src/veritabani/data/duvar';

const kenar = (page: Page, i: number): Locator =>
  page.getByRole('button', { name: `edge ${i}`, exact: true });
const tahta = (page: Page): Locator => page.getByRole('group', { name: 'board' });

/** Taps every side of the stored loop. */
async function ciz(page: Page, dogru: string): Promise<void> {
  for (let i = 0; i < dogru.length; i++) if (dogru[i] === '1') await kenar(page, i).click();
  for (let i = 0; i < dogru.length; i++)
    await expect(kenar(page, i)).toHaveAttribute('aria-pressed', dogru[i] === '1' ? 'true' : 'false');
}

const cizili = async (page: Page): Promise<number[]> =>
  tahta(page)
    .getByRole('button', { pressed: true })
    .evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('aria-label')!.split(' ')[1])).sort((a, b) => a - b),
    );

test('level 1 solved by taps awards 30 and raises its counter', async ({ context, baseURL }) => {
  const [, dogru] = DUVAR_SEVIYELERI[0];
  const page = await player(context);
  await listeyiAc(page, 'Wall');
  await seviyeyiAc(page, 'Wall', 1);
  await expect(tahta(page).getByRole('button')).toHaveCount(60);
  await ciz(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(30);
  await expect.poll(() => counter(baseURL!, 'bitenler/duvar/1')).toBe(1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: '1 solved' })).toBeVisible();
});

test('the daily 10 x 10 level awards 330 and raises the daily counter', async ({ context, baseURL }) => {
  // The 5th of the month is this game's daily slot; in January the level is the box length less 2.
  await context.clock.setFixedTime(new Date(2026, 0, 5, 10, 0, 0));
  const id = DUVAR_SEVIYELERI.length - 2;
  const [, dogru] = DUVAR_SEVIYELERI[id - 1];
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await expect(tahta(page).getByRole('button')).toHaveCount(220, { timeout: 15_000 });
  await ciz(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(330);
  await expect.poll(() => counter(baseURL!, `gununbulmacasibitenler/duvar/${id}`)).toBe(1);
});

test('taps are kept across a reload, and a confirmed reset stays reset after reopening', async ({
  context,
}) => {
  const page = await player(context);
  await listeyiAc(page, 'Wall');
  await seviyeyiAc(page, 'Wall', 1);
  await kenar(page, 0).click();
  await kenar(page, 31).click();
  await page.reload();
  await listeyiAc(page, 'Wall');
  await seviyeyiAc(page, 'Wall', 1);
  expect(await cizili(page)).toEqual([0, 31]);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(tahta(page).getByRole('button', { pressed: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'back' }).click();
  await seviyeyiAc(page, 'Wall', 1);
  await expect(tahta(page).getByRole('button', { pressed: true })).toHaveCount(0);
  await page.reload();
  await listeyiAc(page, 'Wall');
  await seviyeyiAc(page, 'Wall', 1);
  await expect(tahta(page).getByRole('button')).toHaveCount(60);
  await expect(tahta(page).getByRole('button', { pressed: true })).toHaveCount(0);
});

test('undo right after a hint takes the hinted side away; the credit stays spent', async ({ context }) => {
  const page = await player(context);
  await listeyiAc(page, 'Wall');
  await seviyeyiAc(page, 'Wall', 1);
  const ipucu = page.getByRole('button', { name: 'hint' });
  await expect(ipucu).toContainText('5');
  await kenar(page, 0).click();
  await ipucu.click();
  await expect(ipucu).toContainText('4');
  await expect(tahta(page).getByRole('button', { pressed: true })).toHaveCount(2);
  const [hinted] = (await cizili(page)).filter((e) => e !== 0);
  expect(DUVAR_SEVIYELERI[0][1][hinted]).toBe('1');
  await page.getByRole('button', { name: 'undo' }).click();
  expect(await cizili(page)).toEqual([0]);
  await expect(ipucu).toContainText('4');
  await page.reload();
  await listeyiAc(page, 'Wall');
  await seviyeyiAc(page, 'Wall', 1);
  await expect(page.getByRole('button', { name: 'hint' })).toContainText('4');
});

test('at phone width every side of a 10 x 10 board takes a tap, and next to a dot the vertical side wins', async ({
  context,
}) => {
  await context.clock.setFixedTime(new Date(2026, 0, 5, 10, 0, 0));
  const page = await player(context);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await expect(tahta(page).getByRole('button')).toHaveCount(220, { timeout: 15_000 });
  // The middle of each side's band is its own: nothing lies over it there.
  const olcu = await tahta(page)
    .getByRole('button')
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return { own: top === el || el.contains(top), w: r.width, h: r.height };
      }),
    );
  expect(olcu.filter((o) => !o.own)).toEqual([]);
  // A horizontal side keeps a square of half a cell between the vertical bands: at 360 wide about 15 px.
  expect(Math.min(...olcu.map((o) => Math.min(o.w, o.h)))).toBeGreaterThan(14);

  // A finger just below and right of dot (3, 4) lies on the bands of edge 37 (vertical, the left side of
  // cell (3, 4)) and of edge 157 (horizontal, its top); the vertical edge takes it.
  const dikey = await kenar(page, 3 * 11 + 4).boundingBox();
  const k = dikey!.width / 30;
  // Dot (3, 4) is at canvas x 31.5 + 240, y 29.5 + 180; the band of edge 37 starts at x 256, y 210.
  await page.touchscreen.tap(dikey!.x + (271.5 + 5 - 256) * k, dikey!.y + (209.5 + 5 - 210) * k);
  await expect(kenar(page, 37)).toHaveAttribute('aria-pressed', 'true');
  await expect(kenar(page, 110 + 4 * 11 + 3)).toHaveAttribute('aria-pressed', 'false');
  // Above the same dot, where only the horizontal band lies right of it, the horizontal side is drawn.
  await page.touchscreen.tap(dikey!.x + (271.5 + 20 - 256) * k, dikey!.y + (209.5 - 5 - 210) * k);
  await expect(kenar(page, 110 + 4 * 11 + 3)).toHaveAttribute('aria-pressed', 'true');
});
