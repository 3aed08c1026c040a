// Number riddle: an m × m square of digits (m = 2 or 3) with an operator between neighbours; every row,
// read left to right, and every column, read top to bottom, is an equation with its result. The values,
// the board form and the check are the game's own rule module; this file adds what the generator needs.

export {
  type Board,
  type Op,
  OPS,
  decode,
  evaluate,
  holds,
} from '../../../src/screens/sayisal/sayibilmecesi/sayibilmecesimantik';
import {
  type Board,
  type Fraction,
  type Op,
  apply,
  equals,
  evaluate,
} from '../../../src/screens/sayisal/sayibilmecesi/sayibilmecesimantik';

/** The value computed strictly from the left, ignoring precedence. */
export function evaluateLeftToRight(digits: readonly number[], ops: readonly Op[]): Fraction {
  return ops.reduce<Fraction>((acc, op, k) => apply(acc, op, [digits[k + 1], 1]), [digits[0], 1]);
}

const rowOf = (b: Board, r: number): number[] => b.digits.slice(r * b.m, (r + 1) * b.m);
const colOf = (b: Board, c: number): number[] => Array.from({ length: b.m }, (_, k) => b.digits[k * b.m + c]);

/**
 * Every filling of the open cells with distinct digits 1 to 9 (none equal to a given digit) under which
 * all equations hold, up to `limit`; each as the open cells' digits in reading order.
 */
export function fillings(b: Board, limit: number): string[] {
  const out: string[] = [];
  const digits = b.digits.map((d, i) => (b.given[i] ? d : 0));
  const used = new Array<boolean>(10).fill(false);
  b.given.forEach((g, i) => {
    if (g) used[b.digits[i]] = true;
  });
  const n = b.m * b.m;
  const step = (i: number): void => {
    if (out.length >= limit) return;
    if (i > 0 && i % b.m === 0) {
      const r = i / b.m - 1;
      if (!equals(evaluate(digits.slice(r * b.m, i), b.rowOps[r]), b.rowResults[r])) return;
    }
    if (i === n) {
      for (let c = 0; c < b.m; c++) {
        const col = Array.from({ length: b.m }, (_, k) => digits[k * b.m + c]);
        if (!equals(evaluate(col, b.colOps[c]), b.colResults[c])) return;
      }
      out.push(digits.filter((_, k) => !b.given[k]).join(''));
      return;
    }
    if (b.given[i]) {
      step(i + 1);
      return;
    }
    for (let d = 1; d <= 9; d++) {
      if (used[d]) continue;
      used[d] = true;
      digits[i] = d;
      step(i + 1);
      used[d] = false;
      digits[i] = 0;
      if (out.length >= limit) return;
    }
  };
  step(0);
  return out;
}

/** The stored form: the boxes that are not open cells in reading order, and the open cells' digits. */
export function encode(b: Board): { verilen: string[]; dogru: string } {
  const verilen: string[] = [];
  let dogru = '';
  for (let r = 0; r < b.m; r++) {
    for (let c = 0; c < b.m; c++) {
      const i = r * b.m + c;
      if (b.given[i]) verilen.push(String(b.digits[i]));
      else dogru += String(b.digits[i]);
      if (c + 1 < b.m) verilen.push(b.rowOps[r][c]);
    }
    verilen.push(String(b.rowResults[r]));
    if (r + 1 < b.m) for (let c = 0; c < b.m; c++) verilen.push(b.colOps[c][r]);
  }
  for (let c = 0; c < b.m; c++) verilen.push(String(b.colResults[c]));
  return { verilen, dogru };
}

/** The equations of a board as digit and operator lists, rows first. */
export function equations(b: Board): { digits: number[]; ops: Op[]; result: number }[] {
  return [
    ...Array.from({ length: b.m }, (_, r) => ({
      digits: rowOf(b, r),
      ops: b.rowOps[r],
      result: b.rowResults[r],
    })),
    ...Array.from({ length: b.m }, (_, c) => ({
      digits: colOf(b, c),
      ops: b.colOps[c],
      result: b.colResults[c],
    })),
  ];
}
