/*
 * Checks whole 2048 moves in two ways: fixed rows and columns with known results, and random
 * boards of side 4 to 6 held to general rules. Since a move changes the board in place, the
 * helpers build a fresh list, move it and cut out the line of interest, while the merged cells
 * come back as board indices.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Sabitler } from './sabitler';
import type { Yon } from '../../molacercevesi';

/** A one-row board of side 4 moved sideways, or the same values as a column moved up or down. */
function satir(degerler: number[], yon: 'saga' | 'sola') {
  // The values fill row 0 and twelve zeros fill the other rows, so merged indices equal column
  // numbers here.
  const l = [...degerler, ...new Array<number>(12).fill(0)];
  const m = Sabitler.cek(l, 4, yon);
  return { sonuc: l.slice(0, 4), birlesenler: m.birlesenler };
}
function sutun(degerler: number[], yon: 'asagi' | 'yukari') {
  const l = new Array<number>(16).fill(0);
  // The values go down column 1, at indices 1, 5, 9 and 13, which is why a merge at the bottom is
  // reported as 13.
  degerler.forEach((v, r) => (l[r * 4 + 1] = v));
  const m = Sabitler.cek(l, 4, yon);
  return { sonuc: [0, 1, 2, 3].map((r) => l[r * 4 + 1]), birlesenler: m.birlesenler };
}

describe('a move', () => {
  // Merged cells are listed from the edge inward, at their places before the second packing: 2 2 2
  // 2 swiped right merges in 3, then in 1, though the second 4 ends in 2. In 4 4 8 the new 8 does
  // not join the old one.
  it.each([
    [[2, 2, 2, 2], 'saga', [0, 0, 4, 4], [3, 1]],
    [[2, 2, 2, 2], 'sola', [4, 4, 0, 0], [0, 2]],
    [[4, 4, 8, 0], 'saga', [0, 0, 8, 8], [2]],
    [[4, 4, 8, 0], 'sola', [8, 8, 0, 0], [0]],
    [[2, 2, 4, 8], 'saga', [0, 4, 4, 8], [1]],
    [[2, 0, 0, 2], 'sola', [4, 0, 0, 0], [0]],
    [[0, 0, 0, 0], 'saga', [0, 0, 0, 0], []],
  ] as Array<[number[], 'saga' | 'sola', number[], number[]]>)(
    'row %j swiped %s gives %j',
    (once, yon, sonra, birlesen) => {
      expect(satir(once, yon)).toEqual({ sonuc: sonra, birlesenler: birlesen });
    },
  );

  it.each([
    [[2, 2, 2, 2], 'asagi', [0, 0, 4, 4], [13, 5]],
    [[2, 2, 4, 8], 'yukari', [4, 4, 8, 0], [1]],
    [[2, 0, 0, 2], 'asagi', [0, 0, 0, 4], [13]],
  ] as Array<[number[], 'asagi' | 'yukari', number[], number[]]>)(
    'column %j swiped %s gives %j',
    (once, yon, sonra, birlesen) => {
      expect(sutun(once, yon)).toEqual({ sonuc: sonra, birlesenler: birlesen });
    },
  );

  it('keeps the sum of the board, merges a cell at most once and leaves no gap toward the edge', () => {
    // Zero is listed twice to make gaps more frequent, and the few values make equal neighbours
    // likely.
    const tas = fc.constantFrom<number>(0, 0, 2, 4, 8, 16);
    fc.assert(
      fc.property(
        fc
          .integer({ min: 4, max: 6 })
          .chain((n) => fc.tuple(fc.constant(n), fc.array(tas, { minLength: n * n, maxLength: n * n }))),
        fc.constantFrom<Yon>('saga', 'sola', 'asagi', 'yukari'),
        ([n, liste], yon) => {
          const l = [...liste];
          const toplam = l.reduce((a, b) => a + b, 0);
          const m = Sabitler.cek(l, n, yon);
          expect(l.reduce((a, b) => a + b, 0)).toBe(toplam);
          // A cell merged twice would be listed twice, making the set smaller than the list.
          expect(new Set(m.birlesenler).size).toBe(m.birlesenler.length);
          // Read each line from the edge: once a cell is empty, so is every cell behind it.
          for (let a = 0; a < n; a++) {
            const cizgi = Array.from({ length: n }, (_, b) => {
              const k = yon === 'saga' || yon === 'asagi' ? n - 1 - b : b;
              return yon === 'saga' || yon === 'sola' ? l[a * n + k] : l[k * n + a];
            });
            // A full line gives -1 and has nothing to check.
            const ilkBos = cizgi.indexOf(0);
            if (ilkBos >= 0) expect(cizgi.slice(ilkBos).every((v) => v === 0)).toBe(true);
          }
        },
      ),
    );
  });
});
