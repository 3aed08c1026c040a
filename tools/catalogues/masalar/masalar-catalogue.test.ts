/*
 * Checks the shipped tables levels for their board shape, fixed entries, repeats and number of
 * fillings. Board size is taken from the length of the row counts, then compared with the group's
 * size. The stored filling has to reproduce both count strings, and the solver searches from those
 * counts alone.
 */
import { describe, expect, it } from 'vitest';
import { MASALAR_SEVIYELERI } from '../../../src/veritabani/data/masalar';
import { FIXED, GROUPS } from './generate';
import { countsOf, fillings, tablesOf } from './solver';

const levels = MASALAR_SEVIYELERI.map(([alt, sag, dogru]) => ({ kaclik: sag.length, alt, sag, dogru }));
/** Shipped levels whose counts allow more than one filling, and how many. */
const SEVERAL: Readonly<Record<number, number>> = { 15: 2, 85: 4 };
/**
 * Key is the later level, value the earlier one it equals: 17 and 19 both copy 14. Leaving out the
 * four keys leaves 94 levels, whose fillings must all differ.
 */
const REPEATS: Readonly<Record<number, number>> = { 17: 14, 19: 14, 39: 31, 43: 34 };
const pieces = (d: string) => [...d].filter((c) => c === '1').length;

describe('tables catalogue', () => {
  it('holds 98 levels in six board sizes, each a set of apart tables matching its counts', () => {
    expect(levels).toHaveLength(98);
    for (const g of GROUPS) {
      const block = levels.slice(g.first - 1, g.first - 1 + g.levels);
      for (const l of block) {
        expect(l.kaclik).toBe(g.n);
        expect(countsOf(l.dogru, g.n)).toEqual({ sag: l.sag, alt: l.alt });
        const tables = tablesOf(l.dogru, g.n);
        // The non-null assertions below rely on this check, which throws first when tablesOf
        // returns null.
        expect(tables).not.toBeNull();
        expect(tables!.length).toBeGreaterThanOrEqual(g.tables[0]);
        expect(tables!.length).toBeLessThanOrEqual(g.tables[1]);
        for (const t of tables!)
          expect(g.sizes.some(([a, b]) => (t.h === a && t.w === b) || (t.h === b && t.w === a))).toBe(true);
        expect(pieces(l.dogru)).toBeGreaterThanOrEqual(g.pieces[0]);
        expect(pieces(l.dogru)).toBeLessThanOrEqual(g.pieces[1]);
        // Each count is a single character, so spreading the strings gives one number per line;
        // this holds because no group allows more than 9.
        expect(Math.max(...[...l.sag, ...l.alt].map(Number))).toBeLessThanOrEqual(g.line);
      }
    }
  });

  it('keeps the shipped levels and their repeats exactly', () => {
    for (const [id, l] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(l);
    for (const [id, of] of Object.entries(REPEATS)) expect(levels[Number(id) - 1]).toEqual(levels[of - 1]);
    const others = levels.filter((_, i) => !REPEATS[i + 1]);
    expect(new Set(others.map((l) => l.dogru)).size).toBe(others.length);
  });

  it('has one filling for every level but the two shipped ones known to have more', () => {
    levels.forEach((l, i) => {
      const found = fillings(l.sag, l.alt, 13);
      expect(found, `level ${i + 1}`).toHaveLength(SEVERAL[i + 1] ?? 1);
      // The number of fillings alone would not show that the stored one is among those found.
      expect(found).toContain(l.dogru);
    });
  });
});
