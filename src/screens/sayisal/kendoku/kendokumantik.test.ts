/*
 * Checks Kendoku's plain rule functions without a controller or a screen. Cell strings are read
 * first for clues and walls, then joined into cages, and the full check builds on both. Level 1
 * supplies cages of mixed operators, while a board of four row cages shows that more than one
 * filling can pass.
 */
import { describe, expect, it } from 'vitest';
import { KENDOKU_SEVIYELERI } from '../../../veritabani/data/kendoku';
import { kendokuPuani } from './model/kendokumodel';
import {
  kafesTutar,
  kafesler,
  kendokuZorluk,
  kenarlar,
  kurallaraUyar,
  tusRakamlari,
  verilenSayi,
} from './kendokumantik';

// Level 1 as shipped.
const [, L1, dogru1] = KENDOKU_SEVIYELERI[0];
const D1 = [...dogru1].map(Number);

// Four row cages "10+": any Latin square fills it.
const ROWS = Array.from({ length: 16 }, (_, i) => {
  const r = Math.floor(i / 4);
  const c = i % 4;
  // Flags run top, below, left, right. The right flag joins columns 0 to 2 to their neighbour and
  // the below flag stays 0, so rows never merge: cell 0 is "10+,1011" and cell 3 is "0,1000".
  return `${c === 0 ? '10+' : '0'},${r === 0 ? 1 : 0}0${c === 0 ? 1 : 0}${c < 3 ? 1 : 0}`;
});

describe('cell strings', () => {
  it('shows the clue, nothing for "0", and keeps "×" and "÷" as they are', () => {
    expect(['3,1010', '2÷,1001', '0,1000', '7840×,1100', '1-,0100'].map(verilenSayi)).toEqual([
      '3',
      '2÷',
      '',
      '7840×',
      '1-',
    ]);
  });

  // The flags read in opposite senses: "1" is a wall for top and left, "0" is a wall for below and
  // right. Side 4 does not exist and gives 0.
  it('draws the edge and cage walls 2 wide and joined sides as hairlines', () => {
    // "2÷,1001": top edge, wall below, no left edge, joined to the right.
    expect([0, 1, 2, 3, 4].map((s) => kenarlar('2÷,1001', s))).toEqual([2, 2, 0, 0, 0]);
    // "0,0101": joined below and to the right.
    expect([0, 1, 2, 3].map((s) => kenarlar('0,0101', s))).toEqual([0, 0, 0, 0]);
    expect([0, 1, 2, 3].map((s) => kenarlar('4×,0011', s))).toEqual([0, 2, 2, 0]);
  });

  it('joins level 1 into its nine cages, each with its clue', () => {
    // Cages come in the order of their first cell, which also carries the clue; together these
    // nine cover all 16 cells once.
    expect(kafesler(4, L1).map((k) => [k.clue, k.cells])).toEqual([
      ['3', [0]],
      ['2÷', [1, 2]],
      ['1', [3]],
      ['2÷', [4, 8]],
      ['1-', [5, 9]],
      ['6+', [6, 7]],
      ['2-', [10, 14]],
      ['6×', [11, 15]],
      ['4×', [12, 13]],
    ]);
  });
});

describe('check by the rules', () => {
  // For "-" and "÷" the order of the two digits does not matter, so [4, 2] meets "2÷" as 4 = 2 ×
  // 2. Three cells under "2÷" fail on their count alone.
  it.each([
    ['"1-" is a difference of one, either way', '1-', [3, 4], true],
    ['"2÷" divides the larger by the smaller', '2÷', [4, 2], true],
    ['"2÷" is not a product', '2÷', [1, 2, 1], false],
    ['"6×" multiplies all cells', '6×', [1, 2, 3], true],
    ['a bare number is the digit itself', '3', [3], true],
    ['a bare number on a wrong digit', '3', [2], false],
  ])('%s', (_, clue, digits, ok) => {
    expect(kafesTutar(clue, digits)).toBe(ok);
  });

  it('accepts every filling that keeps the rules, not only the stored one', () => {
    expect(kurallaraUyar(4, L1, D1)).toBe(true);
    const a = [1, 2, 3, 4, 2, 1, 4, 3, 3, 4, 1, 2, 4, 3, 2, 1];
    const b = [1, 2, 3, 4, 3, 4, 1, 2, 4, 3, 2, 1, 2, 1, 4, 3];
    expect([kurallaraUyar(4, ROWS, a), kurallaraUyar(4, ROWS, b)]).toEqual([true, true]);
  });

  it('refuses a repeat in a column, an empty cell and a cage off its clue', () => {
    // Each row holds 1 to 4 and sums to 10, so only the repeated digits in the columns can refuse
    // this board.
    expect(kurallaraUyar(4, ROWS, [1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4])).toBe(false);
    // A 0 lies outside 1 to n, so the check stops before it looks at any cage.
    expect(kurallaraUyar(4, L1, [0, ...D1.slice(1)])).toBe(false);
    // Rows 0 and 3 swapped: still a Latin square, but the "3" cage now holds a 4.
    expect(kurallaraUyar(4, L1, [...D1.slice(12), ...D1.slice(4, 12), ...D1.slice(0, 4)])).toBe(false);
  });
});

describe('keypad, points and difficulty', () => {
  it('offers 1 to the side for 16 to 64 cells and 1 to 9 otherwise', () => {
    // Both 81 and 10 fall through to the default of nine digits; 10 is no square board at all.
    expect([16, 25, 36, 49, 64, 81, 10].map((c) => tusRakamlari(c).length)).toEqual([4, 5, 6, 7, 8, 9, 9]);
  });
  it('scores side × 10 and rates side 4 as 1/6 up to side 9 as 6/6', () => {
    expect([4, 9].map((kaclik) => kendokuPuani({ kaclik }))).toEqual([40, 90]);
    expect([4, 7, 9].map(kendokuZorluk)).toEqual([1, 4, 6]);
  });
});
