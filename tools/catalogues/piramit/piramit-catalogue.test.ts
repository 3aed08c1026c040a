/*
 * Checks the shipped number pyramids against the rules, the solver and the generator, then checks
 * how piramitVeriTabani writes them into the 'piramit' box. Both suites read the same data table,
 * and the box is opened once before either runs.
 */
import { describe, expect, it, beforeAll } from 'vitest';
import { PIRAMIT_SEVIYELERI } from '../../../src/veritabani/data/piramit';
import { BLOCKS, FIXED, generate } from './generate';
import { fillings, obeysRules, rowsOf } from './solver';
import { Hive } from '../../../src/platform/storage/box';
import { PiramitModel, PiramitModelAdapter } from '../../../src/screens/sayisal/piramit/model/piramitmodel';
import { piramitVeriTabani } from '../../../src/veritabani/piramitveritabani';

const levels = PIRAMIT_SEVIYELERI.map(([verilen, dogru]) => ({ verilen: [...verilen], dogru: [...dogru] }));
/** Shipped levels whose givens allow a second filling. */
const TWO_FILLINGS = [6, 31];

describe('number pyramid catalogue', () => {
  it('holds 150 levels in five sizes, each obeying the rules with the size’s given cells', () => {
    expect(levels).toHaveLength(150);
    for (const b of BLOCKS) {
      for (const lv of levels.slice(b.first - 1, b.first - 1 + b.levels)) {
        expect(rowsOf(lv.dogru.length)).toBe(b.rows);
        expect(obeysRules(lv.dogru, lv.verilen)).toBe(true);
        // Zero marks a cell left open, so this collects the indexes of the given cells: [6, 0, 0,
        // 1, 0, 9] yields [0, 3, 5].
        expect(lv.verilen.flatMap((g, i) => (g ? [i] : []))).toEqual(b.givens);
      }
    }
  });

  it('keeps the shipped levels exactly', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
    expect(levels[0]).toEqual({ verilen: [6, 0, 0, 1, 0, 9], dogru: [6, 8, 2, 1, 7, 9] });
  });

  it('has one filling for every level but the two shipped ones known to have two', () => {
    levels.forEach((lv, i) => {
      // A limit of 3 is one above the largest expected count, so a third filling would show up.
      const found = fillings(lv.verilen, 3);
      expect(found, `level ${i + 1}`).toHaveLength(TWO_FILLINGS.includes(i + 1) ? 2 : 1);
      expect(found).toContainEqual(lv.dogru);
    });
  });

  it('repeats puzzles only in the seven-row block, which has too few of them', () => {
    const distinct = (from: number, to: number) =>
      new Set(levels.slice(from - 1, to).map((l) => l.verilen.join(','))).size;
    for (const b of BLOCKS.slice(0, 4)) expect(distinct(b.first, b.first + b.levels - 1)).toBe(b.levels);
    // The generator cycles through its 18 puzzles to fill 40 places, so level 129 plays 111 again
    // and level 150 plays 114.
    expect(distinct(111, 150)).toBe(18);
  });

  it('is what its seeded generator writes', () => {
    // Adding, dropping or reordering a random draw in generate() can change the levels and fail
    // this until the data module is written again.
    expect(generate()).toEqual(levels);
  });
});

beforeAll(async () => {
  Hive.registerAdapter(new PiramitModelAdapter());
  await Hive.openBox('piramit');
});

describe('piramitVeriTabani', () => {
  it('writes levels 1 to 150 afresh over earlier play and leaves a record above them where it is', async () => {
    const kutu = Hive.box<PiramitModel>('piramit');
    // Level 1 starts with played values, so the comparison below fails if any of them outlive the
    // rewrite.
    kutu.put(
      1,
      new PiramitModel(1, [6, 0, 0, 1, 0, 9], [6, 8, 2, 1, 7, 9], true, 3, [6, 8, 0, 1, 0, 9], true, 4),
    );
    const kendi = new PiramitModel(151, [1, 0, 0], [1, 2, 3], true, 2);
    kutu.put(151, kendi);

    piramitVeriTabani();

    // Key 151 was stored before the rewrite yet must come last, so the keys are expected in
    // ascending order.
    expect(kutu.keys).toEqual([...Array.from({ length: 150 }, (_, i) => i + 1), 151]);
    expect(kutu.get(151)).toEqual(kendi);
    PIRAMIT_SEVIYELERI.forEach(([verilen, dogru], i) => {
      const r = kutu.get(i + 1)!;
      // The size is passed in from the record itself, so this line does not test it; the check
      // after the loop does, at the first level of each size.
      expect(r).toEqual(new PiramitModel(i + 1, [...verilen], [...dogru], false, r.kaclik));
    });
    expect([1, 6, 31, 71, 111].map((k) => kutu.get(k)!.kaclik)).toEqual([3, 4, 5, 6, 7]);
    await Hive.flush();
  });
});
