// Futoshiki's rules as plain functions: sizes, points, and sign codes.

/** Side of the board in layout units: n cells of 50 with gaps of 20, less the trailing gap. */
export function tahtaBoyu(n: number): number {
  return 70 * n - 20;
}

export function futoshikiPuani(n: number): number {
  return 10 * n;
}

/** Difficulty shown on the list: 1 for 4x4 up to 6 for 9x9. */
export function zorluk(n: number): number {
  return n - 3;
}

/** Side of the board from the length of the solution string. */
export function boyutUzunluktan(uzunluk: number): number {
  return uzunluk === 16 ? 4 : uzunluk === 25 ? 5 : uzunluk === 36 ? 6 : uzunluk === 49 ? 7 : 9;
}

/** Keypad digits for a solution string, the blank (erase) tile last. */
export function tuslar(dogru: string): number[] {
  const n = boyutUzunluktan(dogru.length);
  return [...Array.from({ length: n }, (_, i) => i + 1), 0];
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
