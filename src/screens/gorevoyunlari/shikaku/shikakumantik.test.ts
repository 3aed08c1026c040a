/*
 * Pins down the Shikaku rules on plain cell lists, with no controller or view. The how-to board
 * serves as the solved example, and a second division of the same board shows why matching sizes
 * alone must not count as a solution. The remaining cases cover the stored text form and the
 * border widths.
 */
import { describe, expect, it } from 'vitest';
import {
  NASIL_ORNEGI,
  cevabiBul,
  cozumMu,
  ipuclari,
  isRectangle,
  kenarlar,
  listeyiHazirla,
} from './shikakumantik';

const BIRINCI_VERILEN = NASIL_ORNEGI.verilen;
const BIRINCI_COZUM = NASIL_ORNEGI.cozum;
/**
 * Both ends are included: range(5, 8) gives 5, 6, 7, 8.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, k) => a + k);
/** Sizes 5,4,2,4,3,2,3,2 equal the sorted clues, but the top row holds a 2 and is five cells long. */
const BIRINCI_YANLIS = [
  range(0, 4),
  range(5, 8),
  [9, 14],
  range(10, 13),
  range(15, 17),
  [18, 19],
  range(20, 22),
  [23, 24],
];

describe('the rectangle test', () => {
  // Cells are numbered row by row on a side of 5. So 4 and 5 are neighbours in number only: 4 ends
  // row 0 and 5 starts row 1, and their bounding box of ten cells is not filled.
  it.each([
    ['two cells in a row', [3, 4], true],
    ['two cells in a column', [2, 7], true],
    ['a 2x2 block in any tap order', [12, 6, 7, 11], true],
    ['one cell', [6], false],
    ['nothing', [], false],
    ['two diagonal cells', [0, 6], false],
    ['an L', [0, 5, 10, 11], false],
    ['a 2x2 block missing a corner', [0, 1, 5], false],
    ['a row that wraps to the next line', [4, 5], false],
    ['two cells with a gap', [0, 2], false],
  ])('%s', (_name, cells, expected) => {
    expect(isRectangle(cells, 5)).toBe(expected);
  });
});

describe('the board judgement', () => {
  const v = ipuclari(BIRINCI_VERILEN);

  it('accepts the solution of level 1 in any order of rectangles and cells', () => {
    expect(cozumMu(BIRINCI_COZUM, v, 5)).toBe(true);
    expect(
      cozumMu(
        [...BIRINCI_COZUM].reverse().map((b) => [...b].reverse()),
        v,
        5,
      ),
    ).toBe(true);
  });

  it('refuses a partition whose sizes only match the sorted clues', () => {
    // The default sort compares as text, which does no harm here since both sides hold single
    // digits and are sorted alike.
    const sizes = BIRINCI_YANLIS.map((b) => b.length).sort();
    expect(sizes).toEqual(v.filter((x) => x > 0).sort());
    // The first rectangle already fails: cells 0 to 4 hold one number, the 2 at cell 2, but the
    // area is 5.
    expect(cozumMu(BIRINCI_YANLIS, v, 5)).toBe(false);
  });

  // Each case breaks coverage differently. Without its first rectangle the rest are valid but
  // cells 0, 5, 10 and 15 stay open; the extra [0, 1] meets cell 0 already covered; an empty list
  // covers nothing.
  it.each([
    ['a cell left over', BIRINCI_COZUM.slice(1)],
    ['two rectangles over one cell', [...BIRINCI_COZUM, [0, 1]]],
    ['no rectangles', []],
  ])('refuses %s', (_name, bolumler) => {
    expect(cozumMu(bolumler, v, 5)).toBe(false);
  });

  // The top row passes with its single 3, then the middle row is refused for holding no number,
  // before the bottom row with two is reached.
  it('refuses a rectangle with two numbers beside one with none, though the sizes fit', () => {
    // 3 . .
    // . . .
    // 3 3 .
    expect(
      cozumMu(
        [
          [0, 1, 2],
          [3, 4, 5],
          [6, 7, 8],
        ],
        ipuclari('3,0,0,0,0,0,3,3,0'),
        3,
      ),
    ).toBe(false);
    // The counterpart that must pass: the top row holds the 3, and each column below it is a pair
    // with a 2 at its foot.
    expect(
      cozumMu(
        [
          [0, 1, 2],
          [3, 6],
          [4, 7],
          [5, 8],
        ],
        ipuclari('3,0,0,0,0,0,2,2,2'),
        3,
      ),
    ).toBe(true);
  });
});

describe('stored rectangle texts', () => {
  it('keep each rectangle in its tap order and read back to the same lists', () => {
    const b = [
      [2, 1],
      [15, 10, 5, 0],
    ];
    expect(listeyiHazirla(b)).toEqual(['2,1,', '15,10,5,0,']);
    expect(cevabiBul(listeyiHazirla(b))).toEqual(b);
    expect(cevabiBul(null)).toEqual([]);
  });
});

describe('cell outlines', () => {
  it('are thick where a rectangle ends and thin inside it and around free cells', () => {
    // A 2x2 block: cell 6 is its top left corner, so its right and bottom sides face cells 7 and
    // 11 and are thin. Cell 12 is the opposite corner, and cell 0 belongs to no rectangle.
    const b = [[6, 7, 11, 12]];
    expect(kenarlar(6, b, 5)).toEqual({ ust: 3, alt: 0.3, sol: 3, sag: 0.3 });
    expect(kenarlar(12, b, 5)).toEqual({ ust: 0.3, alt: 3, sol: 0.3, sag: 3 });
    expect(kenarlar(0, b, 5)).toEqual({ ust: 0.3, alt: 0.3, sol: 0.3, sag: 0.3 });
  });
});
