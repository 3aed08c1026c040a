// Writes src/veritabani/data/apartmanlar.ts: 150 skyscrapers levels on boards of 4 to 8.
// Run: npx tsx tools/catalogues/apartmanlar/generate.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule, spreadCounts } from '../common/rng-grid';
import { type Clues, cluesOf, solutions } from './solver';

export interface Block {
  first: number;
  levels: number;
  n: number;
  full: boolean;
  /** Clues shown per level. */
  clues: [number, number];
  /** Givens per level among the levels that have any, and how many levels have them. */
  givens: [number, number];
  withGivens: number;
}

export const BLOCKS: readonly Block[] = [
  { first: 1, levels: 10, n: 4, full: true, clues: [16, 16], givens: [0, 0], withGivens: 0 },
  { first: 11, levels: 10, n: 4, full: false, clues: [3, 5], givens: [1, 1], withGivens: 1 },
  { first: 21, levels: 20, n: 5, full: true, clues: [20, 20], givens: [0, 0], withGivens: 0 },
  { first: 41, levels: 10, n: 5, full: false, clues: [5, 9], givens: [1, 1], withGivens: 6 },
  { first: 51, levels: 20, n: 6, full: true, clues: [24, 24], givens: [1, 8], withGivens: 20 },
  { first: 71, levels: 10, n: 6, full: false, clues: [7, 13], givens: [1, 4], withGivens: 10 },
  { first: 81, levels: 20, n: 7, full: true, clues: [28, 28], givens: [4, 10], withGivens: 20 },
  { first: 101, levels: 10, n: 7, full: false, clues: [13, 16], givens: [1, 6], withGivens: 10 },
  { first: 111, levels: 20, n: 8, full: true, clues: [32, 32], givens: [9, 16], withGivens: 20 },
  { first: 131, levels: 20, n: 8, full: false, clues: [13, 21], givens: [4, 12], withGivens: 20 },
];

export interface Level extends Clues {
  kaclik: number;
  dogru: string;
  verilen: string;
}

const lv = (
  n: number,
  ust: string,
  alt: string,
  sol: string,
  sag: string,
  dogru: string,
  verilen: string,
): Level => ({
  kaclik: n,
  ust,
  alt,
  sol,
  sag,
  dogru,
  verilen,
});

const L141 = lv(
  8,
  '03500040',
  '40000430',
  '03310043',
  '02030002',
  '7318562417532846543681728647123528643751627145834125736835826417',
  '..1.....1....8........72..4...3.....375.6...............3.......',
);

/** The levels that have always shipped as they are; 150 repeats 141 and 15 shares 8's solution. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: lv(4, '2231', '2213', '2123', '1322', '3214413214232341', '.'.repeat(16)),
  8: lv(4, '2321', '2123', '3312', '1223', '2134134242133421', '.'.repeat(16)),
  11: lv(4, '0000', '2104', '3100', '0000', '2134421313423421', '.'.repeat(16)),
  15: lv(4, '2300', '0000', '3010', '0000', '2134134242133421', '.'.repeat(16)),
  21: lv(5, '23132', '32321', '31225', '24421', '2351454132354214125312345', '.'.repeat(25)),
  41: lv(5, '00000', '02200', '05002', '30200', '5142312345345122513443251', '.'.repeat(25)),
  51: lv(
    6,
    '132225',
    '622132',
    '123244',
    '422212',
    '643521531462456213362145214356125634',
    '..............6..........1..........',
  ),
  71: lv(
    6,
    '303223',
    '003000',
    '020134',
    '320400',
    '261453543612426135635241152364314526',
    '...............1.......11....4......',
  ),
  81: lv(
    7,
    '3341222',
    '3216432',
    '2421323',
    '2225132',
    '4217356253617464257137364521514263717534623671245',
    '4.......5....4....7......5....42.3.............4.',
  ),
  101: lv(
    7,
    '0000334',
    '2530200',
    '2302020',
    '0540300',
    '1746532367542171236545432176256174343172656254317',
    '.................3....................7..........',
  ),
  111: lv(
    8,
    '44232221',
    '32313244',
    '53233124',
    '12323533',
    '2154367846821357752384616237418537156842837625145841723614685723',
    '...4.....6.2.....5......6...4.8...15..4..3....1.5.41...........3',
  ),
  131: lv(
    8,
    '43033300',
    '00520053',
    '30403200',
    '32232005',
    '5682317464217583325684172748536141732856736512481834672585174632',
    '.............5....5.....2......1.1.3......6.1.........2.........',
  ),
  141: L141,
  150: L141,
};

/** Free levels whose givens stand where they always have (level 14 gives a 1 in its third cell). */
export const GIVEN_CELLS: Readonly<Record<number, string>> = { 14: '..1.............' };

/** A random Latin square: rows drawn one by one, each a shuffled completion that fits the columns. */
function randomSquare(rng: GridRng, n: number): string {
  for (;;) {
    const used = new Array<number>(n).fill(0);
    const rows: number[][] = [];
    let failed = false;
    for (let r = 0; r < n && !failed; r++) {
      const row: number[] = [];
      const place = (c: number): boolean => {
        if (c === n) return true;
        for (const h of rng.shuffle(Array.from({ length: n }, (_, i) => i + 1))) {
          if (row.includes(h) || used[c] & (1 << h)) continue;
          row.push(h);
          if (place(c + 1)) return true;
          row.pop();
        }
        return false;
      };
      if (!place(0)) failed = true;
      else {
        row.forEach((h, c) => (used[c] |= 1 << h));
        rows.push(row);
      }
    }
    if (!failed) return rows.map((r) => r.join('')).join('');
  }
}

const SIDES = ['ust', 'alt', 'sol', 'sag'] as const;

/** Other squares looked at when choosing the next given. */
const SAMPLE = 24;

/** The clues of a solution with only `shown` of them kept (by position 0..4n−1 over the four sides). */
function keep(all: Clues, n: number, shown: ReadonlySet<number>): Clues {
  const out = { ust: '', alt: '', sol: '', sag: '' };
  SIDES.forEach((side, s) => {
    for (let k = 0; k < n; k++) out[side] += shown.has(s * n + k) ? all[side][k] : '0';
  });
  return out;
}

/** The clue and given counts every free level of a block aims at, drawn from the block's own seed. */
export function targets(b: Block, seed: number): Map<number, { clues: number; givens: number }> {
  const rng = new GridRng((seed ^ Math.imul(b.first, 0x2545f491)) >>> 0);
  const ids = Array.from({ length: b.levels }, (_, i) => b.first + i);
  const free = ids.filter((id) => !FIXED[id]);
  const fixedWith = ids.filter((id) => FIXED[id] && /\d/.test(FIXED[id].verilen)).length;
  const placed = free.filter((id) => GIVEN_CELLS[id]);
  const others = rng.shuffle(free.filter((id) => !GIVEN_CELLS[id]));
  const withGivens = new Set([...placed, ...others].slice(0, Math.max(0, b.withGivens - fixedWith)));
  const clueCounts = spreadCounts(rng, free.length, b.clues[0], b.clues[1], (b.clues[0] + b.clues[1]) / 2);
  const givenCounts = spreadCounts(
    rng,
    free.length,
    b.givens[0],
    b.givens[1],
    (b.givens[0] + b.givens[1]) / 2,
  );
  // Few clues go with many givens and many clues with few, so every level can be decided.
  if (!b.full) {
    const byClues = free.map((_, i) => i).sort((x, y) => clueCounts[x] - clueCounts[y]);
    const sortedGivens = [...givenCounts].sort((x, y) => y - x);
    byClues.forEach((i, rank) => (givenCounts[i] = sortedGivens[rank]));
  }
  return new Map(
    free.map((id, k) => [id, { clues: clueCounts[k], givens: withGivens.has(id) ? givenCounts[k] : 0 }]),
  );
}

/**
 * Clues first, givens after: `clues` of the square's clues shown at random; with givens wanted, the clues
 * alone must leave a choice, and each given added tells the square from another one the puzzle still
 * allows, up to `most`; the rest of the share is placed at random once the square is the only one left.
 */
function addGivens(
  rng: GridRng,
  n: number,
  dogru: string,
  all: Clues,
  open: number[],
  c: number,
  g: number,
  most: number,
) {
  const clues = keep(all, n, new Set(rng.shuffle([...open]).slice(0, c)));
  const blank = '.'.repeat(n * n);
  if (g === 0) return solutions(n, clues, blank, 2).length === 1 ? { clues, verilen: blank } : null;
  const cells = [...blank];
  let others = solutions(n, clues, blank, SAMPLE).filter((x) => x !== dogru);
  if (others.length === 0) return null;
  for (let count = 0; others.length; count++) {
    if (count === most) return null;
    // The empty cell whose height most of the other squares get wrong, ties broken at random.
    let best: number[] = [];
    let top = 0;
    for (let j = 0; j < n * n; j++) {
      if (cells[j] !== '.') continue;
      const wrong = others.filter((x) => x[j] !== dogru[j]).length;
      if (wrong > top) [best, top] = [[j], wrong];
      else if (wrong === top && wrong > 0) best.push(j);
    }
    const i = rng.pick(best);
    cells[i] = dogru[i];
    others = solutions(n, clues, cells.join(''), SAMPLE).filter((x) => x !== dogru);
  }
  const empty = cells.flatMap((ch, j) => (ch === '.' ? [j] : []));
  let placed = cells.filter((ch) => ch !== '.').length;
  for (const i of rng.shuffle(empty)) {
    if (placed >= g) break;
    cells[i] = dogru[i];
    placed++;
  }
  return { clues, verilen: cells.join('') };
}

/**
 * Givens first, clues after: `g` givens at random, then clues taken away in random order while the square
 * stays the only one, down to `c`; with givens, the clues left must allow other squares on their own.
 */
function dropClues(
  rng: GridRng,
  n: number,
  dogru: string,
  all: Clues,
  open: number[],
  c: number,
  g: number,
  pattern?: string,
) {
  const cells = [...'.'.repeat(n * n)];
  for (const i of rng.shuffle(Array.from({ length: n * n }, (_, j) => j)).slice(0, g)) cells[i] = dogru[i];
  const verilen = pattern ?? cells.join('');
  const shown = new Set(open);
  if (solutions(n, keep(all, n, shown), verilen, 2).length !== 1) return null;
  for (const p of rng.shuffle([...open])) {
    if (shown.size === c) break;
    shown.delete(p);
    if (solutions(n, keep(all, n, shown), verilen, 2).length !== 1) shown.add(p);
  }
  if (shown.size !== c) return null;
  const clues = keep(all, n, shown);
  if (g > 0 && solutions(n, clues, '.'.repeat(n * n), 2).length < 2) return null;
  return { clues, verilen };
}

/** One free level, from its own seed alone, so levels can be made in separate processes. */
export function level(id: number, seed = 0x61707274): Level {
  const b = BLOCKS.find((x) => id >= x.first && id < x.first + x.levels);
  if (!b || FIXED[id]) throw new RangeError(`level ${id} is not a free level`);
  const want = targets(b, seed).get(id)!;
  const rng = new GridRng((seed ^ Math.imul(id, 0x9e3779b1)) >>> 0);
  const n = b.n;
  const fixedSquares = new Set(Object.values(FIXED).map((l) => l.dogru));
  for (let attempt = 0; ; attempt++) {
    const dogru = randomSquare(rng, n);
    if (fixedSquares.has(dogru)) continue;
    const pattern = GIVEN_CELLS[id];
    if (pattern && [...pattern].some((g, i) => g !== '.' && g !== dogru[i])) continue;
    const all = cluesOf(dogru, n);
    // A clue of n would give its whole line away; the catalogue never shows an "8".
    const open = SIDES.flatMap((side, s) => [...all[side]].flatMap((d, k) => (d === '8' ? [] : [s * n + k])));
    if (b.full && open.length < 4 * n) continue;
    const made = pattern
      ? dropClues(rng, n, dogru, all, open, want.clues, want.givens, pattern)
      : b.full || want.givens > 1 || attempt % 2 === 0
        ? // After a few squares that needed more givens than their share, up to the block's most will do.
          addGivens(
            rng,
            n,
            dogru,
            all,
            open,
            want.clues,
            want.givens,
            attempt < 30 ? want.givens : b.givens[1],
          )
        : dropClues(rng, n, dogru, all, open, want.clues, want.givens);
    if (made) return { kaclik: n, ...made.clues, dogru, verilen: made.verilen };
  }
}

export function generate(seed = 0x61707274, only?: (id: number) => boolean): Map<number, Level> {
  const out = new Map<number, Level>();
  for (let id = 1; id <= 150; id++) {
    if (only && !only(id)) continue;
    out.set(id, FIXED[id] ?? level(id, seed));
  }
  return out;
}

function write(levels: Map<number, Level>): void {
  const rows = Array.from({ length: 150 }, (_, i) => {
    const l = levels.get(i + 1);
    if (!l) throw new Error(`level ${i + 1} is missing`);
    return [l.ust, l.alt, l.sol, l.sag, l.dogru, l.verilen];
  });
  writeFileSync(
    new URL('../../../src/veritabani/data/apartmanlar.ts', import.meta.url),
    dataModule(
      'tools/catalogues/apartmanlar/generate.ts',
      'APARTMANLAR_SEVIYELERI',
      'readonly (readonly [ust: string, alt: string, sol: string, sag: string, dogru: string, verilen: string])[]',
      rows,
    ),
  );
}

// Run: npx tsx tools/catalogues/apartmanlar/generate.ts            (all levels, writes the data module)
//      npx tsx tools/catalogues/apartmanlar/generate.ts 131 140 > a.json   (a range, as JSON, to run apart)
//      npx tsx tools/catalogues/apartmanlar/generate.ts --join a.json b.json ...   (writes the data module)
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  if (args[0] === '--join') {
    const levels = new Map<number, Level>();
    for (const f of args.slice(1))
      for (const [id, l] of JSON.parse(readFileSync(f, 'utf8')) as [number, Level][]) levels.set(id, l);
    for (const [id, l] of Object.entries(FIXED)) levels.set(Number(id), l);
    write(levels);
  } else if (args.length === 2) {
    const [lo, hi] = args.map(Number);
    const levels = generate(undefined, (id) => id >= lo && id <= hi);
    process.stdout.write(JSON.stringify([...levels]));
  } else write(generate());
}
