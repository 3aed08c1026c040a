/*
 * Plays level 1 of the Number Guess game, where any number that satisfies the clues is accepted,
 * not just the level's own secret. The first test solves it with 317, reopens it to see the secret
 * 876, resets and solves it again with that. The second enters an incomplete and then a wrong
 * answer before taking a hint on a cleared board. Digits go in through enter, which picks a
 * position, presses a key and waits for the result.
 */
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, seviyeAc } from './oyna';

/**
 * Positions are named from 1, as in "position 1: 8". The colon in the pattern lets the button be
 * found before and after its digit changes.
 */
const position = (page: Page, i: number) =>
  page.getByRole('group', { name: 'answer' }).getByRole('button', { name: new RegExp(`^position ${i}:`) });

async function enter(page: Page, digits: string) {
  // The index counts from 0, so character i goes to position i + 1. A shorter text leaves the
  // remaining positions as they were.
  for (const [i, d] of [...digits].entries()) {
    await position(page, i + 1).click();
    await page.getByRole('group', { name: 'keypad' }).getByRole('button', { name: d, exact: true }).click();
    await expect(position(page, i + 1)).toHaveAccessibleName(`position ${i + 1}: ${d}`);
  }
}

test('level 1 accepts 317 for 30 points, and 876 as well once it is solved', async ({ context, baseURL }) => {
  const page = await player(context);
  await seviyeAc(page, 'Number Guess');
  // A plus stands for a digit in its place, a minus for one that belongs elsewhere. Against 876,
  // the guess 716 has 7 misplaced and 6 placed, 643 has 6 misplaced, and 810 has 8 placed. Against
  // 317 the marks come out the same: 7 misplaced and 1 placed, 3 misplaced, 1 placed. So both
  // numbers solve the level.
  for (const line of ['716 - +', '643 -', '810 +'])
    await expect(page.getByRole('list', { name: 'clues' }).getByText(line, { exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: 'keypad' }).getByRole('button')).toHaveCount(10);
  const before = await counter(baseURL!, 'bitenler/sayitahmini/1');

  await enter(page, '317');
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('30', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/sayitahmini/1')).toBe(before + 1);

  // Reopened from the list it shows the level's own secret; entered again after a reset it solves too.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '1 solved' }).click();
  for (const [i, d] of ['8', '7', '6'].entries())
    await expect(position(page, i + 1)).toHaveAccessibleName(`position ${i + 1}: ${d}`);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(position(page, 1)).toHaveAccessibleName('position 1: empty');
  await enter(page, '876');
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  // The total is still 30 after the second solve: a level that was already solved earns nothing
  // more.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('30');
});

test('an open position or a wrong answer only shakes; a hint fills one position', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Number Guess');
  // Two digits for three positions, so the third is still open when the check is pressed.
  await enter(page, '86');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  // These are the secret's digits in the wrong order: against 867, the clue 716 would have both 7
  // and 6 misplaced, not one of them placed.
  await enter(page, '867');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await expect(page.getByText('Number Guess - 1')).toBeVisible();

  // Cleared first, because 8, 6 and 7 would each match the pattern below and hide which digit the
  // hint filled in.
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await page.getByRole('button', { name: 'hint' }).click();
  await expect(
    page.getByRole('group', { name: 'answer' }).getByRole('button', { name: /: [876]$/ }),
  ).toHaveCount(1);
});
