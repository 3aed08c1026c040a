// Counts the fillings of a number pyramid: digits 1 to 9, every cell above the base the sum or the
// difference of the two it stands on, no digit twice in a row, neighbours apart by 2 or more. Rows are
// listed from the apex down; the search fills the base first and climbs, where each cell has at most two
// candidates.

/** Row count and the rule check: the game's own rule module. */
export {
  satirSayisi as rowsOf,
  kurallaraUyar as obeysRules,
} from '../../../src/screens/sayisal/piramit/piramitmantik';
import {
  hucreSirasi as index,
  satirSayisi as rowsOf,
} from '../../../src/screens/sayisal/piramit/piramitmantik';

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
