// Falling blocks as a player meets it: opened from the quick-break page, played by swipes and a double
// tap, a full row scored, the best score kept across a reload, a game over counted once, and a game left
// while it runs stops ticking.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, zamanGecsin } from './oyna';
import { ciftDokun, kaydir, ASAGI, SAGA, SOLA } from './molatouch';

/** Every piece is a bar (the game draws from Math.random), and the page counts the fall timer's ticks. */
async function ac(context: BrowserContext): Promise<Page> {
  await context.addInitScript(() => {
    Math.random = () => 0;
    const w = window as unknown as { __tik: number };
    w.__tik = 0;
    const asil = window.setInterval.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
      asil(
        ms === 750 && typeof fn === 'function'
          ? (...a: unknown[]) => {
              w.__tik++;
              (fn as (...b: unknown[]) => void)(...a);
            }
          : fn,
        ms,
        ...rest,
      )) as typeof window.setInterval;
  });
  const page = await player(context);
  await page.goto('/');
  await molaSayfasindanAc(page);
  return page;
}

async function molaSayfasindanAc(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Break' }).click();
  await page.getByRole('button', { name: '# Blocks' }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible({ timeout: 15_000 });
}

const blok = (page: Page, ad: RegExp) => page.getByRole('gridcell', { name: ad });
const kutu = (page: Page, ad: string) => page.getByRole('status', { name: ad, exact: true });

/** One swipe over the board, during which `arada` runs. */
const kaydirArada = (page: Page, yon: [number, number], arada: () => Promise<void>) =>
  kaydir(page, page.getByRole('grid', { name: 'board' }), ...yon, arada);

test('swipes move, drop and turn the piece; a full row scores, its best outlives a reload, a game over counts once', async ({
  context,
  baseURL,
}) => {
  // The page's clock stands still once the board shows: a fall step comes only when the test lets
  // 750 ms pass, so each swipe below has one step inside it, at a known place.
  await context.clock.install();
  const page = await ac(context);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const adim = () => page.clock.runFor(750);
  const once = await counter(baseURL!, 'bitenler/tetris/1');
  await expect(kutu(page, 'High Score')).toContainText('0');
  await expect(page.getByRole('button', { name: 'drop' })).toBeHidden();
  await page.getByRole('button', { name: 'start' }).click();
  for (const ad of ['drop', 'left', 'right', 'turn'])
    await expect(page.getByRole('button', { name: ad })).toBeVisible();
  await expect(page.getByRole('button', { name: 'start' })).toBeHidden();
  await expect(blok(page, /^column [2-5] row 0: block$/)).toHaveCount(4);

  // The first bar goes to the left wall and down, the second to the right wall and down: row 11 is
  // full. Each swipe is made once; a fall step redraws the board during the first of each side and
  // during each drop.
  const fallsOnce = async (satir: number) => {
    await adim();
    await expect(blok(page, new RegExp(`^column \\d row ${satir}: block$`))).toHaveCount(4);
  };
  const tahta = page.getByRole('grid', { name: 'board' });
  await kaydirArada(page, SOLA, () => fallsOnce(1));
  await expect(blok(page, /^column [1-4] row 1: block$/)).toHaveCount(4);
  await kaydir(page, tahta, ...SOLA);
  await expect(blok(page, /^column [0-3] row 1: block$/)).toHaveCount(4);
  await kaydirArada(page, ASAGI, () => fallsOnce(2));
  await expect(blok(page, /^column [0-3] row 11: block$/)).toHaveCount(4);
  await adim();
  await expect(blok(page, /^column [2-5] row 0: block$/)).toHaveCount(4);
  await kaydirArada(page, SAGA, () => fallsOnce(1));
  await expect(blok(page, /^column [3-6] row 1: block$/)).toHaveCount(4);
  await kaydir(page, tahta, ...SAGA);
  await expect(blok(page, /^column [4-7] row 1: block$/)).toHaveCount(4);
  await kaydirArada(page, ASAGI, () => fallsOnce(2));
  await expect(blok(page, /^column \d row 11: block$/)).toHaveCount(8);
  await adim();
  await expect(kutu(page, 'Score')).toContainText('10');
  await expect(kutu(page, 'High Score')).toContainText('10');
  await page.clock.runFor(1500);
  await expect(blok(page, /^column \d row 11: block$/)).toHaveCount(0);
  await expect(blok(page, /^column [2-5] row 0: block$/)).toHaveCount(4);

  // Two rows down the bar has room to stand up: a double tap turns it upright.
  await adim();
  await adim();
  await ciftDokun(page, tahta);
  await expect(blok(page, /^column 3 row \d+: block$/)).toHaveCount(4);

  // Dropping every bar where it appears stacks them up to the top: the game ends.
  const start = page.getByRole('button', { name: 'start' });
  for (let i = 0; i < 20 && (await start.isHidden()); i++) {
    await page.getByRole('button', { name: 'drop' }).click();
    await adim();
  }
  await expect(start).toBeVisible();
  await expect(blok(page, /: block$/)).toHaveCount(0);
  await expect(kutu(page, 'Score')).toContainText('10');
  await expect.poll(() => counter(baseURL!, 'bitenler/tetris/1')).toBe(once + 1);

  await page.clock.resume();
  await page.reload();
  await molaSayfasindanAc(page);
  await expect(kutu(page, 'High Score')).toContainText('10');
  await expect(kutu(page, 'Score')).toContainText('0');
  expect(await counter(baseURL!, 'bitenler/tetris/1')).toBe(once + 1);
});

test('leaving a running game stops its fall timer; coming back finds an idle, empty board', async ({
  context,
}) => {
  await context.clock.install();
  const page = await ac(context);
  await page.getByRole('button', { name: 'start' }).click();
  const tik = () => page.evaluate(() => (window as unknown as { __tik: number }).__tik);
  await expect.poll(tik).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeHidden();
  const kapaninca = await tik();
  // Proving that nothing ticks takes longer than a few ticks.
  await zamanGecsin(page, 2500);
  expect(await tik()).toBe(kapaninca);

  await page.getByRole('button', { name: '# Blocks' }).click();
  await expect(page.getByRole('button', { name: 'start' })).toBeVisible();
  await expect(blok(page, /: block$/)).toHaveCount(0);
});
