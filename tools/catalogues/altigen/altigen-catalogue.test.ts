/*
 * Holds the hexagon catalogue to the rules of the game's own solver: stored solutions must fit,
 * and the number of possible arrangements is pinned per level. Tiles are strings of digits, named
 * A to F by their index, and a solution is a string of those letters in slot order.
 */
import { describe, expect, it } from 'vitest';
import { ALTIGEN_SEVIYELERI } from '../../../src/veritabani/data/altigen';
import { arrangements, fits, turned } from './solver';

const levels = ALTIGEN_SEVIYELERI.map(([verilen, dogru, verilenHarfler, dogruHarfler]) => ({
  verilen: [...verilen],
  dogru: [...dogru],
  verilenHarfler,
  dogruHarfler,
}));
const LETTERS = 'ABCDEF';

describe('hexagon tiles catalogue', () => {
  it('holds 15 levels whose solved tiles are turns of the given ones and fit round the centre', () => {
    expect(levels).toHaveLength(15);
    levels.forEach((l, i) => {
      l.dogru.forEach((t, k) =>
        expect([0, 1, 2, 3, 4, 5].some((r) => turned(l.verilen[k], r) === t)).toBe(true),
      );
      expect([...l.dogruHarfler].sort().join('')).toBe(LETTERS);
      // A "0" marks a slot whose letter is not shown; any other letter must agree with the
      // solution.
      [...l.verilenHarfler].forEach((ch, s) => ch === '0' || expect(ch).toBe(l.dogruHarfler[s]));
      // Slot order differs from tile order: "EFDCAB" puts tile 4 in the first slot.
      const placed = [...l.dogruHarfler].map((ch) => l.dogru[LETTERS.indexOf(ch)]);
      expect(fits(placed), `level ${i + 1}`).toBe(true);
      const shown = [...l.verilenHarfler].filter((ch) => ch !== '0').length;
      expect(shown).toBe(i < 5 ? 3 : i < 10 ? 2 : 0);
    });
  });

  it('allows one arrangement in every level but 14, which allows two', () => {
    levels.forEach((l, i) => {
      const found = arrangements(l.verilen);
      expect(found, `level ${i + 1}`).toHaveLength(i + 1 === 14 ? 2 : 1);
      expect(found.map((a) => a.slots.map((k) => LETTERS[k]).join(''))).toContain(l.dogruHarfler);
    });
    expect(arrangements(levels[13].verilen).map((a) => a.slots.map((k) => LETTERS[k]).join(''))).toContain(
      'FDABCE',
    );
  });

  it('keeps level 1 as shipped, its tile F with a repeated 3', () => {
    // The digits 3, 2, 4, 6, 3, 5 hold two 3s and no 1, so a check that each tile has six
    // different digits would fail here.
    expect(levels[0].verilen[5]).toBe('324635');
    expect(levels[0].dogruHarfler).toBe('EFDCAB');
  });
});
