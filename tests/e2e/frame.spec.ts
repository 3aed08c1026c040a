/*
 * Runs the app in a real browser and measures its outer shell: the frame's size on a phone and in
 * a desktop window, what the back button does, and how some controls are drawn. The two describe
 * groups set their own viewport through test.use, so their pixel figures depend on those numbers;
 * the last two tests stand outside the groups. Checks inside a level start from the page that
 * player returns and open Sudoku by its chip. The update test runs a server of its own, and the
 * offline test relies on a first visit having installed the service worker.
 */
import type { Locator } from '@playwright/test';
import { test, expect, player, startServer } from './fixtures';

test.describe('phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the root page fills the phone screen', async ({ page }) => {
    await page.goto('/');
    const frame = page.getByRole('region', { name: 'Velmora app' });
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    // The comparison is exact, so these numbers must change together with the viewport set for the
    // group.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });

  test('the system back button closes a pushed page and leaves the root', async ({ page }) => {
    await page.goto('/');
    // With no display name saved yet, the settings page is pushed over the root after 4 s.
    const settings = page.getByRole('heading', { name: 'Settings' });
    // The wait has to outlast both the page load and the 4 s delay.
    await expect(settings).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expect(settings).toBeHidden();
    await expect(page.getByRole('region', { name: 'Velmora app' })).toBeVisible();
    // A hidden heading would also be seen if the browser had left the app; the visible frame and
    // the path rule that out.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test("a tapped chip, cell or key shows the app's own colours, with no highlight of the browser's over it", async ({
    context,
  }) => {
    const page = await player(context);
    await page.goto('/');
    // The computed style gives colours in rgb form, so a transparent highlight reads as rgba(0, 0,
    // 0, 0) however the style sheet spells it.
    const vurgu = (l: Locator) =>
      l.evaluate((e) => getComputedStyle(e).getPropertyValue('-webkit-tap-highlight-color'));
    const chip = page.getByRole('button', { name: 'Sudoku', exact: true });
    expect(await vurgu(chip)).toBe('rgba(0, 0, 0, 0)');
    await chip.click();
    await page.getByRole('button', { name: '1', exact: true }).click();
    for (const l of [
      page.getByRole('gridcell', { name: /^cell 0:/ }),
      page.getByRole('group', { name: 'keypad' }).getByRole('button').first(),
      page.getByRole('button', { name: 'hint' }),
    ])
      expect(await vurgu(l)).toBe('rgba(0, 0, 0, 0)');
  });

  test("the action row's faces stand on one line, and the hint's bulb shows beside its credit badge", async ({
    context,
  }) => {
    const page = await player(context);
    await page.goto('/');
    await page.getByRole('button', { name: 'Sudoku', exact: true }).click();
    await page.getByRole('button', { name: '1', exact: true }).click();
    // boundingBox gives null for an element that is not drawn; the assertion only quiets the type
    // checker, and reading y from null would then fail the test.
    const kutu = async (l: Locator) => (await l.boundingBox())!;
    const ipucu = page.getByRole('button', { name: 'hint' });
    const ustler = [];
    for (const ad of ['pencil', 'reset', 'hint', 'undo', 'check'])
      ustler.push((await kutu(page.getByRole('button', { name: ad }))).y);
    // A set keeps equal numbers once, so size 1 means the five tops are the same to the fraction
    // of a pixel.
    expect(new Set(ustler).size).toBe(1);
    // The badge's backing reaches 2 px below its count; the bulb starts under it.
    const sayi = await kutu(ipucu.getByText('5', { exact: true }));
    const ampul = await kutu(ipucu.locator('svg'));
    // With a count at y 700 and 14 px high, the bulb may start at 716 at the earliest.
    expect(ampul.y).toBeGreaterThanOrEqual(sayi.y + sayi.height + 2);
    const yuz = await kutu(ipucu);
    expect(ampul.y + ampul.height).toBeLessThanOrEqual(yuz.y + yuz.height - 2);
  });
});

test.describe('desktop', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('a wide window shows the app in a centred portrait frame', async ({ page }) => {
    await page.goto('/');
    const frame = page.getByRole('region', { name: 'Velmora app' });
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    if (!box) throw new Error('the frame has no box');
    expect(box.height).toBe(800);
    expect(box.width).toBeLessThan(box.height);
    expect(box.width).toBeGreaterThan(300);
    // 640 is half the 1280 px window. A frame 450 px wide may start between 414 and 416.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  });
});

test('a newer version on the server opens the update prompt, which the back button leaves open', async ({
  page,
}) => {
  // The version comes from the server's environment, so this test needs a separate server and
  // opens it by its full address.
  const server = await startServer({ VELMORA_STORE_VERSION: '999.0.0' });
  try {
    await page.goto(server.url);
    const dialog = page.getByRole('dialog', { name: 'Update App' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await page.goBack();
    // Leaving the page would take the dialog with it, so a dialog still open shows that the app
    // kept the step back to itself.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Update' }).click();
    // The reload brings the page back with the prompt once more (a new run).
    await expect(dialog).toBeVisible();
  } finally {
    // Runs after a failed check too, so the server does not outlive the test.
    await server.stop();
  }
});

test('a second visit works offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Velmora app' })).toBeVisible();
  // ready resolves once a worker is active. Going offline before that could cut its installation
  // short and the reload would have nothing to answer it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Velmora app' })).toBeVisible();
  await context.setOffline(false);
});
