/*
 * Plays the target game, in which arrow counts on numbered areas have to add up to 100. Small
 * locators find an area, the target or a key; enter sets a whole row of counts, at turns layout
 * units into screen points for the mouse, and check confirms an accepted answer. An area's
 * accessible name carries its value and count, as in "area 1: 28 x 7", so the tests read the state
 * from there. A key acts on the selected area, so the order of touches and keys matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { chip, counter, gunlukAc, kutuyaYaz, tus } from './oyna';
import { HEDEFTAHTASI_SEVIYELERI } from '../../src/veritabani/data/hedeftahtasi';
import {
  HedefTahtasiModel,
  HedefTahtasiModelAdapter,
} from '../../src/screens/sayisal/hedeftahtasi/model/hedeftahtasimodel';

/**
 * The name's end changes with the count, so only its start is matched; the colon keeps area 1 from
 * also matching a number such as 10.
 */
const area = (page: Page, i: number) => page.getByRole('button', { name: new RegExp(`^area ${i}: `) });
const target = (page: Page) => page.getByRole('group', { name: 'target' });

/** Touches area i and taps each count in turn; the last one stays. */
async function enter(page: Page, counts: number[]) {
  for (const [i, n] of counts.entries()) {
    await area(page, i).click();
    // No arrows is entered with the erase key, which leaves the area with its bare value.
    await tus(page, n === 0 ? 'erase' : String(n)).click();
  }
}

/** A point of the target in layout units (a 200 x 200 square centred on 100, 100), on the screen. */
async function at(page: Page, x: number, y: number) {
  // On a target drawn 300 px wide, x 150 lies 225 px from its left edge.
  const b = (await target(page).boundingBox())!;
  return { x: b.x + (x * b.width) / 200, y: b.y + (y * b.height) / 200 };
}

/**
 * For accepted answers only: the click on dismiss waits for a button that a rejected board is not
 * expected to show. The failing case below presses check by itself.
 */
async function check(page: Page) {
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
}

test('level 1: touch picks an area, keys set its arrows, and 2, 1, 4 award 30 points', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await page.goto('/');
  await chip(page, 'Target Board').click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByText('Target Board - 1')).toBeVisible();
  await expect(page.getByRole('button', { name: /^area / })).toHaveCount(3);
  await expect(page.getByRole('group', { name: 'keypad' }).getByRole('button')).toHaveCount(10);

  // A key with nothing selected changes nothing.
  await tus(page, '5').click();
  await expect(area(page, 0)).toHaveAccessibleName('area 0: 2');

  // Pressing and dragging moves the selection; lifting the finger keeps it, in grey.
  const a0 = await at(page, 150, 130);
  const a1 = await at(page, 50, 100);
  // The button is held down across the move, with steps in between, so the page sees a drag and
  // not two separate taps.
  await page.mouse.move(a0.x, a0.y);
  await page.mouse.down();
  await expect(area(page, 0)).toHaveAttribute('aria-pressed', 'true');
  await page.mouse.move(a1.x, a1.y, { steps: 4 });
  await page.mouse.up();
  await expect(area(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect(area(page, 0)).toHaveAttribute('aria-pressed', 'false');
  await expect(area(page, 1)).toHaveAttribute('fill', '#9E9E9E');
  await tus(page, '3').click();
  // The second digit replaces the first: 3 then 7 gives 7, not 37.
  await tus(page, '7').click();
  await expect(area(page, 1)).toHaveAccessibleName('area 1: 28 x 7');
  await expect(target(page).getByText('28 x 7')).toBeVisible();
  await tus(page, 'erase').click();
  await expect(area(page, 1)).toHaveAccessibleName('area 1: 28');

  // The hole clears the selection; a key then changes nothing.
  const hole = await at(page, 104, 100);
  await page.mouse.click(hole.x, hole.y);
  await expect(page.getByRole('button', { name: /^area /, pressed: true })).toHaveCount(0);
  await tus(page, '4').click();
  await expect(area(page, 1)).toHaveAccessibleName('area 1: 28');

  // Counts that miss 100 shake and stay.
  await enter(page, [2, 1, 3]);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await expect(area(page, 2)).toHaveAccessibleName('area 2: 17 x 3');

  const before = await counter(baseURL!, 'bitenler/hedeftahtasi/1');
  // Area 2 is still selected from enter, so the key corrects its count without another touch.
  await tus(page, '4').click();
  await expect(area(page, 2)).toHaveAccessibleName('area 2: 17 x 4');
  await check(page);
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('30', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/hedeftahtasi/1')).toBe(before + 1);
});

test('level 110 accepts 0, 0, 1, 1, 0, 8, the fewest arrows, for 60 points', async ({ context }) => {
  const page = await player(context);
  await page.goto('/');
  await chip(page, 'Target Board').click();
  // Levels 1 to 109 solved, as stored records, so that 110 is the current level.
  await kutuyaYaz(
    page,
    'hedeftahtasi',
    new HedefTahtasiModelAdapter(),
    HEDEFTAHTASI_SEVIYELERI.slice(0, 109).map(
      ([alanlar, dogru], i) => new HedefTahtasiModel(i + 1, [...alanlar], dogru, true),
    ),
  );
  await page.getByRole('button', { name: 'Target Board', exact: true }).click();
  // The stored records cover entries 0 to 108, levels 1 to 109, which leaves this one unsolved.
  await page.getByRole('button', { name: '110', exact: true }).click();
  await expect(page.getByText('Target Board - 110')).toBeVisible();
  await expect(page.getByRole('button', { name: /^area / })).toHaveCount(6);
  await enter(page, [0, 0, 1, 1, 0, 8]);
  await check(page);
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('60', { timeout: 5000 });
});

test('the daily target board, a six-area level, earns 180 points and raises the daily counter', async ({
  context,
  baseURL,
}) => {
  // The 6th of a month is a target-board day; January gives level 150 - 2 = 148.
  const page = await player(context);
  await gunlukAc(page, new Date(2027, 0, 6, 10, 0, 0), 'Target Board');
  await expect(target(page)).toBeVisible();
  await expect(page.getByText('Target Board', { exact: true }).filter({ visible: true })).toBeVisible();
  // Entry 147 is level 148, as the array starts at 0.
  const [alanlar, dogru] = HEDEFTAHTASI_SEVIYELERI[147];
  expect(alanlar).toHaveLength(6);
  const before = await counter(baseURL!, 'gununbulmacasibitenler/hedeftahtasi/148');
  // The solution is a string with one digit per area, split here into numbers.
  await enter(page, [...dogru].map(Number));
  await check(page);
  // Three times the 60 points that the six-area level 110 earns.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('180', { timeout: 15_000 });
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/hedeftahtasi/148')).toBe(before + 1);
});
