// Writes src/veritabani/data/carpmaca.ts: 150 multiplication grids in five blocks of one size each.
// Run: npx tsx tools/catalogues/carpmaca/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { type CarpmacaLevel, fillings, productsOf } from './solver';

export interface Block {
  first: number;
  levels: number;
  /** Side of the grid; the level holds the numbers 1 to 2n. */
  n: number;
}

export const BLOCKS: readonly Block[] = [
  { first: 1, levels: 10, n: 3 },
  { first: 11, levels: 20, n: 4 },
  { first: 31, levels: 40, n: 5 },
  { first: 71, levels: 40, n: 6 },
  { first: 111, levels: 40, n: 7 },
];

const level = (rows: number[][]): CarpmacaLevel => {
  const n = rows.length;
  const dogru = rows.flat();
  return { dogru, ...productsOf(dogru, n) };
};

/** The first level of every block has always shipped as it is. */
export const FIXED: Readonly<Record<number, CarpmacaLevel>> = {
  1: level([
    [0, 5, 6],
    [2, 0, 3],
    [4, 1, 0],
  ]),
  11: level([
    [0, 2, 0, 8],
    [7, 3, 0, 0],
    [1, 0, 4, 0],
    [0, 0, 6, 5],
  ]),
  31: level([
    [7, 0, 0, 9, 0],
    [0, 0, 0, 1, 3],
    [0, 10, 0, 0, 5],
    [4, 0, 2, 0, 0],
    [0, 6, 8, 0, 0],
  ]),
  71: level([
    [6, 0, 0, 0, 10, 0],
    [0, 3, 2, 0, 0, 0],
    [0, 7, 0, 0, 8, 0],
    [0, 0, 0, 9, 0, 11],
    [5, 0, 4, 0, 0, 0],
    [0, 0, 0, 12, 0, 1],
  ]),
  111: level([
    [0, 0, 8, 0, 0, 5, 0],
    [0, 9, 3, 0, 0, 0, 0],
    [1, 0, 0, 10, 0, 0, 0],
    [11, 0, 0, 0, 13, 0, 0],
    [0, 7, 0, 0, 12, 0, 0],
    [0, 0, 0, 0, 0, 6, 4],
    [0, 0, 0, 2, 0, 0, 14],
  ]),
};

/** Which pair of numbers a generated level is made to hold in one row, so every block shows both extremes. */
type Forced = 'smallest' | 'largest' | null;

/**
 * A random filling: two disjoint permutations give every row and column exactly two cells, and the numbers
 * 1..2n are dealt onto them at random (with 1 and 2, or 2n − 1 and 2n, sharing a row when forced).
 */
function randomFilling(rng: GridRng, n: number, forced: Forced): number[] {
  const first = rng.shuffle(Array.from({ length: n }, (_, i) => i));
  let second: number[];
  do second = rng.shuffle(Array.from({ length: n }, (_, i) => i));
  while (second.some((c, r) => c === first[r]));
  const numbers = rng.shuffle(Array.from({ length: 2 * n }, (_, i) => i + 1));
  if (forced) {
    const [a, b] = forced === 'smallest' ? [1, 2] : [2 * n - 1, 2 * n];
    const rest = numbers.filter((v) => v !== a && v !== b);
    const row = rng.int(n);
    rest.splice(2 * row, 0, a, b);
    numbers.splice(0, numbers.length, ...rest);
  }
  const grid = new Array<number>(n * n).fill(0);
  for (let r = 0; r < n; r++) {
    grid[r * n + first[r]] = numbers[2 * r];
    grid[r * n + second[r]] = numbers[2 * r + 1];
  }
  return grid;
}

const key = (lv: CarpmacaLevel): string => `${lv.sag.join(',')}|${lv.alt.join(',')}`;

export function generate(seed = 0x6361726d): CarpmacaLevel[] {
  const rng = new GridRng(seed);
  const out: CarpmacaLevel[] = [];
  const seenProducts = new Set<string>();
  const seenSolutions = new Set<string>();
  const remember = (lv: CarpmacaLevel): void => {
    seenProducts.add(key(lv));
    seenSolutions.add(lv.dogru.join(','));
  };
  Object.values(FIXED).forEach(remember);
  for (const b of BLOCKS) {
    for (let id = b.first; id < b.first + b.levels; id++) {
      const fixed = FIXED[id];
      if (fixed) {
        out.push(fixed);
        continue;
      }
      // The second and third level of a block carry its smallest and largest product.
      const forced: Forced = id === b.first + 1 ? 'smallest' : id === b.first + 2 ? 'largest' : null;
      for (;;) {
        const dogru = randomFilling(rng, b.n, forced);
        const lv: CarpmacaLevel = { dogru, ...productsOf(dogru, b.n) };
        if (seenProducts.has(key(lv)) || seenSolutions.has(dogru.join(','))) continue;
        if (fillings(lv.sag, lv.alt, 2).length !== 1) continue;
        remember(lv);
        out.push(lv);
        break;
      }
    }
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/carpmaca.ts', import.meta.url),
    dataModule(
      'tools/catalogues/carpmaca/generate.ts',
      'CARPMACA_SEVIYELERI',
      'readonly (readonly [dogru: readonly number[], sag: readonly number[], alt: readonly number[]])[]',
      levels.map((l) => [l.dogru, l.sag, l.alt]),
    ),
  );
  for (const id of Object.keys(FIXED)) {
    const lv = levels[Number(id) - 1];
    console.log(`level ${id}: ${fillings(lv.sag, lv.alt, 10).length} filling(s)`);
  }
}
