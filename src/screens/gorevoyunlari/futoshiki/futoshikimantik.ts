// Futoshiki's rules as plain functions: sizes, points, and sign codes.

/** Side of the board in layout units: n cells of 50 with gaps of 20, less the trailing gap. */
export function tahtaBoyu(n: number): number {
  return 70 * n - 20;
}

/** Difficulty shown on the list: 1 for 4x4 up to 6 for 9x9. */
export function zorluk(n: number): number {
  return n - 3;
}

export type Isaret = '<' | '>' | '';

/** '1': the first cell of the pair is smaller; '2': it is larger; anything else: no sign. */
export function isaret(kod: string | undefined): Isaret {
  return kod === '1' ? '<' : kod === '2' ? '>' : '';
}

/** The sign between column j and j+1 of row i. */
export function yatayIsaret(yatay: string, n: number, i: number, j: number): Isaret {
  return isaret(yatay[(n - 1) * i + j]);
}

/** The sign between row i and i+1 of column j (the string runs column by column). */
export function dikeyIsaret(dikey: string, n: number, i: number, j: number): Isaret {
  return isaret(dikey[(n - 1) * j + i]);
}
