// Writes src/veritabani/data/apartmanlar.ts: 150 skyscrapers levels on boards of 4 to 8.
// Run: npx tsx tools/catalogues/apartmanlar/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule, spreadCounts } from '../common/rng-grid';
import { type Clues, cluesOf, obeys, solutions } from './solver';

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

/**
 * Another square the clues allow, found by exchanging the two heights of a 2 × 2 corner pattern (a b / b a),
 * or null: a quick proof that the clues alone leave a choice, before the full search is asked.
 */
function swappedSquare(dogru: string, n: number, clues: Clues): string | null {
  for (let r1 = 0; r1 < n; r1++)
    for (let r2 = r1 + 1; r2 < n; r2++)
      for (let c1 = 0; c1 < n; c1++)
        for (let c2 = c1 + 1; c2 < n; c2++) {
          const a = dogru[r1 * n + c1];
          const b = dogru[r1 * n + c2];
          if (dogru[r2 * n + c1] !== b || dogru[r2 * n + c2] !== a) continue;
          const cells = [...dogru];
          cells[r1 * n + c1] = b;
          cells[r1 * n + c2] = a;
          cells[r2 * n + c1] = a;
          cells[r2 * n + c2] = b;
          const other = cells.join('');
          if (obeys(other, n, clues, '.'.repeat(n * n))) return other;
        }
  return null;
}

/** The clues of a solution with only `shown` of them kept (by position 0..4n−1 over the four sides). */
function keep(all: Clues, n: number, shown: ReadonlySet<number>): Clues {
  const out = { ust: '', alt: '', sol: '', sag: '' };
  SIDES.forEach((side, s) => {
    for (let k = 0; k < n; k++) out[side] += shown.has(s * n + k) ? all[side][k] : '0';
  });
  return out;
}

export function generate(seed = 0x61707274): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  const seen = new Set(Object.values(FIXED).map((l) => l.dogru));
  for (const b of BLOCKS) {
    const n = b.n;
    const ids = Array.from({ length: b.levels }, (_, i) => b.first + i);
    const free = ids.filter((id) => !FIXED[id]);
    const fixedWith = ids.filter(
      (id) => FIXED[id] && FIXED[id].verilen.includes('.') && /\d/.test(FIXED[id].verilen),
    );
    const withGivens = new Set(rng.shuffle([...free]).slice(0, Math.max(0, b.withGivens - fixedWith.length)));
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
    for (const id of ids) {
      if (FIXED[id]) {
        out.push(FIXED[id]);
        continue;
      }
      const k = free.indexOf(id);
      const wantGivens = withGivens.has(id) ? givenCounts[k] : 0;
      for (;;) {
        const dogru = randomSquare(rng, n);
        if (seen.has(dogru)) continue;
        const all = cluesOf(dogru, n);
        const shownAll = SIDES.flatMap((side, s) => [...all[side]].map((_, i) => s * n + i));
        const shown = new Set(b.full ? shownAll : rng.shuffle([...shownAll]).slice(0, clueCounts[k]));
        const clues = keep(all, n, shown);
        if (SIDES.some((side) => clues[side].includes('8'))) continue;
        const blank = '.'.repeat(n * n);
        if (wantGivens === 0) {
          if (solutions(n, clues, blank, 2).length !== 1) continue;
          seen.add(dogru);
          out.push({ kaclik: n, ...clues, dogru, verilen: blank });
          break;
        }
        // The level's share of givens anywhere, then a cell that tells the stored square from any other
        // the clues still allow, until none is left.
        const cells = [...blank];
        for (const i of rng.shuffle(Array.from({ length: n * n }, (_, j) => j)).slice(0, wantGivens))
          cells[i] = dogru[i];
        let count = wantGivens;
        for (;;) {
          const other = solutions(n, clues, cells.join(''), 2).find((x) => x !== dogru);
          if (!other) break;
          const i = rng.pick([...dogru].flatMap((d, j) => (other[j] !== d ? [j] : [])));
          cells[i] = dogru[i];
          if (++count > b.givens[1]) break;
        }
        if (count > b.givens[1]) continue;
        // Givens only where the clues alone leave a choice.
        if (!swappedSquare(dogru, n, clues) && solutions(n, clues, blank, 2).length < 2) continue;
        seen.add(dogru);
        out.push({ kaclik: n, ...clues, dogru, verilen: cells.join('') });
        break;
      }
    }
    console.log(`block from ${b.first} done`);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/apartmanlar.ts', import.meta.url),
    dataModule(
      'tools/catalogues/apartmanlar/generate.ts',
      'APARTMANLAR_SEVIYELERI',
      'readonly (readonly [ust: string, alt: string, sol: string, sag: string, dogru: string, verilen: string])[]',
      levels.map((l) => [l.ust, l.alt, l.sol, l.sag, l.dogru, l.verilen]),
    ),
  );
}
