/*
 * Checks the stored target board levels against the scoring rule and the solver. Each level pairs
 * a list of area values with a string of arrow counts, matched by position, and its number is its
 * array index plus one. The tests go from block sizes and totals to minimality through
 * fewestArrowLists, then to a few exact levels.
 */
import { describe, expect, it } from 'vitest';
import { HEDEFTAHTASI_SEVIYELERI } from '../../../src/veritabani/data/hedeftahtasi';
import { fewestArrowLists } from './solver';

const levels = HEDEFTAHTASI_SEVIYELERI.map(([alanlar, dogru]) => ({ alanlar: [...alanlar], dogru }));
const digits = (d: string) => [...d].map(Number);
/** Levels with more than one fewest-arrow answer; each stores one of them. */
const SEVERAL_FEWEST = [130, 138, 146];

describe('target board catalogue', () => {
  it('holds 150 levels of 3, 4 and 6 distinct areas whose counts reach exactly 100', () => {
    expect(levels).toHaveLength(150);
    levels.forEach((lv, i) => {
      expect(lv.alanlar).toHaveLength(i < 50 ? 3 : i < 100 ? 4 : 6);
      expect(lv.dogru).toMatch(new RegExp(`^[0-9]{${lv.alanlar.length}}$`));
      expect(new Set(lv.alanlar).size).toBe(lv.alanlar.length);
      expect(lv.alanlar.every((p) => p >= 1 && p <= 38)).toBe(true);
      // Level 1 has areas 2, 28, 17 and counts 214, so 2×2 + 28×1 + 17×4 = 100.
      expect(lv.alanlar.reduce((s, p, k) => s + p * Number(lv.dogru[k]), 0)).toBe(100);
    });
  });

  it('stores a fewest-arrow answer for every level, the only one but for three levels', () => {
    levels.forEach((lv, i) => {
      const fewest = fewestArrowLists(lv.alanlar);
      expect(fewest, `level ${i + 1}`).toContainEqual(digits(lv.dogru));
      // The listed levels skip only this check; their stored answer must still be among the
      // fewest.
      if (!SEVERAL_FEWEST.includes(i + 1)) expect(fewest, `level ${i + 1}`).toHaveLength(1);
    });
  });

  it('keeps the levels as shipped, with the fewest-arrow answers where they once stored more', () => {
    expect(levels[0]).toEqual({ alanlar: [2, 28, 17], dogru: '214' });
    expect(levels[109].dogru).toBe('001108');
    expect(levels[50].alanlar).toEqual([23, 21, 3, 19]);
    expect(new Set(levels.map((l) => `${l.alanlar}|${l.dogru}`)).size).toBe(150);
  });
});
