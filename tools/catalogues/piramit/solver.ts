// Counts the fillings of a number pyramid: digits 1 to 9, every cell above the base the sum or the
// difference of the two it stands on, no digit twice in a row, neighbours apart by 2 or more. Rows are
// listed from the apex down; the search fills the base first and climbs, where each cell has at most two
// candidates.

/** Number of rows of a pyramid with `cells` cells (0 when no pyramid has that many). */
export function rowsOf(cells: number): number {
  for (let n = 1; n <= 9; n++) if ((n * (n + 1)) / 2 === cells) return n;
  return 0;
}

const index = (r: number, p: number): number => (r * (r + 1)) / 2 + p;

/** True when `dogru` obeys every rule and keeps every non-zero given of `verilen`. */
export function obeysRules(dogru: readonly number[], verilen: readonly number[]): boolean {
  const n = rowsOf(dogru.length);
  if (n === 0 || verilen.length !== dogru.length) return false;
  if (dogru.some((d) => !Number.isInteger(d) || d < 1 || d > 9)) return false;
  if (verilen.some((g, i) => g !== 0 && g !== dogru[i])) return false;
  for (let r = 0; r < n; r++) {
    const row = dogru.slice(index(r, 0), index(r, 0) + r + 1);
    if (new Set(row).size !== row.length) return false;
    for (let p = 0; p + 1 < row.length; p++) if (Math.abs(row[p] - row[p + 1]) < 2) return false;
    if (r + 1 < n)
      for (let p = 0; p <= r; p++) {
        const a = dogru[index(r + 1, p)];
        const b = dogru[index(r + 1, p + 1)];
        const v = row[p];
        if (v !== a + b && v !== Math.abs(a - b)) return false;
      }
  }
  return true;
}

/**
 * Every filling that keeps the givens, up to `limit` of them. `order` may reorder each cell's candidates
 * (a generator passes a shuffle to draw a random pyramid).
 */
export function fillings(
  verilen: readonly number[],
  limit: number,
  order: (options: number[]) => number[] = (o) => o,
): number[][] {
  const n = rowsOf(verilen.length);
  const out: number[][] = [];
  if (n === 0) return out;
  const cell = new Array<number>(verilen.length).fill(0);
  // A row's digit may not repeat or sit next to a neighbour one apart.
  const fitsRow = (r: number, p: number, v: number): boolean => {
    const g = verilen[index(r, p)];
    if (g !== 0 && g !== v) return false;
    if (p > 0 && Math.abs(cell[index(r, p - 1)] - v) < 2) return false;
    for (let q = 0; q < p; q++) if (cell[index(r, q)] === v) return false;
    return true;
  };
  const fill = (r: number, p: number): void => {
    if (out.length >= limit) return;
    if (p > r) {
      if (r === 0) out.push([...cell]);
      else fill(r - 1, 0);
      return;
    }
    let options: number[];
    if (r === n - 1) options = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    else {
      const a = cell[index(r + 1, p)];
      const b = cell[index(r + 1, p + 1)];
      options = [a + b, Math.abs(a - b)].filter((v, i, all) => v >= 1 && v <= 9 && all.indexOf(v) === i);
    }
    for (const v of order(options)) {
      if (!fitsRow(r, p, v)) continue;
      cell[index(r, p)] = v;
      fill(r, p + 1);
      if (out.length >= limit) return;
    }
    cell[index(r, p)] = 0;
  };
  fill(n - 1, 0);
  return out;
}
