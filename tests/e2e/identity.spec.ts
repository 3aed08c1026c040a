/*
 * Plays the app in a real browser through everything tied to who the player is: the first start,
 * the display name, the contact form, the theme and the leaderboard. The tests look at two ends,
 * the device's localStorage through kv and the server's records over HTTP under /db, and check
 * that both agree. player gives each player a browser context of their own, so two players in one
 * test share no storage. For the leaderboard the order matters: savedName obtains a token and
 * reserves the name, earn uses that token, and player then starts the app on the resulting store.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, kv, userName } from './fixtures';
import { earn } from '../../server/realtime/testing';

/**
 * Both lists follow the order in which palette() returns its colours: page, button, switch track,
 * text. They are compared as strings, so they must keep the rgb(...) spelling that
 * getComputedStyle produces.
 */
const LIGHT = ['rgb(255, 248, 225)', 'rgb(221, 204, 154)', 'rgb(140, 93, 23)', 'rgb(33, 33, 33)'];
const DARK = ['rgb(33, 33, 33)', 'rgb(48, 48, 48)', 'rgb(68, 98, 123)', 'rgb(250, 250, 250)'];

/** A player on a device of their own; `before` seeds the device's store before the app first starts. */
async function player(
  browser: Browser,
  baseURL: string,
  before: Record<string, unknown> = {},
): Promise<Page> {
  // A separate context means separate localStorage, which is what makes this another device.
  // Playwright's own page fixture does not cover it, so the tests with two players close these
  // contexts themselves.
  const context = await browser.newContext({ baseURL });
  if (Object.keys(before).length > 0) {
    // An init script runs before the page's scripts on every load, reloads included. Without the
    // check for an existing entry, a reload would put the seed back over whatever the app had
    // stored since. The seed is passed as an argument because the function runs in the page and
    // cannot see variables of the test.
    await context.addInitScript((seed) => {
      if (!localStorage.getItem('velmora.kv')) localStorage.setItem('velmora.kv', seed);
    }, JSON.stringify(before));
  }
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

/** A device's store as it is once a name has been saved: its user id, credential and reserved name. */
async function savedName(baseURL: string, id: string, name: string): Promise<Record<string, unknown>> {
  // The same token signs the name's record here and later goes into the store as dbToken, so the
  // app starts with the credential that reserved the name.
  const { token } = (await (await fetch(`${baseURL}/db/.auth`, { method: 'POST' })).json()) as {
    token: string;
  };
  const r = await fetch(`${baseURL}/db/isimler/${id}.json`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ kimlik: name }),
  });
  // A refused name must stop the test here; otherwise it would only show up much later as a row
  // absent from the leaderboard.
  expect(r.status).toBe(200);
  return { userName: id, dbToken: token, kimlik: name, kimlikdegistir: true };
}

/** The first start opens the settings page by itself, ready for a name. */
async function settingsOpensForAName(page: Page) {
  await expect(page.getByRole('textbox', { name: 'Name' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Please save your username.')).toBeVisible();
}

async function saveName(page: Page, name: string) {
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
}

test('the first start creates the identity and sends the score record', async ({ page, request }) => {
  await page.goto('/');
  const id = await userName(page);
  const store = await kv(page);
  // Until a name is chosen, kimlik is the first ten characters of the user id. toMatchObject lets
  // the store hold further keys.
  expect(store).toMatchObject({
    kimlik: id.substring(0, 10),
    toplamPuan: 0,
    oylamaSayac: 1,
    tema: 0,
    temagorunum: false,
  });
  // The record may reach the server after the local store is written, so it is polled rather than
  // read once.
  await expect
    .poll(async () => (await request.get(`/db/score/${id}.json`)).json(), { timeout: 10_000 })
    .toMatchObject({ userName: id, puan: 0, platform: 'android', kimlik: id.substring(0, 10) });
  await page.reload();
  // The start counter goes from 1 to 2 while the user id stays the same: a second start reuses the
  // stored identity instead of creating another.
  await expect.poll(async () => (await kv(page)).oylamaSayac).toBe(2);
  expect((await kv(page)).userName).toBe(id);
});

test('a display name is checked, saved once the server has it, and refused to a second player', async ({
  browser,
  baseURL,
  request,
}) => {
  const a = await player(browser, baseURL!);
  await settingsOpensForAName(a);
  // Five characters, one short of the minimum of six.
  await saveName(a, 'abcde');
  await expect(a.getByText('Username must be 6-10 characters')).toBeVisible();
  // With its spaces this input is 11 characters long, over the limit of 10; trimmed it is 8 and
  // passes. So trimming has to come before the length check, and the name is then stored in lower
  // case as tekisim1.
  await saveName(a, '  Tekisim1 ');
  await expect(a.getByText('Username changed.')).toBeVisible({ timeout: 10_000 });
  await expect(a.getByRole('button', { name: 'Change Name' })).toBeVisible();
  await expect(a.getByText('tekisim1', { exact: true })).toBeVisible();
  const id = await userName(a);
  // The inner quotes belong to the values, since both parameters are written as JSON strings.
  // toEqual then demands exactly one holder of the name, with no field besides kimlik.
  const holders = await request.get('/db/isimler.json', {
    params: { orderBy: '"kimlik"', equalTo: '"tekisim1"' },
  });
  expect(await holders.json()).toEqual({ [id]: { kimlik: 'tekisim1' } });
  // The name is kept in two places, the reservation under isimler and the score record, and saving
  // has to bring the second up to date as well.
  await expect
    .poll(async () => (await (await request.get(`/db/score/${id}.json`)).json()).kimlik)
    .toBe('tekisim1');

  const b = await player(browser, baseURL!);
  await settingsOpensForAName(b);
  // The same name in capitals: it must collide with tekisim1, so uniqueness does not depend on
  // case.
  await saveName(b, 'TEKISIM1');
  await expect(b.getByText('This username is taken.')).toBeVisible({ timeout: 10_000 });
  // A refusal leaves the form as it was: Save has not turned into Change Name, and the flag that
  // marks a saved name is not written.
  await expect(b.getByRole('button', { name: 'Save' })).toBeVisible();
  expect((await kv(b)).kimlikdegistir).toBeUndefined();

  await a.context().close();
  await b.context().close();
});

test('the contact form checks its fields and sends the message', async ({ page }) => {
  await page.addInitScript(() => {
    // With kimlikdegistir already set, the test can begin at the Support button instead of the
    // settings page that a first start opens.
    if (!localStorage.getItem('velmora.kv'))
      localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  const email = page.getByRole('textbox', { name: 'Email' });
  const message = page.getByRole('textbox', { name: /feedback/ });
  const send = page.getByRole('button', { name: 'SEND MESSAGE' });

  // Each round has one bad field only, so the message shown can be traced to it: here the text is
  // long enough and the address is wrong.
  await email.fill('not-an-address');
  await message.fill('Hello there');
  await send.click();
  await expect(page.getByText('Invalid Email')).toBeVisible();

  // Now the address is valid and the text, at 3 characters, is too short.
  await email.fill('me@my-site.com');
  await message.fill('Hi!');
  await send.click();
  await expect(page.getByText('Message must contain at least 5 characters.')).toBeVisible();

  // Exactly 5 characters, the smallest message accepted.
  await message.fill('Hello');
  await send.click();
  // The form goes away only once the message is sent. The locator is evaluated afresh, so a count
  // of 0 means the field has left the page.
  await expect(email).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expect(page.getByText('Message Sent')).toBeVisible({ timeout: 5_000 });
});

test('the theme switch changes every palette colour at once and survives a reload', async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('velmora.kv'))
      localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  const toggle = page.getByRole('switch', { name: 'Theme' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  // Colour 0 is the page, 1 the name box's button, 2 the switch track, 3 the text.
  const palette = () =>
    page.evaluate(() => {
      const sw = document.querySelector('[role="switch"]')!;
      // The page colour sits on some ancestor of the switch, so the walk climbs past elements
      // whose background computes to fully transparent. If none is painted, the result is an empty
      // string, which matches neither list.
      let p: Element | null = sw.parentElement;
      while (p && getComputedStyle(p).backgroundColor === 'rgba(0, 0, 0, 0)') p = p.parentElement;
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Change Name')!;
      const label = [...document.querySelectorAll('span')].find((s) => s.textContent === 'Theme')!;
      return [
        p ? getComputedStyle(p).backgroundColor : '',
        getComputedStyle(button).backgroundColor,
        getComputedStyle(sw).backgroundColor,
        getComputedStyle(label).color,
      ];
    });
  expect(await palette()).toEqual(LIGHT);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // palette() is read once, without polling, straight after the switch reports its new state. A
  // colour that changed late or faded over time would fail here.
  expect(await palette()).toEqual(DARK);
  expect(await kv(page)).toMatchObject({ tema: 1, temagorunum: true });

  // After the reload the switch is not touched, so the dark palette can only come from the stored
  // setting.
  await page.reload();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Theme' })).toHaveAttribute('aria-checked', 'true');
  expect(await palette()).toEqual(DARK);
});

test('two players appear on the leaderboard in the order of their points', async ({ browser, baseURL }) => {
  // Each has solved levels worth its points, on its own device.
  const onde = await savedName(baseURL!, 'ondeOyuncuAbcde', 'onde01');
  // earn returns the points reached, and that figure, not 5000, goes into the store and the checks
  // below. The comparison of both results guards the order that the test relies on.
  const ondePuan = await earn(`${baseURL}/db`, onde.dbToken as string, 5000);
  const geride = await savedName(baseURL!, 'gerideOyuncuAbc', 'geride02');
  const geridePuan = await earn(`${baseURL}/db`, geride.dbToken as string, 4000);
  expect(geridePuan).toBeLessThan(ondePuan);
  // toplamPuan is seeded with the earned points so that the device's own total agrees with what
  // the server holds.
  const ahead = await player(browser, baseURL!, { ...onde, toplamPuan: ondePuan });
  const behind = await player(browser, baseURL!, { ...geride, toplamPuan: geridePuan });
  await userName(behind);

  await ahead.getByRole('button', { name: 'Leaderboard' }).click();
  const table = ahead.getByRole('table', { name: 'Leaderboard' });
  // allInnerTexts does not wait for anything, so the other player's row has to be on screen before
  // the rows are read.
  await expect(table.getByRole('row').filter({ hasText: 'geride02' })).toBeVisible({ timeout: 15_000 });
  const rows = await table.getByRole('row').allInnerTexts();
  const mine = rows.findIndex((r) => r.includes('onde01'));
  const theirs = rows.findIndex((r) => r.includes('geride02'));
  // Being above 0 rules out both a missing row, where findIndex gives -1, and the very first row.
  // The second player must then follow directly, for example at 2 when the first is at 1.
  expect(mine).toBeGreaterThan(0);
  expect(theirs).toBe(mine + 1);
  await expect(table.getByRole('row', { name: /onde01/ })).toHaveAttribute('aria-current', 'true');
  await expect(ahead.getByLabel('you')).toContainText('onde01');
  await expect(ahead.getByLabel('you')).toContainText(String(ondePuan));
  await ahead.context().close();
  await behind.context().close();
});
