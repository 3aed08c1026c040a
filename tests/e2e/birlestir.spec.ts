// The sliding picture as a player meets it: the list from the quick-break page, a picture solved by taps,
// its first solve counted once and marked in the list, and the solved picture opening whole.
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter } from './oyna';

const parcalar = (page: Page) => page.getByRole('group', { name: 'pieces' }).getByRole('button');

/** The piece in each slot, -1 for the empty one, read from the pieces' names. */
async function dizilis(page: Page, n: number): Promise<number[]> {
  const sira = new Array<number>(n).fill(-1);
  for (const ad of await parcalar(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!))) {
    const [, parca, yer] = /^piece (\d+) at (\d+)$/.exec(ad)!;
    sira[Number(yer)] = Number(parca);
  }
  return sira;
}

/** The pieces to tap, in order, that bring every piece home (breadth first over the slides). */
function cozum(bas: number[], sutun: number): number[] {
  const n = bas.length;
  const hedef = [...Array(n - 1).keys(), -1].join();
  const once = new Map<string, [string, number] | null>([[bas.join(), null]]);
  const kuyruk = [bas];
  while (kuyruk.length) {
    const s = kuyruk.shift()!;
    if (s.join() === hedef) break;
    const b = s.indexOf(-1);
    for (const k of [b - sutun, b + sutun, b % sutun ? b - 1 : -1, (b + 1) % sutun ? b + 1 : -1]) {
      if (k < 0 || k >= n) continue;
      const t = [...s];
      [t[b], t[k]] = [t[k], t[b]];
      if (once.has(t.join())) continue;
      once.set(t.join(), [s.join(), s[k]]);
      kuyruk.push(t);
    }
  }
  const yol: number[] = [];
  for (let k = hedef; once.get(k); k = once.get(k)![0]) yol.unshift(once.get(k)![1]);
  return yol;
}

test('a picture is solved by taps, counted once, ticked in the list, and opens whole afterwards', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Break' }).click();
  await page.getByRole('button', { name: '#', exact: true }).click();
  const liste = page.getByRole('list', { name: 'Jigsaw Puzzle' });
  await expect(liste.getByRole('button')).toHaveCount(9, { timeout: 15_000 });
  await expect(liste.getByRole('button', { name: '2 locked' })).toBeVisible();
  const once = await counter(baseURL!, 'bitenler/birlestir/1');

  await liste.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jigsaw Puzzle - 1' })).toBeVisible();
  await expect(parcalar(page)).toHaveCount(5);
  const yol = cozum(await dizilis(page, 6), 2);
  for (const [i, parca] of yol.entries()) {
    const dugme = page.getByRole('button', { name: new RegExp(`^piece ${parca} at \\d+$`) });
    await expect(dugme).toHaveAttribute('aria-disabled', 'false');
    const ad = await dugme.getAttribute('aria-label');
    await dugme.click();
    // The tapped piece takes the empty slot at once; the next tap waits until the slide has ended. The last
    // tap solves the picture, and the celebration may cover the board before the name is read again.
    if (i < yol.length - 1) await expect(dugme).not.toHaveAccessibleName(ad!, { timeout: 10_000 });
  }
  await expect.poll(() => counter(baseURL!, 'bitenler/birlestir/1')).toBe(once + 1);
  // The celebration covers the page until the back key closes it; the last piece fills the empty slot.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'piece 5 at 5' })).toBeVisible();
  await expect(parcalar(page)).toHaveCount(6);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(liste.getByRole('button', { name: '1 solved' })).toBeVisible();
  await expect(liste.getByRole('button', { name: '2', exact: true })).toBeVisible();

  await liste.getByRole('button', { name: '1 solved' }).click();
  await expect(parcalar(page)).toHaveCount(6);
  await page.getByRole('button', { name: 'piece 4 at 4' }).click();
  await expect(page.getByRole('button', { name: 'piece 4 at 4' })).toBeVisible();
  await page.getByRole('button', { name: 'The Little Prince' }).click();
  await expect(page.getByRole('dialog', { name: 'The Little Prince' })).toBeVisible();
  expect(await counter(baseURL!, 'bitenler/birlestir/1')).toBe(once + 1);
});
