// The number riddle's rules: an m × m square of digits (m = 2 or 3) with an operator between neighbours;
// every row, read left to right, and every column, read top to bottom, is an equation with its result.
// Values are exact: multiplication and division first, then addition and subtraction, each from the left,
// so a quotient may be a fraction until a later multiplication (4 / 6 x 3 = 2). A board is judged by these
// equations, so any filling with digits the level allows solves it (a few shipped levels have two).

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

export type Fraction = [num: number, den: number];
const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));
const norm = ([n, d]: Fraction): Fraction => {
  const g = gcd(n, d) || 1;
  return d < 0 ? [-n / g, -d / g] : [n / g, d / g];
};

/** One exact step; a division by zero gives the fraction n/0, which equals no result. */
export const apply = (a: Fraction, op: Op, b: Fraction): Fraction => {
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

const rowOf = (b: Board, r: number): number[] => b.digits.slice(r * b.m, (r + 1) * b.m);
const colOf = (b: Board, c: number): number[] => Array.from({ length: b.m }, (_, k) => b.digits[k * b.m + c]);
export const equals = (f: Fraction, n: number): boolean => f[1] === 1 && f[0] === n;

/** Whether every equation across and down holds. */
export function holds(b: Board): boolean {
  for (let k = 0; k < b.m; k++) {
    if (!equals(evaluate(rowOf(b, k), b.rowOps[k]), b.rowResults[k])) return false;
    if (!equals(evaluate(colOf(b, k), b.colOps[k]), b.colResults[k])) return false;
  }
  return true;
}

/** Clue tokens of a level with `acik` open cells: 8 for 4, 21 for 6 (three given digits), 18 for 9. */
export const IPUCU_SAYISI: Readonly<Record<number, number>> = { 4: 8, 6: 21, 9: 18 };

/**
 * The plain board of a stored level: 4 open cells make a 2 × 2 board, 6 a 3 × 3 with a given diagonal,
 * any other number a 3 × 3 of open cells. A token that is not an operator where one belongs, or a list of
 * the wrong length, is refused.
 */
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
  const op = (): Op => {
    const v = take();
    if (!(OPS as readonly string[]).includes(v)) throw new RangeError(`"${v}" is no operator`);
    return v as Op;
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
      if (c + 1 < m) b.rowOps[r].push(op());
    }
    b.rowResults.push(Number(take()));
    if (r + 1 < m) for (let c = 0; c < m; c++) b.colOps[c].push(op());
  }
  for (let c = 0; c < m; c++) b.colResults.push(Number(take()));
  if (boxes.length || open.length) throw new RangeError('boxes left over');
  return b;
}

/**
 * Whether `cozum` (the open cells' digits in reading order, 0 = empty) solves the level of clue tokens
 * `verilen`: every cell holds a digit 1 to 9, no digit twice and none equal to a given digit, and every
 * equation holds.
 */
export function kurallaraUyar(verilen: readonly string[], cozum: readonly number[]): boolean {
  if (IPUCU_SAYISI[cozum.length] !== verilen.length) return false;
  if (cozum.some((d) => !Number.isInteger(d) || d < 1 || d > 9)) return false;
  const b = decode(verilen, cozum.join(''));
  if (new Set(b.digits).size !== b.digits.length) return false;
  return holds(b);
}

/** The board layout of a level: 1 for four open cells, 2 for six, 3 for any other number. */
export function tahtaTuru(dogru: string): 1 | 2 | 3 {
  if (dogru.length === 4) return 1;
  return dogru.length === 6 ? 2 : 3;
}
