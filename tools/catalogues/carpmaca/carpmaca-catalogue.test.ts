/*
 * Checks the stored multiplication grids in two ways: each level is tested against the rules and
 * searched for other fillings, and the whole list is compared with a fresh run of the generator.
 * All tests read the one `levels` array, whose ids are index plus one.
 */
import { describe, expect, it } from 'vitest';
import { CARPMACA_SEVIYELERI } from '../../../src/veritabani/data/carpmaca';
import { BLOCKS, FIXED, generate } from './generate';
import { fillings, meetsRules } from './solver';

const levels = CARPMACA_SEVIYELERI.map(([dogru, sag, alt]) => ({
  dogru: [...dogru],
  sag: [...sag],
  alt: [...alt],
}));
/** Shipped levels whose products allow one filling besides the stored one. */
const TWO_FILLINGS = [71, 111];

describe('multiplication grid catalogue', () => {
  it('holds 150 levels in five blocks of one size, each meeting every rule', () => {
    expect(levels).toHaveLength(150);
    for (const b of BLOCKS) {
      const block = levels.slice(b.first - 1, b.first - 1 + b.levels);
      expect(block).toHaveLength(b.levels);
      for (const lv of block) {
        expect(lv.dogru).toHaveLength(b.n * b.n);
        expect(meetsRules(lv.dogru, lv.sag, lv.alt)).toBe(true);
      }
      // Every block shows its smallest and its largest possible product somewhere.
      const products = block.flatMap((l) => [...l.sag, ...l.alt]);
      // The extremes are 1 × 2 and the two largest numbers multiplied: for n = 3, 6 × 5 = 30.
      expect(Math.min(...products)).toBe(2);
      expect(Math.max(...products)).toBe(2 * b.n * (2 * b.n - 1));
    }
  });

  it('keeps the shipped levels exactly', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
    expect(levels[0].dogru).toEqual([0, 5, 6, 2, 0, 3, 4, 1, 0]);
    expect(levels[0].sag).toEqual([30, 6, 4]);
    expect(levels[0].alt).toEqual([8, 5, 18]);
  });

  it('has one filling for every level but the two shipped ones known to have two', () => {
    levels.forEach((lv, i) => {
      // A limit of 3 tells exactly two fillings from more; with 2, a third would go unnoticed.
      const found = fillings(lv.sag, lv.alt, 3);
      expect(found, `level ${i + 1}`).toHaveLength(TWO_FILLINGS.includes(i + 1) ? 2 : 1);
      expect(found).toContainEqual(lv.dogru);
    });
  });

  it('repeats no level, solution or product pair', () => {
    expect(new Set(levels.map((l) => l.dogru.join(','))).size).toBe(150);
    expect(new Set(levels.map((l) => `${l.sag}|${l.alt}`)).size).toBe(150);
  });

  it('is what its seeded generator writes', () => {
    // Relies on the default seed, so changing the order or number of random draws in the generator
    // breaks this even when every level stays valid.
    expect(generate()).toEqual(levels);
  });
});
