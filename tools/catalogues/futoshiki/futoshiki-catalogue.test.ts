/*
 * Proves the table of 200 Futoshiki levels from two sides. The first suite fills a storage box
 * through the game's own loader and compares each record with the table. The second solves every
 * level again with the generator's solver and checks its strings, its clue counts and the balance
 * of signs over the whole table. Both read the same `levels` list, in which level id k sits at
 * index k − 1. The box has to be open before the loader runs, so that happens once ahead of all
 * tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../../../src/platform/storage/box';
import {
  FutoShikiModel,
  FutoShikiModelAdapter,
} from '../../../src/screens/gorevoyunlari/futoshiki/model/futoshikimodel';
import { FIXED } from './generate';
import { countSolutions, digitsOf, readSigns, solveByRules } from './solver';
import { FUTOSHIKI_SEVIYELERI } from '../../../src/veritabani/data/futoshiki';
import { futsoShikiVeritabani } from '../../../src/veritabani/futoshikiveritabani';

/**
 * The field names match the generator's level shape, so a row can be compared whole with an entry
 * of FIXED.
 */
const levels = FUTOSHIKI_SEVIYELERI.map(([verilen, dogru, yatayIsaretler, dikeyIsaretler]) => ({
  verilen,
  dogru,
  yatayIsaretler,
  dikeyIsaretler,
}));
/**
 * Serves cells and signs alike, because "0" marks an empty cell in one string and a gap without a
 * sign in the other.
 */
const filled = (s: string) => [...s].filter((c) => c !== '0').length;

// [first id, last id, n, givens min/max, signs min/max]
const GROUPS = [
  [1, 51, 4, 0, 4, 2, 7],
  [52, 100, 5, 0, 5, 5, 11],
  [101, 150, 6, 0, 7, 7, 18],
  [151, 175, 7, 3, 9, 13, 27],
  [176, 200, 9, 3, 17, 23, 46],
] as const;

beforeAll(async () => {
  Hive.registerAdapter(new FutoShikiModelAdapter());
  await Hive.openBox('futoshiki');
});

describe('futsoShikiVeritabani', () => {
  it('replaces the whole box with levels 1 to 200, unsolved and empty', async () => {
    const kutu = Hive.box<FutoShikiModel | string>('futoshiki');
    // Key 5 lies inside the new range with progress on it, while 201 and the text key lie outside.
    // A loader that merely overwrote 1 to 200 would leave those two behind and fail the key check.
    kutu.put(5, new FutoShikiModel(5, 'x', 'y', true, 4, '', '', [1], new Map([[0, [2]]]), true, 3));
    kutu.put(201, new FutoShikiModel(201, 'x', 'y', false, 4, '', ''));
    kutu.put('eski', 'x');

    futsoShikiVeritabani();

    expect(kutu.keys).toEqual(Array.from({ length: 200 }, (_, i) => i + 1));
    expect(kutu.get(1)).toEqual(
      new FutoShikiModel(1, '0000000000000000', '1324241341323241', false, 4, '020001000000', '102101000000'),
    );
    for (const [first, last, n] of GROUPS) {
      for (let k = first; k <= last; k++) {
        const r = kutu.get(k) as FutoShikiModel;
        const lv = levels[k - 1];
        expect(r).toEqual(
          new FutoShikiModel(k, lv.verilen, lv.dogru, false, n, lv.yatayIsaretler, lv.dikeyIsaretler),
        );
      }
    }
    await Hive.flush();
  });
});

describe('Futoshiki catalogue', () => {
  it('keeps the first level of every side exactly', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
  });

  it('repeats no puzzle and no solution', () => {
    expect(new Set(levels.map((l) => l.dogru)).size).toBe(200);
    // Strings have fixed lengths within a side, 16 + 12 + 12 = 40 for side 4 and 65 for side 5, so
    // joining them cannot make two different puzzles look alike.
    expect(new Set(levels.map((l) => l.verilen + l.yatayIsaretler + l.dikeyIsaretler)).size).toBe(200);
  });

  it.each(GROUPS)(
    'levels %i to %i (side %i): fair, single solution, in the band',
    (first, last, n, gmin, gmax, smin, smax) => {
      for (let id = first; id <= last; id++) {
        const lv = levels[id - 1];
        const where = `level ${id}`;
        expect(
          [lv.verilen.length, lv.dogru.length, lv.yatayIsaretler.length, lv.dikeyIsaretler.length],
          where,
        ).toEqual([n * n, n * n, n * (n - 1), n * (n - 1)]);
        expect(lv.verilen, where).toMatch(new RegExp(`^[0-${n}]+$`));
        expect(lv.yatayIsaretler + lv.dikeyIsaretler, where).toMatch(/^[012]+$/);
        const sol = digitsOf(lv.dogru);
        for (let i = 0; i < n; i++) {
          const row = sol.slice(i * n, i * n + n);
          const col = Array.from({ length: n }, (_, j) => sol[j * n + i]);
          expect(
            new Set(row).size === n && new Set(col).size === n && Math.max(...row, ...col) === n,
            where,
          ).toBe(true);
        }
        const givens = digitsOf(lv.verilen);
        // An empty cell reads as 0, which is falsy, so `g &&` passes over it.
        givens.forEach((g, k) => g && expect(g, `${where} cell ${k}`).toBe(sol[k]));
        const signs = readSigns(n, lv.yatayIsaretler, lv.dikeyIsaretler);
        for (const s of signs)
          expect(sol[s.small] < sol[s.large], `${where} sign ${s.small}/${s.large}`).toBe(true);
        // The three plain steps reach the solution, and nothing else fits the clues.
        expect(solveByRules(n, givens, signs)?.join(''), where).toBe(lv.dogru);
        // The count stops at 2, so 1 means a unique solution and 2 means two or more.
        expect(countSolutions(n, givens, signs), where).toBe(1);
        expect(filled(lv.verilen), where).toBeGreaterThanOrEqual(gmin);
        expect(filled(lv.verilen), where).toBeLessThanOrEqual(gmax);
        expect(signs.length, where).toBeGreaterThanOrEqual(smin);
        expect(signs.length, where).toBeLessThanOrEqual(smax);
      }
    },
  );

  it('uses both kinds of sign and both directions about equally', () => {
    const all = levels.map((l) => l.yatayIsaretler + l.dikeyIsaretler).join('');
    const ones = [...all].filter((c) => c === '1').length;
    const twos = [...all].filter((c) => c === '2').length;
    const across = filled(levels.map((l) => l.yatayIsaretler).join(''));
    const down = filled(levels.map((l) => l.dikeyIsaretler).join(''));
    // The difference is taken relative to the total: 1050 against 950 gives 100 / 2000 = 0.05 and
    // passes, while 1100 against 900 gives exactly 0.1 and fails.
    expect(Math.abs(ones - twos) / (ones + twos)).toBeLessThan(0.1);
    expect(Math.abs(across - down) / (across + down)).toBeLessThan(0.1);
  });
});
