// An independent Kendoku solver for the catalogue tools. The cages come from the cell strings' wall flags
// alone; every cage's possible digit tuples are listed once (its arithmetic, and no digit twice in a row
// or column inside it), and a search places whole cages against row and column masks, counting fillings
// up to a limit, so "exactly one solution" is proven, not assumed.

export type Op = '+' | '-' | '×' | '÷' | '';

export interface Cage {
  /** Cell indices in reading order. */
  cells: number[];
  target: number;
  /** '' for a one-cell cage whose number is its digit. */
  op: Op;
}

const CLUE = /^(\d{1,4})([+\-×÷]?)$/;
const CELL = /^(0|\d{1,4}[+\-×÷]?),([01]{4})$/;

/**
 * The cages of a level drawn from its flags: cells joined by a "1" below or to the right share a cage.
 * Throws when a cell string is malformed or a cage does not carry exactly one clue, in its first cell.
 */
export function cagesOf(n: number, kareler: readonly string[]): Cage[] {
  if (kareler.length !== n * n) throw new Error(`expected ${n * n} cells, got ${kareler.length}`);
  const parent = Array.from({ length: n * n }, (_, i) => i);
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])));
  kareler.forEach((cell, i) => {
    const m = CELL.exec(cell);
    if (!m) throw new Error(`cell ${i}: malformed "${cell}"`);
    const f = m[2];
    const r = Math.floor(i / n);
    const c = i % n;
    if ((f[0] === '1') !== (r === 0) || (f[2] === '1') !== (c === 0))
      throw new Error(`cell ${i}: edge flags do not match its place`);
    if ((r === n - 1 && f[1] === '1') || (c === n - 1 && f[3] === '1'))
      throw new Error(`cell ${i}: joined past the board's edge`);
    if (f[1] === '1') parent[find(i + n)] = find(i);
    if (f[3] === '1') parent[find(i + 1)] = find(i);
  });
  const groups = new Map<number, number[]>();
  for (let i = 0; i < n * n; i++) {
    const g = groups.get(find(i)) ?? [];
    g.push(i);
    groups.set(find(i), g);
  }
  const cages: Cage[] = [];
  for (const cells of [...groups.values()].sort((a, b) => a[0] - b[0])) {
    const clued = cells.filter((i) => !kareler[i].startsWith('0,'));
    if (clued.length !== 1 || clued[0] !== cells[0])
      throw new Error(`cage at ${cells[0]}: ${clued.length} clues, expected one in its first cell`);
    const m = CLUE.exec(kareler[cells[0]].split(',')[0])!;
    const op = m[2] as Op;
    const target = Number(m[1]);
    if (op === '' && cells.length !== 1)
      throw new Error(`cage at ${cells[0]}: a bare number on ${cells.length} cells`);
    if (op !== '' && cells.length < 2) throw new Error(`cage at ${cells[0]}: an operator on one cell`);
    if ((op === '-' || op === '÷') && cells.length !== 2)
      throw new Error(`cage at ${cells[0]}: "${op}" needs two cells`);
    cages.push({ cells, target, op });
  }
  return cages;
}

/** Whether the digits give the cage's target under its operation. */
export function holds(cage: Cage, digits: readonly number[]): boolean {
  switch (cage.op) {
    case '':
      return digits[0] === cage.target;
    case '+':
      return digits.reduce((a, b) => a + b, 0) === cage.target;
    case '×':
      return digits.reduce((a, b) => a * b, 1) === cage.target;
    case '-':
      return Math.abs(digits[0] - digits[1]) === cage.target;
    case '÷': {
      const hi = Math.max(digits[0], digits[1]);
      const lo = Math.min(digits[0], digits[1]);
      return hi === lo * cage.target;
    }
  }
}

/** Every digit tuple (1..n per cell) that meets the cage's arithmetic with no repeat in a row or column. */
export function tuplesOf(n: number, cage: Cage): number[][] {
  const { cells } = cage;
  const out: number[][] = [];
  const cur: number[] = [];
  const step = (k: number): void => {
    if (k === cells.length) {
      if (holds(cage, cur)) out.push([...cur]);
      return;
    }
    const r = Math.floor(cells[k] / n);
    const c = cells[k] % n;
    for (let d = 1; d <= n; d++) {
      let clash = false;
      for (let j = 0; j < k && !clash; j++)
        if (cur[j] === d && (Math.floor(cells[j] / n) === r || cells[j] % n === c)) clash = true;
      if (clash) continue;
      cur.push(d);
      step(k + 1);
      cur.pop();
    }
  };
  step(0);
  return out;
}

/**
 * Counts the Latin-square fillings that meet every cage, stopping at `limit`; `found` receives each
 * (row-major digits).
 */
export function countSolutions(
  n: number,
  cages: readonly Cage[],
  limit = 2,
  found?: (digits: number[]) => void,
): number {
  const tuples = cages.map((cage) => tuplesOf(n, cage));
  if (tuples.some((t) => t.length === 0)) return 0;
  const rowOf = (i: number) => Math.floor(i / n);
  const colOf = (i: number) => i % n;
  const full = ((1 << n) - 1) << 1;
  const rows = new Array<number>(n).fill(0);
  const cols = new Array<number>(n).fill(0);
  const digits = new Array<number>(n * n).fill(0);
  const done = new Array<boolean>(cages.length).fill(false);
  const cageOf = new Array<number>(n * n);
  cages.forEach((cage, k) => cage.cells.forEach((i) => (cageOf[i] = k)));
  let count = 0;

  const fits = (k: number, t: readonly number[]) => {
    const cells = cages[k].cells;
    for (let j = 0; j < cells.length; j++) {
      const bit = 1 << t[j];
      if (rows[rowOf(cells[j])] & bit || cols[colOf(cells[j])] & bit) return false;
    }
    return true;
  };

  const search = (left: number): void => {
    if (count >= limit) return;
    if (left === 0) {
      count++;
      found?.([...digits]);
      return;
    }
    // Every open cage's fitting tuples; each cell's candidates from them.
    let best = -1;
    let bestFit: number[][] = [];
    const cand = new Array<number>(n * n).fill(0);
    for (let k = 0; k < cages.length; k++) {
      if (done[k]) continue;
      const fit = tuples[k].filter((t) => fits(k, t));
      if (fit.length === 0) return;
      const cells = cages[k].cells;
      for (const t of fit) for (let j = 0; j < cells.length; j++) cand[cells[j]] |= 1 << t[j];
      if (best < 0 || fit.length < bestFit.length) {
        best = k;
        bestFit = fit;
      }
    }
    // Each row and column must still be able to take every digit it lacks.
    for (let a = 0; a < n; a++) {
      let rowCan = rows[a];
      let colCan = cols[a];
      for (let b = 0; b < n; b++) {
        const ri = a * n + b;
        const ci = b * n + a;
        if (!done[cageOf[ri]]) rowCan |= cand[ri];
        if (!done[cageOf[ci]]) colCan |= cand[ci];
      }
      if (rowCan !== full || colCan !== full) return;
    }
    const cells = cages[best].cells;
    done[best] = true;
    for (const t of bestFit) {
      for (let j = 0; j < cells.length; j++) {
        digits[cells[j]] = t[j];
        rows[rowOf(cells[j])] |= 1 << t[j];
        cols[colOf(cells[j])] |= 1 << t[j];
      }
      search(left - 1);
      for (let j = 0; j < cells.length; j++) {
        digits[cells[j]] = 0;
        rows[rowOf(cells[j])] &= ~(1 << t[j]);
        cols[colOf(cells[j])] &= ~(1 << t[j]);
      }
      if (count >= limit) break;
    }
    done[best] = false;
  };
  search(cages.length);
  return count;
}

/** Whether a solution string is a Latin square of side n over "1".."n". */
export function isLatin(n: number, dogru: string): boolean {
  if (dogru.length !== n * n) return false;
  for (let a = 0; a < n; a++) {
    const row = new Set<string>();
    const col = new Set<string>();
    for (let b = 0; b < n; b++) {
      row.add(dogru[a * n + b]);
      col.add(dogru[b * n + a]);
    }
    const want = Array.from({ length: n }, (_, k) => String(k + 1));
    if (!want.every((d) => row.has(d) && col.has(d))) return false;
  }
  return true;
}
