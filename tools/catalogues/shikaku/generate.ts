// Writes src/veritabani/data/shikaku.ts: 170 square boards of 5, 7, 10, 15 and 20 cells a side.
// Run: npx tsx tools/catalogues/shikaku/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule, spreadCounts } from '../common/rng-grid';
import { cellsOf, parseClues, solve, symmetries, type Rect } from './solver';

/**
 * The settings for one board size, used both to steer the random division and to accept or reject
 * its result.
 */
export interface Group {
  /**
   * Cells along one side of the board.
   */
  n: number;
  first: number;
  levels: number;
  /**
   * Fewest and most clues accepted on a board. There is one clue per rectangle, so this also
   * bounds the number of rectangles.
   */
  clues: [number, number];
  meanClues: number;
  /**
   * Range from which the area of the first, large rectangle is drawn.
   */
  largest: [number, number];
  /**
   * Limits height and width alike, whether a rectangle is placed, grown by a lone cell or merged.
   */
  longestSide: number;
  /** Weights of areas 2, 3 and 4, and of any one larger area up to `largest`. */
  small: [number, number, number];
  tail: number;
  /** Weight of a line shape over a block shape of the same area. */
  line: number;
}

export const GROUPS: readonly Group[] = [
  {
    n: 5,
    first: 1,
    levels: 30,
    clues: [5, 12],
    meanClues: 8.7,
    largest: [3, 9],
    longestSide: 5,
    small: [45, 28, 32],
    tail: 2.5,
    line: 12,
  },
  {
    n: 7,
    first: 31,
    levels: 30,
    clues: [11, 17],
    meanClues: 13.6,
    largest: [5, 8],
    longestSide: 7,
    small: [38, 20, 18],
    tail: 14,
    line: 2.5,
  },
  {
    n: 10,
    first: 61,
    levels: 50,
    clues: [16, 26],
    meanClues: 20.9,
    largest: [9, 16],
    longestSide: 10,
    small: [34, 16, 14],
    tail: 9,
    line: 2,
  },
  {
    n: 15,
    first: 111,
    levels: 40,
    clues: [22, 46],
    meanClues: 34.7,
    largest: [20, 36],
    longestSide: 14,
    small: [34, 16, 12],
    tail: 4,
    line: 2,
  },
  {
    n: 20,
    first: 151,
    levels: 20,
    clues: [32, 59],
    meanClues: 49.5,
    largest: [39, 66],
    longestSide: 19,
    small: [31, 17, 10],
    tail: 3,
    line: 2,
  },
];

/** The first level of every group, kept exactly as shipped. */
export const FIXED: Readonly<Record<number, string>> = {
  1: '0,0,2,0,0,0,0,0,0,5,4,0,3,4,0,0,3,0,0,0,0,2,2,0,0',
  31: '0,3,0,3,0,0,0,4,0,5,0,0,0,2,0,0,0,2,0,0,2,0,0,6,0,0,0,0,0,0,0,6,0,4,0,2,0,2,0,0,2,0,0,0,6,0,0,0,0',
  61: '0,4,0,0,0,0,0,4,4,0,0,4,0,0,0,0,2,0,0,0,0,0,4,2,0,0,2,0,0,0,0,0,0,0,0,0,3,0,0,0,0,0,0,0,0,0,0,0,14,0,0,0,0,0,10,0,0,0,0,0,0,0,9,0,0,0,6,4,0,0,6,0,0,3,0,0,0,2,0,0,2,0,0,0,0,0,0,0,0,0,0,0,0,12,0,0,0,0,0,3',
  111: '0,0,0,0,0,0,0,0,3,0,0,0,0,0,0,0,0,0,10,0,0,0,0,0,0,3,0,6,0,0,12,0,0,0,0,0,0,0,0,0,0,33,0,0,4,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,2,0,0,0,0,0,0,0,0,0,0,0,0,0,2,0,0,4,0,0,9,0,0,0,0,0,0,2,0,0,0,0,0,0,0,0,33,0,0,0,0,0,4,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,3,0,0,0,0,0,0,0,0,0,0,0,0,0,0,3,0,0,0,0,0,28,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,4,0,2,0,0,0,0,0,0,0,0,0,4,0,0,0,0,0,0,0,0,0,0,0,0,32,0,3,0,3,0,3,2,3,0,0,0,0,0,0,0,0,0,2,2,0,0,0,2,0,0,0,0,0,0,0,0,0,0,2,0',
  151: '0,0,5,0,0,0,5,0,0,0,0,0,0,0,0,0,0,2,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,12,0,0,4,0,0,0,0,0,0,0,8,0,0,0,2,0,0,0,0,0,0,0,9,0,0,0,0,0,0,5,0,0,0,0,0,0,0,18,0,6,0,0,2,0,0,0,0,0,20,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,5,2,0,0,0,0,0,8,0,0,0,0,0,2,2,0,2,0,0,2,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,3,0,0,3,0,0,0,0,0,0,0,0,0,0,0,0,0,0,2,0,6,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,56,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,18,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,7,0,0,0,0,0,0,0,15,3,0,0,0,0,0,0,0,48,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,2,0,0,0,0,0,0,6,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,2,0,0,0,0,0,0,0,0,0,0,0,0,0,0,8,0,0,0,0,0,0,15,0,0,0,0,0,0,0,0,0,0,0,3,4,0,0,0,3,2,2,0,0,0,45,0,0,0,0,0,0,0,0,2,0,0,0,3,3,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,12,0,0,2,0,0,0,0,0,0,0,0,0,0,0,2,2,0,0,0,0,0,0,0',
};

/** Level 92 is level 80 again. */
export const REPEAT = { of: 80, at: 92 };

/**
 * Lists the height and width pairs whose product is the area and which respect both the side limit
 * and the board. On the 5 × 5 board area 6 gives 2 × 3 and 3 × 2, while 1 × 6 and 6 × 1 are too
 * long.
 */
function shapesFor(g: Group, area: number): [number, number][] {
  const out: [number, number][] = [];
  for (let h = 1; h <= area; h++) {
    if (area % h) continue;
    const w = area / h;
    if (h <= g.longestSide && w <= g.longestSide && h <= g.n && w <= g.n) out.push([h, w]);
  }
  return out;
}

/**
 * A random division: one large rectangle first, then from the first open cell (which must be the top-left
 * corner of its rectangle) a weighted choice among the shapes that fit. A lone cell left between taken
 * ones is merged into a neighbour when that keeps a rectangle, otherwise the division starts over.
 */
export function divide(rng: GridRng, g: Group): Rect[] | null {
  const n = g.n;
  // Holds for every cell the index of its rectangle in `rects`, or -1 while the cell is open.
  const owner = new Int32Array(n * n).fill(-1);
  const rects: Rect[] = [];
  const place = (r: Rect) => {
    // The index must be written before the push, while `rects.length` is still the position the
    // new rectangle will take.
    for (const k of cellsOf(n, r)) owner[k] = rects.length;
    rects.push(r);
  };
  const big = rng.range(g.largest[0], g.largest[1]);
  // The large rectangle has to be a block, not a line. Some areas have no such shape: on the 5 × 5
  // board 7 has no shape that fits and 5 only lines, so the call returns null and the caller draws
  // again.
  const bigShapes = shapesFor(g, big).filter(([h, w]) => h > 1 && w > 1);
  if (!bigShapes.length) return null;
  const [bh, bw] = rng.pick(bigShapes);
  place({ top: rng.int(n - bh + 1), left: rng.int(n - bw + 1), height: bh, width: bw });
  const maxArea = big;
  // Indexed by area, with 0 and 1 as unused slots. For the 5 × 5 group the list begins 0, 0, 45,
  // 28, 32 and goes on with 2.5 for each larger area.
  const weights: number[] = [0, 0];
  for (let a = 2; a <= maxArea; a++) weights.push(a <= 4 ? g.small[a - 2] : g.tail);
  // Reading order is what makes the first open cell a top-left corner: all cells above it and to
  // its left are already taken.
  for (let k = 0; k < n * n; k++) {
    if (owner[k] >= 0) continue;
    const r0 = Math.floor(k / n);
    const c0 = k % n;
    const fits: [number, number][] = [];
    const fitWeights: number[] = [];
    for (let a = 2; a <= maxArea; a++) {
      for (const [h, w] of shapesFor(g, a)) {
        if (r0 + h > n || c0 + w > n) continue;
        // Keeps a second block of the largest area from being placed here. Lines of that area are
        // still allowed.
        if (a === big && h > 1 && w > 1) continue;
        let free = true;
        // Cells further on may already belong to the large rectangle, so the whole shape has to be
        // tested and not just its corner.
        for (let i = r0; i < r0 + h && free; i++)
          for (let j = c0; j < c0 + w && free; j++) if (owner[i * n + j] >= 0) free = false;
        if (!free) continue;
        fits.push([h, w]);
        // In the 5 × 5 group a 1 × 2 shape weighs 45 × 12 = 540 and a 2 × 2 shape 32 × 1 = 32, so
        // lines dominate there.
        fitWeights.push(weights[a] * (h === 1 || w === 1 ? g.line : 1));
      }
    }
    if (fits.length) {
      const [h, w] = fits[rng.weighted(fitWeights)];
      place({ top: r0, left: c0, height: h, width: w });
      continue;
    }
    // A lone cell: grow the rectangle on its left or above by one when it stays a rectangle.
    const left = c0 > 0 ? rects[owner[k - 1]] : null;
    const up = r0 > 0 ? rects[owner[k - n]] : null;
    // Only a rectangle one row high can take in a single cell on its right and stay a rectangle;
    // the branch for the one above needs a width of one for the same reason. The object in `rects`
    // is changed in place, so `owner` must be updated with it.
    if (left && left.height === 1 && left.top === r0 && left.width < g.longestSide) {
      left.width++;
      owner[k] = owner[k - 1];
    } else if (up && up.width === 1 && up.left === c0 && up.height < g.longestSide) {
      up.height++;
      owner[k] = owner[k - n];
    } else return null;
  }
  return rects;
}

/**
 * Merges neighbouring rectangles that together form a rectangle, small ones first, until `target` are left:
 * the fill leaves many slivers of two cells, far more than a hand-made board has.
 */
export function mergeTo(rng: GridRng, g: Group, rects: Rect[], target: number): Rect[] {
  // Works on copies, so the caller's rectangles stay as they were.
  const out = rects.map((r) => ({ ...r }));
  // Taken once before merging. A union must stay strictly below it, so merging never produces a
  // rectangle as large as the largest one already there.
  const cap = Math.max(...out.map((r) => r.height * r.width));
  while (out.length > target) {
    const pairs: [number, number, Rect][] = [];
    const weights: number[] = [];
    for (let i = 0; i < out.length; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const a = out[i];
        const b = out[j];
        let u: Rect | null = null;
        // Two rectangles form a larger one only if they share a full side: the same rows and
        // touching columns, or, in the branch below, the same columns and touching rows.
        if (
          a.top === b.top &&
          a.height === b.height &&
          (a.left + a.width === b.left || b.left + b.width === a.left)
        )
          u = { top: a.top, height: a.height, left: Math.min(a.left, b.left), width: a.width + b.width };
        else if (
          a.left === b.left &&
          a.width === b.width &&
          (a.top + a.height === b.top || b.top + b.height === a.top)
        )
          u = { left: a.left, width: a.width, top: Math.min(a.top, b.top), height: a.height + b.height };
        if (!u || u.height * u.width >= cap || Math.max(u.height, u.width) > g.longestSide) continue;
        pairs.push([i, j, u]);
        const area = u.height * u.width;
        // Dividing by the area favours small unions. In the 5 × 5 group a 1 × 4 union weighs 12 /
        // 4 = 3 and a 2 × 2 union 1 / 4 = 0.25.
        weights.push((u.height === 1 || u.width === 1 ? g.line : 1) / area);
      }
    }
    // With no pair left to merge the result may still hold more than `target` rectangles; the
    // caller checks the count against the group's range.
    if (!pairs.length) break;
    const [i, j, u] = pairs[rng.weighted(weights)];
    // Since j is greater than i, removing j first leaves index i pointing at the same rectangle.
    out.splice(j, 1);
    out[i] = u;
  }
  return out;
}

/**
 * Compares by position and size, because the solver builds its own `Rect` objects and identity
 * would never match.
 */
const same = (a: Rect, b: Rect) =>
  a.top === b.top && a.left === b.left && a.height === b.height && a.width === b.width;

/** Puts each rectangle's clue in one of its cells, moving clues until the division is the only one. */
export function placeClues(rng: GridRng, n: number, rects: Rect[]): number[] | null {
  // Holds the clue cell of each rectangle, at the same index as in `rects`.
  const at = rects.map((r) => rng.pick(cellsOf(n, r)));
  for (let attempt = 0; attempt < 40; attempt++) {
    const clues = new Array<number>(n * n).fill(0);
    rects.forEach((r, i) => (clues[at[i]] = r.height * r.width));
    // The given division always satisfies its own clues, so one result means that it is the only
    // one. A second result is enough to show ambiguity, hence the limit of 2.
    const found = solve(n, clues, 2);
    if (found.length === 1) return clues;
    // Move the clue of a rectangle that the other division does not use.
    const other = found.find((d) => !rects.every((r) => d.some((x) => same(x, r)))) ?? found[1];
    // Rectangles that also occur in the other division do not tell the two apart, so only the
    // remaining ones are candidates for moving a clue.
    const differing = rects.flatMap((r, i) => (other.some((x) => same(x, r)) ? [] : [i]));
    const i = rng.pick(differing);
    // The draw may hit the old cell again; such an attempt is spent without a change.
    at[i] = rng.pick(cellsOf(n, rects[i]));
  }
  return null;
}

/**
 * Builds the boards in id order, so that `out[id - 1]` is the board of level id. Each free level
 * runs through dividing, merging and clue placing until a board passes every check, and a failure
 * at any stage starts again with a fresh division.
 */
export function generate(seed = 10417): string[] {
  const rng = new GridRng(seed);
  const out: string[] = [];
  const seen = new Set<string>();
  const remember = (n: number, verilen: string) => {
    // Stores all eight orientations, so a later board needs just one lookup to be recognised as a
    // turned or mirrored copy.
    for (const s of symmetries(n, parseClues(verilen))) seen.add(s);
  };
  // The fixed boards are entered before anything is generated, so that no new board can repeat one
  // of a later group either.
  for (const [id, v] of Object.entries(FIXED)) remember(GROUPS.find((g) => g.first === Number(id))!.n, v);
  for (const g of GROUPS) {
    const wanted = spreadCounts(rng, g.levels, g.clues[0], g.clues[1], g.meanClues);
    for (let k = 0; k < g.levels; k++) {
      const id = g.first + k;
      if (FIXED[id]) {
        out.push(FIXED[id]);
        continue;
      }
      // The copied level comes earlier and is therefore already in `out`. It skips the `seen`
      // check, which would reject it.
      if (id === REPEAT.at) {
        out.push(out[REPEAT.of - 1]);
        continue;
      }
      for (;;) {
        const raw = divide(rng, g);
        if (!raw) continue;
        const rects = mergeTo(rng, g, raw, wanted[k]);
        // `wanted[k]` is only a target: a division may start below it or get stuck above it. What
        // counts is the group's range.
        if (rects.length < g.clues[0] || rects.length > g.clues[1]) continue;
        const clues = placeClues(rng, g.n, rects);
        if (!clues) continue;
        const verilen = clues.join(',');
        if (seen.has(verilen)) continue;
        remember(g.n, verilen);
        out.push(verilen);
        break;
      }
    }
  }
  return out;
}

// Writes the data and prints the statistics only when run as a script; the catalogue test imports
// `FIXED` from here and must not trigger that.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/shikaku.ts', import.meta.url),
    dataModule('tools/catalogues/shikaku/generate.ts', 'SHIKAKU_SEVIYELERI', 'readonly string[]', levels),
  );
  for (const g of GROUPS) {
    const part = levels.slice(g.first - 1, g.first - 1 + g.levels);
    const counts: number[] = [];
    const largest: number[] = [];
    const all: number[] = [];
    let lines = 0;
    let rects = 0;
    let longest = 0;
    for (const v of part) {
      const clues = parseClues(v).filter((x) => x > 0);
      counts.push(clues.length);
      largest.push(Math.max(...clues));
      all.push(...clues);
      // The stored text holds areas but no shapes, so the board is solved again to count lines and
      // find the longest side.
      const [division] = solve(g.n, parseClues(v), 1);
      for (const r of division) {
        rects++;
        if (r.height === 1 || r.width === 1) lines++;
        longest = Math.max(longest, r.height, r.width);
      }
    }
    const mean = (a: number[]) => (a.reduce((x, y) => x + y, 0) / a.length).toFixed(1);
    const share = (v: number) => `${Math.round((100 * all.filter((x) => x === v).length) / all.length)}%`;
    console.log(
      `${g.n}: clues ${Math.min(...counts)}-${Math.max(...counts)} mean ${mean(counts)}; largest ${Math.min(...largest)}-${Math.max(...largest)}; 2/3/4 ${share(2)} ${share(3)} ${share(4)}; lines ${Math.round((100 * lines) / rects)}%; longest side ${longest}`,
    );
  }
}
