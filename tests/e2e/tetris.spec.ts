// Falling blocks as a player meets it: opened from the quick-break page, played by swipes and a double
// tap, a full row scored, the best score kept across a reload, a game over counted once, and a game left
// while it runs stops ticking.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, player, counter } from './fixtures';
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

/** Swipes until the page shows what is expected: a swipe that spans a fall step is not taken. */
async function kaydirKadar(
  page: Page,
  yon: [number, number],
  beklenen: RegExp | (() => Promise<void>),
): Promise<void> {
  const tahta = page.getByRole('grid', { name: 'board' });
  await expect(async () => {
    await kaydir(page, tahta, ...yon);
    if (typeof beklenen === 'function') await beklenen();
    else await expect(blok(page, beklenen).first()).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
}

test('swipes move, drop and turn the piece; a full row scores, its best outlives a reload, a game over counts once', async ({
  context,
  baseURL,
}) => {
  const page = await ac(context);
  const once = await counter(baseURL!, 'bitenler/tetris/1');
  await expect(kutu(page, 'High Score')).toContainText('0');
  await expect(page.getByRole('button', { name: 'drop' })).toBeHidden();
  await page.getByRole('button', { name: 'start' }).click();
  for (const ad of ['drop', 'left', 'right', 'turn'])
    await expect(page.getByRole('button', { name: ad })).toBeVisible();
  await expect(page.getByRole('button', { name: 'start' })).toBeHidden();
  await expect(blok(page, /^column [2-5] row 0: block$/)).toHaveCount(4);

  // The first bar to the left wall and down; the second to the right wall and down: row 11 is full.
  await kaydirKadar(page, SOLA, /^column 0 row \d+: block$/);
  await kaydirKadar(page, ASAGI, /^column 0 row 11: block$/);
  await expect(blok(page, /^column 5 row [0-9]: block$/)).toBeVisible();
  await kaydirKadar(page, SAGA, /^column 7 row \d+: block$/);
  await kaydirKadar(page, ASAGI, () => expect(kutu(page, 'Score')).toContainText('10', { timeout: 1_000 }));
  await expect(kutu(page, 'High Score')).toContainText('10');
  await expect(blok(page, /^column \d row 11: block$/)).toHaveCount(0);

  // The next bar, once it lies low enough to stand up, turns upright on a double tap.
  await expect(blok(page, /^column 2 row ([2-9]|10): block$/)).toBeVisible({ timeout: 10_000 });
  const tahta = page.getByRole('grid', { name: 'board' });
  await expect(async () => {
    await ciftDokun(page, tahta);
    await expect(blok(page, /^column 3 row \d+: block$/)).toHaveCount(4, { timeout: 300 });
  }).toPass({ timeout: 10_000 });

  // Dropping every bar where it appears stacks them up to the top: the game ends.
  const start = page.getByRole('button', { name: 'start' });
  const drop = page.getByRole('button', { name: 'drop' });
  await expect(async () => {
    if (await drop.isVisible()) await drop.click({ timeout: 500 });
    await expect(start).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 40_000 });
  await expect(blok(page, /: block$/)).toHaveCount(0);
  await expect(kutu(page, 'Score')).toContainText('10');
  await expect.poll(() => counter(baseURL!, 'bitenler/tetris/1')).toBe(once + 1);

  await page.reload();
  await molaSayfasindanAc(page);
  await expect(kutu(page, 'High Score')).toContainText('10');
  await expect(kutu(page, 'Score')).toContainText('0');
  expect(await counter(baseURL!, 'bitenler/tetris/1')).toBe(once + 1);
});

test('leaving a running game stops its fall timer; coming back finds an idle, empty board', async ({
  context,
}) => {
  const page = await ac(context);
  await page.getByRole('button', { name: 'start' }).click();
  const tik = () => page.evaluate(() => (window as unknown as { __tik: number }).__tik);
  await expect.poll(tik).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('grid', { name: 'board' })).toBeHidden();
  const kapaninca = await tik();
  // Proving that nothing ticks needs a wait longer than a few ticks.
  await page.waitForTimeout(2500);
  expect(await tik()).toBe(kapaninca);

  await page.getByRole('button', { name: '# Blocks' }).click();
  await expect(page.getByRole('button', { name: 'start' })).toBeVisible();
  await expect(blok(page, /: block$/)).toHaveCount(0);
});
