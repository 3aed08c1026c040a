// Two-colour grid reasoning used to make the catalogue and to prove it. Rows are bit masks, a set bit a red
// cell. Rule (a): every row and column half red; (b) no three of a colour in a line; (c) no two equal rows;
// (d) no two equal columns.

export const RED = 'k';
export const BLUE = 'm';
export const EMPTY = 'b';

const rowCache = new Map<number, number[]>();

/** Every row of width n obeying (a) and (b). */
export function validRows(n: number): number[] {
  const hit = rowCache.get(n);
  if (hit) return hit;
  const out: number[] = [];
  const full = (1 << n) - 1;
  for (let m = 0; m <= full; m++) {
    if (popcount(m) !== n / 2) continue;
    const inv = ~m & full;
    if (m & (m >> 1) & (m >> 2) || inv & (inv >> 1) & (inv >> 2)) continue;
    out.push(m);
  }
  rowCache.set(n, out);
  return out;
}

function popcount(m: number): number {
  let c = 0;
  while (m) {
    m &= m - 1;
    c++;
  }
  return c;
}

export function sideOf(cells: string): number {
  const n = Math.round(Math.sqrt(cells.length));
  if (n * n !== cells.length || n % 2) throw new Error(`not an even square board: ${cells.length} cells`);
  return n;
}

/** Row masks of a solution string. */
export function rowsOf(grid: string): number[] {
  const n = sideOf(grid);
  return Array.from({ length: n }, (_, r) => {
    let m = 0;
    for (let c = 0; c < n; c++) if (grid[r * n + c] === RED) m |= 1 << c;
    return m;
  });
}

export function gridOf(n: number, rows: readonly number[]): string {
  let s = '';
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) s += rows[r] & (1 << c) ? RED : BLUE;
  return s;
}

/**
 * Counts the grids that agree with the givens under (a) and (b), and under (c) and (d) as well when
 * `distinct` is set; stops at `limit`.
 */
export function countGrids(verilen: string, distinct: boolean, limit = 2): number {
  const n = sideOf(verilen);
  const half = n / 2;
  const full = (1 << n) - 1;
  const options: number[][] = [];
  for (let r = 0; r < n; r++) {
    let mustRed = 0;
    let mustBlue = 0;
    for (let c = 0; c < n; c++) {
      const ch = verilen[r * n + c];
      if (ch === RED) mustRed |= 1 << c;
      else if (ch === BLUE) mustBlue |= 1 << c;
    }
    options.push(validRows(n).filter((m) => (m & mustRed) === mustRed && (m & mustBlue) === 0));
  }
  const rows: number[] = [];
  const reds = new Array<number>(n).fill(0);
  let found = 0;
  const columnsDistinct = (): boolean => {
    const seen = new Set<number>();
    for (let c = 0; c < n; c++) {
      let m = 0;
      for (let r = 0; r < n; r++) if (rows[r] & (1 << c)) m |= 1 << r;
      if (seen.has(m)) return false;
      seen.add(m);
    }
    return true;
  };
  const step = (r: number): void => {
    if (r === n) {
      if (!distinct || columnsDistinct()) found++;
      return;
    }
    const left = n - r - 1;
    for (const m of options[r]) {
      if (r >= 2) {
        const a = rows[r - 2];
        const b = rows[r - 1];
        if (a & b & m || ~a & ~b & ~m & full) continue;
      }
      if (distinct && rows.includes(m)) continue;
      let ok = true;
      for (let c = 0; c < n; c++) {
        const red = reds[c] + ((m >> c) & 1);
        // Each column must still be able to end half red and half blue.
        if (red > half || r + 1 - red > half || red + left < half) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      for (let c = 0; c < n; c++) reds[c] += (m >> c) & 1;
      rows.push(m);
      step(r + 1);
      rows.pop();
      for (let c = 0; c < n; c++) reds[c] -= (m >> c) & 1;
      if (found >= limit) return;
    }
  };
  step(0);
  return found;
}

/** Whether a full grid obeys all four rules. */
export function obeysRules(grid: string): boolean {
  const n = sideOf(grid);
  const rows = rowsOf(grid);
  const valid = new Set(validRows(n));
  const cols = Array.from({ length: n }, (_, c) => {
    let m = 0;
    for (let r = 0; r < n; r++) if (rows[r] & (1 << c)) m |= 1 << r;
    return m;
  });
  return (
    /^[km]+$/.test(grid) &&
    rows.every((m) => valid.has(m)) &&
    cols.every((m) => valid.has(m)) &&
    new Set(rows).size === n &&
    new Set(cols).size === n
  );
}
