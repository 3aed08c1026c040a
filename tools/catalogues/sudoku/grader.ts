// Grades a Sudoku by the techniques a person needs, the way the catalogue's difficulty is defined:
//   0  naked singles alone (a cell with one possible digit)
//   1  singles: naked, and hidden (a digit with one possible cell in a row, column or block)
//   2  singles plus locked candidates and naked or hidden pairs and triples
//   3  anything beyond that (stronger patterns or search)
// Every deduction only removes candidates that no solution can hold, so the point where a set of
// techniques stalls does not depend on the order they were applied in: the grade is well defined.
import { digitOf, popcount, type Shape } from './grid';

export type Tier = 0 | 1 | 2 | 3;

export interface Grade {
  tier: Tier;
  /**
   * How much work the deciding technique set did, for ordering levels of one tier: hidden singles for
   * tier 1, candidate-removing rounds for tier 2, cells still open when tier 2 stalls for tier 3.
   */
  effort: number;
}

class Board {
  readonly values: number[];
  readonly cand: Int32Array;
  open: number;
  broken = false;

  constructor(
    readonly shape: Shape,
    puzzle: readonly number[],
  ) {
    this.values = new Array<number>(shape.cells).fill(0);
    this.cand = new Int32Array(shape.cells).fill(shape.all);
    this.open = shape.cells;
    for (let i = 0; i < shape.cells; i++) if (puzzle[i] !== 0) this.place(i, puzzle[i]);
  }

  place(cell: number, d: number): void {
    if (this.values[cell] !== 0) {
      if (this.values[cell] !== d) this.broken = true;
      return;
    }
    if (!(this.cand[cell] & (1 << d))) this.broken = true;
    this.values[cell] = d;
    this.cand[cell] = 0;
    this.open--;
    const bit = ~(1 << d);
    for (const p of this.shape.peers[cell]) this.cand[p] &= bit;
  }

  /** Removes `mask` from a cell's candidates; true when something went. */
  strike(cell: number, mask: number): boolean {
    if (this.values[cell] !== 0 || !(this.cand[cell] & mask)) return false;
    this.cand[cell] &= ~mask;
    if (this.cand[cell] === 0) this.broken = true;
    return true;
  }
}

function nakedSingles(b: Board): number {
  let placed = 0;
  for (let i = 0; i < b.shape.cells; i++) {
    if (b.values[i] === 0 && popcount(b.cand[i]) === 1) {
      b.place(i, digitOf(b.cand[i]));
      placed++;
    }
  }
  return placed;
}

function hiddenSingles(b: Board): number {
  let placed = 0;
  for (const unit of b.shape.units) {
    for (let d = 1; d <= b.shape.n; d++) {
      const bit = 1 << d;
      let where = -1;
      let count = 0;
      for (const c of unit) {
        if (b.values[c] === d) {
          count = -1;
          break;
        }
        if (b.cand[c] & bit) {
          where = c;
          count++;
        }
      }
      if (count === 1) {
        b.place(where, d);
        placed++;
      }
    }
  }
  return placed;
}

/** A digit whose cells in one unit all lie in a second unit is struck from the rest of the second. */
function lockedCandidates(b: Board): boolean {
  const { shape } = b;
  let changed = false;
  shape.units.forEach((unit, ui) => {
    for (let d = 1; d <= shape.n; d++) {
      const bit = 1 << d;
      const spots = unit.filter((c) => b.cand[c] & bit);
      if (spots.length < 2) continue;
      for (const other of shape.unitsOf[spots[0]]) {
        if (other === ui || !spots.every((c) => shape.unitsOf[c].includes(other))) continue;
        for (const c of shape.units[other]) if (!unit.includes(c) && b.strike(c, bit)) changed = true;
      }
    }
  });
  return changed;
}

function combos(items: readonly number[], k: number, visit: (picked: number[]) => void): void {
  const picked: number[] = [];
  const go = (from: number): void => {
    if (picked.length === k) {
      visit(picked);
      return;
    }
    for (let i = from; i <= items.length - (k - picked.length); i++) {
      picked.push(items[i]);
      go(i + 1);
      picked.pop();
    }
  };
  go(0);
}

/** Naked and hidden pairs and triples within each unit. */
function subsets(b: Board): boolean {
  const { shape } = b;
  let changed = false;
  for (const unit of shape.units) {
    const openCells = unit.filter((c) => b.values[c] === 0);
    const openDigits: number[] = [];
    for (let d = 1; d <= shape.n; d++) if (openCells.some((c) => b.cand[c] & (1 << d))) openDigits.push(d);
    for (let k = 2; k <= 3; k++) {
      if (openCells.length <= k) continue;
      combos(openCells, k, (cells) => {
        let union = 0;
        for (const c of cells) union |= b.cand[c];
        if (popcount(union) !== k) return;
        for (const c of openCells) if (!cells.includes(c) && b.strike(c, union)) changed = true;
      });
      combos(openDigits, k, (digits) => {
        let mask = 0;
        for (const d of digits) mask |= 1 << d;
        const holders = openCells.filter((c) => b.cand[c] & mask);
        if (holders.length !== k) return;
        for (const c of holders) if (b.strike(c, ~mask & shape.all)) changed = true;
      });
    }
  }
  return changed;
}

export interface Stall {
  solved: boolean;
  /** A deduction contradicted the givens: the puzzle has no solution (or a technique is unsound). */
  broken: boolean;
  effort: number;
  open: number;
  values: readonly number[];
  /** Candidate masks of the open cells when the techniques stalled (bit d for digit d). */
  cand: Int32Array;
}

/** Runs the techniques up to `tier` until they stall. */
export function solveUpTo(shape: Shape, puzzle: readonly number[], tier: 0 | 1 | 2): Stall {
  const b = new Board(shape, puzzle);
  let effort = 0;
  const end = (solved: boolean): Stall => ({
    solved,
    broken: b.broken,
    effort,
    open: b.open,
    values: b.values,
    cand: b.cand,
  });
  for (;;) {
    if (b.broken) return end(false);
    if (b.open === 0) return end(true);
    if (nakedSingles(b) > 0) continue;
    if (tier >= 1) {
      const hidden = hiddenSingles(b);
      if (hidden > 0) {
        if (tier === 1) effort += hidden;
        continue;
      }
    }
    if (tier >= 2 && (lockedCandidates(b) || subsets(b))) {
      effort++;
      continue;
    }
    return end(false);
  }
}

export function grade(shape: Shape, puzzle: readonly number[]): Grade {
  if (solveUpTo(shape, puzzle, 0).solved) return { tier: 0, effort: 0 };
  const singles = solveUpTo(shape, puzzle, 1);
  if (singles.solved) return { tier: 1, effort: singles.effort };
  const mid = solveUpTo(shape, puzzle, 2);
  if (mid.solved) return { tier: 2, effort: mid.effort };
  return { tier: 3, effort: mid.open };
}
