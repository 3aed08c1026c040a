/*
 * Works out small boards by hand and checks the clue text, the board judge, the layout sizes and
 * the generator against them. Boards are digit strings, row by row, which cells turns into
 * numbers, and judge parses the clue texts first, so a judged board exercises the parser too. The
 * generator tests pass in their own draws, so their boards are the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { kareKaralamacaUret } from './karekaralamacagenerator';
import {
  ipuclariniCoz,
  kareKaralamacaSonListeleriOlustur,
  kontrolEtmeIlkAdim,
  sonrakiDurum,
  stringeCevir,
  tahtaOlculeri,
} from './karekaralamacamantik';

const LEVEL1 = { dogru: '1000000100111011001111011', sutunlar: '1-3,1-1,2,2,3', satirlar: '1,1,3-1,1-2,2-2' };
const cells = (s: string) => [...s].map(Number);
/**
 * Column clues come before row clues; both are text, so on a square board neither the types nor
 * the length checks notice a swap.
 */
const judge = (v: number[], sutunlar: string, satirlar: string, C: number, R: number) =>
  kontrolEtmeIlkAdim(v, ipuclariniCoz(sutunlar), ipuclariniCoz(satirlar), C, R);

describe('clue text', () => {
  it.each([
    [[0, 0, 0], []],
    [
      [1, 1, 0, 1],
      [2, 1],
    ],
    [[1, 1, 1], [3]],
    [
      [0, 1, 0, 1, 1, 0],
      [1, 2],
    ],
  ])('the runs of %j are %j', (line, runs) => {
    expect(kareKaralamacaSonListeleriOlustur(line)).toEqual(runs);
  });

  it('writes empty lines as empty text and reads them back as the single number 0', () => {
    const text = stringeCevir([[1, 3], [], [2]]);
    expect(text).toBe('1-3,,2');
    expect(ipuclariniCoz(text)).toEqual([[1, 3], [0], [2]]);
    // One bad number voids its whole line: 1-x reads as [0], not [1].
    expect(ipuclariniCoz('1-x,4')).toEqual([[0], [4]]);
  });
});

describe('kontrolEtmeIlkAdim', () => {
  // The second board swaps the first two rows, which share the clue 1, so each row still fits;
  // column 1 then has a run of 4 instead of 1-3, and only the column check refuses it.
  it.each([
    ['the stored answer of level 1', LEVEL1.dogru, true],
    ['the right line totals with the runs elsewhere', '0010010000111011001111011', false],
    ['one filled cell too many', '1000000100111011001111111', false],
  ])('%s', (_name, board, ok) => {
    expect(judge(cells(board), LEVEL1.sutunlar, LEVEL1.satirlar, 5, 5)).toBe(ok);
  });

  it('counts crossed and blank cells as empty, and an empty clue line takes only an empty line', () => {
    const v = cells(LEVEL1.dogru).map((x, i) => (x === 1 ? 1 : i % 2 ? 0 : -1));
    expect(judge(v, LEVEL1.sutunlar, LEVEL1.satirlar, 5, 5)).toBe(true);
    expect(judge([-1, 0, 0, -1], ',', ',', 2, 2)).toBe(true);
    expect(judge([1, 0, 0, 0], ',', ',', 2, 2)).toBe(false);
  });

  it('accepts every board that meets the clues where a level has several answers', () => {
    // Two diagonals give the same clues: 1 in every line.
    expect(judge([1, 0, 0, 1], '1,1', '1,1', 2, 2)).toBe(true);
    expect(judge([0, 1, 1, 0], '1,1', '1,1', 2, 2)).toBe(true);
  });
});

describe('the board', () => {
  it('cycles a cell blank, filled, crossed, blank', () => {
    expect([-1, 1, 0].map(sonrakiDurum)).toEqual([1, 0, -1]);
  });

  it('sizes the clue strips by the longest clue', () => {
    // The longest clue on each side has two numbers: 21 * 2 = 42 and 23 * 2 = 46, each plus 40 * 5
    // = 200.
    expect(tahtaOlculeri(LEVEL1.sutunlar, LEVEL1.satirlar, 5, 5)).toEqual({
      yanSutunWidth: 42,
      ustSatirHeight: 46,
      genelWidth: 242,
      genelHeight: 246,
    });
    // An empty line still counts as one number.
    expect(tahtaOlculeri(',', ',', 2, 2).yanSutunWidth).toBe(21);
  });
});

describe('kareKaralamacaUret', () => {
  it('makes a board of the size asked for whose clues are its own runs', () => {
    let seed = 7;
    // The seed stays between 1 and 2147483646, so a draw is never 0 or 1, and a redrawn board goes
    // on from the last seed.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const t = kareKaralamacaUret(12, 15, rnd);
    expect(t.dogru).toMatch(/^[01]{180}$/);
    expect(judge(cells(t.dogru), t.sutunlar, t.satirlar, 12, 15)).toBe(true);
    expect(t.sutunlar.split(',')).toHaveLength(12);
    expect(t.satirlar.split(',')).toHaveLength(15);
  });

  it('fills a cell unless the draw is 0, and leaves a line without runs empty', () => {
    // Draws 0, 1, 2 map to the thirds of [0, 1).
    const draws = [0.1, 0.1, 0.5, 0.9];
    // Times 3 and rounded down, the draws give 0, 0, 1 and 2, hence the cells 0011.
    const t = kareKaralamacaUret(2, 2, () => draws.shift() ?? 0);
    expect(t).toEqual({ dogru: '0011', sutunlar: '1,1', satirlar: ',2' });
  });
});
