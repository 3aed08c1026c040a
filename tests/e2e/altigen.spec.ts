/*
 * Plays the hexagon puzzle in a browser with real touch input: tiles are turned by buttons,
 * dragged from the tray into slots and tapped to send them back. Expected turns and places come
 * from the game's own level data, so the tests follow that data if it changes. State is read
 * through accessible names, where a tile reports its letter and its current sides. The drags go
 * through a DevTools session, which needs a Chromium browser.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter, seviyeAc } from './oyna';
import { ALTIGEN_SEVIYELERI } from '../../src/veritabani/data/altigen';

// Level 1: tiles A to F with their given and solved turns, and the tile of every slot in the solution.
const [VERILEN, DOGRU, , DOGRU_HARFLER] = ALTIGEN_SEVIYELERI[0];
/**
 * A letter's position here is the tile's index in the level data: A is 0, B is 1.
 */
const HARFLER = 'ABCDEF';
/** Left turns that bring tile t from its given to its solved digits. */
const solaTurlar = (t: number) =>
  [0, 1, 2, 3, 4, 5].find((r) => VERILEN[t].slice(r) + VERILEN[t].slice(0, r) === DOGRU[t])!;

const slot = (page: Page, k: number) => page.getByRole('group', { name: `slot ${k}`, exact: true });
/**
 * The pattern stops after the letter because the sides that follow in the name change with each
 * turn. It finds the tile in the tray and in a slot alike.
 */
const tile = (page: Page, harf: string) => page.getByRole('button', { name: new RegExp(`^tile ${harf},`) });

/**
 * `boundingBox` gives null for an element that isn't visible; throwing here makes that the
 * reported failure.
 */
async function merkez(l: Locator): Promise<{ x: number; y: number }> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A finger drags `from` onto `to` through the browser's touch pipeline. */
async function drag(page: Page, from: Locator, to: Locator) {
  const s = await page.context().newCDPSession(page);
  const a = await merkez(from);
  const b = await merkez(to);
  await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [a] });
  // Six even moves, the last exactly on the target: from x = 100 to x = 160 the finger passes 110,
  // 120 and so on up to 160.
  for (let i = 1; i <= 6; i++) {
    const p = { x: a.x + ((b.x - a.x) * i) / 6, y: a.y + ((b.y - a.y) * i) / 6 };
    await s.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // The finger lifts in full motion, as a quick player's does.
  await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each drag opens a session of its own, so each one closes it.
  await s.detach();
}

/**
 * Waits until all six tiles are there, so that no gesture starts on a half-built board.
 */
async function openLevel1(page: Page) {
  await seviyeAc(page, 'Hexagons');
  await expect(page.getByRole('button', { name: /^tile [A-F],/ })).toHaveCount(6);
}

test('level 1 is solved by turning and dragging the tiles with a finger, not while one is in the tray', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await openLevel1(page);
  const before = await counter(baseURL!, 'bitenler/altigen/1');

  for (const [t, harf] of [...HARFLER].entries()) {
    // A left turn moves the first digit to the end, so two turns make 'cdefab' of 'abcdef'. A tile
    // already given in its solved position gets no tap.
    for (let k = 0; k < solaTurlar(t); k++)
      await page.getByRole('button', { name: `turn ${harf} left` }).tap();
    // Retries until the last turn shows, before the next tile is touched.
    await expect(tile(page, harf)).toHaveAccessibleName(`tile ${harf}, sides ${DOGRU[t]}`);
  }
  // The index is the slot and the letter is the tile that belongs there.
  const sirasi = [...DOGRU_HARFLER];
  for (const [k, harf] of sirasi.entries()) {
    // Slot 5 is left empty on purpose, for the check below that must not count as solved.
    if (k === 5) continue;
    await drag(page, tile(page, harf), slot(page, k));
    await expect(slot(page, k).getByRole('button', { name: new RegExp(`^tile ${harf},`) })).toBeVisible();
  }
  // Every tile is turned right, but one still lies in the tray.
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);

  await drag(page, tile(page, sirasi[5]), slot(page, 5));
  await expect(slot(page, 5).getByRole('button')).toBeVisible();
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  // The total may still be counting up, so the assertion retries for up to five seconds.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('80', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/altigen/1')).toBe(before + 1);

  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '1 solved' }).click();
  // Opened again from the list, the solved level must show every tile in its slot.
  for (const [k, harf] of sirasi.entries())
    await expect(slot(page, k).getByRole('button')).toHaveAccessibleName(new RegExp(`^tile ${harf},`));
});

test('a taken slot refuses a drop; a tapped tile goes back with its turn; clue letters; hint', async ({
  context,
}) => {
  const page = await player(context);
  await openLevel1(page);
  // Level 1 shows the letters E, D and A in slots 0, 2 and 4.
  await expect(slot(page, 0)).toHaveText('E');
  await drag(page, tile(page, 'B'), slot(page, 0));
  await expect(slot(page, 0).getByRole('button', { name: /^tile B,/ })).toBeVisible();
  // The placed tile covers the clue letter, which comes back once the tile is tapped away.
  await expect(slot(page, 0)).not.toHaveText('E');

  // C is dropped on B's slot: the slot keeps one tile, and C still exists exactly once.
  await drag(page, tile(page, 'C'), slot(page, 0));
  await expect(slot(page, 0).getByRole('button')).toHaveCount(1);
  await expect(tile(page, 'C')).toHaveCount(1);
  // Dropped on the centre or beside the board, a tile stays in the tray as well.
  await drag(page, tile(page, 'C'), page.getByRole('button', { name: 'check' }));
  await expect(page.getByRole('group', { name: /^slot/ }).getByRole('button')).toHaveCount(1);

  await page.getByRole('button', { name: 'turn B right' }).tap();
  // A right turn moves the last digit to the front: 'abcdef' becomes 'fabcde'. Index 1 is tile B.
  const turned = VERILEN[1].slice(-1) + VERILEN[1].slice(0, -1);
  await slot(page, 0).getByRole('button').tap();
  await expect(slot(page, 0)).toHaveText('E');
  await expect(tile(page, 'B')).toHaveAccessibleName(`tile B, sides ${turned}`);

  await page.getByRole('button', { name: 'hint' }).click();
  // The tap above emptied the board, so the one tile now in a slot was placed by the hint.
  await expect(page.getByRole('group', { name: /^slot/ }).getByRole('button')).toHaveCount(1);
  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByRole('group', { name: /^slot/ }).getByRole('button')).toHaveCount(0);
  // Reset undoes the turns too: B is back to its given sides.
  await expect(tile(page, 'B')).toHaveAccessibleName(`tile B, sides ${VERILEN[1]}`);
});

test('a tap right after a drop lands, however fast the finger lifted', async ({ context }) => {
  const page = await player(context);
  await openLevel1(page);
  // Repeated three times with a finger that lifts in full motion: the tap that follows must still
  // turn C.
  for (let k = 0; k < 3; k++) {
    await drag(page, tile(page, 'B'), slot(page, 1));
    await expect(slot(page, 1).getByRole('button', { name: /^tile B,/ })).toBeVisible();
    // Read just before the tap, so any difference afterwards comes from that tap.
    const before = await tile(page, 'C').getAttribute('aria-label');
    await page.getByRole('button', { name: 'turn C left' }).tap();
    await expect(tile(page, 'C')).not.toHaveAccessibleName(before!);
    // Sends B back to the tray, where the next round picks it up.
    await slot(page, 1).getByRole('button').tap();
    await expect(slot(page, 1).getByRole('button')).toHaveCount(0);
  }
});
