// Exact search over digit masks per row, column and block, taking the most constrained cell first. Used by
// the generator to keep every removal unique and to fill random solution grids.
import type { Prng } from '../common/prng';
import { popcount, type Shape } from './grid';

interface SearchState {
  cells: number[];
  used: Int32Array; // per unit, the digits already placed
}

function start(shape: Shape, puzzle: readonly number[]): SearchState | null {
  const used = new Int32Array(shape.units.length);
  const cells = puzzle.slice();
  for (let i = 0; i < shape.cells; i++) {
    const v = cells[i];
    if (v === 0) continue;
    const bit = 1 << v;
    for (const u of shape.unitsOf[i]) {
      if (used[u] & bit) return null; // two equal digits in one unit
      used[u] |= bit;
    }
  }
  return { cells, used };
}

function freeMask(shape: Shape, s: SearchState, cell: number): number {
  const [a, b, c] = shape.unitsOf[cell];
  return shape.all & ~(s.used[a] | s.used[b] | s.used[c]);
}

/**
 * Counts the solutions of `puzzle` up to `limit`. When `out` is given the first solution found is copied
 * into it.
 */
export function countSolutions(shape: Shape, puzzle: readonly number[], limit = 2, out?: number[]): number {
  const s = start(shape, puzzle);
  if (!s) return 0;
  let found = 0;
  const walk = (): void => {
    let best = -1;
    let bestMask = 0;
    let bestCount = 99;
    for (let i = 0; i < shape.cells; i++) {
      if (s.cells[i] !== 0) continue;
      const m = freeMask(shape, s, i);
      const c = popcount(m);
      if (c < bestCount) {
        best = i;
        bestMask = m;
        bestCount = c;
        if (c <= 1) break;
      }
    }
    if (best < 0) {
      found++;
      if (out && found === 1) for (let i = 0; i < shape.cells; i++) out[i] = s.cells[i];
      return;
    }
    const us = shape.unitsOf[best];
    let m = bestMask;
    while (m && found < limit) {
      const bit = m & -m;
      m &= m - 1;
      s.cells[best] = 31 - Math.clz32(bit);
      for (const u of us) s.used[u] |= bit;
      walk();
      for (const u of us) s.used[u] &= ~bit;
    }
    s.cells[best] = 0;
  };
  walk();
  return found;
}

/** A complete grid drawn at random: search with the digits of every cell tried in shuffled order. */
export function randomGrid(shape: Shape, rng: Prng): number[] {
  const s = start(shape, new Array<number>(shape.cells).fill(0));
  if (!s) throw new Error('empty board rejected');
  const walk = (): boolean => {
    let best = -1;
    let bestMask = 0;
    let bestCount = 99;
    for (let i = 0; i < shape.cells; i++) {
      if (s.cells[i] !== 0) continue;
      const m = freeMask(shape, s, i);
      const c = popcount(m);
      if (c < bestCount) {
        best = i;
        bestMask = m;
        bestCount = c;
      }
    }
    if (best < 0) return true;
    const digits: number[] = [];
    for (let d = 1; d <= shape.n; d++) if (bestMask & (1 << d)) digits.push(d);
    rng.shuffle(digits);
    const us = shape.unitsOf[best];
    for (const d of digits) {
      const bit = 1 << d;
      s.cells[best] = d;
      for (const u of us) s.used[u] |= bit;
      if (walk()) return true;
      for (const u of us) s.used[u] &= ~bit;
    }
    s.cells[best] = 0;
    return false;
  };
  if (!walk()) throw new Error('no grid found');
  return s.cells;
}
