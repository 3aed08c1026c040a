// Sudoku's rules as plain functions: sizes, blocks, points and difficulty.

/** Board side from the puzzle's length: 16 → 4, 36 → 6, anything else 9. */
export function boyut(verilen: string): number {
  return verilen.length === 16 ? 4 : verilen.length === 36 ? 6 : 9;
}

/** Block width and height: 2x2, 3 wide by 2 high, 3x3. */
export function blok(n: number): { en: number; boy: number } {
  return n === 4 ? { en: 2, boy: 2 } : n === 6 ? { en: 3, boy: 2 } : { en: 3, boy: 3 };
}

export function zorluk(verilen: string): number {
  return verilen.length === 16 ? 1 : verilen.length === 36 ? 2 : 3;
}
