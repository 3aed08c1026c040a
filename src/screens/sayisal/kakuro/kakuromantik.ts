// Kakuro's rules as plain functions: clue cells and their sums, points and difficulty.

/**
 * The clue map of a solution ("0" at clue cells): every clue cell → [across, down], each the sum of the
 * run of answer cells that follows it to the right or below, 0 where none follows. Keys ascend.
 */
export function toplamlariHesapla(x: number, y: number, dogru: string): Map<number, number[]> {
  const out = new Map<number, number[]>();
  const digit = (i: number) => Number(dogru[i]);
  for (let i = 0; i < x * y; i++) {
    if (dogru[i] !== '0') continue;
    const r = Math.floor(i / y);
    const c = i % y;
    let across = 0;
    for (let k = c + 1; k < y && dogru[r * y + k] !== '0'; k++) across += digit(r * y + k);
    let down = 0;
    for (let k = r + 1; k < x && dogru[k * y + c] !== '0'; k++) down += digit(k * y + c);
    out.set(i, [across, down]);
  }
  return out;
}

/** A clue cell is a key of the clue map; it takes no taps and no digits. */
export function ipucuKaresiMi(toplamlar: ReadonlyMap<number, readonly number[]> | null, i: number): boolean {
  return toplamlar?.has(i) ?? false;
}

/** The tile's difficulty: 1 for 4 rows, 2 for 5, 3 for any other size. */
export function kakuroZorluk(x: number): number {
  return x === 4 ? 1 : x === 5 ? 2 : 3;
}
