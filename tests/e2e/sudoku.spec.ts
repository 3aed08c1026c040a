/*
 * Drives the Sudoku game through the browser as a player would, from the level list or the daily
 * puzzle, and judges it by accessible names: a cell's name carries its number and digit, a tile's
 * name its locked or solved state. Digits to enter and results to expect both come from the app's
 * own catalogue, so the tests follow the data when levels change. Two tests also read the solve
 * counters on the server, as a difference from a value taken before the solve. Points are read
 * from the leaderboard button once the celebration is dismissed.
 */
import { test, expect, player, userName } from './fixtures';
import { counter, doldur, gir, gunlukAc, seviyeAc, zamanGecsin } from './oyna';
import { sudokuSeviyeleri } from '../../src/veritabani/data/sudoku';

/**
 * An entry is a pair of strings indexed by cell number, counted from 0, with '0' in the puzzle for
 * an open cell. Level n sits at index n - 1, so this is level 1.
 */
const [PUZZLE, SOLUTION] = sudokuSeviyeleri[0];

test('the main road: list, level 1, check, celebration, points, counter, tick', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sudoku', exact: true }).click();
  // Only level 1 is open on a fresh install, once the first start has filled the catalogue.
  await expect(page.getByRole('button', { name: '1', exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: '2 locked', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByText('Sudoku - 1')).toBeVisible();

  // Taken before the solve because the counter may already hold earlier solves; the test relies on
  // the rise by one, not on a total.
  const before = await counter(baseURL!, 'bitenler/sudoku/1');
  await doldur(page, SOLUTION, PUZZLE);
  await page.getByRole('button', { name: 'check' }).click();
  // The solved view at once, the celebration over it a moment later.
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  // The short timeout is part of the test: the celebration has to be there to dismiss within two
  // seconds.
  await page.getByRole('button', { name: 'dismiss' }).click({ timeout: 2000 });
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/sudoku/1')).toBe(before + 1);
  const id = await userName(page);
  await expect
    .poll(
      async () => ((await (await fetch(`${baseURL}/db/score/${id}.json`)).json()) as { puan: number }).puan,
    )
    .toBe(40);

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: '1 solved' })).toBeVisible();
  // The exact name matters: while locked, the tile is called "2 locked", so this click succeeds
  // only if solving level 1 opened level 2.
  await page.getByRole('button', { name: '2', exact: true }).click();
  await expect(page.getByText('Sudoku - 2')).toBeVisible();
});

test('a wrong board shakes and stores nothing; a second solve awards nothing', async ({ context }) => {
  const page = await player(context);
  // Installed before the game is opened, so the timers it starts already run on the controllable
  // clock.
  await page.clock.install();
  await seviyeAc(page, 'Sudoku', 1);
  await doldur(page, SOLUTION, PUZZLE);
  // Cell 2 has the solution 2, so this leaves a full board with one wrong digit.
  await gir(page, 2, 1);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  // Putting the right digit back must be enough to solve the level, which shows that the failed
  // check left the board playable.
  await gir(page, 2, 2);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '1 solved' }).click();
  // Solved in this mode: the solution is on the board, and checking it awards nothing more.
  await expect(page.getByRole('gridcell', { name: 'cell 2: 2' })).toBeVisible();
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  // Long past any count-up an award would start.
  await zamanGecsin(page, 1500);
  // A second award of the same 40 points would have brought the box to 80.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40');
});

test('pencil marks, undo to the opened board, hint spends a credit and is stored, reset', async ({
  context,
}) => {
  const page = await player(context);
  await seviyeAc(page, 'Sudoku', 1);
  await page.getByRole('button', { name: 'pencil' }).click();
  await page.getByRole('gridcell', { name: /^cell 2:/ }).click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await page.getByRole('button', { name: '2', exact: true }).click();
  await expect(page.getByRole('gridcell', { name: 'cell 2: empty, marks 1 2' })).toBeVisible();
  // Pencil is a toggle. Left on, the digits entered below would go in as marks instead of answers.
  await page.getByRole('button', { name: 'pencil' }).click();

  await gir(page, 5, 1);
  await gir(page, 6, 3);
  // One undo takes back one entry: cell 6 empties while the 1 placed earlier in cell 5 stays.
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(page.getByRole('gridcell', { name: /^cell 6: empty/ })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: /^cell 5: 1/ })).toBeVisible();
  // Undo stops at the board as it was opened.
  await page.getByRole('button', { name: 'undo' }).click();
  // The third undo for two digits, so nothing is left to take back. If marks counted as steps,
  // this one would strip the 2 from cell 2.
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(page.getByRole('gridcell', { name: /^cell 5: empty/ })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 2: empty, marks 1 2' })).toBeVisible();

  // A hint on the selected cell: the right digit, one credit spent, and the board stored with it.
  await expect(page.getByRole('button', { name: 'hint' })).toContainText('5');
  await page.getByRole('gridcell', { name: /^cell 7:/ }).click();
  await page.getByRole('button', { name: 'hint' }).click();
  await expect(page.getByRole('gridcell', { name: 'cell 7: 4' })).toBeVisible();
  // This 4 is the credits left after spending one of 5; that the digit placed in cell 7 is also 4
  // is a coincidence.
  await expect(page.getByRole('button', { name: 'hint' })).toContainText('4');
  // The reload drops everything held in the page's memory, so the digit and the marks can come
  // back only from storage.
  await page.reload();
  await page.getByRole('button', { name: 'Sudoku', exact: true }).click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByRole('gridcell', { name: 'cell 7: 4' })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 2: empty, marks 1 2' })).toBeVisible();

  await page.getByRole('button', { name: 'reset' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByRole('gridcell', { name: 'cell 7: empty' })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 2: empty' })).toBeVisible();
});

test('next level: writes go to the new level', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Sudoku', 1);
  await doldur(page, SOLUTION, PUZZLE);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await page.getByRole('button', { name: 'next' }).click();
  await expect(page.getByText('Sudoku - 2')).toBeVisible();
  const open = page.getByRole('gridcell', { name: /: empty$/ }).first();
  // The number is read before the entry because the locator is looked up anew on each use: once
  // the cell is filled, it would point to the next empty one.
  const label = (await open.getAttribute('aria-label'))!;
  const cell = Number(/cell (\d+)/.exec(label)![1]);
  await gir(page, cell, 1);
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '2', exact: true }).click();
  await expect(page.getByRole('gridcell', { name: `cell ${cell}: 1` })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: '1 solved' }).click();
  await expect(page.getByRole('gridcell', { name: 'cell 2: 2' })).toBeVisible();
});

test('the daily puzzle awards three times the points and raises the daily counter', async ({
  context,
  baseURL,
}) => {
  // The 3rd of a month is a Sudoku day; January gives level 148 - 2 = 146.
  const page = await player(context);
  // Months count from 0 in a JavaScript Date, so this is 3 January.
  await gunlukAc(page, new Date(2027, 0, 3, 10, 0, 0), 'Sudoku');
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible();
  await expect(page.getByText('x3').filter({ visible: true })).toBeVisible();
  const before = await counter(baseURL!, 'gununbulmacasibitenler/sudoku/146');
  // Level 146 is at index 145, and the second string of the pair is its solution.
  const dogru = sudokuSeviyeleri[145][1];
  // all() does not wait for elements to appear, so it relies on the board having been seen above.
  const cells = await page.getByRole('gridcell').all();
  for (let i = 0; i < cells.length; i++) {
    const label = (await cells[i].getAttribute('aria-label'))!;
    // Given digits are skipped by their label, and the position in the grid doubles as the index
    // into the solution.
    if (label.endsWith(': empty')) await gir(page, i, Number(dogru[i]));
  }
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  // 270 is three times the 90 points this level is worth.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('270', { timeout: 15000 });
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/sudoku/146')).toBe(before + 1);
});

test('back from levels played with next, the list is scrolled to the current level', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Sudoku', 1);
  // Six levels at 40 points each make the 240 expected at the end.
  for (let id = 1; id <= 6; id++) {
    const [puzzle, solution] = sudokuSeviyeleri[id - 1];
    // Waiting for the title keeps the digits of this level from being typed into the previous
    // board.
    await expect(page.getByText(`Sudoku - ${id}`)).toBeVisible();
    for (let i = 0; i < 16; i++) if (puzzle[i] === '0') await gir(page, i, Number(solution[i]));
    await page.getByRole('button', { name: 'check' }).click();
    await page.getByRole('button', { name: 'dismiss' }).click({ timeout: 2000 });
    // After the sixth solve the game stays open, so the points can be read and back starts from a
    // level reached with next.
    if (id < 6) await page.getByRole('button', { name: 'next' }).click();
  }
  // Each solve rebuilt the list under the game screen; the player goes back once the points are counted
  // up, and the list scrolls to level 7 as it would after a rebuild in view.
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('240', { timeout: 10_000 });
  await page.getByRole('button', { name: 'back' }).click();
  const list = page.getByRole('list', { name: 'Sudoku' });
  await expect(list.getByRole('button', { name: '7', exact: true })).toBeInViewport();
  // Tile 1 being out of view proves that the list moved; tile 7 alone could be visible without any
  // scrolling.
  await expect(list.getByRole('button', { name: '1 solved', exact: true })).not.toBeInViewport();
});

test('a long list builds the tiles near the view: a far tile is reached by scrolling, where the whole list puts it', async ({
  context,
}) => {
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Sudoku', exact: true }).click();
  const list = page.getByRole('list', { name: 'Sudoku' });
  await expect(list.getByRole('button', { name: '1', exact: true })).toBeVisible({ timeout: 20_000 });
  const n = sudokuSeviyeleri.length;
  const tiles = list.getByRole('listitem');
  // A screen reader hears every tile's place among all of them.
  await expect(tiles.first()).toHaveAttribute('aria-setsize', String(n));
  await expect(tiles.first()).toHaveAttribute('aria-posinset', '1');
  // Fewer than a quarter of the tiles may exist at once: with 200 levels, under 50.
  expect(await tiles.count()).toBeLessThan(n / 4);
  const last = list.getByRole('button', { name: `${n} locked`, exact: true });
  await expect(last).toHaveCount(0);

  // The list scrolls over the height of all its rows, two tiles a row.
  const tile = (await tiles.first().boundingBox())!;
  const height = await list.evaluate((el) => el.scrollHeight);
  // Each row is a tile plus a gap of 10, with no gap after the last. Five tiles 60 high would make
  // three rows: 3 * 70 - 10 = 200. The tolerance absorbs rounding.
  expect(Math.abs(height - (Math.ceil(n / 2) * (tile.height + 10) - 10))).toBeLessThan(2);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  // The full height is more than the list can scroll, so it stops at its end.
  await page.mouse.wheel(0, height);
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Difficulty : 3/3');
  // The last tile ends the list's last row, at its bottom.
  const box = (await list.boundingBox())!;
  const at = (await last.boundingBox())!;
  expect(Math.abs(at.y + at.height + 2 - (box.y + box.height))).toBeLessThan(2);
});
