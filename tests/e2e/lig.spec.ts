// The league as players meet it: sign-up from the home banner, today's tiles played in league mode, the
// standings of two players, points that outlive a reload mid count-up, and a level that scores again in
// the next league.
import type { Browser, Locator, Page } from '@playwright/test';
import { test as base, expect, kv, player, startServer, userName, type RunningServer } from './fixtures';
import { boya } from './oyna';
import { kontrast } from './kontrast';
import { RENKLIKARELER_SEVIYELERI } from '../../src/veritabani/data/renklikareler';
import { openDatabase } from '../../server/app';
import { Leagues } from '../../server/leagues/leagues';

// One server of its own: the leagues made here must not show in other files' tests.
const test = base.extend<object, { ligSunucusu: RunningServer }>({
  ligSunucusu: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const s = await startServer();
      await use(s);
      await s.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ligSunucusu }, use) => use(ligSunucusu.url),
});

/** A league of a day of two-colour grid levels for each list, starting now; its id. */
function ligKur(s: RunningServer, ...gunler: number[][]): number {
  const db = openDatabase(s.dbPath);
  try {
    return new Leagues(db).create(
      new Date().toISOString(),
      gunler.map((seviyeler) => [6, ...seviyeler]),
    ).id;
  } finally {
    db.close();
  }
}

const kart = (page: Page, id: number): Locator =>
  page.getByRole('region', { name: new RegExp(`^League No : +${id + 1}$`) });

async function listeyiAc(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'League of Geniuses' }).click();
  // The first tap waits for the first start's catalogues.
  await expect(page.getByRole('heading', { name: 'League of Geniuses' })).toBeVisible({ timeout: 20_000 });
}

async function kaydol(page: Page, lig: number): Promise<void> {
  await listeyiAc(page);
  await kart(page, lig).getByRole('button', { name: 'Register for the League' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByText('Registration Successful')).toBeVisible();
  await expect(kart(page, lig).getByRole('button', { name: 'Go to League' })).toBeVisible();
}

async function ligeGir(page: Page, lig: number): Promise<void> {
  await kart(page, lig).getByRole('button', { name: 'Go to League' }).click();
  await expect(page.getByText('1. Day')).toBeVisible();
}

const puanCipi = (page: Page): Locator => page.getByLabel('league points').filter({ visible: true });

/** Opens today's tile of level `id`, solves it and checks; stays on the solved screen. */
async function coz(page: Page, id: number): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Binairo ${id}$`) }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 15_000 });
  const [verilen, dogru] = RENKLIKARELER_SEVIYELERI[id - 1];
  await boya(page, verilen, dogru);
  await page.getByRole('button', { name: 'check' }).click();
}

/** From the solved screen back to the league page: the celebration first, then the game. */
async function ligSayfasinaDon(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'dismiss' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('list', { name: 'days' })).toBeVisible();
}

async function yeniOyuncu(
  browser: Browser,
  kv: Record<string, unknown> = {},
): Promise<{ page: Page; uid: string }> {
  const page = await player(await browser.newContext(), kv);
  await page.goto('/');
  return { page, uid: await userName(page) };
}

test("two players sign up, play today's tiles in league mode and see each other in the standings", async ({
  browser,
  ligSunucusu,
}) => {
  test.setTimeout(180_000);
  const lig = ligKur(ligSunucusu, [1, 2]);
  const a = await yeniOyuncu(browser);
  const b = await yeniOyuncu(browser);
  const puan = 3 * RENKLIKARELER_SEVIYELERI[0][1].length;

  // The running league that a new install starts with is listed too, before the one made here.
  await listeyiAc(a.page);
  await expect(kart(a.page, 0)).toBeVisible();
  await a.page.getByRole('button', { name: 'back' }).click();

  await kaydol(a.page, lig);
  await ligeGir(a.page, lig);
  await expect(puanCipi(a.page)).toHaveText('0');
  await coz(a.page, 1);
  await expect(puanCipi(a.page)).toHaveText(String(puan), { timeout: 15_000 });
  await ligSayfasinaDon(a.page);
  await expect(a.page.getByRole('button', { name: 'Binairo 1 solved' })).toBeVisible();
  await coz(a.page, 2);
  const ikisi = puan + 3 * RENKLIKARELER_SEVIYELERI[1][1].length;
  await expect(puanCipi(a.page)).toHaveText(String(ikisi), { timeout: 15_000 });
  await ligSayfasinaDon(a.page);

  await kaydol(b.page, lig);
  await ligeGir(b.page, lig);
  await coz(b.page, 1);
  await expect(puanCipi(b.page)).toHaveText(String(puan), { timeout: 15_000 });
  await ligSayfasinaDon(b.page);

  // Each sees both, best first, with its own row marked; the standings follow the league live.
  for (const [p, ben] of [
    [a.page, 1],
    [b.page, 2],
  ] as const) {
    await p.getByRole('button', { name: 'Scoreboard' }).click();
    const satirlar = p.getByRole('table', { name: 'Scoreboard' }).getByRole('rowgroup').getByRole('row');
    await expect(satirlar).toHaveText([
      `1${a.uid.slice(0, 10).toLowerCase()}${ikisi}`,
      `2${b.uid.slice(0, 10).toLowerCase()}${puan}`,
    ]);
    await expect(satirlar.nth(ben - 1)).toHaveAttribute('aria-current', 'true');
    await expect(p.locator('[role="row"][aria-current="true"]')).toHaveCount(1);
  }
});

test('points counted up survive a reload mid count-up, and a level solved in one league scores in the next', async ({
  browser,
  ligSunucusu,
}) => {
  test.setTimeout(180_000);
  const ilk = ligKur(ligSunucusu, [1]);
  const { page } = await yeniOyuncu(browser);
  const puan = 3 * RENKLIKARELER_SEVIYELERI[0][1].length;

  await kaydol(page, ilk);
  await ligeGir(page, ilk);
  await coz(page, 1);
  // The count-up starts 300 ms after the solve and takes 35 ms a point: reload while it runs.
  await expect.poll(async () => Number(await puanCipi(page).textContent())).toBeGreaterThan(0);
  expect(Number(await puanCipi(page).textContent())).toBeLessThan(puan);
  await page.reload();
  await listeyiAc(page);
  await ligeGir(page, ilk);
  await expect(puanCipi(page)).toHaveText(String(puan));
  await expect(page.getByRole('button', { name: 'Binairo 1 solved' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();

  const sonraki = ligKur(ligSunucusu, [1]);
  await kaydol(page, sonraki);
  await ligeGir(page, sonraki);
  await expect(page.getByRole('button', { name: 'Binairo 1', exact: true })).toBeVisible();
  await coz(page, 1);
  await expect(puanCipi(page)).toHaveText(String(puan), { timeout: 15_000 });
});

test('solves online and offline, normal, daily and league, reach the server with exactly their points', async ({
  browser,
  ligSunucusu,
}) => {
  test.setTimeout(240_000);
  const lig = ligKur(ligSunucusu, [1, 2]);
  const context = await browser.newContext();
  const page = await player(context);
  // The 4th of a month is the two-colour grid's daily slot; in January its level is the box length less 2.
  await page.clock.setFixedTime(new Date(2026, 0, 4, 10, 0, 0));
  await page.goto('/');
  const uid = await userName(page);
  const p = (id: number): number => RENKLIKARELER_SEVIYELERI[id - 1][1].length;
  const gunluk = RENKLIKARELER_SEVIYELERI.length - 2;
  const sunucuda = async (path: string): Promise<unknown> =>
    (await fetch(`${ligSunucusu.url}/db/${path}.json`)).json();

  const listeden = async (id: number): Promise<void> => {
    await page.getByRole('button', { name: 'Binairo', exact: true }).click();
    await page
      .getByRole('list', { name: 'Binairo' })
      .getByRole('button', { name: new RegExp(`^${id}( solved)?$`) })
      .click();
    await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 15_000 });
    const [verilen, dogru] = RENKLIKARELER_SEVIYELERI[id - 1];
    await boya(page, verilen, dogru);
    await page.getByRole('button', { name: 'check' }).click();
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'back' }).click();
  };
  const toplam = async (): Promise<unknown> => (await kv(page)).toplamPuan;

  // Online: a level from the list and the daily puzzle.
  await listeden(1);
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 15_000 });
  await boya(page, ...RENKLIKARELER_SEVIYELERI[gunluk - 1]);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  const cevrimici = p(1) + 3 * p(gunluk);
  await expect.poll(toplam).toBe(cevrimici);
  await expect.poll(() => sunucuda(`score/${uid}/puan`), { timeout: 15_000 }).toBe(cevrimici);

  // Online: the league's first level.
  await kaydol(page, lig);
  await ligeGir(page, lig);
  await coz(page, 1);
  await expect(puanCipi(page)).toHaveText(String(3 * p(1)), { timeout: 15_000 });
  await ligSayfasinaDon(page);
  await expect.poll(() => sunucuda(`turnuvalar/${lig}/${uid}/puan`), { timeout: 15_000 }).toBe(3 * p(1));

  // Offline: the league's second level, then the next level of the list.
  await context.setOffline(true);
  await coz(page, 2);
  await expect(puanCipi(page)).toHaveText(String(3 * (p(1) + p(2))), { timeout: 15_000 });
  await ligSayfasinaDon(page);
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await listeden(2);
  const hepsi = cevrimici + p(2);
  await expect.poll(toplam).toBe(hepsi);
  expect(await sunucuda(`score/${uid}/puan`)).toBe(cevrimici);

  // Back online, the queued solves reach the leaderboard and the standings, to the point.
  await context.setOffline(false);
  await expect.poll(() => sunucuda(`score/${uid}/puan`), { timeout: 45_000 }).toBe(hepsi);
  await expect
    .poll(() => sunucuda(`turnuvalar/${lig}/${uid}/puan`), { timeout: 45_000 })
    .toBe(3 * (p(1) + p(2)));
  await page.getByRole('button', { name: 'Leaderboard' }).click();
  await expect(page.getByLabel('you')).toContainText(String(hepsi), { timeout: 15_000 });
  await context.close();
});

test('a later day\'s levels stay a readable secret: a "?" on their tiles and in their names, in either theme', async ({
  browser,
  ligSunucusu,
}) => {
  test.setTimeout(120_000);
  const lig = ligKur(ligSunucusu, [1], [3, 4]);
  for (const koyu of [false, true]) {
    const { page } = await yeniOyuncu(browser, { tema: koyu ? 1 : 0, temagorunum: koyu });
    await kaydol(page, lig);
    await ligeGir(page, lig);
    await expect(page.getByRole('button', { name: 'Binairo 1', exact: true })).toBeVisible();
    const yarin = page.getByRole('button', { name: 'Binairo ?', exact: true });
    await expect(yarin).toHaveCount(2);
    await expect(page.getByRole('button', { name: /^Binairo [34]/ })).toHaveCount(0);
    for (const tile of await yarin.all()) {
      await expect(tile).toHaveText('?');
      expect(await kontrast(tile.getByText('?'))).toBeGreaterThanOrEqual(4.5);
    }
    await page.context().close();
  }
});
