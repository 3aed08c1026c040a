// Writes src/veritabani/data/kendoku.ts: 145 levels in six groups of board sides 4 to 9.
// Run: npx tsx tools/catalogues/kendoku/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { cagesOf, countSolutions, type Cage, type Op } from './solver';

/**
 * 'sayi' counts the one-cell cages, which show a plain number and carry no operation.
 */
export type OpKey = '+' | '-' | '×' | '÷' | 'sayi';
export const OP_KEYS: readonly OpKey[] = ['+', '-', '×', '÷', 'sayi'];

/**
 * The figures of one board side. Ranges are inclusive and apply to a single level or cage, while
 * sizes and ops are totals over the group's levels, repeats included.
 */
export interface Group {
  n: number;
  /**
   * Level ids start at 1, and both first and last belong to the group.
   */
  first: number;
  last: number;
  cages: [number, number];
  singles: [number, number];
  /** Cages of 1 to 5 cells over the whole group. */
  sizes: [number, number, number, number, number];
  /**
   * Adds up to the same number of cages as sizes, with sayi equal to the one-cell count. For side
   * 4 both sum to 118, and the sizes cover 9 + 2·96 + 3·13 = 240 cells, which is 15 boards of 16.
   * Change one of the two and the other has to follow.
   */
  ops: Record<OpKey, number>;
  /** Target ranges per operation. */
  targets: Record<OpKey, [number, number]>;
}

/**
 * The groups must stay in id order without gaps, because generate appends levels as it goes and
 * later finds level id at index id - 1.
 */
export const GROUPS: readonly Group[] = [
  {
    n: 4,
    first: 1,
    last: 15,
    cages: [7, 9],
    singles: [0, 2],
    sizes: [9, 96, 13, 0, 0],
    ops: { '+': 30, '-': 20, '×': 28, '÷': 31, sayi: 9 },
    targets: { '+': [3, 10], '-': [1, 3], '×': [2, 24], '÷': [2, 4], sayi: [1, 4] },
  },
  {
    n: 5,
    first: 16,
    last: 30,
    cages: [11, 13],
    singles: [0, 2],
    sizes: [14, 161, 13, 0, 0],
    ops: { '+': 53, '-': 39, '×': 45, '÷': 37, sayi: 14 },
    targets: { '+': [3, 12], '-': [1, 4], '×': [2, 60], '÷': [2, 5], sayi: [1, 5] },
  },
  {
    n: 6,
    first: 31,
    last: 51,
    cages: [14, 20],
    singles: [1, 4],
    sizes: [56, 255, 54, 7, 0],
    ops: { '+': 97, '-': 65, '×': 86, '÷': 68, sayi: 56 },
    targets: { '+': [3, 16], '-': [1, 5], '×': [2, 360], '÷': [2, 6], sayi: [1, 6] },
  },
  {
    n: 7,
    first: 52,
    last: 81,
    cages: [19, 26],
    singles: [0, 4],
    sizes: [83, 426, 125, 40, 0],
    ops: { '+': 194, '-': 122, '×': 179, '÷': 96, sayi: 83 },
    targets: { '+': [3, 25], '-': [1, 6], '×': [2, 525], '÷': [2, 7], sayi: [1, 7] },
  },
  {
    n: 8,
    first: 82,
    last: 104,
    cages: [24, 31],
    singles: [0, 5],
    sizes: [60, 381, 126, 63, 4],
    ops: { '+': 203, '-': 100, '×': 186, '÷': 85, sayi: 60 },
    targets: { '+': [3, 25], '-': [1, 7], '×': [2, 2240], '÷': [2, 8], sayi: [1, 8] },
  },
  {
    n: 9,
    first: 105,
    last: 145,
    cages: [30, 40],
    singles: [0, 5],
    sizes: [128, 853, 295, 138, 10],
    ops: { '+': 453, '-': 209, '×': 449, '÷': 185, sayi: 128 },
    targets: { '+': [3, 33], '-': [1, 8], '×': [2, 7840], '÷': [2, 9], sayi: [1, 9] },
  },
];

/** Later levels that repeat an earlier one in every cell string and in the solution. */
export const REPEATS: Readonly<Record<number, number>> = {
  60: 59,
  67: 62,
  68: 65,
  69: 63,
  75: 74,
  77: 73,
  131: 106,
  135: 105,
  139: 108,
};
/** Level 7 has level 5's solution under other cages; level 4 has level 3's cage walls. */
export const SAME_SOLUTION: Readonly<Record<number, number>> = { 7: 5 };
/**
 * The key must be the later level and both must have the same board side: the walls are looked up
 * among levels already built.
 */
export const SAME_WALLS: Readonly<Record<number, number>> = { 4: 3 };

export interface Level {
  n: number;
  /**
   * One entry per cell, row by row: the clue, or 0 where the cell shows none, then four flags for
   * top edge, joined to the cell below, left edge, joined to the cell on the right. '2÷,1001' is a
   * top-row cell that shares its cage with its right neighbour.
   */
  kareler: string[];
  dogru: string;
}

/** The levels that have always shipped as they are. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: {
    n: 4,
    kareler: [
      '3,1010',
      '2÷,1001',
      '0,1000',
      '1,1000',
      '2÷,0110',
      '1-,0100',
      '6+,0001',
      '0,0000',
      '0,0010',
      '0,0000',
      '2-,0100',
      '6×,0100',
      '4×,0011',
      '0,0000',
      '0,0000',
      '0,0000',
    ],
    dogru: '3241132424134132',
  },
  16: {
    n: 5,
    kareler: [
      '1,1010',
      '1-,1001',
      '0,1000',
      '6+,1100',
      '5÷,1100',
      '5+,0110',
      '20×,0001',
      '0,0000',
      '0,0000',
      '0,0000',
      '0,0010',
      '4×,0001',
      '0,0000',
      '15×,0001',
      '0,0000',
      '3-,0011',
      '0,0000',
      '8+,0100',
      '3÷,0100',
      '2-,0100',
      '4÷,0011',
      '0,0000',
      '0,0000',
      '0,0000',
      '0,0000',
    ],
    dogru: '1324535421241535231441532',
  },
  31: {
    n: 6,
    kareler: [
      '1,1010',
      '14+,1001',
      '0,1001',
      '0,1000',
      '80×,1100',
      '9+,1100',
      '12×,0110',
      '2×,0001',
      '0,0000',
      '0,0001',
      '0,0000',
      '0,0100',
      '0,0010',
      '6,0000',
      '7+,0001',
      '0,0000',
      '2÷,0100',
      '0,0000',
      '3-,0110',
      '14+,0100',
      '2-,0100',
      '5+,0100',
      '0,0000',
      '5,0000',
      '0,0010',
      '0,0100',
      '0,0000',
      '0,0000',
      '5+,0001',
      '0,0000',
      '0,0011',
      '0,0000',
      '5÷,0001',
      '0,0000',
      '5+,0001',
      '0,0000',
    ],
    dogru: '153642321456462531214365536214645123',
  },
  52: {
    n: 7,
    kareler: [
      '4÷,1011',
      '0,1000',
      '11+,1101',
      '0,1000',
      '18+,1100',
      '3-,1001',
      '0,1000',
      '42×,0011',
      '0,0000',
      '0,0000',
      '0,0101',
      '0,0000',
      '4+,0001',
      '0,0000',
      '19+,0110',
      '140×,0001',
      '0,0100',
      '0,0000',
      '2÷,0100',
      '1-,0100',
      '6÷,0100',
      '0,0011',
      '0,0100',
      '0,0000',
      '4,0000',
      '0,0000',
      '0,0000',
      '0,0000',
      '2,0010',
      '0,0000',
      '21×,0001',
      '0,0000',
      '5+,0001',
      '0,0000',
      '5,0000',
      '5+,0011',
      '0,0000',
      '4×,0100',
      '6÷,0100',
      '11+,0001',
      '0,0000',
      '11+,0100',
      '2-,0011',
      '0,0000',
      '0,0000',
      '0,0000',
      '14×,0001',
      '0,0000',
      '0,0000',
    ],
    dogru: '4163752672541374526311574326263714532415675316274',
  },
  82: {
    n: 8,
    kareler: [
      '5,1010',
      '6+,1100',
      '14×,1001',
      '0,1000',
      '2-,1001',
      '0,1000',
      '7+,1001',
      '0,1000',
      '8÷,0110',
      '0,0000',
      '2-,0001',
      '0,0000',
      '224×,0001',
      '0,0100',
      '12×,0001',
      '0,0000',
      '0,0010',
      '120×,0001',
      '0,0001',
      '0,0100',
      '7÷,0100',
      '0,0000',
      '10+,0100',
      '6×,0100',
      '21+,0011',
      '0,0001',
      '0,0000',
      '0,0000',
      '0,0000',
      '5÷,0100',
      '0,0000',
      '0,0000',
      '24×,0110',
      '84×,0101',
      '0,0000',
      '7+,0001',
      '0,0000',
      '0,0000',
      '5÷,0100',
      '15+,0100',
      '0,0110',
      '0,0000',
      '48×,0001',
      '0,0000',
      '2-,0001',
      '0,0000',
      '0,0000',
      '0,0000',
      '0,0010',
      '11+,0001',
      '0,0000',
      '4÷,0001',
      '0,0000',
      '4,0000',
      '7÷,0001',
      '0,0000',
      '10+,0011',
      '0,0000',
      '4÷,0001',
      '0,0000',
      '4-,0001',
      '0,0000',
      '40×,0001',
      '0,0000',
    ],
    dogru: '5127863485134726143578626872154327643158428653173658247173416285',
  },
  105: {
    n: 9,
    kareler: [
      '21×,1011',
      '0,1001',
      '0,1000',
      '7+,1001',
      '0,1000',
      '24×,1100',
      '15+,1100',
      '18+,1001',
      '0,1100',
      '1-,0110',
      '3-,0100',
      '4÷,0100',
      '4-,0100',
      '11+,0100',
      '0,0000',
      '0,0100',
      '108×,0100',
      '0,0000',
      '0,0010',
      '0,0000',
      '0,0000',
      '0,0000',
      '0,0001',
      '0,0000',
      '0,0000',
      '0,0100',
      '16+,0100',
      '20×,0110',
      '6×,0001',
      '0,0000',
      '14+,0100',
      '504×,0100',
      '14+,0001',
      '0,0000',
      '0,0000',
      '0,0100',
      '0,0010',
      '3÷,0100',
      '2,0000',
      '0,0000',
      '0,0001',
      '0,0000',
      '1,0000',
      '0,0001',
      '0,0000',
      '3,0010',
      '0,0000',
      '20+,0100',
      '7÷,0100',
      '8×,0100',
      '40×,0001',
      '0,0000',
      '3÷,0100',
      '14+,0100',
      '18×,0110',
      '2-,0100',
      '0,0100',
      '0,0000',
      '0,0000',
      '7÷,0100',
      '1-,0100',
      '0,0000',
      '0,0000',
      '0,0010',
      '0,0000',
      '0,0000',
      '6-,0001',
      '0,0000',
      '0,0000',
      '0,0000',
      '1,0000',
      '12+,0100',
      '3÷,0011',
      '0,0000',
      '13+,0001',
      '0,0000',
      '3÷,0001',
      '0,0000',
      '3-,0001',
      '0,0000',
      '0,0000',
    ],
    dogru: '173254689784536291851962743416875932532689174397148526945721368268397415629413857',
  },
};

/** The operation key of a cage, as the statistics count it. */
export const opKey = (op: Op): OpKey => (op === '' ? 'sayi' : op);

/** The cell strings of cages on a board of side n: the clue in each cage's first cell, then the flags. */
export function encode(n: number, cages: readonly Cage[]): string[] {
  // Maps each cell to the index of its cage, so that two neighbours can be compared directly.
  const cageOf = new Array<number>(n * n);
  cages.forEach((cage, k) => cage.cells.forEach((i) => (cageOf[i] = k)));
  const clue = new Array<string>(n * n).fill('0');
  // Relies on cells being in reading order; with another order the clue would land in the middle
  // of the cage.
  for (const cage of cages) clue[cage.cells[0]] = `${cage.target}${cage.op}`;
  return clue.map((c, i) => {
    const r = Math.floor(i / n);
    const col = i % n;
    const below = r < n - 1 && cageOf[i + n] === cageOf[i];
    const right = col < n - 1 && cageOf[i + 1] === cageOf[i];
    // The first and third flags mark the board's edge, the second and fourth a shared cage, so 1
    // means a wall in one pair and the lack of one in the other.
    return `${c},${r === 0 ? 1 : 0}${below ? 1 : 0}${col === 0 ? 1 : 0}${right ? 1 : 0}`;
  });
}

/** A random Latin square of side n over 1..n, row-major. */
function latinSquare(rng: GridRng, n: number): number[] {
  // Starts over with an empty square whenever the search below gives up, so the function returns
  // only a complete one.
  for (;;) {
    const g = new Array<number>(n * n).fill(0);
    const rows = new Array<number>(n).fill(0);
    const cols = new Array<number>(n).fill(0);
    let steps = 0;
    const step = (i: number): boolean => {
      if (i === n * n) return true;
      // Past 5000 calls every further call fails at once, which unwinds the recursion quickly and
      // leaves a bad start to the outer loop instead of exhausting it.
      if (++steps > 5000) return false;
      const r = Math.floor(i / n);
      const c = i % n;
      // The shuffle is what makes the square random; trying digits in a set order would give the
      // same square each time.
      for (const d of rng.shuffle(Array.from({ length: n }, (_, k) => k + 1))) {
        const bit = 1 << d;
        // Bit d of a row's or column's mask is set while d is in use there, so one test covers
        // both lines.
        if (rows[r] & bit || cols[c] & bit) continue;
        rows[r] |= bit;
        cols[c] |= bit;
        g[i] = d;
        if (step(i + 1)) return true;
        // Undoes the masks before the next digit. g[i] can stay, since it is overwritten before
        // the search gets past this cell again.
        rows[r] &= ~bit;
        cols[c] &= ~bit;
      }
      return false;
    };
    if (step(0)) return g;
  }
}

/**
 * Cuts the board into cages near the wanted size counts: from the first free cell in reading order a cage
 * grows over free neighbours to a size drawn from what is still wanted; a cage that cannot grow stays
 * smaller. Every cage then starts at its first cell in reading order, as the clue's place needs.
 */
function partition(rng: GridRng, n: number, want: readonly number[]): number[][] {
  // Copied because the counts are used up below, while the caller passes the same wants for every
  // cutting.
  const left = [...want];
  const owner = new Array<number>(n * n).fill(-1);
  const cages: number[][] = [];
  const neighbours = (i: number) => {
    const r = Math.floor(i / n);
    const c = i % n;
    const out: number[] = [];
    if (r > 0) out.push(i - n);
    if (r < n - 1) out.push(i + n);
    if (c > 0) out.push(i - 1);
    if (c < n - 1) out.push(i + 1);
    return out;
  };
  for (let start = 0; start < n * n; start++) {
    if (owner[start] >= 0) continue;
    // A count can drop below zero, as wants are fractional and cages that got stuck are booked
    // under a smaller size; such sizes must not be drawn.
    const weights = left.map((w) => Math.max(0, w));
    // Index k stands for size k + 1. Once nothing is wanted any more, the fallback index 1 makes
    // two-cell cages.
    const size = (weights.some((w) => w > 0) ? rng.weighted(weights) : 1) + 1;
    const cells = [start];
    owner[start] = cages.length;
    while (cells.length < size) {
      // Only cells after the start in reading order, so the start stays the cage's first cell.
      const frontier = [...new Set(cells.flatMap(neighbours))].filter((j) => owner[j] < 0 && j > start);
      // Boxed in by other cages: the cage keeps the size it has reached.
      if (!frontier.length) break;
      const j = rng.pick(frontier);
      owner[j] = cages.length;
      cells.push(j);
    }
    // Books the size reached, not the size drawn, so a size that was missed stays wanted for later
    // cages.
    left[cells.length - 1]--;
    // Cells were added in random order; sorting restores reading order, which encode needs for the
    // clue.
    cages.push(cells.sort((a, b) => a - b));
  }
  return cages;
}

const inRange = (v: number, [lo, hi]: [number, number]) => v >= lo && v <= hi;

/**
 * Of many cuttings, the one nearest the wanted size counts (one-cell cages to the unit, as they are few),
 * within the group's ranges of cages and one-cell cages per level.
 */
function closestPartition(rng: GridRng, g: Group, want: readonly number[]): number[][] | null {
  // Whole counts drawn around the fractional wants, so the group's totals come out right on average.
  const goal = want.map((w) => Math.floor(w + rng.next()));
  let best: number[][] | null = null;
  let bestMiss = Infinity;
  // Stops early on a perfect match, otherwise keeps the best of 400 cuttings.
  for (let k = 0; k < 400 && bestMiss > 0; k++) {
    const shapes = partition(rng, g.n, want);
    const sizes = [0, 0, 0, 0, 0];
    let tooBig = false;
    for (const sh of shapes) {
      if (sh.length > 5) tooBig = true;
      else sizes[sh.length - 1]++;
    }
    // The ranges are hard limits: a cutting outside them is dropped however near its sizes come.
    if (tooBig || !inRange(shapes.length, g.cages) || !inRange(sizes[0], g.singles)) continue;
    // Two-cell cages are left out, because the cell total settles their number once the other
    // sizes are right. With goal 1, 6, 1 on side 4, a cutting into eight pairs misses by 4·1 + 1 =
    // 5.
    const miss =
      4 * Math.abs(sizes[0] - goal[0]) + sizes.slice(2).reduce((m, v, i) => m + Math.abs(v - goal[i + 2]), 0);
    if (miss < bestMiss) {
      best = shapes;
      bestMiss = miss;
    }
  }
  // Null when none of the cuttings kept to the ranges.
  return best;
}

/** The operations a cage may take with these digits, with their targets, inside the group's ranges. */
function choices(g: Group, digits: readonly number[]): { op: Op; target: number }[] {
  // Can come out empty: on side 4 an L-shaped cage holding 4, 3, 4 has sum 11 and product 48, both
  // above the group's limits of 10 and 24.
  const out: { op: Op; target: number }[] = [];
  const add = (op: Op, target: number) => {
    if (inRange(target, g.targets[opKey(op)])) out.push({ op, target });
  };
  if (digits.length === 1) {
    add('', digits[0]);
    return out;
  }
  add(
    '+',
    digits.reduce((a, b) => a + b, 0),
  );
  add(
    '×',
    digits.reduce((a, b) => a * b, 1),
  );
  // Difference and quotient are defined for pairs only, larger digit first. For 2 and 6 the
  // candidates are 8+, 12×, 4- and 3÷.
  if (digits.length === 2) {
    const hi = Math.max(...digits);
    const lo = Math.min(...digits);
    add('-', hi - lo);
    // Only whole quotients count, and lo is at least 1, so the remainder is always defined.
    if (hi % lo === 0) add('÷', hi / lo);
  }
  return out;
}

/** Picks an operation, leaning towards those the group still lacks most. */
function pickOp(
  rng: GridRng,
  opts: readonly { op: Op; target: number }[],
  want: Record<OpKey, number>,
): { op: Op; target: number } {
  // Division fits few pairs of digits, so it is taken whenever it is still wanted and fits.
  const w = opts.map((o) => Math.max(0.05, want[opKey(o.op)]) * (o.op === '÷' ? 4 : 1));
  // An operation that is used up keeps the small weight 0.05, so a cage that can take nothing else
  // still gets a clue. With 2 sums and 1 division wanted, the weights are 2 and 4.
  return opts[rng.weighted(w)];
}

interface Built {
  cages: Cage[];
  dogru: string;
}

/**
 * Takes the cages of one level or of many put together, and expects sizes of 1 to 5 cells.
 */
function statsOf(cages: readonly Cage[]) {
  const sizes = [0, 0, 0, 0, 0];
  const ops: Record<OpKey, number> = { '+': 0, '-': 0, '×': 0, '÷': 0, sayi: 0 };
  for (const c of cages) {
    sizes[c.cells.length - 1]++;
    ops[opKey(c.op)]++;
  }
  return { sizes, ops };
}

/**
 * One level with a single filling: cages and operations drawn towards the wanted counts; while a second
 * filling fits, a cage where the two differ takes another operation. Null when no try succeeds.
 */
function buildLevel(
  rng: GridRng,
  g: Group,
  wantSizes: readonly number[],
  wantOps: Record<OpKey, number>,
  fixedSquare: number[] | null,
  fixedWalls: number[][] | null,
): Built | null {
  const { n } = g;
  // Each attempt draws a new square and new walls, except for whichever of the two the caller has
  // fixed.
  for (let attempt = 0; attempt < 40; attempt++) {
    const square = fixedSquare ?? latinSquare(rng, n);
    const shapes = fixedWalls ?? closestPartition(rng, g, wantSizes);
    if (!shapes) continue;
    // A fresh copy for each attempt, since the counts go down as operations are handed out.
    const ops = { ...wantOps };
    const cages: Cage[] = [];
    let ok = true;
    for (const cells of shapes) {
      const opts = choices(
        g,
        cells.map((i) => square[i]),
      );
      // One cage without a permitted clue spoils the whole attempt, as its digits come from the
      // square.
      if (!opts.length) {
        ok = false;
        break;
      }
      const c = pickOp(rng, opts, ops);
      // Counting down at once steers the following cages towards the operations still short.
      ops[opKey(c.op)]--;
      cages.push({ cells, ...c });
    }
    if (!ok) continue;
    const dogru = square.join('');
    for (let round = 0; round < 60; round++) {
      let other: number[] | null = null;
      // The targets are computed from the square, so the square itself always fits. A limit of 2
      // is enough to learn whether anything else does, and the callback keeps a filling that
      // differs.
      const count = countSolutions(n, cages, 2, (s) => {
        if (s.join('') !== dogru) other = s;
      });
      if (count === 1) return { cages, dogru };
      // Without a recorded second filling alt is the square itself, so no cage differs and the
      // attempt ends below.
      const alt: number[] = other ?? square;
      // Only a cage where the fillings disagree can tell them apart through a new clue. One-cell
      // cages are skipped because they have no other operation to take.
      const differing = cages.filter((c) => c.cells.some((i) => alt[i] !== square[i]) && c.op !== '');
      if (!differing.length) break;
      const cage = rng.pick(differing);
      // The choices again come from the square's digits, so the new clue keeps the intended
      // solution valid.
      const opts = choices(
        g,
        cage.cells.map((i) => square[i]),
      ).filter((o) => o.op !== cage.op);
      // This cage has no alternative; the next round may pick another one.
      if (!opts.length) continue;
      // Gives the old operation back to the wants before the new one is charged, so the counts
      // keep matching the cages.
      ops[opKey(cage.op)]++;
      const c = pickOp(rng, opts, ops);
      ops[opKey(c.op)]--;
      // Changed in place, so the next round counts with the new clue. The cell lists, which may be
      // shared with another level, are left alone.
      cage.op = c.op;
      cage.target = c.target;
    }
  }
  return null;
}

/**
 * Builds all groups in id order from one random stream, so a change that alters the draws of one
 * level can also change the levels after it. Each level aims at its share of what its group still
 * lacks, which lets later levels make up for earlier misses.
 */
export function generate(seed = 20261222): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  const cagesById = new Map<number, Cage[]>();
  for (const g of GROUPS) {
    // Copied, because take subtracts from these while GROUPS must keep the full figures for the
    // closing report.
    const remSizes = [...g.sizes];
    const remOps = { ...g.ops };
    // How many times each level will stand in the group: once, plus once per later repeat of it.
    const weight = (id: number) => 1 + Object.values(REPEATS).filter((e) => e === id).length;
    let remWeight = 0;
    // Repeats are skipped here and counted through their source's weight, so the sum is still the
    // number of levels: in the last group 35 levels weigh 1 and three weigh 2, which makes 41.
    for (let id = g.first; id <= g.last; id++) if (!REPEATS[id]) remWeight += weight(id);
    // Books a level w times, so that its later repeats are paid for in advance and need no booking
    // of their own.
    const take = (cages: readonly Cage[], w: number) => {
      const s = statsOf(cages);
      s.sizes.forEach((v, k) => (remSizes[k] -= v * w));
      for (const k of OP_KEYS) remOps[k] -= s.ops[k] * w;
      remWeight -= w;
    };
    // The kept levels are taken off the group's figures first.
    for (let id = g.first; id <= g.last; id++)
      if (FIXED[id]) take(cagesOf(g.n, FIXED[id].kareler), weight(id));
    for (let id = g.first; id <= g.last; id++) {
      let level: Level;
      if (FIXED[id]) {
        level = FIXED[id];
      } else if (REPEATS[id]) {
        // Ids start at 1 and out is filled in id order, so level id sits at id - 1. The cell list
        // is copied to give the repeat its own array.
        level = { ...out[REPEATS[id] - 1], kareler: [...out[REPEATS[id] - 1].kareler] };
      } else {
        const w = weight(id);
        // The last level built in a group has a share of 1 and so aims at everything left.
        const share = w / remWeight;
        // Wants are fractional. Level 1 has 2 single cells and 7 pairs, which leaves 7 and 89 for
        // 14 levels, so level 2 aims at 0.5 singles and about 6.4 pairs.
        const wantSizes = remSizes.map((v) => v * share);
        const wantOps = Object.fromEntries(OP_KEYS.map((k) => [k, remOps[k] * share])) as Record<
          OpKey,
          number
        >;
        const sameSquare = SAME_SOLUTION[id] ? [...out[SAME_SOLUTION[id] - 1].dogru].map(Number) : null;
        // Only the cell lists are taken over; operations and targets are chosen anew for this
        // level's square.
        const sameWalls = SAME_WALLS[id] ? cagesById.get(SAME_WALLS[id])!.map((c) => c.cells) : null;
        let built: Built | null = null;
        // buildLevel can return null, and a solution that is already in the list is refused unless
        // it is shared on purpose; either way the next call continues with new draws.
        while (!built || out.some((l) => l.dogru === built!.dogru && !sameSquare)) {
          built = buildLevel(rng, g, wantSizes, wantOps, sameSquare, sameWalls);
        }
        // Books what was really built rather than what was wanted, so the difference passes to the
        // levels still to come.
        take(built.cages, w);
        level = { n: g.n, kareler: encode(g.n, built.cages), dogru: built.dogru };
      }
      // Read back from the strings, so kept, repeated and new levels are all stored in the same
      // form.
      cagesById.set(id, cagesOf(g.n, level.kareler));
      out.push(level);
    }
  }
  return out;
}

// Holds only when the script is run directly, so importing generate or the tables writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const t0 = Date.now();
  const levels = generate();
  // Resolved from this module's own location, so the working directory does not matter.
  const target = new URL('../../../src/veritabani/data/kendoku.ts', import.meta.url);
  writeFileSync(
    target,
    dataModule(
      'tools/catalogues/kendoku/generate.ts',
      'KENDOKU_SEVIYELERI',
      'readonly (readonly [kaclik: number, kareler: readonly string[], dogru: string])[]',
      levels.map((l) => [l.n, l.kareler, l.dogru]),
    ),
  );
  // Prints the totals reached beside those wanted. The wants only steer random draws, so the two
  // may differ a little.
  for (const g of GROUPS) {
    const all = levels.slice(g.first - 1, g.last).map((l) => cagesOf(l.n, l.kareler));
    const s = statsOf(all.flat());
    console.log(
      `n=${g.n}: cages ${Math.min(...all.map((c) => c.length))}-${Math.max(...all.map((c) => c.length))}, sizes ${s.sizes.join('/')} (want ${g.sizes.join('/')}), ops ${OP_KEYS.map((k) => `${k} ${s.ops[k]}/${g.ops[k]}`).join(' ')}`,
    );
  }
  console.log(`${Date.now() - t0} ms`);
}
