/*
 * Checks the turn, collision, fall and full-row rules as plain functions, with no screen or clock.
 * The turn tests feed the cells and the state returned by one call into the next, so a wrong table
 * entry also shows in the turns after it. The board tests describe the fixed cells with a
 * predicate built from a short list, which is the form the rules ask for.
 */
import { describe, expect, it } from 'vitest';
import { Prng } from '../../../tools/catalogues/common/prng';
import { PARCALAR, donusHedefi, dususPayi, tamSatirlar, yerlerUygunMu, type Nokta } from './tetrismantik';

const n = (...p: Array<[number, number]>): Nokta[] => p.map(([x, y]) => ({ x, y }));

// Where the cells stand after each turn made one after the other from the place a piece appears.
const DONUS_ZINCIRI: Array<[number, Nokta[][]]> = [
  [0, [n([3, 1], [3, 0], [3, -1], [3, -2]), n([2, 0], [3, 0], [4, 0], [5, 0])]],
  [
    1,
    [
      n([4, 0], [4, 1], [4, 2], [3, 1]),
      n([5, 1], [4, 1], [3, 1], [4, 0]),
      n([4, 2], [4, 1], [4, 0], [5, 1]),
      n([3, 0], [4, 0], [5, 0], [4, 1]),
    ],
  ],
  [3, [n([4, 0], [4, 1], [3, 1], [3, 2]), n([3, 0], [4, 0], [4, 1], [5, 1])]],
  [
    4,
    [
      n([5, 0], [5, 1], [5, 2], [4, 2]),
      n([5, 1], [4, 1], [3, 1], [3, 0]),
      n([3, 2], [3, 1], [3, 0], [4, 0]),
      n([3, 0], [4, 0], [5, 0], [5, 1]),
    ],
  ],
  [
    5,
    [
      n([3, 0], [4, 0], [4, 1], [4, 2]),
      n([5, 0], [5, 1], [4, 1], [3, 1]),
      n([4, 2], [3, 2], [3, 1], [3, 0]),
      n([3, 1], [3, 0], [4, 0], [5, 0]),
    ],
  ],
  [
    6,
    [
      n([3, 0], [3, 1], [4, 1], [4, 2]),
      n([5, 0], [4, 0], [4, 1], [3, 1]),
      n([5, 2], [5, 1], [4, 1], [4, 0]),
      n([3, 1], [4, 1], [4, 0], [5, 0]),
    ],
  ],
];

describe('the turn table', () => {
  it.each(DONUS_ZINCIRI)('piece %i goes through its states and back to where it appeared', (no, zincir) => {
    const { tur, hucreler } = PARCALAR[no];
    let yer = [...hucreler];
    let durum = 0;
    for (const beklenen of zincir) {
      // The result is never null here: the square is the one type with an empty turn table, and
      // piece 2 is left out of the chains.
      const d = donusHedefi(tur, durum, yer)!;
      // Rows -1 and -2 in piece 0's first turn are expected, because donusHedefi only adds offsets
      // and leaves the board check to yerlerUygunMu.
      expect(d.hedef).toEqual(beklenen);
      yer = d.hedef;
      durum = d.sonraki;
    }
    // Each chain is as long as its piece's table, so the last turn wraps the state: for piece 0,
    // (1 + 1) % 2 = 0.
    expect(durum).toBe(0);
  });

  it('the square does not turn', () => {
    expect(donusHedefi('kare', 0, PARCALAR[2].hucreler)).toBeNull();
  });

  it('every cycle of turns from any place brings each cell back', () => {
    const rng = new Prng(7);
    for (let i = 0; i < 200; i++) {
      const { tur, hucreler } = PARCALAR[rng.int(7)];
      const dx = rng.int(5) - 2;
      const dy = rng.int(9);
      const bas = hucreler.map((p) => ({ x: p.x + dx, y: p.y + dy }));
      let yer = bas;
      let durum = 0;
      // The state starts at 0, so it can be tested only after a turn. The square leaves by the
      // break with its cells still equal to bas.
      do {
        const d = donusHedefi(tur, durum, yer);
        if (!d) break;
        yer = d.hedef;
        durum = d.sonraki;
      } while (durum !== 0);
      expect(yer).toEqual(bas);
    }
  });
});

describe('room on the board', () => {
  const dolu = (hucreler: Nokta[]) => (p: Nokta) => hucreler.some((c) => c.x === p.x && c.y === p.y);

  it('refuses places off the board or on a fixed cell', () => {
    const sabit = dolu(n([4, 5]));
    // These are the two extreme corners; the bad places below lie one step past each edge, and the
    // last is the fixed cell itself.
    expect(yerlerUygunMu(n([0, 0], [7, 11]), sabit)).toBe(true);
    for (const kotu of [n([-1, 3]), n([8, 3]), n([3, -1]), n([3, 12]), n([4, 5])])
      expect(yerlerUygunMu(kotu, sabit)).toBe(false);
  });

  it('measures the fall down to the floor or to the highest fixed cell below, never above', () => {
    const kare = n([3, 0], [4, 0], [3, 1], [4, 1]);
    expect(dususPayi(kare, dolu([]))).toBe(10);
    // The lower cells start in row 1 and must stop in row 5, just above the fixed cell in row 6,
    // so the fall is 4.
    expect(dususPayi(kare, dolu(n([4, 6])))).toBe(4);
    // A shelf over the piece does not count: it falls on to the floor beneath it.
    const altta = n([1, 6], [2, 6], [1, 7], [2, 7]);
    expect(dususPayi(altta, dolu(n([1, 2], [2, 2])))).toBe(4);
    expect(dususPayi(n([0, 11]), dolu([]))).toBe(0);
  });

  it('finds full rows top first and ignores a row with one gap', () => {
    const hucreler: Nokta[] = [];
    // Row 11 goes in before row 4, so the expected order can come only from the scan of the rows.
    for (let x = 0; x < 8; x++) hucreler.push({ x, y: 11 }, { x, y: 4 });
    for (let x = 1; x < 8; x++) hucreler.push({ x, y: 9 });
    expect(tamSatirlar(dolu(hucreler))).toEqual([4, 11]);
  });
});
