/*
 * Checks the maze rules as plain functions, without a controller: judging a numbering, following
 * an arrow and listing the keypad's tiles. The rejected boards each change a valid one in a single
 * respect.
 */
import { describe, expect, it } from 'vitest';
import { okSirasinaUyar, okYonundekiler, tusRakamlari } from './labirentmantik';

// Level 1 (3 x 3) and level 108 (4 x 4) of the catalogue; 108 also takes 9 and 10 the other way round.
const Y1 = '425255209';
const D1 = [1, 5, 6, 2, 7, 3, 8, 4, 9];
const Y108 = '4424235720152079';
const D108 = [1, 10, 14, 15, 5, 11, 6, 13, 2, 9, 12, 3, 7, 8, 4, 16];
/**
 * Exchanges two values wherever they stand and leaves the given board untouched, so the cases can
 * share it.
 */
const takas = (d: readonly number[], a: number, b: number) => d.map((v) => (v === a ? b : v === b ? a : v));

describe('maze rules', () => {
  // Exchanging 2 and 3 in level 1 puts 2 in cell 5, while the first cell's arrow reaches only
  // cells 3 and 6.
  it.each([
    ['level 1 as stored', 3, 3, Y1, D1, true],
    ['level 108 as stored', 4, 4, Y108, D108, true],
    ['level 108 with 9 and 10 exchanged', 4, 4, Y108, takas(D108, 9, 10), true],
    ['level 1 with 2 and 3 exchanged', 3, 3, Y1, takas(D1, 2, 3), false],
    ['an empty cell', 3, 3, Y1, D1.map((v) => (v === 5 ? 0 : v)), false],
    ['a number twice', 3, 3, Y1, D1.map((v) => (v === 5 ? 6 : v)), false],
    ['a board of the wrong size', 3, 3, Y1, D1.slice(0, 8), false],
  ])('%s', (_ad, s, r, y, d, sonuc) => {
    expect(okSirasinaUyar(s, r, y, d)).toBe(sonuc);
  });

  it('reads cells row by row and arrows clockwise from up', () => {
    // 3 columns, 4 rows: row 2, column 1 is cell 7; its "7" arrow (up and left) reaches cell 3 only.
    expect(okYonundekiler(3, 4, 7, '7')).toEqual([3]);
    expect(okYonundekiler(3, 4, 0, '4')).toEqual([3, 6, 9]);
    expect(okYonundekiler(4, 4, 0, '3')).toEqual([5, 10, 15]);
    expect(okYonundekiler(3, 3, 8, '9')).toEqual([]);
  });

  it('offers 2 to N - 1 and the blank tile on the keypad', () => {
    expect(tusRakamlari(9)).toEqual([2, 3, 4, 5, 6, 7, 8, 0]);
    // Ten numbers, 2 to 11, and the blank make eleven tiles.
    expect(tusRakamlari(12)).toHaveLength(11);
    expect(tusRakamlari(16).slice(-2)).toEqual([15, 0]);
  });
});
