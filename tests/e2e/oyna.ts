// What a player does in every game, for the browser tests: open a game's list and a level from the home
// screen, tap a cell, enter a value on the keypad, let the page's time pass, and read a completion
// counter back from the server.
import { expect, type Locator, type Page } from '@playwright/test';
import { writeFrame, type BoxName, type TypeAdapter } from '../../src/platform/storage/box';
import { FUTOSHIKI_SEVIYELERI } from '../../src/veritabani/data/futoshiki';

/** A game's chip on the home screen, in either puzzle row. */
export const chip = (page: Page, baslik: string): Locator =>
  page.getByRole('region', { name: /Puzzles$/ }).getByRole('button', { name: baslik, exact: true });

/** The level list on show of the game titled `baslik`. */
export const liste = (page: Page, baslik: string): Locator => page.getByRole('list', { name: baslik });

/** A level's tile on the list on show, solved or not. */
export const seviyeKutusu = (page: Page, baslik: string, id: number): Locator =>
  liste(page, baslik).getByRole('button', { name: new RegExp(`^${id}( solved)?$`) });

/** Opens the game's list from the home screen; on a first start the catalogue fills before its tiles show. */
export async function listeyiAc(page: Page, baslik: string): Promise<void> {
  await page.goto('/');
  await chip(page, baslik).click();
  await expect(seviyeKutusu(page, baslik, 1)).toBeVisible({ timeout: 20_000 });
}

/** Opens level `id` from the game's list on show: its screen shows its title. */
export async function seviyeyiAc(page: Page, baslik: string, id: number): Promise<void> {
  await seviyeKutusu(page, baslik, id).click();
  await expect(page.getByText(`${baslik} - ${id}`)).toBeVisible();
}

/** Opens level `id` of the game from the home screen. */
export async function seviyeAc(page: Page, baslik: string, id = 1): Promise<void> {
  await listeyiAc(page, baslik);
  await seviyeyiAc(page, baslik, id);
}

/** The daily puzzle of day `gun` (the game titled `baslik`) opened from the home screen: its title shows. */
export async function gunlukAc(page: Page, gun: Date, baslik: string): Promise<void> {
  await page.clock.setFixedTime(gun);
  await page.goto('/');
  await chip(page, baslik).waitFor();
  await page.getByRole('button', { name: 'Daily' }).click();
  // The first start may still be writing the catalogue on a busy machine.
  await expect(page.getByText(baslik, { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
}

/** A board cell by its index. */
export const hucre = (page: Page, i: number): Locator =>
  page.getByRole('gridcell', { name: new RegExp(`^cell ${i}:`) });

/** The keypad, and one of its keys by its name (a digit, a letter, "erase"). */
export const tusTakimi = (page: Page): Locator => page.getByRole('group', { name: 'keypad' });
export const tus = (page: Page, ad: string): Locator =>
  tusTakimi(page).getByRole('button', { name: ad, exact: true });

/** A value entered as a player does: the cell, then its key; 0 erases. */
export async function gir(page: Page, i: number, deger: number | string): Promise<void> {
  await hucre(page, i).click();
  await tus(page, String(deger) === '0' ? 'erase' : String(deger)).click();
}

/** Enters `cozum`'s value into every cell `verilen` leaves open ('0'; all of them by default). */
export async function doldur(page: Page, cozum: string, verilen = '0'.repeat(cozum.length)): Promise<void> {
  for (let i = 0; i < cozum.length; i++) if (verilen[i] === '0') await gir(page, i, cozum[i]);
}

/**
 * Enters `cozum`'s value into every cell of the board on show that its name says is open to it: by
 * default, every cell that reads empty.
 */
export async function boslariDoldur(
  page: Page,
  cozum: string,
  acik = (ad: string) => ad.endsWith(': empty'),
): Promise<void> {
  const cells = await page.getByRole('gridcell').all();
  expect(cells).toHaveLength(cozum.length);
  for (let i = 0; i < cells.length; i++)
    if (acik((await cells[i].getAttribute('aria-label')) ?? '')) await gir(page, i, cozum[i]);
}

/** The two-colour grid's colours by the letters of its levels. */
const RENK: Readonly<Record<string, string>> = { k: 'red', m: 'blue', b: 'empty' };

/**
 * The two-colour grid's open cells ('b' of `verilen`) tapped into the colours of `hedef`: taps cycle the
 * colours from the last one used, so each cell is tapped until the wanted one shows.
 */
export async function boya(page: Page, verilen: string, hedef: string): Promise<void> {
  for (let i = 0; i < verilen.length; i++) {
    if (verilen[i] !== 'b') continue;
    const istenen = RENK[hedef[i]];
    for (let k = 0; k < 3; k++) {
      const simdi = (await hucre(page, i).getAttribute('aria-label'))!.split(': ')[1];
      if (simdi === istenen) break;
      await hucre(page, i).click();
      await expect(hucre(page, i)).not.toHaveAccessibleName(`cell ${i}: ${simdi}`);
    }
    await expect(hucre(page, i)).toHaveAccessibleName(`cell ${i}: ${istenen}`);
  }
}

/**
 * Lets at least `ms` of the page's time pass at once, every timer due in it fired: what has not happened
 * by then does not happen. The page's clock is installed before it loads (`page.clock.install()`); it
 * stops a second ahead of the page's present (time goes on while the test asks for it), runs `ms` and
 * goes on as before.
 */
export async function zamanGecsin(page: Page, ms: number): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(ms);
  await page.clock.resume();
}

/**
 * Stores `kayitlar` in box `box` under keys 1, 2, ... as the box database stores them, once the first
 * start's catalogues are in (their version is written after their records, so the reload does not build
 * them over these), and reloads the page so that it reads them.
 */
export async function kutuyaYaz<T>(
  page: Page,
  box: BoxName,
  adapter: TypeAdapter<T>,
  kayitlar: readonly T[],
): Promise<void> {
  const yazim = { box, t: adapter.typeId, frames: kayitlar.map((r) => [...writeFrame(adapter, r)]) };
  // Writes only once the version is there; until then it answers false and writes nothing.
  const yaz = () =>
    page.evaluate(async ({ box, t, frames }) => {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const q = indexedDB.open('velmora');
        q.onsuccess = () => ok(q.result);
        q.onerror = () => fail(q.error);
      });
      const surum = await new Promise((ok) => {
        const q = db.transaction('settings').objectStore('settings').get('version');
        q.onsuccess = () => ok(q.result);
      });
      if (surum !== undefined) {
        const tx = db.transaction(box, 'readwrite');
        frames.forEach((b, i) => tx.objectStore(box).put({ t, b: new Uint8Array(b) }, i + 1));
        await new Promise((ok) => (tx.oncomplete = ok));
      }
      db.close();
      return surum !== undefined;
    }, yazim);
  await expect.poll(yaz, { timeout: 30_000 }).toBe(true);
  await page.reload();
}

/** A completion counter on the server, 0 while it has none. */
export async function counter(baseURL: string, path: string): Promise<number> {
  const r = await fetch(`${baseURL}/db/${path}.json`);
  const v = (await r.json()) as { sayi?: number } | null;
  return v?.sayi ?? 0;
}

/** The open level 1 of Futoshiki, filled in from the keypad. */
export const futoshiki = (page: Page): Promise<void> =>
  boslariDoldur(page, FUTOSHIKI_SEVIYELERI[0][1], (ad) => !ad.endsWith(', given'));

/** Plays the open level with `oyna`, checks it and closes the celebration. */
export async function coz(page: Page, oyna: (p: Page) => Promise<void>): Promise<void> {
  await page.bringToFront();
  await oyna(page);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'dismiss' }).click({ timeout: 15_000 });
}
