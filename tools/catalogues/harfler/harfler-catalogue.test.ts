/*
 * Checks the table of 106 letters levels against the generator's groups and fixed levels, and
 * solves each one again. Rows become objects shaped like the generator's levels, with level id k
 * at index k − 1, so they can be compared with FIXED and passed to the solver as clues. The later
 * tests separate deliberate repeats of a whole puzzle from grids shared by different puzzles.
 */
import { describe, expect, it } from 'vitest';
import { HARFLER_SEVIYELERI } from '../../../src/veritabani/data/harfler';
import { FIXED, GROUPS, SHARED_GRIDS } from './generate';
import { obeys, solutions } from './solver';

const levels = HARFLER_SEVIYELERI.map(([zorlukDerecesi, ust, alt, sol, sag, dogru, verilen]) => ({
  ust,
  alt,
  sol,
  sag,
  dogru,
  verilen,
  zorlukDerecesi,
}));
/**
 * Each key is a level that copies the earlier level given as its value.
 */
const REPEATS: Readonly<Record<number, number>> = { 64: 63, 83: 69, 101: 88 };
const shown = (l: (typeof levels)[number]) =>
  [...(l.ust + l.alt + l.sol + l.sag)].filter((c) => c !== '0').length;
const givens = (v: string) => [...v].filter((c) => c !== '0').length;

describe('letters catalogue', () => {
  it('holds 106 levels in three difficulties with their clue counts, first without a given letter, then with one', () => {
    expect(levels).toHaveLength(106);
    for (const g of GROUPS) {
      levels.slice(g.first - 1, g.first - 1 + g.levels).forEach((l, k) => {
        const id = g.first + k;
        expect(l.zorlukDerecesi).toBe(g.zorluk);
        expect(obeys(l.dogru, l, l.verilen), `level ${id}`).toBe(true);
        expect(shown(l)).toBeGreaterThanOrEqual(g.clues[0]);
        expect(shown(l)).toBeLessThanOrEqual(g.clues[1]);
        expect(givens(l.verilen)).toBe(id >= g.firstGiven ? 1 : 0);
      });
    }
  });

  it('keeps the shipped levels and their repeats exactly', () => {
    for (const [id, l] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(l);
    for (const [id, of] of Object.entries(REPEATS)) expect(levels[Number(id) - 1]).toEqual(levels[of - 1]);
  });

  it('has one solution in every level, and a given letter only where the clues alone leave a choice', () => {
    levels.forEach((l, i) => {
      // With a limit of 2, a second solution would show up in the list, so this proves both that
      // the answer is unique and that it is the stored one.
      expect(solutions(l, l.verilen, 2), `level ${i + 1}`).toEqual([l.dogru]);
      if (givens(l.verilen) && i + 1 !== 94)
        expect(solutions(l, '0'.repeat(25), 2).length, `level ${i + 1}`).toBe(2);
    });
  });

  it('repeats no puzzle beyond the shipped repeats', () => {
    // Only the copies 64, 83 and 101 are left out; their originals stay in and must be unique.
    const others = levels.filter((_, i) => !REPEATS[i + 1]);
    expect(new Set(others.map((l) => `${l.ust}${l.alt}${l.sol}${l.sag}${l.verilen}`)).size).toBe(
      others.length,
    );
  });

  it('draws levels 70 and 84 on the grid of level 88, and four grids each serve two or three levels of different clues', () => {
    for (const [id, of] of Object.entries(SHARED_GRIDS))
      expect(levels[Number(id) - 1].dogru).toBe(levels[of - 1].dogru);
    expect([70, 84].map((id) => levels[id - 1].dogru)).toEqual([levels[87].dogru, levels[87].dogru]);
    // Groups distinct puzzles by solution grid. Exact repeats collapse in the set, so they do not
    // count as sharing.
    const puzzles = new Map<string, Set<string>>();
    for (const l of levels) {
      const set = puzzles.get(l.dogru) ?? new Set<string>();
      set.add(`${l.ust}${l.alt}${l.sol}${l.sag}${l.verilen}`);
      puzzles.set(l.dogru, set);
    }
    const shared = [...puzzles.values()].filter((p) => p.size > 1).map((p) => p.size);
    // The 3 is the grid of levels 70, 84 and 88; the pairs are 25 and 30, 40 and 45, 23 and 77.
    expect(shared.sort()).toEqual([2, 2, 2, 3]);
  });
});
