/*
 * Checks the skyscrapers rules as plain functions on literal boards, with no controller or storage
 * involved. A board is written as a string in cell order and turned into heights by rakamlar. One
 * known 4x4 solution and its clues serve both the clue computation and the verdicts.
 */
import { describe, expect, it } from 'vitest';
import { baslangic, gorunen, ipuclari, kurallaraUyar, rakamlar } from './apartmanlarmantik';

// Level 1 of the catalogue.
const BIR = { ust: '2231', alt: '2213', sol: '2123', sag: '1322' };
const DOGRU = '3214413214232341';

describe('skyscrapers rules', () => {
  it.each([
    [[1, 2, 3, 4], 4],
    [[4, 3, 2, 1], 1],
    [[3, 2, 1, 4], 2],
    [[2, 1, 4, 3], 2],
    [[1, 3, 2, 5, 4], 3],
  ])('sees %j as %i buildings', (line, seen) => expect(gorunen(line)).toBe(seen));

  // Column 0 of the solution is 3, 4, 1, 2: two buildings are seen from above and, read upwards as
  // 2, 1, 4, 3, two from below, hence the leading 2 of both ust and alt.
  it("gives level 1's clues from its solution", () => {
    expect(ipuclari(rakamlar(DOGRU), 4)).toEqual(BIR);
  });

  const bos = '.'.repeat(16);
  it.each([
    ['the solution', DOGRU, BIR, bos, true],
    ['an empty cell', `0${DOGRU.slice(1)}`, BIR, bos, false],
    ['two rows swapped, so clues fail', '4132321414232341', BIR, bos, false],
    [
      'a repeated height in a column',
      '3214413232144132',
      { ust: '0000', alt: '0000', sol: '0000', sag: '0000' },
      bos,
      false,
    ],
    [
      'another square that meets partial clues',
      '1234341221434321',
      { ust: '0000', alt: '0000', sol: '4000', sag: '0000' },
      bos,
      true,
    ],
    [
      'a square that breaks a given',
      '1234341221434321',
      { ust: '0000', alt: '0000', sol: '4000', sag: '0000' },
      '.3' + '.'.repeat(14),
      false,
    ],
    ['a height above the side', '5214413214232341', BIR, bos, false],
  ])('judges %s', (_ad, tahta, ip, verilen, sonuc) => {
    // With all clues "0" just the line check can reject the repeated column; the givens ".3" fail
    // because that board has 2 in cell 1.
    expect(kurallaraUyar(rakamlar(tahta), 4, ip, verilen)).toBe(sonuc);
  });

  it('starts from the givens, every other cell empty, also without a givens text', () => {
    expect(baslangic('..1.', 2)).toEqual([0, 0, 1, 0]);
    expect(baslangic('', 2)).toEqual([0, 0, 0, 0]);
  });
});
