// An independent Kakuro solver for the catalogue tools: each run's sum and length give the digit sets it
// may hold; propagation narrows every cell to the digits some still-possible set of each of its two runs
// offers, and a search counts fillings up to a limit, so "exactly one solution" is proven, not assumed.

/** A run of answer cells and the clue it must add up to. */
export interface Run {
  cells: number[];
  sum: number;
}

export interface Layout {
  /** Rows and columns. */
  x: number;
  y: number;
  /** true at answer cells, row-major. */
  white: boolean[];
}

const ALL = 0b1111111110; // digits 1..9 as bits 1..9

/** popcount of a 10-bit mask. */
export function bits(m: number): number {
  let c = 0;
  while (m) {
    m &= m - 1;
    c++;
  }
  return c;
}

/** combos[len][sum]: every mask of `len` distinct digits 1..9 adding up to `sum`. */
const combos: number[][][] = (() => {
  const t: number[][][] = Array.from({ length: 10 }, () => Array.from({ length: 46 }, () => []));
  for (let m = 0; m < 1 << 10; m++) {
    if (m & 1) continue;
    let s = 0;
    for (let d = 1; d <= 9; d++) if (m & (1 << d)) s += d;
    t[bits(m)][s].push(m);
  }
  return t;
})();

export function combosOf(len: number, sum: number): readonly number[] {
  return len < 10 && sum >= 0 && sum < 46 ? combos[len][sum] : [];
}

/** The across and down runs of a layout (maximal, length ≥ 1), in reading order of their first cell. */
export function runsOf(l: Layout): { across: number[][]; down: number[][] } {
  const across: number[][] = [];
  const down: number[][] = [];
  const { x, y, white } = l;
  for (let r = 0; r < x; r++)
    for (let c = 0; c < y; c++) {
      const i = r * y + c;
      if (!white[i]) continue;
      if (c === 0 || !white[i - 1]) {
        const run: number[] = [];
        for (let k = c; k < y && white[r * y + k]; k++) run.push(r * y + k);
        across.push(run);
      }
      if (r === 0 || !white[i - y]) {
        const run: number[] = [];
        for (let k = r; k < x && white[k * y + c]; k++) run.push(k * y + c);
        down.push(run);
      }
    }
  return { across, down };
}

/** The layout and runs (with their sums) of a solution string, "0" at clue cells. */
export function parse(x: number, y: number, dogru: string): { layout: Layout; runs: Run[] } {
  const white = [...dogru].map((ch) => ch !== '0');
  const layout = { x, y, white };
  const { across, down } = runsOf(layout);
  const sumOf = (cells: number[]) => cells.reduce((s, i) => s + Number(dogru[i]), 0);
  const runs = [...across, ...down].map((cells) => ({ cells, sum: sumOf(cells) }));
  return { layout, runs };
}

/**
 * Counts the fillings of the runs' cells with digits 1..9 (distinct in a run, each run adding up to its
 * sum), stopping at `limit`. `found` receives each filling (cell → digit, 0 off the runs).
 */
export function countSolutions(
  cellCount: number,
  runs: readonly Run[],
  limit = 2,
  found?: (filling: number[]) => void,
): number {
  const runsOfCell: number[][] = Array.from({ length: cellCount }, () => []);
  runs.forEach((run, k) => run.cells.forEach((i) => runsOfCell[i].push(k)));
  const cells = runsOfCell.flatMap((rs, i) => (rs.length ? [i] : []));
  const masks = new Array<number>(cellCount).fill(0);
  for (const i of cells) masks[i] = ALL;
  const options = runs.map((run) => combosOf(run.cells.length, run.sum));
  if (options.some((o) => o.length === 0)) return 0;

  // Narrows `m` until nothing changes; false on a contradiction.
  const propagate = (m: number[]): boolean => {
    let changed = true;
    while (changed) {
      changed = false;
      for (let k = 0; k < runs.length; k++) {
        const rc = runs[k].cells;
        let fixed = 0;
        for (const i of rc) if (bits(m[i]) === 1) fixed |= m[i];
        let union = 0;
        for (const c of options[k]) {
          if ((c & fixed) !== fixed) continue;
          let ok = true;
          for (const i of rc) if ((m[i] & c) === 0) ok = false;
          if (ok) union |= c;
        }
        if (union === 0) return false;
        for (const i of rc) {
          let nm = m[i] & union;
          if (bits(m[i]) !== 1) nm &= ~fixed;
          if (nm === 0) return false;
          if (nm !== m[i]) {
            m[i] = nm;
            changed = true;
          }
        }
        // Two fixed cells with one digit: caught as a missing fixed digit in every combo above.
      }
    }
    return true;
  };

  let count = 0;
  const search = (m: number[]): void => {
    if (count >= limit) return;
    if (!propagate(m)) return;
    let best = -1;
    let bestBits = 10;
    for (const i of cells) {
      const b = bits(m[i]);
      if (b > 1 && b < bestBits) {
        best = i;
        bestBits = b;
      }
    }
    if (best < 0) {
      // Every cell fixed: check the sums and distinctness outright.
      for (const run of runs) {
        let s = 0;
        let seen = 0;
        for (const i of run.cells) {
          if (seen & m[i]) return;
          seen |= m[i];
          s += Math.log2(m[i]);
        }
        if (s !== run.sum) return;
      }
      count++;
      found?.(m.map((v) => (v ? Math.log2(v) : 0)));
      return;
    }
    for (let d = 1; d <= 9 && count < limit; d++) {
      if (!(m[best] & (1 << d))) continue;
      const next = m.slice();
      next[best] = 1 << d;
      search(next);
    }
  };
  search(masks);
  return count;
}

/** Fillings of a level given as its solution string (the clues are read off it), up to `limit`. */
export function countLevel(x: number, y: number, dogru: string, limit = 2): number {
  const { runs } = parse(x, y, dogru);
  return countSolutions(x * y, runs, limit);
}
