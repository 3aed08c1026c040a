// Writes src/veritabani/data/renklikareler.ts: 151 levels on 6x6, 8x8 and 10x10.
// Run: npx tsx tools/catalogues/renklikareler/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { BLUE, EMPTY, RED, countGrids, gridOf, validRows } from './solver';

export interface Group {
  n: number;
  first: number;
  levels: number;
  /** The closing levels that need rules (c) and (d) to be decided. */
  distinctOnly: number;
  fewest: number;
  most: number;
  /** Target givens at the start, after the first ten, before the last ten and at the end. */
  course: [number, number, number, number];
}

export const GROUPS: readonly Group[] = [
  { n: 6, first: 1, levels: 49, distinctOnly: 9, fewest: 7, most: 17, course: [17, 11, 10, 8] },
  { n: 8, first: 50, levels: 50, distinctOnly: 10, fewest: 12, most: 24, course: [24, 19, 16, 13.5] },
  { n: 10, first: 100, levels: 52, distinctOnly: 11, fewest: 19, most: 37, course: [37, 28.5, 24.5, 20] },
];

export interface Level {
  verilen: string;
  dogru: string;
}

const L50: Level = {
  verilen: 'bbbbbbbmbmmbbkbbbmbbbkbmbbkbbbbbmmbkbbkbbbbbkbbbkkbbbmbkbkbbbbbk',
  dogru: 'mkkmkmkmkmmkmkmkkmmkmkkmmkkmkmmkmmkkmkkmkmmkkmkmkkmmkmmkmkkmmkmk',
};

/** The levels that have always shipped as they are. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: { verilen: 'kbbmbbbbmmbkbmmbbkbbbbbbmmbkbbbkbbmm', dogru: 'kmkmkmmkmmkkkmmkmkmkkmkmmmkkmkkkmkmm' },
  20: { verilen: 'kbbbbbbbbbbbmbbbmbmmbbmbbbbkbbbbbbbm', dogru: 'kmmkmkkkmmkmmkkmmkmmkkmkkmmkkmmkkmkm' },
  41: { verilen: 'bbmmbbbkbbbbbbmbbbbbbkbbmkbbbbbbbbbm', dogru: 'kkmmkmmkkmmkkmmkkmmmkkmkmkmmkkkmkkmm' },
  45: { verilen: 'bbmbbbbbbmbbbkkbbbbbkbbbkbbbbbbbbbbm', dogru: 'kmmkmkkkmmkmmkkmmkmmkkmkkmmkkmmkkmkm' },
  50: L50,
  69: L50,
  100: {
    verilen:
      'bbbbbbbkbbbmmbbmbbkbbmbbkbbmbmbbkbbbkbbbkbkbbbbbbkbbbbbbbkbbbmbbkbbbmbbbbbkkbbbmbmbmbbkbbmmbbbmbbbkb',
    dogru:
      'mkkmmkmkmkkmmkkmmkkmkmmkkmkmkmmkkmmkkmmkkmkmkmmkmkmkmkmkmkkmkmmkkmkmmkmkkmkkmkmmkmkmmkkmkmmkmkmmkmkk',
  },
};

/** A random grid obeying all four rules. */
function randomSolution(rng: GridRng, n: number): string {
  const half = n / 2;
  const full = (1 << n) - 1;
  for (;;) {
    const rows: number[] = [];
    const reds = new Array<number>(n).fill(0);
    const step = (r: number): boolean => {
      if (r === n) return true;
      for (const m of rng.shuffle([...validRows(n)])) {
        if (rows.includes(m)) continue;
        if (r >= 2 && (rows[r - 2] & rows[r - 1] & m || ~rows[r - 2] & ~rows[r - 1] & ~m & full)) continue;
        let ok = true;
        for (let c = 0; c < n && ok; c++) {
          const red = reds[c] + ((m >> c) & 1);
          if (red > half || r + 1 - red > half) ok = false;
        }
        if (!ok) continue;
        for (let c = 0; c < n; c++) reds[c] += (m >> c) & 1;
        rows.push(m);
        if (step(r + 1)) return true;
        rows.pop();
        for (let c = 0; c < n; c++) reds[c] -= (m >> c) & 1;
      }
      return false;
    };
    if (!step(0)) continue;
    const cols = new Set<number>();
    for (let c = 0; c < n; c++) {
      let m = 0;
      for (let r = 0; r < n; r++) if (rows[r] & (1 << c)) m |= 1 << r;
      cols.add(m);
    }
    if (cols.size === n) return gridOf(n, rows);
  }
}

/** Target givens for each level of a group: falling along the course, with a little noise. */
function targets(rng: GridRng, g: Group): number[] {
  const [a, b, c, d] = g.course;
  const out: number[] = [];
  for (let k = 0; k < g.levels; k++) {
    let t: number;
    if (k < 10) t = a + ((b - a) * k) / 9;
    else if (k < g.levels - 10) t = b + ((c - b) * (k - 10)) / Math.max(1, g.levels - 21);
    else t = c + ((d - c) * (k - (g.levels - 10))) / 9;
    t += rng.next() * 2 - 1;
    out.push(Math.max(g.fewest, Math.min(g.most, Math.round(t))));
  }
  return out;
}

/**
 * Removes givens from the full solution in random order while the level stays decided (by (a) and (b), or
 * by all four rules for a closing level), down to the target. A closing level must in the end need (c)
 * and (d): it is given up when (a) and (b) alone still decide it.
 */
function carve(rng: GridRng, g: Group, dogru: string, target: number, closing: boolean): string | null {
  const cells = [...dogru];
  const order = rng.shuffle(Array.from({ length: cells.length }, (_, i) => i));
  let count = cells.length;
  const decided = (s: string) => countGrids(s, closing) === 1;
  for (const k of order) {
    if (count <= target && (!closing || countGrids(cells.join(''), false) > 1)) break;
    const keep = cells[k];
    cells[k] = EMPTY;
    if (decided(cells.join(''))) count--;
    else cells[k] = keep;
  }
  const verilen = cells.join('');
  if (count > g.most || count < g.fewest) return null;
  if (closing && countGrids(verilen, false) < 2) return null;
  return verilen;
}

export function generate(seed = 61051): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  const seenSolution = new Set(Object.values(FIXED).map((l) => l.dogru));
  for (const g of GROUPS) {
    const want = targets(rng, g);
    for (let k = 0; k < g.levels; k++) {
      const id = g.first + k;
      const fixed = FIXED[id];
      if (fixed) {
        out.push(fixed);
        continue;
      }
      const closing = k >= g.levels - g.distinctOnly;
      // Greedy carving stops at a local minimum; of a few tries keep the one nearest the target.
      let best: Level | null = null;
      for (let tries = 0; tries < 12 || !best; tries++) {
        const dogru = randomSolution(rng, g.n);
        if (seenSolution.has(dogru)) continue;
        const verilen = carve(rng, g, dogru, want[k], closing);
        if (!verilen) continue;
        const miss = Math.abs(givensOf(verilen) - want[k]);
        if (!best || miss < Math.abs(givensOf(best.verilen) - want[k])) best = { verilen, dogru };
        if (miss === 0) break;
      }
      seenSolution.add(best.dogru);
      out.push(best);
    }
  }
  return out;
}

export const givensOf = (v: string): number => [...v].filter((c) => c === RED || c === BLUE).length;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  const target = new URL('../../../src/veritabani/data/renklikareler.ts', import.meta.url);
  writeFileSync(
    target,
    dataModule(
      'tools/catalogues/renklikareler/generate.ts',
      'RENKLIKARELER_SEVIYELERI',
      'readonly (readonly [verilen: string, dogru: string])[]',
      levels.map((l) => [l.verilen, l.dogru]),
    ),
  );
  for (const g of GROUPS) {
    const giv = levels.slice(g.first - 1, g.first - 1 + g.levels).map((l) => givensOf(l.verilen));
    const mean = (a: number[]) => (a.reduce((x, y) => x + y, 0) / a.length).toFixed(1);
    console.log(
      `${g.n}x${g.n}: ${Math.min(...giv)}-${Math.max(...giv)} mean ${mean(giv)} first ten ${mean(giv.slice(0, 10))} last ten ${mean(giv.slice(-10))}`,
    );
    console.log('  ' + giv.join(' '));
  }
}
