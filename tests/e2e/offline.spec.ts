// The app with no network: after one visit every page, game and level opens and plays; before the app is
// on the phone a screen not there yet says so and opens once the network is back; and an update whose
// download is cut short leaves the version the phone has playing.
import type { Page, Request } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, kv, player, startServer, userName } from './fixtures';
import { counter, coz, futoshiki } from './oyna';
import { oyunlar } from '../../src/oyunlar';
import { ingilizce, ingilizceSistem } from '../../src/yenidil/ingilizce';
import { YeniMessages } from '../../src/yenidil/yenimessages';

const EKSIK = ingilizceSistem.parcaYok;

/** Waits until the service worker has the whole offline set: it only installs with all of it. */
async function telefonda(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The top page has drawn its board (its cells, pieces or controls, more than a page of text has), not the notice. */
async function cizdi(page: Page, ne: string): Promise<void> {
  const parcalar = page
    .locator('[role="gridcell"], [role="img"], [role="button"], button')
    .filter({ visible: true });
  await expect.poll(() => parcalar.count(), { message: `${ne} draws`, timeout: 15_000 }).toBeGreaterThan(5);
  await expect(page.getByText(EKSIK)).toHaveCount(0);
}

const geri = (page: Page) => page.getByRole('button', { name: 'back' }).click();

/** Opens level 1 when the page shows a level list, then expects the game drawn. */
async function birinciSeviye(page: Page, ne: string): Promise<void> {
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible({ timeout: 15_000 });
  const bir = page.getByRole('button', { name: '1', exact: true });
  const liste = page.getByRole('list').filter({ visible: true, has: bir });
  const listeli = (await liste.count()) > 0;
  if (listeli) await liste.getByRole('button', { name: '1', exact: true }).click();
  await cizdi(page, ne);
  await geri(page);
  if (listeli) await geri(page);
}

test('after one visit that stays on the home screen, every page, game and level opens offline', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(240_000);
  YeniMessages.setLocaleForTests('en');
  await YeniMessages.dilTablosunuYukle('en');
  // The browser refuses persistent storage; the app asks once a level is solved.
  await context.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'persisted', { value: () => Promise.resolve(false) });
    Object.defineProperty(navigator.storage, 'persist', {
      value: () => {
        localStorage.setItem('persist', String(Number(localStorage.getItem('persist') ?? 0) + 1));
        return Promise.resolve(false);
      },
    });
  });
  // A first visit with no display name saved, so the start-up reminder opens the settings page.
  const page = await context.newPage();
  const konsol: string[] = [];
  page.on('console', (m) => konsol.push(m.text()));
  await page.goto('/');
  const id = await userName(page);
  await telefonda(page);

  // A start offline: with no name saved, the reminder opens the settings page 4 s in and says why.
  const yenidenBasla = async () => {
    await page.reload();
    await expect(page.getByRole('heading', { name: ingilizce.ayarlar })).toBeVisible({ timeout: 15_000 });
    const hatirlatma = page.getByText(ingilizce.kullanıcıadıkaydet);
    await expect(hatirlatma).toBeVisible();
    await expect(hatirlatma).toBeHidden({ timeout: 10_000 });
    await geri(page);
  };
  await context.setOffline(true);
  await yenidenBasla();

  // Every game of the game table: a puzzle from its chip on the home rows, an arcade game from its chips
  // on the quick-break page.
  const bulmacalar = oyunlar.filter((o) => o.chip);
  expect(bulmacalar.length).toBeGreaterThan(20);
  for (const [i, o] of bulmacalar.entries()) {
    // A new start now and then: past 25 game screens a run shows a full-screen ad on every third.
    if (i > 0 && i % 20 === 0) await yenidenBasla();
    await page.getByRole('button', { name: ingilizce[o.chip!.baslik], exact: true }).click();
    await birinciSeviye(page, o.ad);
  }
  const molalar = oyunlar.flatMap((o) =>
    o.mola ? o.mola.chipler.map((c) => [o.ad, c.etiket().trim()]) : [],
  );
  expect(molalar.length).toBeGreaterThan(3);
  for (const [ad, etiket] of molalar) {
    await page.getByRole('button', { name: 'Break' }).click();
    await page.getByRole('button', { name: etiket, exact: true }).click();
    await birinciSeviye(page, `${ad} ${etiket}`);
    await geri(page);
  }

  // A level solved offline: its counter reaches the server once the network is back, and once only.
  const sayac = 'bitenler/futoshiki/1';
  const once = await counter(baseURL!, sayac);
  expect(await page.evaluate(() => localStorage.getItem('persist'))).toBeNull();
  await page.getByRole('button', { name: ingilizce.FutoShiki, exact: true }).click();
  await page.getByRole('list').getByRole('button', { name: '1', exact: true }).click();
  await coz(page, futoshiki);
  await expect.poll(async () => (await kv(page)).toplamPuan).toBe(40);
  expect(await counter(baseURL!, sayac)).toBe(once);
  await context.setOffline(false);
  const skor = async () =>
    ((await (await fetch(`${baseURL}/db/score/${id}.json`)).json()) as { puan?: number }).puan;
  await expect.poll(skor, { timeout: 45_000 }).toBe(40);
  await expect.poll(() => counter(baseURL!, sayac), { timeout: 45_000 }).toBe(once + 1);
  await geri(page);
  await expect(page.getByRole('list').getByRole('button', { name: '1 solved' })).toBeVisible();
  expect(await counter(baseURL!, sayac)).toBe(once + 1);
  // Persistent storage was asked for once, after the solve; the refusal is a console line, not a banner.
  expect(await page.evaluate(() => localStorage.getItem('persist'))).toBe('1');
  expect(konsol.some((t) => t.includes('not kept persistently'))).toBe(true);
});

test('offline before the app is on the phone, a screen not there yet says so and goes back; back online, it opens', async ({
  context,
}) => {
  // The worker's downloads never end: the app stays off the phone.
  const bekleyen: Request[] = [];
  await context.route('**/assets/**', (route) => {
    if (route.request().serviceWorker()) bekleyen.push(route.request());
    else return route.continue();
  });
  const page = await player(context);
  await page.goto('/');
  await expect.poll(() => bekleyen.length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Sudoku', exact: true })).toBeVisible();
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Sudoku', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(EKSIK);
  await geri(page);
  await expect(page.getByText(EKSIK)).toHaveCount(0);
  await expect(page.getByRole('button', { name: ingilizce.ayarlar })).toBeVisible();

  await page.getByRole('button', { name: 'Sudoku', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(EKSIK);
  await context.setOffline(false);
  await page.getByRole('button', { name: ingilizceSistem.tekrarDene }).click();
  await page.getByRole('list', { name: 'Sudoku' }).getByRole('button', { name: '1', exact: true }).click();
  await cizdi(page, 'sudoku');
});

/** A server of its own on a copy of the build, which `yeniSurum` turns into a new version. */
async function kopyadan(env: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-update-'));
  const dist = join(dir, 'dist');
  cpSync('dist', dist, { recursive: true });
  const server = await startServer(env, undefined, dir);
  return {
    server,
    /** The new version: another page, and every file under a new revision, so all of it downloads again. Resolves its file count. */
    async yeniSurum(): Promise<number> {
      for (const f of readdirSync(dist)) if (/^(index\.html|sw\.js)\.(br|gz)$/.test(f)) rmSync(join(dist, f));
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      writeFileSync(
        join(dist, 'index.html'),
        html.replace('<head>', '<head><meta name="surum" content="yeni">'),
      );
      const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
      const yeni = sw.replace(/"revision":(null|"[0-9a-f]+")/g, '"revision":"yeni"');
      expect(yeni).not.toBe(sw);
      writeFileSync(join(dist, 'sw.js'), yeni);
      expect(await (await fetch(`${server.url}/`)).text()).toContain('name="surum"');
      return (yeni.match(/"url":/g) ?? []).length;
    },
    async kapat() {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const yeniMi = async (page: Page) => (await page.locator('meta[name="surum"]').count()) > 0;

/** Whether a new version's worker is on its way or waiting, and whether one is in control. */
const isciler = (page: Page) =>
  page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    return {
      yeni: Boolean(reg?.installing ?? reg?.waiting),
      bekleyen: Boolean(reg?.waiting),
      eski: Boolean(reg?.active),
    };
  });

const guncelle = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

/** Level 1 of Sudoku opens from the home screen and draws. */
async function sudoku(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sudoku', exact: true }).click();
  await page.getByRole('list', { name: 'Sudoku' }).getByRole('button', { name: '1', exact: true }).click();
  await cizdi(page, 'sudoku');
}

test('an update whose download is cut half-way leaves the old version playing offline', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const k = await kopyadan();
  try {
    const page = await player(context);
    await page.goto(k.server.url);
    await telefonda(page);
    const toplam = await k.yeniSurum();

    // Its download is cut after a third of its files, and the phone goes offline.
    let gelen = 0;
    await context.route(`${k.server.url}/**`, (route) => {
      if (!route.request().serviceWorker() || route.request().url().endsWith('/sw.js'))
        return route.continue();
      gelen++;
      return gelen <= toplam / 3 ? route.continue() : route.abort('internetdisconnected');
    });
    await guncelle(page);
    await expect.poll(() => gelen, { timeout: 30_000 }).toBeGreaterThan(toplam / 3);
    await context.setOffline(true);
    await expect
      .poll(() => isciler(page), { timeout: 30_000 })
      .toEqual({ yeni: false, bekleyen: false, eski: true });

    await page.reload();
    await expect(page.getByRole('button', { name: 'Sudoku', exact: true })).toBeVisible();
    expect(await yeniMi(page)).toBe(false);
    await sudoku(page);
  } finally {
    await context.close();
    await k.kapat();
  }
});

test('a new version downloaded whole waits beside the old one until the update prompt, then plays offline', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const k = await kopyadan({ VELMORA_STORE_VERSION: '999.0.0' });
  try {
    const page = await player(context);
    await page.goto(k.server.url);
    const istem = page.getByRole('dialog', { name: 'Update App' });
    await expect(istem).toBeVisible();
    await telefonda(page);
    await k.yeniSurum();
    await guncelle(page);
    await expect.poll(() => isciler(page), { timeout: 30_000 }).toMatchObject({ bekleyen: true, eski: true });

    // A new start with the new version waiting: the old one is still in control.
    await page.reload();
    await expect(istem).toBeVisible();
    expect(await yeniMi(page)).toBe(false);
    await istem.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => yeniMi(page), { timeout: 30_000 }).toBe(true);
    expect(await isciler(page)).toEqual({ yeni: false, bekleyen: false, eski: true });

    await context.setOffline(true);
    await page.reload();
    await expect(istem).toHaveCount(0);
    expect(await yeniMi(page)).toBe(true);
    await sudoku(page);
  } finally {
    await context.close();
    await k.kapat();
  }
});
