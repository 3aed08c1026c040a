// Shikaku rules with no view and no storage: clues, the rectangle test, the judgement of a finished board,
// the stored text form of rectangles, points and the outline of a cell.

/** The clue of every cell in cell order (0 = no number). */
export function ipuclari(verilen: string | null): number[] {
  if (!verilen) return [];
  return verilen.split(',').map((t) => Number.parseInt(t, 10) || 0);
}

/** Whether the cells are exactly a filled rectangle of at least two cells on a board of side n. */
export function isRectangle(cells: readonly number[], n: number): boolean {
  if (cells.length < 2 || n <= 0) return false;
  const set = new Set(cells);
  if (set.size !== cells.length) return false;
  let r0 = Infinity;
  let r1 = -Infinity;
  let c0 = Infinity;
  let c1 = -Infinity;
  for (const i of cells) {
    if (i < 0 || i >= n * n) return false;
    const r = Math.floor(i / n);
    const c = i % n;
    r0 = Math.min(r0, r);
    r1 = Math.max(r1, r);
    c0 = Math.min(c0, c);
    c1 = Math.max(c1, c);
  }
  for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) if (!set.has(n * r + c)) return false;
  return true;
}

/**
 * Whether the rectangles solve the puzzle by its own rules: together they cover every cell once, and each
 * holds exactly one number, equal to its area. Matching the sorted sizes against the sorted clues is not
 * enough: a rectangle could then hold two numbers, or a number of another size.
 */
export function cozumMu(
  bolumler: readonly (readonly number[])[],
  verilen: readonly number[],
  n: number,
): boolean {
  if (n <= 0 || verilen.length !== n * n) return false;
  const kapli = new Uint8Array(n * n);
  for (const b of bolumler) {
    if (!isRectangle(b, n)) return false;
    let sayi = 0;
    let adet = 0;
    for (const i of b) {
      if (kapli[i]) return false;
      kapli[i] = 1;
      if (verilen[i] !== 0) {
        adet++;
        sayi = verilen[i];
      }
    }
    if (adet !== 1 || sayi !== b.length) return false;
  }
  return kapli.every((k) => k === 1);
}

/** Each rectangle as its cell indices in list order, each followed by ",". */
export function listeyiHazirla(bolumler: readonly (readonly number[])[]): string[] {
  return bolumler.map((b) => b.map((i) => `${i},`).join(''));
}

/** Reads the stored texts back into rectangles. */
export function cevabiBul(dogru: readonly string[] | null): number[][] {
  if (!dogru) return [];
  return dogru.map((t) =>
    t
      .split(',')
      .slice(0, -1)
      .map((s) => Number.parseInt(s, 10)),
  );
}

/** Difficulty 1 to 5 by side. */
export function zorluk(n: number): number {
  switch (n) {
    case 5:
      return 1;
    case 7:
      return 2;
    case 10:
      return 3;
    case 15:
      return 4;
    default:
      return 5;
  }
}

export const INCE = 0.3;
export const KALIN = 3.0;

export interface Kenarlar {
  ust: number;
  alt: number;
  sol: number;
  sag: number;
}

/**
 * Border widths of a cell: thick where its rectangle ends, thin inside a rectangle and around free cells.
 */
export function kenarlar(index: number, bolumler: readonly (readonly number[])[], n: number): Kenarlar {
  const b = bolumler.find((x) => x.includes(index));
  if (!b) return { ust: INCE, alt: INCE, sol: INCE, sag: INCE };
  const r = Math.floor(index / n);
  const c = index % n;
  let ust = KALIN;
  let alt = KALIN;
  let sol = KALIN;
  let sag = KALIN;
  for (const j of b) {
    const rj = Math.floor(j / n);
    const cj = j % n;
    if (rj === r && cj < c) sol = INCE;
    if (rj === r && cj > c) sag = INCE;
    if (cj === c && rj < r) ust = INCE;
    if (cj === c && rj > r) alt = INCE;
  }
  return { ust, alt, sol, sag };
}

/** A small solved board for the how-to picture: the first level of the catalogue and its answer. */
export const NASIL_ORNEGI = {
  n: 5,
  verilen: '0,0,2,0,0,0,0,0,0,5,4,0,3,4,0,0,3,0,0,0,0,2,2,0,0',
  cozum: [
    [0, 5, 10, 15],
    [1, 2],
    [6, 11, 16],
    [20, 21],
    [7, 12, 17],
    [22, 23],
    [3, 8, 13, 18],
    [4, 9, 14, 19, 24],
  ],
} as const satisfies { n: number; verilen: string; cozum: readonly (readonly number[])[] };
