// Number riddle: an m × m square of digits (m = 2 or 3) with an operator between neighbours; every row,
// read left to right, and every column, read top to bottom, is an equation with its result. Values are
// exact: multiplication and division first, then addition and subtraction, each from the left.

export type Op = '+' | '-' | 'x' | '/';
export const OPS: readonly Op[] = ['+', '-', 'x', '/'];

/** A board in plain form: digits by cell (row × m + column), operators between neighbours, results. */
export interface Board {
  m: number;
  digits: number[];
  /** rowOps[r][k]: between cells (r, k) and (r, k + 1). */
  rowOps: Op[][];
  /** colOps[c][k]: between cells (k, c) and (k + 1, c). */
  colOps: Op[][];
  rowResults: number[];
  colResults: number[];
  /** Cells whose digit the level gives (the diagonal of the six-digit levels). */
  given: boolean[];
}

type Fraction = [num: number, den: number];
const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));
const norm = ([n, d]: Fraction): Fraction => {
  const g = gcd(n, d) || 1;
  return d < 0 ? [-n / g, -d / g] : [n / g, d / g];
};
const apply = (a: Fraction, op: Op, b: Fraction): Fraction => {
  switch (op) {
    case '+':
      return norm([a[0] * b[1] + b[0] * a[1], a[1] * b[1]]);
    case '-':
      return norm([a[0] * b[1] - b[0] * a[1], a[1] * b[1]]);
    case 'x':
      return norm([a[0] * b[0], a[1] * b[1]]);
    case '/':
      return norm([a[0] * b[1], a[1] * b[0]]);
  }
};

/** The exact value of `d0 op0 d1 op1 d2 ...` with multiplication and division first. */
export function evaluate(digits: readonly number[], ops: readonly Op[]): Fraction {
  const terms: Fraction[] = [[digits[0], 1]];
  const joins: Op[] = [];
  ops.forEach((op, k) => {
    const next: Fraction = [digits[k + 1], 1];
    if (op === 'x' || op === '/') terms[terms.length - 1] = apply(terms[terms.length - 1], op, next);
    else {
      joins.push(op);
      terms.push(next);
    }
  });
  return joins.reduce((acc, op, k) => apply(acc, op, terms[k + 1]), terms[0]);
}

/** The value computed strictly from the left, ignoring precedence. */
export function evaluateLeftToRight(digits: readonly number[], ops: readonly Op[]): Fraction {
  return ops.reduce<Fraction>((acc, op, k) => apply(acc, op, [digits[k + 1], 1]), [digits[0], 1]);
}

const rowOf = (b: Board, r: number): number[] => b.digits.slice(r * b.m, (r + 1) * b.m);
const colOf = (b: Board, c: number): number[] => Array.from({ length: b.m }, (_, k) => b.digits[k * b.m + c]);
const equals = (f: Fraction, n: number): boolean => f[1] === 1 && f[0] === n;

/** Whether every equation across and down holds. */
export function holds(b: Board): boolean {
  for (let k = 0; k < b.m; k++) {
    if (!equals(evaluate(rowOf(b, k), b.rowOps[k]), b.rowResults[k])) return false;
    if (!equals(evaluate(colOf(b, k), b.colOps[k]), b.colResults[k])) return false;
  }
  return true;
}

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

/** The plain board of a stored level: 4 open cells make a 2 × 2 board, 6 a 3 × 3 with a given diagonal. */
export function decode(verilen: readonly string[], dogru: string): Board {
  const m = dogru.length === 4 ? 2 : 3;
  const withDiagonal = dogru.length === 6;
  const boxes = [...verilen];
  const open = [...dogru].map(Number);
  const take = (): string => {
    const v = boxes.shift();
    if (v === undefined) throw new RangeError('too few boxes');
    return v;
  };
  const b: Board = {
    m,
    digits: [],
    rowOps: Array.from({ length: m }, () => []),
    colOps: Array.from({ length: m }, () => []),
    rowResults: [],
    colResults: [],
    given: [],
  };
  for (let r = 0; r < m; r++) {
    for (let c = 0; c < m; c++) {
      const isGiven = withDiagonal && r === c;
      b.given.push(isGiven);
      b.digits.push(isGiven ? Number(take()) : (open.shift() ?? 0));
      if (c + 1 < m) b.rowOps[r].push(take() as Op);
    }
    b.rowResults.push(Number(take()));
    if (r + 1 < m) for (let c = 0; c < m; c++) b.colOps[c].push(take() as Op);
  }
  for (let c = 0; c < m; c++) b.colResults.push(Number(take()));
  if (boxes.length || open.length) throw new RangeError('boxes left over');
  return b;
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
