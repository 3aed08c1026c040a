/*
 * Checks the wall's edge order, points, judge and tap picking on plain strings and arrays, with no
 * screen. Marks come from a stored solution or from the outline of a set of cells, and the judge
 * gets them with a clue string. The tap cases compare the picker with single points, with a count
 * over the canvas and with the bands the board lays out. The edge order ties these together:
 * change it and the stored solutions describe other walls.
 */
import { describe, expect, it } from 'vitest';
import { duvarPuani } from './model/duvarmodel';
import {
  cozumListesi,
  dokunulanKenar,
  hucreKenarlari,
  kenarBandi,
  kenarBoyu,
  kenarSayisi,
  kurallaraUyar,
  solKenar,
  ustKenar,
} from './duvarmantik';

/**
 * A matching pair for n = 5: 25 clue characters and 2·5·6 = 60 edge marks.
 */
const LEVEL1 = {
  kareSayilari: 'aaa22a32aa1a22aa0131aa01a',
  dogru: '100010111001000110000110000000101000110000101000100010011000',
};

/** Marks of a loop drawn around the cells of `region` (row-major 0/1) on an n x n board. */
function outlineOf(n: number, region: string): boolean[] {
  const marks = new Array<boolean>(kenarSayisi(n)).fill(false);
  // Flipping instead of setting removes inner sides: one shared by two region cells flips twice
  // and ends undrawn. Two neighbouring cells give 8 - 2 = 6 edges.
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (region[r * n + c] === '1') for (const e of hucreKenarlari(n, r, c)) marks[e] = !marks[e];
  return marks;
}

describe('edge order', () => {
  it('numbers the sides of the corner cells as the stored levels do', () => {
    expect(hucreKenarlari(5, 0, 0)).toEqual([0, 1, 30, 31]);
    expect(hucreKenarlari(5, 4, 4)).toEqual([28, 29, 58, 59]);
    // This cell tells column order from row order: its top is 30 + 3·6 + 0 = 48, where row-by-row
    // numbering would give 33.
    expect(hucreKenarlari(5, 0, 3)).toEqual([3, 4, 48, 49]);
    expect(hucreKenarlari(10, 9, 9)).toEqual([108, 109, 218, 219]);
  });

  it('tells the board by the solution length and pays half its edges', () => {
    expect([60, 112, 220, 100].map((l) => kenarBoyu('0'.repeat(l)))).toEqual([5, 7, 10, 10]);
    expect([60, 112, 220].map((l) => duvarPuani({ dogru: '0'.repeat(l) }))).toEqual([30, 56, 110]);
  });
});

describe('kurallaraUyar', () => {
  // Without clues only the loop rules decide. Cells 0 and 2 give every used dot two edges, so only
  // the walk refuses them, closing after 4 of 8 edges; cells 0 and 6 share a dot with four.
  const empty5 = 'a'.repeat(25);
  it.each([
    ['the stored loop of level 1', LEVEL1.kareSayilari, cozumListesi(LEVEL1.dogru), true],
    ['another loop where no clue stands', empty5, outlineOf(5, '0110001100000000000000000'), true],
    [
      'a loop around the whole board',
      '2a1a2' + 'a'.repeat(6) + '0' + 'a'.repeat(8) + '2aaa2',
      outlineOf(5, '1'.repeat(25)),
      true,
    ],
    ['nothing drawn', empty5, outlineOf(5, '0'.repeat(25)), false],
    ['two loops', empty5, outlineOf(5, '1010000000000000000000000'), false],
    ['two squares touching at a corner', empty5, outlineOf(5, '1000001000000000000000000'), false],
  ])('%s: %s', (_name, clues, marks, ok) => {
    expect(kurallaraUyar(clues, marks)).toBe(ok);
  });

  it('refuses a loop that misses a clue, an open path and a board of the wrong size', () => {
    const one = outlineOf(5, '1000000000000000000000000');
    // Cell 1 touches the drawn square by its left side alone, so clue 2 fails and clue 1 passes.
    expect(kurallaraUyar('a2' + 'a'.repeat(23), one)).toBe(false);
    expect(kurallaraUyar('a1' + 'a'.repeat(23), one)).toBe(true);
    const open = [...one];
    open[0] = false;
    expect(kurallaraUyar(empty5, open)).toBe(false);
    const extra = cozumListesi(LEVEL1.dogru);
    // An edge added to a closed loop leaves its end dots with one or three edges, so it fails
    // whatever the clues say.
    extra[extra.indexOf(false)] = true;
    expect(kurallaraUyar(LEVEL1.kareSayilari, extra)).toBe(false);
    expect(kurallaraUyar(empty5, one.slice(1))).toBe(false);
  });
});

describe('dokunulanKenar', () => {
  // Dot (i, j) is drawn at x 30 + 60j, y 28 + 60i.
  it.each([
    ['the middle of the top of cell (0, 0)', 5, 60, 30, ustKenar(5, 0, 0)],
    ['the middle of the left of cell (0, 0)', 5, 31, 60, solKenar(5, 0, 0)],
    ['just below and right of dot (1, 1): both bands, the vertical wins', 5, 96, 92, solKenar(5, 1, 1)],
    ['just above and left of dot (1, 1)', 5, 86, 84, solKenar(5, 0, 1)],
    ['just above dot (0, 0), where no vertical edge is', 5, 34, 20, ustKenar(5, 0, 0)],
    ['the right border of cell (9, 9)', 10, 630, 600, solKenar(10, 9, 10)],
    ['the bottom border of cell (9, 9)', 10, 600, 630, ustKenar(10, 10, 9)],
    ['the middle of a cell', 7, 120, 120, null],
    ['outside the board', 7, 5, 5, null],
  ])('%s', (_name, n, x, y, edge) => {
    expect(dokunulanKenar(n, x, y)).toBe(edge);
  });

  it.each([5, 7, 10])('leaves every edge of the %i x %i board a stretch of its own', (n) => {
    const hits = new Map<number, number>();
    const side = 60 * n + 60;
    for (let x = 0; x < side; x++)
      for (let y = 0; y < side; y++) {
        // Sampling the centre of each unit square makes the hit count an edge's area in square
        // units.
        const e = dokunulanKenar(n, x + 0.5, y + 0.5);
        if (e !== null) hits.set(e, (hits.get(e) ?? 0) + 1);
      }
    expect(hits.size).toBe(kenarSayisi(n));
    // At least a 30 x 14 unit patch each: a finger-sized spot once the board is scaled to a phone.
    expect(Math.min(...hits.values())).toBeGreaterThanOrEqual(30 * 14);
  });

  it('agrees with the bands the board lays out, vertical ones over horizontal ones', () => {
    const n = 5;
    const E = kenarSayisi(n);
    const bands = Array.from({ length: E }, (_, e) => ({ e, ...kenarBandi(n, e) }));
    // The vertical edges come first in the edge order and lie on top: the last band hit in reverse order.
    const ontop = [...bands.slice(n * (n + 1)), ...bands.slice(0, n * (n + 1))];
    for (let x = 0; x < 365; x += 3)
      for (let y = 0; y < 365; y += 3) {
        // Half-open bounds match the picker's floors: x = 46 is already outside the band that
        // starts at 16. The last match is the topmost band.
        const hit = ontop.filter((b) => x >= b.x && x < b.x + b.en && y >= b.y && y < b.y + b.boy).pop();
        expect(dokunulanKenar(n, x, y), `${x},${y}`).toBe(hit ? hit.e : null);
      }
  });
});
