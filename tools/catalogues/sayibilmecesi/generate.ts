// Writes src/veritabani/data/sayibilmecesi.ts: 105 number riddles in three groups.
// Run: npx tsx tools/catalogues/sayibilmecesi/generate.ts
// Each group draws a pool of riddles with one filling each, then picks the subset whose operator counts,
// zero and negative results and precedence traps come closest to the group's figures.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import {
  type Board,
  type Op,
  OPS,
  decode,
  encode,
  equations,
  evaluate,
  evaluateLeftToRight,
  fillings,
} from './solver';

export interface Level {
  verilen: string[];
  dogru: string;
}

/** What a group of levels shows in all, which the selection aims at. */
export interface Figures {
  ops: Record<Op, number>;
  allFour: number;
  noDivision: number;
  noMultiplication: number;
  onlyPlusMinus: number;
  zeros: number;
  negatives: number;
  /** Levels with an equation that a strictly left-to-right reading gets wrong. */
  precedence: number;
  min: number;
  max: number;
}

export interface Group {
  first: number;
  levels: number;
  /** Open cells: 4 (2 × 2), 6 (3 × 3 with a given diagonal) or 9. */
  open: 4 | 6 | 9;
  figures: Figures;
}

export const GROUPS: readonly Group[] = [
  {
    first: 1,
    levels: 20,
    open: 4,
    figures: {
      ops: { '+': 20, '-': 20, x: 20, '/': 20 },
      allFour: 20,
      noDivision: 0,
      noMultiplication: 0,
      onlyPlusMinus: 0,
      zeros: 0,
      negatives: 12,
      precedence: 0,
      min: -7,
      max: 48,
    },
  },
  {
    first: 21,
    levels: 35,
    open: 6,
    figures: {
      ops: { '+': 158, '-': 149, x: 81, '/': 32 },
      allFour: 24,
      noDivision: 11,
      noMultiplication: 0,
      onlyPlusMinus: 0,
      zeros: 6,
      negatives: 43,
      precedence: 21,
      min: -65,
      max: 240,
    },
  },
  {
    first: 56,
    levels: 50,
    open: 9,
    figures: {
      ops: { '+': 209, '-': 238, x: 105, '/': 48 },
      allFour: 34,
      noDivision: 14,
      noMultiplication: 1,
      onlyPlusMinus: 1,
      zeros: 9,
      negatives: 81,
      precedence: 37,
      min: -68,
      max: 504,
    },
  },
];

const lv = (verilen: string[], dogru: string): Level => ({ verilen, dogru });

/** The levels that have always shipped as they are. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: lv(['x', '16', '-', '/', '+', '10', '-4', '2'], '2864'),
  17: lv(['x', '18', '-', '/', '+', '11', '-6', '3'], '3692'),
  21: lv(
    [
      '3',
      'x',
      'x',
      '96',
      '+',
      '+',
      '-',
      '-',
      '6',
      '-',
      '-10',
      '/',
      '/',
      '-',
      '-',
      '+',
      '7',
      '6',
      '8',
      '7',
      '-8',
    ],
    '485912',
  ),
  53: lv(
    [
      '9',
      '/',
      '-',
      '1',
      '+',
      '-',
      'x',
      '+',
      '7',
      '-',
      '10',
      'x',
      '+',
      '+',
      '/',
      'x',
      '3',
      '2',
      '29',
      '0',
      '19',
    ],
    '185246',
  ),
  56: lv(
    ['-', 'x', '-19', '-', '-', '+', '/', '+', '11', '-', '+', '+', '/', '-', '-6', '-5', '9', '19'],
    '583417629',
  ),
  71: lv(
    ['/', '-', '-5', '+', '-', '-', '-', '-', '-2', '+', '+', '+', 'x', 'x', '12', '22', '0', '5'],
    '938754621',
  ),
  97: lv(
    ['x', '+', '8', '+', '+', '+', '/', 'x', '6', '-', '-', '+', 'x', '-', '6', '12', '0', '15'],
    '513964278',
  ),
  100: lv(
    ['+', '+', '21', '/', 'x', '/', '-', '+', '5', '+', '-', '/', '-', 'x', '-4', '7', '5', '2'],
    '678324591',
  ),
};

/** The figures of a list of levels. */
export function figuresOf(levels: readonly Level[]): Figures {
  const f: Figures = {
    ops: { '+': 0, '-': 0, x: 0, '/': 0 },
    allFour: 0,
    noDivision: 0,
    noMultiplication: 0,
    onlyPlusMinus: 0,
    zeros: 0,
    negatives: 0,
    precedence: 0,
    min: Infinity,
    max: -Infinity,
  };
  for (const l of levels) {
    const b = decode(l.verilen, l.dogru);
    const eqs = equations(b);
    const used = new Set(eqs.flatMap((e) => e.ops));
    for (const e of eqs) for (const op of e.ops) f.ops[op]++;
    if (used.size === 4) f.allFour++;
    if (!used.has('/')) f.noDivision++;
    if (!used.has('x')) f.noMultiplication++;
    if (!used.has('x') && !used.has('/')) f.onlyPlusMinus++;
    for (const e of eqs) {
      if (e.result === 0) f.zeros++;
      if (e.result < 0) f.negatives++;
      f.min = Math.min(f.min, e.result);
      f.max = Math.max(f.max, e.result);
    }
    if (
      eqs.some((e) => {
        const a = evaluate(e.digits, e.ops);
        const b2 = evaluateLeftToRight(e.digits, e.ops);
        return a[0] !== b2[0] || a[1] !== b2[1];
      })
    )
      f.precedence++;
  }
  return f;
}

/** A random riddle of the group with whole results, or null when a result is not whole. */
function randomBoard(
  rng: GridRng,
  g: Group,
  weights: readonly number[],
  forcedRow: number[] | null,
): Board | null {
  const m = g.open === 4 ? 2 : 3;
  const pool = rng.shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  const digits = pool.slice(0, m * m);
  const pick = (): Op => OPS[rng.weighted(weights)];
  let rowOps: Op[][] = Array.from({ length: m }, () => Array.from({ length: m - 1 }, pick));
  let colOps: Op[][] = Array.from({ length: m }, () => Array.from({ length: m - 1 }, pick));
  if (m === 2) {
    // Each of the four equations of a small riddle has its own operator.
    const four = rng.shuffle([...OPS]);
    rowOps = [[four[0]], [four[1]]];
    colOps = [[four[2]], [four[3]]];
  }
  if (forcedRow) {
    // A row that reaches the group's extreme result: its digits and operators as given.
    const [d0, d1, d2, o0, o1] = forcedRow;
    const rest = pool.filter((d) => ![d0, d1, d2].includes(d));
    digits.splice(0, 9, d0, d1, d2, ...rest.slice(0, 6));
    rowOps[0] = [OPS[o0], OPS[o1]];
  }
  const b: Board = {
    m,
    digits,
    rowOps,
    colOps,
    rowResults: [],
    colResults: [],
    given: digits.map((_, i) => g.open === 6 && i % (m + 1) === 0),
  };
  for (let k = 0; k < m; k++) {
    const row = evaluate(digits.slice(k * m, (k + 1) * m), rowOps[k]);
    const col = evaluate(
      Array.from({ length: m }, (_, r) => digits[r * m + k]),
      colOps[k],
    );
    if (row[1] !== 1 || col[1] !== 1) return null;
    b.rowResults.push(row[0]);
    b.colResults.push(col[0]);
  }
  const all = [...b.rowResults, ...b.colResults];
  if (all.some((x) => x < g.figures.min || x > g.figures.max)) return null;
  if (g.open === 4 && all.includes(0)) return null;
  return b;
}

const OP_INDEX: Record<Op, number> = { '+': 0, '-': 1, x: 2, '/': 3 };

/** Rows that reach each group's extreme results (digits, then operator indexes). */
const EXTREMES: Readonly<Record<number, number[][]>> = {
  4: [],
  6: [
    [5, 6, 8, OP_INDEX.x, OP_INDEX.x],
    [7, 8, 9, OP_INDEX['-'], OP_INDEX.x],
  ],
  9: [
    [9, 8, 7, OP_INDEX.x, OP_INDEX.x],
    [4, 9, 8, OP_INDEX['-'], OP_INDEX.x],
  ],
};

/** How far a group's figures are from their aim. */
function distance(f: Figures, aim: Figures): number {
  let d = 0;
  for (const op of OPS) d += Math.abs(f.ops[op] - aim.ops[op]) / 4;
  d += Math.abs(f.allFour - aim.allFour) + Math.abs(f.noDivision - aim.noDivision);
  d +=
    3 * (Math.abs(f.noMultiplication - aim.noMultiplication) + Math.abs(f.onlyPlusMinus - aim.onlyPlusMinus));
  d += Math.abs(f.zeros - aim.zeros) + Math.abs(f.negatives - aim.negatives) / 2;
  d += Math.abs(f.precedence - aim.precedence);
  d += f.min === aim.min ? 0 : 50;
  d += f.max === aim.max ? 0 : 50;
  return d;
}

export function generate(seed = 0x73617969, poolSize = 400): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  const seenV = new Set(Object.values(FIXED).map((l) => l.verilen.join(' ')));
  const seenD = new Set(Object.values(FIXED).map((l) => l.dogru));
  for (const g of GROUPS) {
    const ids = Array.from({ length: g.levels }, (_, i) => g.first + i);
    const fixed = ids.filter((id) => FIXED[id]).map((id) => FIXED[id]);
    const need = g.levels - fixed.length;
    const total = OPS.reduce((s, op) => s + g.figures.ops[op], 0);
    const weights = OPS.map((op) => g.figures.ops[op] / total);
    // Pools with fewer divisions or multiplications help the selection reach the levels without them.
    const kinds = [
      weights,
      [weights[0], weights[1], weights[2], 0],
      [weights[0], weights[1], 0, 0],
      [weights[0], weights[1], weights[2] * 0.7, weights[3] * 2],
    ];
    const pool: Level[] = [];
    const forced = EXTREMES[g.open];
    while (pool.length < poolSize) {
      const k = pool.length;
      const w = g.open === 4 ? weights : kinds[k % 10 === 9 ? 2 : k % 4 === 3 ? 1 : k % 2 === 1 ? 3 : 0];
      const b = randomBoard(rng, g, w, k < forced.length * 3 ? forced[k % forced.length] : null);
      if (!b || fillings(b, 2).length !== 1) continue;
      const l = encode(b);
      const key = l.verilen.join(' ');
      if (seenV.has(key) || seenD.has(l.dogru)) continue;
      seenV.add(key);
      seenD.add(l.dogru);
      pool.push(l);
    }
    // Local search over subsets: swap one chosen level for one left out while the figures come closer.
    const chosen = pool.slice(0, need);
    const rest = pool.slice(need);
    let best = distance(figuresOf([...fixed, ...chosen]), g.figures);
    for (let it = 0; it < 12000 && best > 0; it++) {
      const i = rng.int(chosen.length);
      const j = rng.int(rest.length);
      [chosen[i], rest[j]] = [rest[j], chosen[i]];
      const d = distance(figuresOf([...fixed, ...chosen]), g.figures);
      if (d <= best) best = d;
      else [chosen[i], rest[j]] = [rest[j], chosen[i]];
    }
    // Chosen levels keep the pool's order, so the list does not start with its extremes.
    const order = new Map(pool.map((l, k) => [l, k]));
    chosen.sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0));
    rng.shuffle(chosen);
    for (const id of ids) out.push(FIXED[id] ?? (chosen.shift() as Level));
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/sayibilmecesi.ts', import.meta.url),
    dataModule(
      'tools/catalogues/sayibilmecesi/generate.ts',
      'SAYIBILMECESI_SEVIYELERI',
      'readonly (readonly [verilen: readonly string[], dogru: string])[]',
      levels.map((l) => [l.verilen, l.dogru]),
    ),
  );
  for (const g of GROUPS) {
    console.log(g.open, JSON.stringify(figuresOf(levels.slice(g.first - 1, g.first - 1 + g.levels))));
    console.log(' aim', JSON.stringify(g.figures));
  }
}
