// Writes src/veritabani/data/kakuro.ts: 150 levels, 1–50 on 4x4, 51–100 on 5x5, 101–150 on 9 rows x 8.
// Run: npx tsx tools/catalogues/kakuro/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { countSolutions, parse, runsOf, type Layout } from './solver';

export interface Block {
  first: number;
  last: number;
  x: number;
  y: number;
  answers: [number, number];
  across: [number, number];
  down: [number, number];
  both: [number, number];
  blank: [number, number];
  runLength: [number, number];
  clue: [number, number];
  /** Distinct cell layouts among the block's levels. */
  layouts: number;
}

export const BLOCKS: readonly Block[] = [
  {
    first: 1,
    last: 50,
    x: 4,
    y: 4,
    answers: [9, 9],
    across: [3, 3],
    down: [3, 3],
    both: [0, 0],
    blank: [1, 1],
    runLength: [3, 3],
    clue: [6, 24],
    layouts: 1,
  },
  {
    first: 51,
    last: 100,
    x: 5,
    y: 5,
    answers: [10, 12],
    across: [4, 4],
    down: [4, 4],
    both: [0, 2],
    blank: [5, 9],
    runLength: [2, 4],
    clue: [3, 30],
    layouts: 7,
  },
  {
    first: 101,
    last: 150,
    x: 9,
    y: 8,
    answers: [28, 36],
    across: [10, 16],
    down: [9, 15],
    both: [2, 7],
    blank: [11, 28],
    runLength: [2, 8],
    clue: [3, 43],
    layouts: 39,
  },
];

/** The levels that have always shipped as they are. */
export const FIXED: Readonly<Record<number, string>> = {
  1: '0000097407310412',
  51: '0000001380021600049200271',
  101: '000000000000840000591340002100980002603203407900026007900072654000041000',
};

/** Later levels that repeat an earlier one exactly. */
export const REPEATS: Readonly<Record<number, number>> = {
  8: 7,
  17: 6,
  30: 11,
  31: 12,
  32: 5,
  43: 16,
  137: 130,
};

export interface LayoutStats {
  answers: number;
  across: number;
  down: number;
  both: number;
  blank: number;
  runLengths: number[];
}

/** What the table counts of one layout; null when it breaks a rule every level keeps. */
export function layoutStats(l: Layout): LayoutStats | null {
  const { x, y, white } = l;
  for (let r = 0; r < x; r++) if (white[r * y]) return null;
  for (let c = 0; c < y; c++) if (white[c]) return null;
  const { across, down } = runsOf(l);
  const runLengths = [...across, ...down].map((r) => r.length);
  if (runLengths.some((n) => n < 2 || n > 9)) return null;
  let acrossClues = 0;
  let downClues = 0;
  let both = 0;
  let blank = 0;
  for (let i = 0; i < x * y; i++) {
    if (white[i]) continue;
    const a = i % y < y - 1 && white[i + 1];
    const d = i + y < x * y && white[i + y];
    if (a) acrossClues++;
    if (d) downClues++;
    if (a && d) both++;
    if (!a && !d) blank++;
  }
  return {
    answers: white.filter(Boolean).length,
    across: acrossClues,
    down: downClues,
    both,
    blank,
    runLengths,
  };
}

const inRange = (v: number, [lo, hi]: [number, number]) => v >= lo && v <= hi;

export function layoutFits(b: Block, l: Layout): boolean {
  const s = layoutStats(l);
  return (
    s !== null &&
    inRange(s.answers, b.answers) &&
    inRange(s.across, b.across) &&
    inRange(s.down, b.down) &&
    inRange(s.both, b.both) &&
    inRange(s.blank, b.blank) &&
    s.runLengths.every((n) => inRange(n, b.runLength))
  );
}

const layoutKey = (l: Layout) => l.white.map((w) => (w ? '1' : '0')).join('');

/** Every valid 5x5 layout of the block (the interior is only 16 cells), in mask order. */
function allSmallLayouts(b: Block): Layout[] {
  const out: Layout[] = [];
  const inner = (b.x - 1) * (b.y - 1);
  for (let m = 0; m < 1 << inner; m++) {
    const white = new Array<boolean>(b.x * b.y).fill(false);
    for (let k = 0; k < inner; k++)
      if (m & (1 << k)) white[(Math.floor(k / (b.y - 1)) + 1) * b.y + (k % (b.y - 1)) + 1] = true;
    const l = { x: b.x, y: b.y, white };
    if (layoutFits(b, l)) out.push(l);
  }
  return out;
}

/** Rows of answer cells whose runs are at least 2 long: the layouts of the big block are built from them. */
function rowPatterns(width: number): boolean[][] {
  const out: boolean[][] = [];
  for (let m = 1; m < 1 << width; m++) {
    const cells = Array.from({ length: width }, (_, k) => ((m >> k) & 1) === 1);
    const runs = cells
      .map((w) => (w ? '1' : '0'))
      .join('')
      .split('0')
      .filter((r) => r.length > 0);
    if (runs.every((r) => r.length >= 2)) out.push(cells);
  }
  return out;
}

/**
 * A random 9x8 layout with `answers` answer cells (any count of the block's range when not given): each row
 * a pattern of runs, then cells left in a one-cell run blacked out; drawn again until it meets the block's
 * figures and holds together.
 */
export function randomLayout(rng: GridRng, b: Block, answers?: number): Layout {
  const patterns = rowPatterns(b.y - 1);
  for (;;) {
    const white = new Array<boolean>(b.x * b.y).fill(false);
    for (let r = 1; r < b.x; r++) {
      const p = rng.pick(patterns);
      for (let c = 1; c < b.y; c++) white[r * b.y + c] = p[c - 1];
    }
    const l = { x: b.x, y: b.y, white };
    let changed = true;
    while (changed) {
      changed = false;
      const { across, down } = runsOf(l);
      for (const run of [...across, ...down])
        if (run.length === 1) {
          white[run[0]] = false;
          changed = true;
        }
    }
    if (answers !== undefined && l.white.filter(Boolean).length !== answers) continue;
    if (layoutFits(b, l) && connected(l) && squares(l) <= MOST_SQUARES) return l;
  }
}

// Four answer cells in a square can trade one unit around it without changing a sum, so every such square
// needs a run's other digits to rule that out; layouts with many of them rarely have a single filling.
const MOST_SQUARES = 10;

function squares(l: Layout): number {
  let n = 0;
  for (let i = 0; i < l.white.length - l.y - 1; i++)
    if (i % l.y < l.y - 1 && l.white[i] && l.white[i + 1] && l.white[i + l.y] && l.white[i + l.y + 1]) n++;
  return n;
}

/** Whether the answer cells form one piece (side by side), as a player expects of one puzzle. */
function connected(l: Layout): boolean {
  const start = l.white.indexOf(true);
  if (start < 0) return false;
  const seen = new Set([start]);
  const stack = [start];
  while (stack.length) {
    const i = stack.pop()!;
    const r = Math.floor(i / l.y);
    const c = i % l.y;
    const next = [
      r > 0 ? i - l.y : -1,
      r < l.x - 1 ? i + l.y : -1,
      c > 0 ? i - 1 : -1,
      c < l.y - 1 ? i + 1 : -1,
    ];
    for (const j of next)
      if (j >= 0 && l.white[j] && !seen.has(j)) {
        seen.add(j);
        stack.push(j);
      }
  }
  return seen.size === l.white.filter(Boolean).length;
}

/** A random filling: distinct digits in every run, every clue inside the block's range. */
export function randomFilling(rng: GridRng, b: Block, l: Layout): number[] | null {
  const { across, down } = runsOf(l);
  const runs = [...across, ...down];
  const runsOfCell: number[][] = Array.from({ length: l.white.length }, () => []);
  runs.forEach((run, k) => run.forEach((i) => runsOfCell[i].push(k)));
  const cells = l.white.flatMap((w, i) => (w ? [i] : []));
  const digits = new Array<number>(l.white.length).fill(0);
  let steps = 0;
  const ok = (i: number, d: number) =>
    runsOfCell[i].every((k) => {
      let s = d;
      let left = 0;
      for (const j of runs[k]) {
        if (j === i) continue;
        if (digits[j] === d) return false;
        if (digits[j]) s += digits[j];
        else left++;
      }
      return s + left <= b.clue[1] && (left > 0 || s >= b.clue[0]);
    });
  const step = (n: number): boolean => {
    if (n === cells.length) return true;
    if (++steps > 20000) return false;
    const i = cells[n];
    for (const d of rng.shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9])) {
      if (!ok(i, d)) continue;
      digits[i] = d;
      if (step(n + 1)) return true;
      digits[i] = 0;
    }
    return false;
  };
  return step(0) ? digits : null;
}

const dogruOf = (digits: readonly number[]) => digits.join('');

/**
 * A filling of the layout that its clues admit alone: a random filling, then, while a second filling
 * fits the same clues, one cell where the two differ takes another digit, which moves its clues.
 */
function uniqueFilling(rng: GridRng, b: Block, l: Layout): string | null {
  const { across, down } = runsOf(l);
  const runs = [...across, ...down];
  for (let attempt = 0; attempt < 8; attempt++) {
    const digits = randomFilling(rng, b, l);
    if (!digits) continue;
    for (let round = 0; round < 400; round++) {
      const dogru = dogruOf(digits);
      const { runs: clued } = parse(b.x, b.y, dogru);
      if (clued.some((r) => r.sum < b.clue[0] || r.sum > b.clue[1])) break;
      let other: number[] | null = null;
      const n = countSolutions(b.x * b.y, clued, 2, (f) => {
        if (f.join('') !== dogru) other = f;
      });
      if (n === 1) return dogru;
      const alt: number[] = other ?? digits;
      const diff = l.white.flatMap((w, i) => (w && alt[i] !== digits[i] ? [i] : []));
      const i = diff.length ? rng.pick(diff) : rng.pick(l.white.flatMap((w, k) => (w ? [k] : [])));
      const free = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter(
        (d) =>
          d !== digits[i] &&
          runs.every((run) => !run.includes(i) || run.every((j) => j === i || digits[j] !== d)),
      );
      if (free.length) digits[i] = rng.pick(free);
    }
  }
  return null;
}

function layoutOf(x: number, y: number, dogru: string): Layout {
  return { x, y, white: [...dogru].map((ch) => ch !== '0') };
}

/**
 * Orders the small block's layouts so that the first drawn (from the end) reach the ends of the block's
 * ranges: the most cells with both numbers, the most blank clue cells, the fewest answer cells.
 */
function spanning(b: Block, pool: Layout[]): Layout[] {
  const picks = [
    (s: LayoutStats) => s.both === b.both[1],
    (s: LayoutStats) => s.blank === b.blank[1],
    (s: LayoutStats) => s.answers === b.answers[0],
  ];
  const front: Layout[] = [];
  for (const fits of picks) {
    const k = pool.findIndex((l) => fits(layoutStats(l)!));
    if (k >= 0) front.push(...pool.splice(k, 1));
  }
  return [...pool, ...front.reverse()];
}

export interface Level {
  x: number;
  y: number;
  dogru: string;
}

export function generate(seed = 20261222): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  const seen = new Set<string>();
  for (const b of BLOCKS) {
    const fixed = layoutOf(b.x, b.y, FIXED[b.first]);
    const layouts: Layout[] = [fixed];
    const keys = new Set([layoutKey(fixed)]);
    const pool = b.x === 5 ? spanning(b, rng.shuffle(allSmallLayouts(b))) : [];
    // The big block's layouts step through its whole range of answer cells.
    const span = b.answers[1] - b.answers[0] + 1;
    while (layouts.length < b.layouts) {
      const l = b.x === 5 ? pool.pop()! : randomLayout(rng, b, b.answers[0] + (layouts.length % span));
      if (keys.has(layoutKey(l))) continue;
      keys.add(layoutKey(l));
      layouts.push(l);
    }
    let nextNew = 1;
    for (let id = b.first; id <= b.last; id++) {
      if (id === b.first) {
        out.push({ x: b.x, y: b.y, dogru: FIXED[id] });
        seen.add(FIXED[id]);
        continue;
      }
      const rep = REPEATS[id];
      if (rep) {
        out.push({ ...out[rep - 1] });
        continue;
      }
      // New layouts go to the first levels of the block, so every layout is played; later levels reuse.
      // A layout that yields no single filling soon is swapped for another one.
      let dogru: string | null = null;
      while (dogru === null || seen.has(dogru)) {
        const fresh = nextNew < layouts.length;
        const k = fresh ? nextNew : rng.int(layouts.length);
        dogru = uniqueFilling(rng, b, layouts[k]);
        if (dogru === null && fresh) {
          let l: Layout;
          do l = b.x === 5 ? pool.pop()! : randomLayout(rng, b);
          while (keys.has(layoutKey(l)));
          keys.add(layoutKey(l));
          layouts[k] = l;
        }
      }
      if (nextNew < layouts.length) nextNew++;
      seen.add(dogru);
      out.push({ x: b.x, y: b.y, dogru });
    }
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const t0 = Date.now();
  const levels = generate();
  const target = new URL('../../../src/veritabani/data/kakuro.ts', import.meta.url);
  writeFileSync(
    target,
    dataModule(
      'tools/catalogues/kakuro/generate.ts',
      'KAKURO_SEVIYELERI',
      'readonly (readonly [x: number, y: number, dogru: string])[]',
      levels.map((l) => [l.x, l.y, l.dogru]),
    ),
  );
  for (const b of BLOCKS) {
    const stats = levels.slice(b.first - 1, b.last).map((l) => layoutStats(layoutOf(l.x, l.y, l.dogru))!);
    const span = (k: 'answers' | 'across' | 'down' | 'both' | 'blank') =>
      `${k} ${Math.min(...stats.map((s) => s[k]))}-${Math.max(...stats.map((s) => s[k]))}`;
    console.log(
      `${b.x}x${b.y}: ${['answers', 'across', 'down', 'both', 'blank'].map((k) => span(k as 'answers')).join(', ')}`,
    );
  }
  console.log(`${Date.now() - t0} ms`);
}
