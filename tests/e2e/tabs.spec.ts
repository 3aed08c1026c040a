// Two tabs of one profile (one browser context, two pages) started at once: one player, and a solve in
// each keeps both awards, on the device and on the server, online and offline.
import type { Page } from '@playwright/test';
import { test, expect, kv, player, userName } from './fixtures';
import { boya, chip, counter, coz, futoshiki, seviyeyiAc } from './oyna';
import { RENKLIKARELER_SEVIYELERI } from '../../src/veritabani/data/renklikareler';

async function ac(page: Page, oyun: string): Promise<void> {
  await page.bringToFront();
  await chip(page, oyun).click();
  await seviyeyiAc(page, oyun, 1);
}

/** The open level 1 of the two-colour grid, tapped into its solution. */
const binairo = (page: Page) => boya(page, ...RENKLIKARELER_SEVIYELERI[0]);

/** The writes a tab has queued for the server and not yet sent. */
function queued(page: Page): Promise<number> {
  return page.evaluate(
    () => Object.keys(localStorage).filter((k) => k.startsWith('velmora.dbQueue/')).length,
  );
}

for (const offline of [false, true]) {
  test(`a solve in each of two tabs keeps both awards ${offline ? 'offline' : 'online'}`, async ({
    context,
    request,
    baseURL,
  }) => {
    test.slow();
    const players = async () =>
      Object.keys(((await (await request.get('/db/score.json')).json()) as object | null) ?? {});
    const before = await players();
    const a = await player(context);
    const b = await context.newPage();
    // A first start in both tabs at once makes one player, and no ghost beside it on the board.
    await Promise.all([a.goto('/'), b.goto('/')]);
    const id = await userName(a);
    expect(await userName(b)).toBe(id);
    await expect
      .poll(async () => (await request.get(`/db/score/${id}.json`)).json(), { timeout: 10_000 })
      .toMatchObject({ userName: id, puan: 0 });

    // Points of the two levels, as each game's own test has them.
    const toplam = 36 + 40;
    const sayaclar = ['bitenler/renklikareler/1', 'bitenler/futoshiki/1'];
    const sayilar = () => Promise.all(sayaclar.map((c) => counter(baseURL!, c)));
    const once = await sayilar();
    const artis = async () => (await sayilar()).map((n, i) => n - once[i]);
    await ac(a, 'Binairo');
    await ac(b, 'Futoshiki');
    if (offline) await context.setOffline(true);
    // One tab after the other, each brought to the front as a player would.
    await coz(a, binairo);
    await coz(b, futoshiki);

    // Stored on the device at once, as the sum of both awards, whichever tab wrote last.
    for (const p of [a, b]) await expect.poll(async () => (await kv(p)).toplamPuan).toBe(toplam);
    // Both tabs' points boxes follow the stored total once their count-ups are done.
    for (const p of [a, b])
      await expect(p.getByRole('button', { name: 'leaderboard' })).toHaveText(String(toplam), {
        timeout: 15_000,
      });
    if (offline) {
      await expect.poll(() => queued(a)).toBeGreaterThanOrEqual(4);
      await context.setOffline(false);
    }

    const skor = async () =>
      ((await (await request.get(`/db/score/${id}.json`)).json()) as { puan: number }).puan;
    await expect.poll(skor, { timeout: 45_000 }).toBe(toplam);
    await expect.poll(artis, { timeout: 45_000 }).toEqual([1, 1]);
    await expect.poll(() => queued(a), { timeout: 15_000 }).toBe(0);
    expect((await players()).filter((k) => !before.includes(k))).toEqual([id]);

    // Each tab's solved level reached the other tab's boxes: its list ticks it without a reload.
    for (const [p, oyun] of [
      [a, 'Futoshiki'],
      [b, 'Binairo'],
    ] as const) {
      await p.getByRole('button', { name: 'back' }).click();
      await p.getByRole('button', { name: 'back' }).click();
      await p.getByRole('button', { name: oyun, exact: true }).click();
      await expect(p.getByRole('list', { name: oyun }).getByRole('button', { name: '1 solved' })).toBeVisible(
        { timeout: 15_000 },
      );
    }
    // Exactly once: nothing was sent a second time meanwhile.
    expect(await artis()).toEqual([1, 1]);
    expect(await skor()).toBe(toplam);
  });
}

test('the store badge on the other-apps page opens in this tab, not in a second one', async ({ context }) => {
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByRole('button', { name: 'Our Apps' }).click();
  await page.getByRole('region', { name: 'Our Apps' }).getByRole('button', { name: 'store' }).first().click();
  await expect(page.getByRole('main', { name: 'Velmora' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('region', { name: 'Our Apps' })).toHaveCount(0);
  expect(context.pages()).toEqual([page]);
});
