// Counts the fillings of a multiplication grid: a square of side n holding each number 1..2n once, exactly
// two numbers in every row and column, the row and column products as given. Rows are filled in order with
// a divisor pair of their product; a column's first number must leave an unused partner that completes its
// product, so dead branches end one row after they start.

export interface CarpmacaLevel {
  /** Solution by cell index (row × n + column): 1..2n, or 0 for an empty cell. */
  dogru: number[];
  sag: number[];
  alt: number[];
}

/** Row and column products of a filling: the game's own rule module. */
export {
  carpimlar as productsOf,
  kurallaraUyar as meetsRules,
} from '../../../src/screens/sayisal/carpmaca/carpmacamantik';

/** Every filling meeting the products, up to `limit` of them. */
export function fillings(sag: readonly number[], alt: readonly number[], limit: number): number[][] {
  const n = sag.length;
  const top = 2 * n;
  const out: number[][] = [];
  const grid = new Array<number>(n * n).fill(0);
  const used = new Array<boolean>(top + 1).fill(false);
  const colFirst = new Array<number>(n).fill(0);
  const colCount = new Array<number>(n).fill(0);
  const pairs = sag.map((p) => {
    const list: [number, number][] = [];
    for (let a = 1; a <= top; a++) {
      const b = p / a;
      if (Number.isInteger(b) && b > a && b <= top) list.push([a, b]);
    }
    return list;
  });

  // Whether number v may go into column c as things stand.
  const fits = (c: number, v: number): boolean => {
    if (colCount[c] === 0) {
      const partner = alt[c] / v;
      return Number.isInteger(partner) && partner !== v && partner >= 1 && partner <= top && !used[partner];
    }
    return colCount[c] === 1 && colFirst[c] * v === alt[c];
  };
  const put = (c: number, v: number, r: number): void => {
    grid[r * n + c] = v;
    used[v] = true;
    if (colCount[c]++ === 0) colFirst[c] = v;
  };
  const take = (c: number, v: number, r: number): void => {
    grid[r * n + c] = 0;
    used[v] = false;
    colCount[c]--;
  };

  const step = (r: number): void => {
    if (out.length >= limit) return;
    if (r === n) {
      if (colCount.every((k) => k === 2)) out.push([...grid]);
      return;
    }
    for (const [a, b] of pairs[r]) {
      if (used[a] || used[b]) continue;
      for (let c1 = 0; c1 < n; c1++) {
        for (let c2 = 0; c2 < n; c2++) {
          if (c1 === c2 || !fits(c1, a)) continue;
          put(c1, a, r);
          if (fits(c2, b)) {
            put(c2, b, r);
            step(r + 1);
            take(c2, b, r);
          }
          take(c1, a, r);
          if (out.length >= limit) return;
        }
      }
    }
  };
  step(0);
  return out;
}
