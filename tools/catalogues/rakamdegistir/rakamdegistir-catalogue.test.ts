/*
 * Checks the stored digit-swap levels against the addition and swap rules the game itself uses.
 * The tests replay each level's listed swaps, search what its swap budget can reach, and compare
 * the list with the fixed levels and a fresh generator run. Level ids start at 1, so level n sits
 * at index n - 1.
 */
import { describe, expect, it } from 'vitest';
import { RAKAMDEGISTIR_SEVIYELERI } from '../../../src/veritabani/data/rakamdegistir';
import { BLOCKS, FIXED, generate, touches } from './generate';
import { isCorrectAddition, reachableAdditions, swapped } from './solver';

const levels = RAKAMDEGISTIR_SEVIYELERI.map(([degisecekYerler, verilen, dogru]) => ({
  degisecekYerler,
  verilen,
  dogru,
}));

describe('digit change catalogue', () => {
  it('holds 149 levels in three blocks whose swaps turn the givens into a correct addition', () => {
    expect(levels).toHaveLength(149);
    for (const b of BLOCKS) {
      const block = levels.slice(b.first - 1, b.first - 1 + b.levels);
      for (const lv of block) {
        expect(lv.dogru).toHaveLength(3 * b.k);
        expect(lv.degisecekYerler).toHaveLength(2 * b.swaps);
        // No cell may take part in two swaps. The swaps of a level can therefore be done in any
        // order, and comparing digits in the untouched givens below is enough to show that each
        // swap changes something.
        expect(new Set(lv.degisecekYerler).size).toBe(2 * b.swaps);
        expect(isCorrectAddition(lv.dogru)).toBe(true);
        let d = lv.verilen;
        for (let s = 0; s < b.swaps; s++) {
          const [i, j] = [Number(lv.degisecekYerler[2 * s]), Number(lv.degisecekYerler[2 * s + 1])];
          expect(lv.verilen[i]).not.toBe(lv.verilen[j]);
          d = swapped(d, i, j);
        }
        expect(d).toBe(lv.dogru);
      }
      expect(block.filter((l) => touches(l, b.k))).toHaveLength(b.sumMoves);
    }
  });

  it('keeps the shipped levels exactly, 48 repeating 4', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
    // Index 47 is level 48, the known repeat. Without it 148 levels remain, so a set of 148 rules
    // out a second repeat.
    const others = levels.filter((_, i) => i !== 47);
    expect(new Set(others.map((l) => l.verilen)).size).toBe(148);
  });

  it('never starts correct, and reaches no other correct addition within the budget', () => {
    levels.forEach((lv, i) => {
      expect(isCorrectAddition(lv.verilen), `level ${i + 1}`).toBe(false);
      const reach = reachableAdditions(lv.verilen, lv.degisecekYerler);
      // Level 101 has always had a second addition two swaps away; the game takes either.
      if (i + 1 === 101) expect(reach).toContain(lv.dogru);
      else expect(reach, `level ${i + 1}`).toEqual([lv.dogru]);
    });
  });

  it('is what its seeded generator writes', () => {
    expect(generate()).toEqual(levels);
  });
});
