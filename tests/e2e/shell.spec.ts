/*
 * Checks what surrounds the games: launching from an address, refused storage, page title and
 * language, and distance from the screen's edges. The first two tests replace a browser function
 * by an init script before the app loads, so its start-up meets the altered behaviour. The last
 * two share guvenliAlanDenetimi, which returns a checking function bound to one page; they walk
 * from page to page and call it on each, giving the back button and a part near the bottom.
 */
import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, player } from './fixtures';

test('a launch address opens while the permission prompt is unanswered, once, and the prompt is asked once', async ({
  context,
}) => {
  await context.addInitScript(() => {
    // A prompt the player never answers.
    Notification.requestPermission = () => {
      // Counted in localStorage because a variable would be lost on the reload, and the init
      // script runs again there.
      localStorage.setItem('asked', String(Number(localStorage.getItem('asked') ?? 0) + 1));
      // A promise that is never settled stands for the unanswered prompt; start-up code that
      // waited for it would hang here.
      return new Promise<NotificationPermission>(() => {});
    };
  });
  const page = await player(context);
  // %2F is an encoded slash, so the parameter's value is /sudoku.
  await page.goto('/?nereye=%2Fsudoku');
  await expect(page.getByRole('heading', { name: 'Sudoku' })).toBeVisible({ timeout: 15_000 });
  // The parameter has to leave the address once it is used; otherwise the reload below would open
  // Sudoku again.
  await expect(page).not.toHaveURL(/nereye/);

  await page.getByRole('button', { name: 'back' }).click();
  // The topics are subscribed after the prompt is asked; gone, they show when the next start has asked.
  await page.evaluate(() => localStorage.removeItem('velmora.topics'));
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.topics')), { timeout: 30_000 })
    .toContain('en');
  // Two starts have run by now, yet the prompt was asked at the first one alone.
  expect(await page.evaluate(() => localStorage.getItem('asked'))).toBe('1');
  await expect(page).not.toHaveURL(/nereye/);
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  // No back button means that the reload ended on the home screen and not on the page from the
  // launch address.
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
});

test('with the device storage refused the app says so and the pages without boxes still work', async ({
  context,
}) => {
  // Throws at the call itself instead of reporting through an error event, and sits on the
  // prototype so that every later open in the page meets it.
  await context.addInitScript(() => {
    IDBFactory.prototype.open = function () {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  const page = await player(context);
  await page.goto('/');
  const banner = page.getByText('Device storage is unavailable, so the puzzles cannot open.');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  // The banner has to go by itself, so that its return after the next tap can be told from the
  // first showing.
  await expect(banner).toBeHidden({ timeout: 10_000 });

  // The daily puzzle needs the storage, so the tap brings the banner back and opens nothing.
  await page.getByRole('button', { name: 'Daily' }).click();
  await expect(banner).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
  // A back tap closes a showing banner first, so the next page is opened once it has gone.
  await expect(banner).toBeHidden({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Changing the theme works although no database can be opened.
  await page.getByRole('switch', { name: 'Theme' }).click();
  await expect(page.getByRole('switch', { name: 'Theme', checked: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
});

test.describe('on a German device', () => {
  // Sets the browser's language for this group only; the texts, the title and the html attributes
  // are then read from the page without choosing a language in the app.
  test.use({ locale: 'de-DE' });
  test("the page carries the app's title and the language of its texts", async ({ context }) => {
    const page = await player(context);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Einstellungen' })).toBeVisible();
    await expect(page).toHaveTitle('Velmora');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

/**
 * A check that a page keeps clear of a notch (44 px) and a home bar (34 px) set through the DevTools
 * protocol: its first control moves down by exactly the top inset, and its lowest part stays above the
 * bottom one.
 */
async function guvenliAlanDenetimi(context: BrowserContext, page: Page) {
  // One DevTools session is opened per page and kept by the returned function, so each later check
  // can set the insets again.
  const cdp: CDPSession = await context.newCDPSession(page);
  const inset = (top: number, bottom: number) =>
    cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
  // With no box the answer is NaN, which is close to no number, so a missing control fails the
  // comparison and does not pass as standing at 0.
  const top = async (l: Locator) => (await l.boundingBox())?.y ?? Number.NaN;
  return async (first: Locator, last: Locator) => {
    // An earlier call left 44 and 34 in force, so the insets go back to zero before the bare
    // position is measured.
    await inset(0, 0);
    // The page's own part first: the page before it had a back button too.
    await expect(last).toBeVisible();
    await expect(first).toBeVisible();
    const bare = await top(first);
    await inset(44, 34);
    // Polled because the layout follows the new inset a little later. Precision 0 allows less than
    // half a pixel: a button at 10 must come to 54.
    await expect.poll(() => top(first)).toBeCloseTo(bare + 44, 0);
    const box = await last.boundingBox();
    // 844 is the height of the screen used here, so the lowest edge may reach 844 - 34 = 810, plus
    // one pixel for rounding.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(844 - 34 + 1);
  };
}

test('the side pages, level lists and game screens keep clear of a notch and a home bar', async ({
  context,
}) => {
  const page = await player(context);
  const clear = await guvenliAlanDenetimi(context, page);
  await page.goto('/');
  const back = page.getByRole('button', { name: 'back' });

  await page.getByRole('button', { name: 'Settings' }).click();
  await clear(back, page.getByRole('switch', { name: 'Theme' }));
  await back.click();
  await page.getByRole('button', { name: 'Leaderboard' }).click();
  await clear(back, page.getByRole('table', { name: 'Leaderboard' }));
  await back.click();
  await page.getByRole('button', { name: 'Support' }).click();
  await clear(back, page.getByRole('button', { name: 'Our Apps' }));
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await clear(back, page.getByRole('button', { name: 'SEND MESSAGE' }));
  await back.click();
  await page.getByRole('button', { name: 'Our Apps' }).click();
  await clear(back, page.getByRole('button', { name: 'store' }).first());
  await back.click();
  // Two steps back in all, from the apps page to Support and from there to the home screen, where
  // the Sudoku button is.
  await back.click();

  await page.getByRole('button', { name: 'Sudoku', exact: true }).click();
  await clear(back, page.getByRole('list', { name: 'Sudoku' }));
  await page.getByRole('button', { name: '1', exact: true }).click();
  // The board is awaited first, so that the measurement is taken on the game screen and not on the
  // list it replaces.
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible();
  await clear(back, page.getByRole('group', { name: 'keypad' }));
});

test('the quick-break games keep clear of a notch and a home bar', async ({ context }) => {
  const page = await player(context);
  const clear = await guvenliAlanDenetimi(context, page);
  await page.goto('/');
  const back = page.getByRole('button', { name: 'back' });
  await page.getByRole('button', { name: 'Break' }).click();

  await page.getByRole('button', { name: '# Blocks' }).click();
  await clear(back, page.getByRole('button', { name: 'start' }));
  await back.click();
  await page.getByRole('button', { name: '# 4', exact: true }).click();
  await clear(back, page.getByRole('grid', { name: 'board' }));
  await back.click();
  await page.getByRole('button', { name: '# Letter' }).click();
  await clear(back, page.getByRole('button', { name: '6x6' }));
  await back.click();
  // The exact match is needed: the plain name "#" is also part of "# Blocks", "# 4" and "#
  // Letter".
  await page.getByRole('button', { name: '#', exact: true }).click();
  await page
    .getByRole('list', { name: 'Jigsaw Puzzle' })
    .getByRole('button', { name: '1', exact: true })
    .click();
  await clear(back, page.getByRole('button', { name: 'The Little Prince' }));
});
