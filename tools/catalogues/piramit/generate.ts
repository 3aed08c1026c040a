// Writes src/veritabani/data/piramit.ts: 150 number pyramids of 3 to 7 rows.
// Run: npx tsx tools/catalogues/piramit/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { fillings } from './solver';

export interface Block {
  first: number;
  levels: number;
  rows: number;
  /** The list indexes that every level of this size gives. */
  givens: readonly number[];
}

export const BLOCKS: readonly Block[] = [
  { first: 1, levels: 5, rows: 3, givens: [0, 3, 5] },
  { first: 6, levels: 25, rows: 4, givens: [0, 4, 6, 9] },
  { first: 31, levels: 40, rows: 5, givens: [0, 3, 5, 10, 12, 14] },
  { first: 71, levels: 40, rows: 6, givens: [0, 3, 5, 10, 12, 14, 15, 20] },
  { first: 111, levels: 40, rows: 7, givens: [0, 3, 5, 10, 12, 14, 15, 20, 21, 23, 25, 27] },
];

export interface PiramitLevel {
  verilen: number[];
  dogru: number[];
}

const level = (givens: readonly number[], dogru: number[]): PiramitLevel => ({
  verilen: dogru.map((d, i) => (givens.includes(i) ? d : 0)),
  dogru,
});

/** The first level of every size has always shipped as it is. */
export const FIXED: Readonly<Record<number, PiramitLevel>> = {
  1: level(BLOCKS[0].givens, [6, 8, 2, 1, 7, 9]),
  6: level(BLOCKS[1].givens, [3, 6, 3, 3, 9, 6, 5, 2, 7, 1]),
  31: level(BLOCKS[2].givens, [3, 6, 3, 2, 4, 7, 8, 6, 2, 5, 5, 3, 9, 7, 2]),
  71: level(BLOCKS[3].givens, [3, 5, 2, 4, 9, 7, 3, 7, 2, 5, 8, 5, 2, 4, 9, 1, 9, 4, 6, 2, 7]),
  111: level(
    BLOCKS[4].givens,
    [4, 3, 7, 8, 5, 2, 5, 3, 8, 6, 7, 2, 5, 3, 9, 5, 2, 4, 9, 6, 3, 3, 8, 6, 2, 7, 1, 4],
  ),
};

/**
 * Every puzzle of a size that has one filling, in a seeded order. There are few valid pyramids (62 of
 * seven rows, of which 18 are decided by the seven-row givens), so they are listed whole, not drawn.
 */
function uniquePuzzles(rng: GridRng, b: Block): PiramitLevel[] {
  const all = fillings(new Array<number>((b.rows * (b.rows + 1)) / 2).fill(0), Number.MAX_SAFE_INTEGER);
  const byGivens = new Map<string, PiramitLevel[]>();
  for (const dogru of all) {
    const lv = level(b.givens, dogru);
    const key = lv.verilen.join(',');
    byGivens.set(key, [...(byGivens.get(key) ?? []), lv]);
  }
  return rng.shuffle([...byGivens.values()].filter((l) => l.length === 1).map((l) => l[0]));
}

/**
 * The levels of every size: the shipped first level, then puzzles with one filling each. A size with fewer
 * such puzzles than levels (seven rows) plays them again in the same order, as its block always has.
 */
export function generate(seed = 0x70697261): PiramitLevel[] {
  const rng = new GridRng(seed);
  const out: PiramitLevel[] = [];
  for (const b of BLOCKS) {
    const shipped = FIXED[b.first];
    const fresh = uniquePuzzles(rng, b).filter((l) => l.verilen.join(',') !== shipped.verilen.join(','));
    const own = [shipped, ...fresh.slice(0, b.levels - 1)];
    for (let i = 0; i < b.levels; i++) out.push(own[i % own.length]);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/piramit.ts', import.meta.url),
    dataModule(
      'tools/catalogues/piramit/generate.ts',
      'PIRAMIT_SEVIYELERI',
      'readonly (readonly [verilen: readonly number[], dogru: readonly number[]])[]',
      levels.map((l) => [l.verilen, l.dogru]),
    ),
  );
  for (const id of Object.keys(FIXED)) {
    const lv = levels[Number(id) - 1];
    console.log(`level ${id}: ${fillings(lv.verilen, 10).length} filling(s)`);
  }
}
