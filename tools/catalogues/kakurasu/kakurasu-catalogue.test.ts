/*
 * Compares the stored Kakurasu levels with the block table, the fixed levels, the solver and a
 * fresh run of the generator. Array order carries the level number, index plus one, and the block
 * slices and fixed-level lookups depend on it.
 */
import { describe, expect, it } from 'vitest';
import { KAKURASU_SEVIYELERI } from '../../../src/veritabani/data/kakurasu';
import { BLOCKS, FIXED, ZERO_SUM_LEVELS, generate } from './generate';
import { markings, meetsSums } from './solver';

const levels = KAKURASU_SEVIYELERI.map(([dogru, sag, alt]) => ({ dogru, sag: [...sag], alt: [...alt] }));
/** Shipped levels whose sums allow one marking besides the stored one. */
const TWO_MARKINGS = [153, 164];
const marks = (d: string) => [...d].filter((c) => c === '1').length;
const hasZero = (l: { sag: number[]; alt: number[] }) => [...l.sag, ...l.alt].includes(0);

describe('Kakurasu catalogue', () => {
  it('holds 180 levels in seven blocks within their mark and sum ranges', () => {
    expect(levels).toHaveLength(180);
    for (const b of BLOCKS) {
      // Block starts are 1-based: first 153 with 11 levels gives slice(152, 163), which is levels
      // 153 to 163.
      const block = levels.slice(b.first - 1, b.first - 1 + b.levels);
      expect(block).toHaveLength(b.levels);
      for (const lv of block) {
        expect(lv.dogru).toMatch(new RegExp(`^[01]{${b.n * b.n}}$`));
        expect(
          meetsSums(
            [...lv.dogru].map((c) => c === '1'),
            lv.sag,
            lv.alt,
          ),
        ).toBe(true);
      }
      const m = block.map((l) => marks(l.dogru));
      // Equality, not a bound: some level must reach each end of the range, so narrowing the data
      // fails as well as exceeding it.
      expect([Math.min(...m), Math.max(...m)]).toEqual(b.marks);
      const sums = block.flatMap((l) => [...l.sag, ...l.alt]);
      expect([Math.min(...sums), Math.max(...sums)]).toEqual(b.sums);
    }
  });

  it('shows an empty row or column only on sides 8 to 10, in fourteen levels', () => {
    const withZero = levels.flatMap((l, i) => (hasZero(l) ? [i + 1] : []));
    expect(withZero).toHaveLength(ZERO_SUM_LEVELS);
    expect(withZero.every((id) => id >= 121)).toBe(true);
    expect(withZero).toContain(164);
  });

  it('keeps the shipped levels exactly', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
    // Row 1 is 0011, so its sum is 3 + 4 = 7; column 1 is marked in rows 2 and 4, giving 6.
    expect(levels[0]).toEqual({ dogru: '0011110000101000', sag: [7, 3, 3, 1], alt: [6, 2, 4, 1] });
  });

  it('has one marking for every level but the two shipped ones known to have two', () => {
    levels.forEach((lv, i) => {
      // A limit of 3 lets a third marking show up; with 2, the search would stop early and
      // "exactly two" could not be told from more.
      const found = markings(lv.sag, lv.alt, 3);
      expect(found, `level ${i + 1}`).toHaveLength(TWO_MARKINGS.includes(i + 1) ? 2 : 1);
      expect(found).toContain(lv.dogru);
    });
  });

  it('repeats no solution or pair of sum lists', () => {
    expect(new Set(levels.map((l) => l.dogru)).size).toBe(180);
    expect(new Set(levels.map((l) => `${l.sag}|${l.alt}`)).size).toBe(180);
  });

  it('is what its seeded generator writes', () => {
    // Order counts too, so a change to the generator's seed, filters or sequence of random draws
    // generally means writing the data file again.
    expect(generate()).toEqual(levels);
  });
});
