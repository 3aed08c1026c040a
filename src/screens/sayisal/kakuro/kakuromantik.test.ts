/*
 * Checks the clue map on a 4 × 4 grid and on one of 9 rows by 8 columns, then the points and
 * difficulty that follow from the row count.
 */
import { describe, expect, it } from 'vitest';
import { kakuroPuani } from './model/kakuromodel';
import { kakuroZorluk, toplamlariHesapla } from './kakuromantik';

const DOGRU = '0000097407310412';
describe('toplamlariHesapla', () => {
  it('gives every clue cell its across and down sums, 0 where no run follows', () => {
    // Spreading the map into an array also checks that keys ascend. Cell 1 reads down column 1: 9
    // + 7 + 4 = 20.
    expect([...toplamlariHesapla(4, 4, DOGRU)]).toEqual([
      [0, [0, 0]],
      [1, [0, 20]],
      [2, [0, 11]],
      [3, [0, 7]],
      [4, [20, 0]],
      [8, [11, 0]],
      [12, [7, 0]],
    ]);
    // A clue cell between runs carries both numbers and ends the runs before it.
    const l101 = toplamlariHesapla(
      9,
      8,
      '000000000000840000591340002100980002603203407900026007900072654000041000',
    );
    // With 8 columns, cell 34 is row 4, column 2: 2 + 6 = 8 to the right and 4 + 6 + 7 = 17 below,
    // each run ending at the next "0".
    expect([l101.get(11), l101.get(34), l101.get(52)]).toEqual([
      [12, 12],
      [8, 17],
      [16, 7],
    ]);
  });
});

describe('points and difficulty', () => {
  it('scores rows × 10 and rates 4, 5 and 9 rows as 1, 2 and 3', () => {
    expect([4, 5, 9].map((x) => kakuroPuani({ x }))).toEqual([40, 50, 90]);
    expect([4, 5, 9].map(kakuroZorluk)).toEqual([1, 2, 3]);
  });
});
