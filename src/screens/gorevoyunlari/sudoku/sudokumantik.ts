// Sudoku's rules as plain functions: sizes, points, and which cell a hint reveals.

/** Board side from the puzzle's length: 16 → 4, 36 → 6, anything else 9. */
export function boyut(verilen: string): number {
  return verilen.length === 16 ? 4 : verilen.length === 36 ? 6 : 9;
}

/** Block width and height: 2x2, 3 wide by 2 high, 3x3. */
export function blok(n: number): { en: number; boy: number } {
  return n === 4 ? { en: 2, boy: 2 } : n === 6 ? { en: 3, boy: 2 } : { en: 3, boy: 3 };
}

export function hucreler(s: string): number[] {
  return [...s].map((c) => Number(c));
}

export function sudokuPuani(verilen: string): number {
  return verilen.length === 16 ? 40 : verilen.length === 36 ? 60 : 90;
}

export function zorluk(verilen: string): number {
  return verilen.length === 16 ? 1 : verilen.length === 36 ? 2 : 3;
}

/**
 * The cell a hint fills: the selected cell whatever it holds, else a random empty one; -1 when the board
 * has no empty cell (then the hint changes nothing and costs nothing).
 */
export function ipucuHucresi(cozum: readonly number[], secilen: number, rnd: () => number): number {
  const bos: number[] = [];
  cozum.forEach((v, i) => {
    if (v === 0) bos.push(i);
  });
  if (bos.length === 0) return -1;
  if (secilen >= 0) return secilen;
  return bos[Math.floor(rnd() * bos.length)];
}
