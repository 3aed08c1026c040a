/*
 * Checks the stored number-guessing data against the game's own marking rules and the generator's
 * quotas. Each line is parsed and marked again from the secret, then the lines are solved to see
 * which secrets they allow. The fixed levels are compared literally and left out of the uniqueness
 * check.
 */
import { describe, expect, it } from 'vitest';
import { SAYITAHMINI_SEVIYELERI } from '../../../src/veritabani/data/sayitahmini';
import { FIXED, GROUPS } from './generate';
import { marks, readLine, secrets } from './solver';

const levels = SAYITAHMINI_SEVIYELERI.map(([tahminler, dogru]) => ({
  tahminler: [...tahminler],
  dogru: [...dogru],
}));

describe('number guessing catalogue', () => {
  it('holds 149 levels of 3, 4 and 5 digits, every line agreeing with its secret', () => {
    expect(levels).toHaveLength(149);
    for (const g of GROUPS) {
      const block = levels.slice(g.first - 1, g.first - 1 + g.levels);
      for (const l of block) {
        expect(l.dogru).toHaveLength(g.k);
        expect(new Set(l.dogru).size).toBe(g.k);
        expect(l.tahminler).toHaveLength(g.k);
        const guesses = l.tahminler.map((t) => readLine(t, g.k));
        for (const p of guesses) {
          expect(p).not.toBeNull();
          expect(new Set(p!.guess).size).toBe(g.k);
          expect(p!.guess).not.toEqual(l.dogru);
          expect(p!.plus + p!.minus).toBeGreaterThanOrEqual(1);
          expect(marks(p!.guess, l.dogru)).toEqual({ plus: p!.plus, minus: p!.minus });
        }
        // A repeated guess would waste one of the k lines.
        expect(new Set(guesses.map((p) => p!.guess.join(''))).size).toBe(g.k);
      }
      expect(block.filter((l) => l.dogru.includes(0))).toHaveLength(g.withZero);
      expect(block.filter((l) => l.dogru[0] === 0)).toHaveLength(g.zeroFirst);
    }
  });

  it('keeps the shipped levels exactly', () => {
    for (const [id, l] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(l);
    // The fixed first level is ambiguous: 317 gets the same marks as 876 on all three lines.
    expect(secrets(levels[0].tahminler, 3)).toEqual(
      expect.arrayContaining([
        [3, 1, 7],
        [8, 7, 6],
      ]),
    );
  });

  it('singles out the secret in every generated level', () => {
    levels.forEach((l, i) => {
      if (FIXED[i + 1]) return;
      // With a limit of 2 a second agreeing secret would appear in the list and fail the
      // comparison.
      expect(secrets(l.tahminler, l.dogru.length, 2), `level ${i + 1}`).toEqual([l.dogru]);
    });
  });

  it('shares no set of lines between levels', () => {
    expect(new Set(levels.map((l) => l.tahminler.join('|'))).size).toBe(149);
  });
});
