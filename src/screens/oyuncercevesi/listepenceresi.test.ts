/*
 * Checks the window arithmetic of a level list on plain numbers, with no page laid out. The cases
 * share one set of measurements and vary the level count, scroll offset or width. A helper adds a
 * window's rows, spacers and gaps back up, to compare with a list built whole.
 */
import { describe, expect, it } from 'vitest';
import { listePenceresi, type ListeOlcusu } from './listepenceresi';

// A phone's list: tiles 181.5 x 257.5 with their margins, two a row, 267.5 from one row to the next.
const telefon: ListeOlcusu = {
  tileGenislik: 181.5,
  tileYukseklik: 257.5,
  sutunAraligi: 5,
  satirAraligi: 10,
  genislik: 370.5,
  yukseklik: 717,
  kaydirma: 0,
};

/** The height the list scrolls over: the space above, the built rows and the space below, with their gaps. */
function yukseklik(n: number, o: ListeOlcusu): number {
  const p = listePenceresi(n, o);
  const satirlar = Math.ceil((p.son - p.ilk) / p.satirBasina);
  // A spacer of height 0 is dropped, since counting it would add a row gap too many.
  const parcalar = [p.ust, satirlar * (o.tileYukseklik + o.satirAraligi) - o.satirAraligi, p.alt].filter(
    (h) => h > 0,
  );
  return parcalar.reduce((a, b) => a + b, 0) + (parcalar.length - 1) * o.satirAraligi;
}

describe('level list window', () => {
  // Half-way, the top edge at 5450 falls in row 20 and the bottom edge at 6167 in row 23: tiles 40
  // to 47 show, and three more rows each side give 34 to 53.
  it.each([
    // what, levels, scrolled, built from / to, on screen from / to
    ['the top of a long list: 3 rows on screen and 3 below', 148, 0, 0, 12, 0, 6],
    ['a short list: its rows on screen and below', 15, 0, 0, 12, 0, 6],
    ['half-way: 3 rows above, those on screen, 3 below', 148, 20 * 267.5 + 100, 34, 54, 40, 48],
    ['the bottom: the last rows, the last one short', 147, 74 * 267.5 - 10 - 717, 136, 147, 142, 147],
    ['scrolled past the end (an overscroll) keeps the last row', 148, 80 * 267.5, 142, 148, 148, 148],
  ])('%s', (_, n, kaydirma, ilk, son, gorunenIlk, gorunenSon) => {
    const p = listePenceresi(n, { ...telefon, kaydirma });
    expect([p.ilk, p.son, p.gorunenIlk, p.gorunenSon]).toEqual([ilk, son, gorunenIlk, gorunenSon]);
  });

  it("builds the rows on screen alone for a list's first frame", () => {
    const p = listePenceresi(148, { ...telefon, kaydirma: 20 * 267.5 + 100 }, false);
    expect([p.ilk, p.son, p.gorunenIlk, p.gorunenSon]).toEqual([40, 48, 40, 48]);
    // Twenty rows less one gap, 5340: the list's own row gap supplies the last 10.
    expect(p.ust).toBe(20 * 267.5 - 10);
  });

  it('scrolls over the height of the whole list wherever it is scrolled to', () => {
    // With 1 or 2 levels the larger offsets lie past the only row, which must stay built.
    for (const n of [1, 2, 15, 147, 148])
      for (const kaydirma of [0, 1000, 5000, 19_000]) {
        const tum = Math.ceil(n / 2) * 267.5 - 10;
        expect(yukseklik(n, { ...telefon, kaydirma })).toBeCloseTo(tum, 6);
      }
  });

  it('puts one tile a row where two do not fit, and keeps whole rows', () => {
    // (360 + 5) / 186.5 is just under 2, so one tile fits and row numbers equal tile indexes.
    const p = listePenceresi(148, { ...telefon, genislik: 360, kaydirma: 10 * 267.5 });
    expect(p.satirBasina).toBe(1);
    expect([p.ilk, p.gorunenIlk, p.gorunenSon, p.son]).toEqual([7, 10, 13, 16]);
    expect(p.ust).toBe(7 * 267.5 - 10);
  });
});
