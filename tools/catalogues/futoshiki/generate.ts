// Writes src/veritabani/data/futoshiki.ts: 200 levels in five sides. Run: npx tsx tools/catalogues/futoshiki/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule, spreadCounts } from '../common/rng-grid';
import { digitsOf, readSigns, solveByRules, type FutoshikiLevel } from './solver';

/**
 * The triples `givens` and `signs` hold lowest, highest and mean. The mean covers the whole group,
 * its fixed first level included.
 */
export interface Group {
  n: number;
  levels: number;
  givens: [number, number, number];
  /** How many levels of the group have no givens at all. */
  withoutGivens: number;
  signs: [number, number, number];
}

/**
 * Order and sizes set the level ids: the groups start at 1, 52, 101, 151 and 176, which must stay
 * the keys of FIXED, since `generate` looks up each group's first level there.
 */
export const GROUPS: readonly Group[] = [
  { n: 4, levels: 51, givens: [0, 4, 1.1], withoutGivens: 16, signs: [2, 7, 4.7] },
  { n: 5, levels: 49, givens: [0, 5, 2.0], withoutGivens: 3, signs: [5, 11, 8.2] },
  { n: 6, levels: 50, givens: [0, 7, 3.0], withoutGivens: 1, signs: [7, 18, 12.9] },
  { n: 7, levels: 25, givens: [3, 9, 5.6], withoutGivens: 0, signs: [13, 27, 18.0] },
  { n: 9, levels: 25, givens: [3, 17, 9.6], withoutGivens: 0, signs: [23, 46, 35.5] },
];

/** The first level of every group, kept exactly as the game has always shipped them. */
export const FIXED: Readonly<Record<number, FutoshikiLevel>> = {
  1: {
    verilen: '0000000000000000',
    dogru: '1324241341323241',
    yatayIsaretler: '020001000000',
    dikeyIsaretler: '102101000000',
  },
  52: {
    verilen: '0000000000000000000000001',
    dogru: '1452321354531423241545231',
    yatayIsaretler: '00010002201020000000',
    dikeyIsaretler: '10010020200000000000',
  },
  101: {
    verilen: '500300000000000000000000000000000000',
    dogru: '524361652134163452216543431625345216',
    yatayIsaretler: '000000021000000200020000001020',
    dikeyIsaretler: '000100000120000000102020000000',
  },
  151: {
    verilen: '0000000000000000000000000300030000060000000000000',
    dogru: '3756142514726374625311675324231467562314574523716',
    yatayIsaretler: '101000010002002000000000100102002111100000',
    dikeyIsaretler: '000100000020200000100200102001000000100000',
  },
  176: {
    verilen: '200000000020000000003000000000000000400607000600000000080000006007030000000000005',
    dogru: '274956138928315674753824961815469327431697852692548713389172546567231489146783295',
    yatayIsaretler: '001000000000010020000100000000202200002200120000000001010001201100002000',
    dikeyIsaretler: '021000000020020200000002000000100000000000001000000002000000000022000000',
  },
};

/**
 * Fills the square row by row with backtracking, trying the digits of each cell in a shuffled
 * order. Only cells to the left and above are compared, as the later ones are not placed yet.
 */
function latinSquare(rng: GridRng, n: number): number[] {
  const g = new Array<number>(n * n).fill(0);
  const fill = (k: number): boolean => {
    if (k === n * n) return true;
    const r = Math.floor(k / n);
    const c = k % n;
    for (const d of rng.shuffle(Array.from({ length: n }, (_, i) => i + 1))) {
      let ok = true;
      for (let j = 0; j < c && ok; j++) if (g[r * n + j] === d) ok = false;
      for (let i = 0; i < r && ok; i++) if (g[i * n + c] === d) ok = false;
      if (!ok) continue;
      g[k] = d;
      if (fill(k + 1)) return true;
    }
    // Returning false sends the previous cell on to its next digit.
    g[k] = 0;
    return false;
  };
  // A Latin square exists for every side, so the search from an empty grid always ends with a full
  // one.
  fill(0);
  return g;
}

/**
 * Two neighbouring cells that may carry a sign: `a` is the left or upper one, `index` the place in
 * the sign string that `horizontal` selects.
 */
interface Gap {
  horizontal: boolean;
  index: number;
  a: number;
  b: number;
}

/**
 * Lists all 2·n·(n − 1) gaps, 24 for side 4. The indices must follow the layout `readSigns`
 * expects, or signs would land between other cells.
 */
function gaps(n: number): Gap[] {
  const out: Gap[] = [];
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n - 1; j++)
      out.push({ horizontal: true, index: (n - 1) * i + j, a: i * n + j, b: i * n + j + 1 });
  // Vertical gaps run column by column. For n = 4, j = 1, i = 2 the index is 3·1 + 2 = 5, between
  // cells 9 and 13.
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n - 1; i++)
      out.push({ horizontal: false, index: (n - 1) * j + i, a: i * n + j, b: (i + 1) * n + j });
  return out;
}

function encode(n: number, sol: number[], givenCells: Set<number>, used: Gap[]): FutoshikiLevel {
  const yatay = new Array<string>(n * (n - 1)).fill('0');
  const dikey = new Array<string>(n * (n - 1)).fill('0');
  // The sign is read off the solution, so it is true by construction: 3 in `a` and 1 in `b` gives
  // "2". Gaps not in `used` stay "0".
  for (const g of used) (g.horizontal ? yatay : dikey)[g.index] = sol[g.a] < sol[g.b] ? '1' : '2';
  return {
    verilen: sol.map((d, k) => (givenCells.has(k) ? String(d) : '0')).join(''),
    dogru: sol.join(''),
    yatayIsaretler: yatay.join(''),
    dikeyIsaretler: dikey.join(''),
  };
}

/**
 * Goes through the encoded strings rather than the arrays behind them, so the text that gets
 * written is what is proved. A board the rules leave open comes back as null and counts as
 * unsolved.
 */
const solves = (n: number, lv: FutoshikiLevel): boolean => {
  const got = solveByRules(n, digitsOf(lv.verilen), readSigns(n, lv.yatayIsaretler, lv.dikeyIsaretler));
  return got !== null && got.join('') === lv.dogru;
};

/**
 * One level with `givens` givens and as close to `signs` signs as the square allows: start from every sign,
 * then drop signs in random order while the three steps still solve the board.
 */
function makeLevel(rng: GridRng, g: Group, givens: number, signs: number): FutoshikiLevel {
  const n = g.n;
  // A square may not allow so few signs; after a few tries take the leanest level found.
  let best: FutoshikiLevel | null = null;
  let bestSigns = Infinity;
  // The `!best` part carries the search past 30 attempts until some level fits under the group's
  // highest sign count, so the result is never null.
  for (let attempt = 0; attempt < 30 || !best; attempt++) {
    const sol = latinSquare(rng, n);
    const givenCells = new Set(rng.shuffle(Array.from({ length: n * n }, (_, i) => i)).slice(0, givens));
    const used = rng.shuffle(gaps(n));
    // Even with every sign shown the plain rules may get stuck, and then dropping signs cannot
    // help, so another square is drawn.
    if (!solves(n, encode(n, sol, givenCells, used))) continue;
    // Walking from the end lets `splice` remove an entry without shifting those still to be tried.
    // The list was shuffled, so the order of removal is random.
    for (let i = used.length - 1; i >= 0 && used.length > signs; i--) {
      const without = used.filter((_, k) => k !== i);
      if (solves(n, encode(n, sol, givenCells, without))) used.splice(i, 1);
    }
    if (used.length > g.signs[1]) continue;
    // One sign over the target is good enough: asked for 5, a level with 5 or 6 is returned at
    // once.
    if (used.length <= signs + 1) return encode(n, sol, givenCells, used);
    if (used.length < bestSigns) {
      best = encode(n, sol, givenCells, used);
      bestSigns = used.length;
    }
  }
  return best;
}

/**
 * Builds the levels in id order from one seeded generator, so any added or moved random draw
 * changes the levels after it. The fixed levels are registered as seen first, which keeps a new
 * level from repeating one that comes later.
 */
export function generate(seed = 20240503): FutoshikiLevel[] {
  const rng = new GridRng(seed);
  const out: FutoshikiLevel[] = [];
  const seenPuzzle = new Set<string>();
  const seenSolution = new Set<string>();
  for (const lv of Object.values(FIXED)) {
    seenPuzzle.add(lv.verilen + lv.yatayIsaretler + lv.dikeyIsaretler);
    seenSolution.add(lv.dogru);
  }
  let id = 1;
  for (const g of GROUPS) {
    // The group's kept first level counts towards its figures; the others are spread around it.
    const first = FIXED[id];
    const firstGivens = [...first.verilen].filter((c) => c !== '0').length;
    const firstSigns = [...(first.yatayIsaretler + first.dikeyIsaretler)].filter((c) => c !== '0').length;
    const [glo, ghi, gmean] = g.givens;
    const free = g.levels - 1;
    // For side 4 the fixed level has no givens, so 16 − 1 = 15 zeros remain and 50 − 15 = 35
    // levels get some.
    const zeros = g.withoutGivens - (firstGivens === 0 ? 1 : 0);
    const withGivens = free - zeros;
    // Index 0 belongs to the fixed level. Zeros are added separately and the spread starts at 1 or
    // more, so the number of levels without givens stays exact. The mean is corrected for both:
    // side 4 asks for (1.1·51 − 0) / 35, about 1.6.
    const givenCounts = [
      firstGivens,
      ...rng.shuffle([
        ...new Array<number>(zeros).fill(0),
        ...spreadCounts(
          rng,
          withGivens,
          Math.max(1, glo),
          ghi,
          (gmean * g.levels - firstGivens) / withGivens,
        ),
      ]),
    ];
    // Corrected in the same way: side 4 starts with 6 signs, so the other 50 aim at (4.7·51 − 6) /
    // 50, about 4.67.
    const signCounts = [
      firstSigns,
      ...spreadCounts(rng, free, g.signs[0], g.signs[1], (g.signs[2] * g.levels - firstSigns) / free),
    ];
    for (let k = 0; k < g.levels; k++, id++) {
      const fixed = FIXED[id];
      if (fixed) {
        out.push(fixed);
        continue;
      }
      // A repeated puzzle or solution is thrown away and the same targets are tried again with
      // fresh random draws.
      for (;;) {
        const lv = makeLevel(rng, g, givenCounts[k], signCounts[k]);
        const puzzle = lv.verilen + lv.yatayIsaretler + lv.dikeyIsaretler;
        if (seenPuzzle.has(puzzle) || seenSolution.has(lv.dogru)) continue;
        seenPuzzle.add(puzzle);
        seenSolution.add(lv.dogru);
        out.push(lv);
        break;
      }
    }
  }
  return out;
}

// Runs only when the script is started directly; the catalogue test imports FIXED from here and
// must not rewrite the data.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  const rows = levels.map((l) => [l.verilen, l.dogru, l.yatayIsaretler, l.dikeyIsaretler]);
  const target = new URL('../../../src/veritabani/data/futoshiki.ts', import.meta.url);
  writeFileSync(
    target,
    dataModule(
      'tools/catalogues/futoshiki/generate.ts',
      'FUTOSHIKI_SEVIYELERI',
      'readonly (readonly [verilen: string, dogru: string, yatay: string, dikey: string])[]',
      rows,
    ),
  );
  for (const g of GROUPS) {
    // `splice` empties `levels` group by group, which is harmless because `rows` was built and
    // written before.
    const part = levels.splice(0, g.levels);
    const giv = part.map((l) => [...l.verilen].filter((c) => c !== '0').length);
    const sig = part.map((l) => [...(l.yatayIsaretler + l.dikeyIsaretler)].filter((c) => c !== '0').length);
    const mean = (a: number[]) => (a.reduce((x, y) => x + y, 0) / a.length).toFixed(1);
    console.log(
      `n=${g.n}: givens ${Math.min(...giv)}-${Math.max(...giv)} mean ${mean(giv)} none ${giv.filter((x) => x === 0).length}; signs ${Math.min(...sig)}-${Math.max(...sig)} mean ${mean(sig)}`,
    );
  }
}
