/*
 * Plays Kakuro from the level list and as the daily puzzle, covering clue cells, digit entry,
 * pencil marks, undo, hints and points. The tests take solutions from the level data where typing
 * them out would be long, and compare server counters before and after a solve. Cell indexes run
 * row by row from 0 and include the clue cells, so the first cell to fill on the 4 x 4 board is 5.
 */
import { test, expect, player } from './fixtures';
import { boslariDoldur, counter, gir, gunlukAc, kutuyaYaz, listeyiAc, seviyeAc } from './oyna';
import { KAKURO_SEVIYELERI } from '../../src/veritabani/data/kakuro';
import { KakuroModel, KakuroModelAdapter } from '../../src/screens/sayisal/kakuro/model/kakuromodel';
import { toplamlariHesapla } from '../../src/screens/sayisal/kakuro/kakuromantik';

test('level 1: the clue cells read their sums, 9 7 4 / 7 3 1 / 4 1 2 earns 40 points and the counter', async ({
  context,
  baseURL,
}) => {
  const page = await player(context);
  await seviyeAc(page, 'Kakuro', 1);
  await expect(page.getByText('Kakuro - 1')).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 4: 20 across', exact: true })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 1: 20 down', exact: true })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 0: blank', exact: true })).toBeVisible();
  // A clue cell is no button: nothing to select there.
  await expect(page.getByRole('button', { name: /^cell 4:/ })).toHaveCount(0);

  const before = await counter(baseURL!, 'bitenler/kakuro/1');
  // Pairs of cell index and digit. Row 0 and column 0 hold clues, which is why 8 and 12 are left
  // out. The first row gives 9 + 7 + 4 = 20, the sum read from cell 4, and the first column gives
  // the same for cell 1.
  const rows = [
    [5, 9],
    [6, 7],
    [7, 4],
    [9, 7],
    [10, 3],
    [11, 1],
    [13, 4],
    [14, 1],
    [15, 2],
  ];
  for (const [cell, digit] of rows) await gir(page, cell, digit);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('40', { timeout: 5000 });
  await expect.poll(() => counter(baseURL!, 'bitenler/kakuro/1')).toBe(before + 1);
  await page.getByRole('button', { name: 'back' }).click();
  // Solving level 1 opens level 2 and nothing beyond it. The exact match matters, since a locked
  // tile has the word in its name.
  await expect(page.getByRole('button', { name: '1 solved' })).toBeVisible();
  await expect(page.getByRole('button', { name: '2', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '3 locked', exact: true })).toBeVisible();
});

test('pencil marks, undo to the opened board, and a paid hint that is stored', async ({ context }) => {
  const page = await player(context);
  await seviyeAc(page, 'Kakuro', 1);
  await page.getByRole('button', { name: 'pencil' }).click();
  await page.getByRole('gridcell', { name: /^cell 5:/ }).click();
  // The fourth digit, 4, is dropped because three marks are already there.
  for (const d of ['1', '1', '3', '4']) await page.getByRole('button', { name: d, exact: true }).click();
  // Three marks at most, the same digit twice allowed.
  await expect(page.getByRole('gridcell', { name: 'cell 5: empty, marks 1 1 3' })).toBeVisible();
  // Pencil mode has to be off again, or the digits below would be entered as marks.
  await page.getByRole('button', { name: 'pencil' }).click();

  await gir(page, 6, 7);
  await gir(page, 7, 4);
  // One step back removes only the latest entry, the 4 in cell 7.
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(page.getByRole('gridcell', { name: 'cell 7: empty' })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 6: 7' })).toBeVisible();
  // Undo stops at the board as it was opened, however often it is tapped.
  for (let k = 0; k < 3; k++) await page.getByRole('button', { name: 'undo' }).click();
  // A single entry was left for three taps. The marks in cell 5 survive them, so undo covers
  // digits and not pencil marks.
  await expect(page.getByRole('gridcell', { name: 'cell 6: empty' })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 5: empty, marks 1 1 3' })).toBeVisible();

  // A hint on the selected cell: its digit, one credit, the selection gone a moment later.
  await expect(page.getByRole('button', { name: 'hint' })).toContainText('5');
  // Cell 15 has the digit 2 in the solution used by the first test, so the hint's digit can be
  // checked as well as the credit, which falls from 5 to 4.
  await page.getByRole('gridcell', { name: /^cell 15:/ }).click();
  await page.getByRole('button', { name: 'hint' }).click();
  await expect(page.getByRole('gridcell', { name: 'cell 15: 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'hint' })).toContainText('4');
  await expect(page.getByRole('gridcell', { name: 'cell 15: 2' })).toHaveAttribute('aria-selected', 'false');
  // The reload discards the page's state without check having been pressed, so the hint's digit
  // and the marks must come back from storage.
  await page.reload();
  await page.getByRole('button', { name: 'Kakuro', exact: true }).click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByRole('gridcell', { name: 'cell 15: 2' })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'cell 5: empty, marks 1 1 3' })).toBeVisible();
});

test("level 101's clue cell 11 reads 12 across and 12 down", async ({ context }) => {
  const page = await player(context);
  await listeyiAc(page, 'Kakuro');
  // Levels 1 to 100 solved, as stored records, so that 101 is the current level.
  await kutuyaYaz(
    page,
    'kakuro',
    new KakuroModelAdapter(),
    KAKURO_SEVIYELERI.slice(0, 100).map(
      ([x, y, dogru], i) =>
        new KakuroModel({
          id: i + 1,
          verilen: '0'.repeat(x * y),
          dogru,
          toplamlar: toplamlariHesapla(x, y, dogru),
          x,
          y,
          isComplete: true,
        }),
    ),
  );
  await page.getByRole('button', { name: 'Kakuro', exact: true }).click();
  // For a new player this tile would be locked; the hundred solved records written above are what
  // open it.
  await page.getByRole('button', { name: '101', exact: true }).click();
  await expect(page.getByText('Kakuro - 101')).toBeVisible();
  await expect(page.getByRole('gridcell')).toHaveCount(72);
  // One cell carries both sums, and the exact name requires them together.
  await expect(
    page.getByRole('gridcell', { name: 'cell 11: 12 across, 12 down', exact: true }),
  ).toBeVisible();
});

test('the daily Kakuro, a 9 x 8 level, earns 270 points and raises the daily counter', async ({
  context,
  baseURL,
}) => {
  // Some thirty cells entered tap by tap: a busy machine needs more than the usual minute.
  test.slow();
  // The 1st of a month is a Kakuro day; January gives level 150 - 2 = 148.
  const page = await player(context);
  // Months count from 0 in a JavaScript Date, so this is 1 January 2027 at ten in the morning,
  // local time.
  await gunlukAc(page, new Date(2027, 0, 1, 10, 0, 0), 'Kakuro');
  await expect(page.getByRole('grid', { name: 'board' })).toBeVisible();
  // The daily puzzle shows its factor of three: the 270 points expected below are 3 x 90.
  await expect(page.getByText('x3').filter({ visible: true })).toBeVisible();
  const before = await counter(baseURL!, 'gununbulmacasibitenler/kakuro/148');
  // The data list starts at 0, so level 148 is entry 147. The size is checked before any cell is
  // filled, so a wrong level is noticed early.
  const [x, y, dogru] = KAKURO_SEVIYELERI[147];
  expect([x, y]).toEqual([9, 8]);
  await boslariDoldur(page, dogru);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'leaderboard' })).toContainText('270', { timeout: 15000 });
  // Daily solves are counted under a path of their own, apart from the bitenler path that level 1
  // raises.
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/kakuro/148')).toBe(before + 1);
});
