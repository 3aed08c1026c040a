/*
 * Checks the stored Shikaku boards and the routine that loads them into the box. The loading test
 * starts from a box with outdated entries and compares the result with the data level by level.
 * The catalogue tests solve each board again and test its symmetries, with group bounds written
 * out here instead of taken from the generator, so a changed setting there cannot loosen them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../../../src/platform/storage/box';
import {
  ShikakuModel,
  ShikakuModelAdapter,
} from '../../../src/screens/gorevoyunlari/shikaku/model/shikakumodel';
import { FIXED } from './generate';
import { cellsOf, parseClues, solve, symmetries } from './solver';
import { SHIKAKU_SEVIYELERI } from '../../../src/veritabani/data/shikaku';
import { shikakuVeriTabani } from '../../../src/veritabani/shikakuveritabani';

// [first id, last id, side, clues per level min/max, largest clue min/max]
const GROUPS = [
  [1, 30, 5, 5, 12, 3, 9],
  [31, 60, 7, 11, 17, 5, 8],
  [61, 110, 10, 16, 26, 9, 16],
  [111, 150, 15, 22, 46, 20, 36],
  [151, 170, 20, 32, 59, 39, 66],
] as const;
/**
 * The assertion relies on the id lying between 1 and 170; any other finds no group and throws.
 */
const sideOf = (id: number) => GROUPS.find(([a, b]) => id >= a && id <= b)![2];

// The box stores `ShikakuModel` objects, so their adapter is registered before the box is opened.
beforeAll(async () => {
  Hive.registerAdapter(new ShikakuModelAdapter());
  await Hive.openBox('shikaku');
});

describe('shikakuVeriTabani', () => {
  it('replaces the whole box with levels 1 to 170, unsolved and without progress', async () => {
    const kutu = Hive.box<ShikakuModel | string>('shikaku');
    // Three kinds of leftovers: a level with progress, an id past the end and a text key. The
    // first must be overwritten and the other two must be gone.
    kutu.put(2, new ShikakuModel(2, null, ['0,1,'], 5, true, '2', [[0, 1]], true, 9));
    kutu.put(171, new ShikakuModel(171, null, null, 5, false, '2'));
    kutu.put('eski', 'x');

    shikakuVeriTabani();

    expect(kutu.keys).toEqual(Array.from({ length: 170 }, (_, i) => i + 1));
    for (let k = 1; k <= 170; k++) {
      expect(kutu.get(k)).toEqual(
        new ShikakuModel(k, null, null, sideOf(k), false, SHIKAKU_SEVIYELERI[k - 1]),
      );
    }
    await Hive.flush();
  });
});

describe('Shikaku catalogue', () => {
  it('keeps the first level of every group exactly, and level 1 divides as it always has', () => {
    for (const [id, v] of Object.entries(FIXED)) expect(SHIKAKU_SEVIYELERI[Number(id) - 1]).toBe(v);
    const [division] = solve(5, parseClues(SHIKAKU_SEVIYELERI[0]));
    // Sorting both lists makes the order of the rectangles irrelevant.
    const shown = division.map((r) => cellsOf(5, r).join(' ')).sort();
    expect(shown).toEqual(
      ['0 5 10 15', '1 2', '6 11 16', '7 12 17', '3 8 13 18', '4 9 14 19 24', '20 21', '22 23'].sort(),
    );
  });

  it('repeats level 80 as level 92 and no other board, turned or mirrored', () => {
    expect(SHIKAKU_SEVIYELERI[91]).toBe(SHIKAKU_SEVIYELERI[79]);
    const seen = new Map<string, number>();
    SHIKAKU_SEVIYELERI.forEach((v, i) => {
      // Index 91 is level 92, the intended repeat, which would otherwise clash with level 80.
      if (i === 91) return;
      for (const s of symmetries(sideOf(i + 1), parseClues(v))) {
        const before = seen.get(s);
        expect(
          before === undefined || before === i,
          `level ${i + 1} against level ${(before ?? 0) + 1}`,
        ).toBe(true);
        seen.set(s, i);
      }
    });
  });

  it.each(GROUPS)(
    'levels %i to %i (side %i) divide in exactly one way',
    (first, last, n, cmin, cmax, lmin, lmax) => {
      for (let id = first; id <= last; id++) {
        const where = `level ${id}`;
        const parts = SHIKAKU_SEVIYELERI[id - 1].split(',');
        expect(parts.length, where).toBe(n * n);
        const clues = parseClues(SHIKAKU_SEVIYELERI[id - 1]);
        const given = clues.filter((c) => c > 0);
        // The rectangles fill the board without overlap, so their areas must add up to its cells,
        // such as 25 for side 5.
        expect(
          given.reduce((a, b) => a + b, 0),
          where,
        ).toBe(n * n);
        expect(Math.min(...given), where).toBeGreaterThanOrEqual(2);
        expect(given.length, where).toBeGreaterThanOrEqual(cmin);
        expect(given.length, where).toBeLessThanOrEqual(cmax);
        expect(Math.max(...given), where).toBeGreaterThanOrEqual(lmin);
        expect(Math.max(...given), where).toBeLessThanOrEqual(lmax);
        // Asking for two divisions is what lets the next check notice an ambiguous board.
        const found = solve(n, clues, 2);
        expect(found.length, where).toBe(1);
        // The division found covers every cell once, each rectangle around its own clue.
        const cover = new Array<number>(n * n).fill(0);
        for (const r of found[0]) {
          const cells = cellsOf(n, r);
          // Comparing with a one-element list checks two things at once: the rectangle holds
          // exactly one clue, and that clue equals its number of cells.
          expect(
            cells.filter((k) => clues[k] > 0).map((k) => clues[k]),
            where,
          ).toEqual([cells.length]);
          for (const k of cells) cover[k]++;
        }
        // A count of 0 would be a gap and a count of 2 an overlap.
        expect(
          cover.every((c) => c === 1),
          where,
        ).toBe(true);
      }
    },
  );
});
