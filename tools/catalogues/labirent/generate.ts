// Writes src/veritabani/data/labirent.ts: 150 mazes on 3x3, 3x4 and 4x4 boards.
// Run: npx tsx tools/catalogues/labirent/generate.ts
// Each group draws a pool of paths whose arrows allow one numbering, then picks the subset whose step
// lengths and arrow shares come closest to the group's figures.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { DIRECTIONS, numberings } from './solver';

/**
 * Both `dogru` and `yonler` are indexed by cell, row by row: the first holds the cell's number,
 * the second the arrow code towards the next number, or 9 on the final cell. In level 1 cell 0
 * holds 1 and cell 3 holds 2, so the code 4 on cell 0 points down.
 */
export interface Level {
  sutunSayisi: number;
  satirSayisi: number;
  dogru: number[];
  yonler: string;
}

export interface Group {
  first: number;
  levels: number;
  cols: number;
  rows: number;
  /** Shares of steps of 1, 2 and 3 cells. */
  steps: [number, number, number];
  /** Shares of the arrow codes 0 to 7 among the cells with an arrow. */
  arrows: readonly number[];
}

/**
 * The groups must stay in ascending order without gaps, since levels are appended group by group
 * and later looked up at id - 1.
 */
export const GROUPS: readonly Group[] = [
  {
    first: 1,
    levels: 50,
    cols: 3,
    rows: 3,
    steps: [0.735, 0.265, 0],
    arrows: [0.098, 0.082, 0.268, 0.088, 0.195, 0.132, 0.098, 0.04],
  },
  {
    first: 51,
    levels: 50,
    cols: 3,
    rows: 4,
    steps: [0.649, 0.267, 0.084],
    arrows: [0.167, 0.095, 0.176, 0.098, 0.235, 0.129, 0.065, 0.035],
  },
  {
    first: 101,
    levels: 50,
    cols: 4,
    rows: 4,
    steps: [0.572, 0.297, 0.131],
    arrows: [0.137, 0.093, 0.197, 0.108, 0.173, 0.104, 0.123, 0.064],
  },
];

const lv = (cols: number, rows: number, dogru: number[], yonler: string): Level => ({
  sutunSayisi: cols,
  satirSayisi: rows,
  dogru,
  yonler,
});

/** The first level of every group, and level 108 (five numberings), have always shipped as they are. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: lv(3, 3, [1, 5, 6, 2, 7, 3, 8, 4, 9], '425255209'),
  51: lv(3, 4, [1, 9, 4, 2, 5, 3, 6, 10, 11, 7, 8, 12], '445250424209'),
  101: lv(4, 4, [1, 7, 5, 6, 8, 10, 3, 9, 14, 12, 2, 13, 15, 11, 4, 16], '3526244642062009'),
  108: lv(4, 4, [1, 10, 14, 15, 5, 11, 6, 13, 2, 9, 12, 3, 7, 8, 4, 16], '4424235720152079'),
};

/** Step lengths and arrow codes of a level. */
export function shapeOf(l: Level): { steps: number[]; arrows: number[] } {
  const n = l.dogru.length;
  const cellOf = new Array<number>(n + 1);
  // Inverts the numbering so that consecutive numbers can be followed from cell to cell; slot 0
  // stays unused.
  l.dogru.forEach((v, i) => (cellOf[v] = i));
  const steps: number[] = [];
  for (let k = 1; k < n; k++) {
    const a = cellOf[k];
    const b = cellOf[k + 1];
    const dr = Math.abs(Math.floor(a / l.sutunSayisi) - Math.floor(b / l.sutunSayisi));
    const dc = Math.abs((a % l.sutunSayisi) - (b % l.sutunSayisi));
    // Steps run straight or diagonally, so the larger difference is the length. In level 1 the
    // step from 4 to 5 goes from cell 7 to cell 1, two rows and no columns, which gives 2.
    steps.push(Math.max(dr, dc));
  }
  return { steps, arrows: [...l.yonler].filter((c) => c !== '9').map(Number) };
}

/** A random path through every cell from the first to the last, along straight lines of up to 3 cells. */
function randomPath(rng: GridRng, cols: number, rows: number): number[] | null {
  const n = cols * rows;
  const path = [0];
  const seen = new Set([0]);
  let guard = 0;
  const extend = (): boolean => {
    // The counter covers the whole search and not its depth. Once it is used up every further call
    // fails at once, the recursion unwinds and the caller gets null.
    if (guard++ > 20000) return false;
    const cell = path[path.length - 1];
    // This check must precede the next one, which treats the last cell as a dead end when it is
    // reached before the others are filled.
    if (path.length === n) return cell === n - 1;
    if (cell === n - 1) return false;
    const r = Math.floor(cell / cols);
    const c = cell % cols;
    const options: number[] = [];
    for (const [dr, dc] of DIRECTIONS)
      for (let k = 1; k <= 3; k++) {
        const rr = r + dr * k;
        const cc = c + dc * k;
        // Leaving the board ends this direction, whereas a visited cell is merely passed over, so
        // a step may jump across cells already on the path.
        if (rr < 0 || rr >= rows || cc < 0 || cc >= cols) break;
        const to = rr * cols + cc;
        if (!seen.has(to)) options.push(to);
      }
    for (const to of rng.shuffle(options)) {
      path.push(to);
      seen.add(to);
      if (extend()) return true;
      path.pop();
      seen.delete(to);
    }
    return false;
  };
  return extend() ? path : null;
}

/**
 * Numbers the cells in path order and gives each one the arrow towards its successor. The last
 * cell of the path has none and keeps the 9 from the fill.
 */
function levelOfPath(cols: number, rows: number, path: readonly number[]): Level {
  const n = cols * rows;
  const dogru = new Array<number>(n);
  path.forEach((cell, k) => (dogru[cell] = k + 1));
  const yonler = new Array<string>(n).fill('9');
  for (let k = 0; k + 1 < n; k++) {
    const a = path[k];
    const b = path[k + 1];
    // The signs reduce a step to its direction: from cell 0 to cell 2 on three columns they give 0
    // and 1, the same as for cell 1. The step's length is therefore not stored in the arrows.
    const dr = Math.sign(Math.floor(b / cols) - Math.floor(a / cols));
    const dc = Math.sign((b % cols) - (a % cols));
    yonler[a] = String(DIRECTIONS.findIndex(([r, c]) => r === dr && c === dc));
  }
  return lv(cols, rows, dogru, yonler.join(''));
}

/**
 * Sums the absolute gaps between actual and wanted shares, so 0 is a perfect match. Step gaps
 * weigh three times as much: a share of 0.700 against 0.735 adds 0.105.
 */
function distance(levels: readonly Level[], g: Group): number {
  const steps = [0, 0, 0];
  const arrows = new Array<number>(8).fill(0);
  let s = 0;
  let a = 0;
  for (const l of levels) {
    const sh = shapeOf(l);
    for (const x of sh.steps) {
      steps[x - 1]++;
      s++;
    }
    for (const x of sh.arrows) {
      arrows[x]++;
      a++;
    }
  }
  let d = 0;
  g.steps.forEach((share, i) => (d += 3 * Math.abs(steps[i] / s - share)));
  g.arrows.forEach((share, i) => (d += Math.abs(arrows[i] / a - share)));
  return d;
}

export function generate(seed = 0x6c616269, poolSize = 300): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  // Starting from the fixed levels and living outside the group loop, these sets keep arrows and
  // numberings from repeating anywhere in the catalogue.
  const seenY = new Set(Object.values(FIXED).map((l) => l.yonler));
  const seenD = new Set(Object.values(FIXED).map((l) => l.dogru.join(',')));
  for (const g of GROUPS) {
    const ids = Array.from({ length: g.levels }, (_, i) => g.first + i);
    const fixed = ids.filter((id) => FIXED[id]).map((id) => FIXED[id]);
    const pool: Level[] = [];
    // Runs until the pool is full, with no other way out. `poolSize` must exceed the number of
    // levels needed, because the swaps below draw replacements from what is left over.
    while (pool.length < poolSize) {
      const path = randomPath(rng, g.cols, g.rows);
      if (!path) continue;
      const l = levelOfPath(g.cols, g.rows, path);
      if (g.steps[2] === 0 && shapeOf(l).steps.includes(3)) continue;
      if (!shapeOf(l).steps.some((x) => x > 1)) continue;
      if (seenY.has(l.yonler) || seenD.has(l.dogru.join(','))) continue;
      // The costly search comes after the cheap rejections, and a limit of 2 is enough to rule out
      // an ambiguous level.
      if (numberings(g.cols, g.rows, l.yonler, 2).length !== 1) continue;
      seenY.add(l.yonler);
      seenD.add(l.dogru.join(','));
      pool.push(l);
    }
    const need = g.levels - fixed.length;
    const chosen = pool.slice(0, need);
    const rest = pool.slice(need);
    let best = distance([...fixed, ...chosen], g);
    for (let it = 0; it < 4000; it++) {
      const i = rng.int(chosen.length);
      const j = rng.int(rest.length);
      [chosen[i], rest[j]] = [rest[j], chosen[i]];
      const d = distance([...fixed, ...chosen], g);
      // Accepting ties lets the selection drift between equally good subsets, while `best` can
      // never rise. A worse swap is undone by repeating it.
      if (d <= best) best = d;
      else [chosen[i], rest[j]] = [rest[j], chosen[i]];
    }
    rng.shuffle(chosen);
    // `chosen` holds exactly as many levels as there are ids without a fixed one, 48 in the third
    // group, so the shift never runs dry.
    for (const id of ids) out.push(FIXED[id] ?? (chosen.shift() as Level));
  }
  return out;
}

// Writing happens only when the script is run directly; importing its tables or functions leaves
// the data file alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/labirent.ts', import.meta.url),
    dataModule(
      'tools/catalogues/labirent/generate.ts',
      'LABIRENT_SEVIYELERI',
      'readonly (readonly [sutunSayisi: number, satirSayisi: number, dogru: readonly number[], yonler: string])[]',
      levels.map((l) => [l.sutunSayisi, l.satirSayisi, l.dogru, l.yonler]),
    ),
  );
  for (const g of GROUPS) {
    const block = levels.slice(g.first - 1, g.first - 1 + g.levels);
    const steps = block.flatMap((l) => shapeOf(l).steps);
    const arrows = block.flatMap((l) => shapeOf(l).arrows);
    const share = (xs: number[], v: number) => (xs.filter((x) => x === v).length / xs.length).toFixed(3);
    console.log(
      `${g.cols}x${g.rows} steps`,
      [1, 2, 3].map((v) => share(steps, v)).join(' '),
      'aim',
      g.steps.join(' '),
    );
    console.log('  arrows', [0, 1, 2, 3, 4, 5, 6, 7].map((v) => share(arrows, v)).join(' '));
    console.log('  aim   ', g.arrows.join(' '));
  }
  for (const id of Object.keys(FIXED)) {
    const l = levels[Number(id) - 1];
    // The limit of 10 leaves room to show all five numberings of level 108.
    console.log(`level ${id}: ${numberings(l.sutunSayisi, l.satirSayisi, l.yonler, 10).length} numbering(s)`);
  }
}
