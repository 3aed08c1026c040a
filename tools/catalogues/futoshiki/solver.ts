// Futoshiki reasoning used both to make the catalogue and to prove it. A level counts as fair only when the
// three plain steps below, repeated, fix every cell: no trial and error is ever needed.

export interface FutoshikiLevel {
  verilen: string;
  dogru: string;
  yatayIsaretler: string;
  dikeyIsaretler: string;
}

/** A sign as a pair of cell indices: `small` holds the smaller digit. */
export interface Sign {
  small: number;
  large: number;
}

export function sideOf(cells: string): number {
  const n = Math.round(Math.sqrt(cells.length));
  if (n * n !== cells.length) throw new Error(`not a square board: ${cells.length} cells`);
  return n;
}

/** Reads both sign strings into cell pairs. */
export function readSigns(n: number, yatay: string, dikey: string): Sign[] {
  const out: Sign[] = [];
  const add = (code: string, first: number, second: number) => {
    if (code === '1') out.push({ small: first, large: second });
    else if (code === '2') out.push({ small: second, large: first });
  };
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n - 1; j++) add(yatay[(n - 1) * i + j], i * n + j, i * n + j + 1);
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n - 1; i++) add(dikey[(n - 1) * j + i], i * n + j, (i + 1) * n + j);
  return out;
}

const bitCount = (m: number): number => {
  let c = 0;
  while (m) {
    m &= m - 1;
    c++;
  }
  return c;
};
const low = (m: number): number => 31 - Math.clz32(m & -m);
const high = (m: number): number => 31 - Math.clz32(m);

function lines(n: number): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < n; i++) {
    out.push(Array.from({ length: n }, (_, j) => i * n + j));
    out.push(Array.from({ length: n }, (_, j) => j * n + i));
  }
  return out;
}

/**
 * Candidates (bit d−1 for digit d) after repeating, until nothing changes: (a) a fixed digit leaves the
 * other cells of its row and column, (b) a sign keeps the smaller cell below the larger cell's highest
 * candidate and the larger cell above the smaller cell's lowest, (c) a digit with one possible cell left in
 * a row or column is fixed there. Null when the board contradicts itself.
 */
export function propagate(n: number, givens: readonly number[], signs: readonly Sign[]): number[] | null {
  const full = (1 << n) - 1;
  const c = givens.map((g) => (g > 0 ? 1 << (g - 1) : full));
  const ls = lines(n);
  let changed = true;
  while (changed) {
    changed = false;
    for (const line of ls) {
      for (const a of line) {
        if (bitCount(c[a]) !== 1) continue;
        for (const b of line) {
          if (b !== a && c[b] & c[a]) {
            c[b] &= ~c[a];
            changed = true;
          }
        }
      }
    }
    for (const s of signs) {
      if (!c[s.small] || !c[s.large]) return null;
      const keepSmall = c[s.small] & ((1 << high(c[s.large])) - 1);
      const keepLarge = c[s.large] & ~((2 << low(c[s.small])) - 1);
      if (keepSmall !== c[s.small] || keepLarge !== c[s.large]) {
        c[s.small] = keepSmall;
        c[s.large] = keepLarge;
        changed = true;
      }
    }
    for (const line of ls) {
      for (let d = 0; d < n; d++) {
        const bit = 1 << d;
        let only = -1;
        let count = 0;
        for (const a of line) {
          if (c[a] & bit) {
            only = a;
            count++;
          }
        }
        if (count === 0) return null;
        if (count === 1 && c[only] !== bit) {
          c[only] = bit;
          changed = true;
        }
      }
    }
    if (c.some((m) => m === 0)) return null;
  }
  return c;
}

/** The board the three steps reach, as digits, or null when they leave a cell open. */
export function solveByRules(n: number, givens: readonly number[], signs: readonly Sign[]): number[] | null {
  const c = propagate(n, givens, signs);
  if (!c || c.some((m) => bitCount(m) !== 1)) return null;
  return c.map((m) => low(m) + 1);
}

/**
 * Counts solutions, stopping at `limit`: the steps above only ever drop digits that cannot stand, so
 * branching on the most constrained cell after them misses no solution.
 */
export function countSolutions(
  n: number,
  givens: readonly number[],
  signs: readonly Sign[],
  limit = 2,
): number {
  let found = 0;
  const step = (board: readonly number[]): void => {
    const c = propagate(n, board, signs);
    if (!c) return;
    let best = -1;
    for (let k = 0; k < c.length; k++)
      if (bitCount(c[k]) > 1 && (best < 0 || bitCount(c[k]) < bitCount(c[best]))) best = k;
    if (best < 0) {
      // Every cell is fixed: check the rules outright rather than trust the steps.
      const digits = c.map((m) => low(m) + 1);
      const ok =
        lines(n).every((line) => new Set(line.map((k) => digits[k])).size === n) &&
        signs.every((s) => digits[s.small] < digits[s.large]);
      if (ok) found++;
      return;
    }
    for (let d = 0; d < n && found < limit; d++) {
      if (!(c[best] & (1 << d))) continue;
      const next = c.map((m) => (bitCount(m) === 1 ? low(m) + 1 : 0));
      next[best] = d + 1;
      step(next);
    }
  };
  step(givens);
  return found;
}

export const digitsOf = (s: string): number[] => [...s].map(Number);
