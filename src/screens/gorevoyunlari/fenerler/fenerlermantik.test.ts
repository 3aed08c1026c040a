/*
 * Checks the lighthouse rules as plain functions, with no controller or view. A table of 4x4
 * boards pairs each placement with the expected verdict, and `yerler` turns its cell numbers into
 * the flag list the rules take. The later tests use the how-to example, boards of the wrong length
 * and the difficulty scale.
 */
import { describe, expect, it } from 'vitest';
import { gordugu, kurallaraUyuyor, zorluk } from './fenerlermantik';
import { NASIL_DOGRU, NASIL_VERILEN } from './view/fenerlerresim';

const yerler = (len: number, ...i: number[]) => Array.from({ length: len }, (_, k) => i.includes(k));
const dizgi = (s: string) => [...s].map((c) => c === '1');

describe('lighthouse rules', () => {
  // 4x4 boards, cells numbered row by row.
  it.each([
    ['the one answer of a level', '2020000000000000', [8, 10], 2, true],
    ['one lighthouse short', '2020000000000000', [8], 2, false],
    ['more lighthouses than the level asks for', '2020000000000000', [8, 10], 1, false],
    ['a lighthouse on a ship', '2020000000000000', [2, 8], 2, false],
    ['two lighthouses touching diagonally, numbers right', '2000000000000000', [10, 15], 2, false],
    ['the same ship, lighthouses apart', '2000000000000000', [10, 12], 2, true],
    ['a lighthouse touching a ship', '1000000000000000', [5], 1, false],
    ['a ship hides what lies behind it', '1100000000000000', [3, 12], 2, true],
    ['a ship claiming a lighthouse hidden behind another ship', '2100000000000000', [3, 12], 2, false],
    ['a ship seeing fewer than its number', '3020000000000000', [8, 10], 2, false],
  ] as const)('%s', (_ad, verilen, fenerler, adet, beklenen) => {
    // In the first case ship 0 sees 8 down its column and 10 on its diagonal, and ship 2 sees 10
    // down its column and 8 on its diagonal.
    expect(kurallaraUyuyor(verilen, yerler(16, ...fenerler), adet)).toBe(beklenen);
  });

  it('a lighthouse hides nothing: a ship counts two in a row of its column', () => {
    const f = dizgi(NASIL_DOGRU);
    expect(gordugu(NASIL_VERILEN, f, 3)).toBe(3);
    expect(gordugu(NASIL_VERILEN, f, 0)).toBe(1);
    expect(kurallaraUyuyor(NASIL_VERILEN, f, 3)).toBe(true);
  });

  it('a placement that does not fit the board never passes', () => {
    expect(kurallaraUyuyor('2020000000000000', yerler(15, 8, 10), 2)).toBe(false);
    // The root of 14 rounds to 4, and 4 x 4 is not 14, so the square check rejects it.
    expect(kurallaraUyuyor('20200000000000', yerler(14, 8, 10), 2)).toBe(false);
  });

  it('difficulty follows the number of cells', () => {
    expect([16, 25, 36, 49, 64, 81].map((l) => zorluk('0'.repeat(l)))).toEqual([1, 2, 3, 4, 5, 5]);
  });
});
