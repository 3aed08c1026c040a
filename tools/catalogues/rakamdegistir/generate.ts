// Writes src/veritabani/data/rakamdegistir.ts: 149 digit-change levels in three blocks.
// Run: npx tsx tools/catalogues/rakamdegistir/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { isCorrectAddition, reachableAdditions, swapped } from './solver';

export interface Block {
  first: number;
  levels: number;
  /** Digits per number. */
  k: number;
  swaps: number;
  /** How many levels of the block move a digit of the sum (the nine-digit blocks never do). */
  sumMoves: number;
}

export const BLOCKS: readonly Block[] = [
  { first: 1, levels: 50, k: 2, swaps: 1, sumMoves: 31 },
  { first: 51, levels: 50, k: 3, swaps: 1, sumMoves: 0 },
  { first: 101, levels: 49, k: 3, swaps: 2, sumMoves: 0 },
];

export interface RakamLevel {
  degisecekYerler: string;
  verilen: string;
  dogru: string;
}

/** Levels that have always shipped as they are; 48 has always repeated 4 with its pair written the other way. */
export const FIXED: Readonly<Record<number, RakamLevel>> = {
  1: { degisecekYerler: '12', verilen: '713487', dogru: '731487' },
  4: { degisecekYerler: '14', verilen: '142976', dogru: '172946' },
  48: { degisecekYerler: '41', verilen: '142976', dogru: '172946' },
  51: { degisecekYerler: '10', verilen: '543197650', dogru: '453197650' },
  101: { degisecekYerler: '2310', verilen: '136248960', dogru: '312648960' },
};

function randomAddition(rng: GridRng, k: number): string {
  const lo = 10 ** (k - 1);
  for (;;) {
    const a = rng.range(lo, 10 ** k - 1);
    const b = rng.range(lo, 10 ** k - 1);
    if (a + b < 10 ** k) return `${a}${b}${a + b}`;
  }
}

/**
 * A level of the block: a correct addition with `swaps` disjoint pairs of differing digits exchanged, so
 * that the givens are wrong and the stored addition is the only correct one the budget reaches.
 */
function randomLevel(rng: GridRng, b: Block, moveSum: boolean): RakamLevel | null {
  const dogru = randomAddition(rng, b.k);
  // A six-digit level may move any digit; a nine-digit one only digits of its addends (cells 0 to 5).
  const pool = rng.shuffle(Array.from({ length: 6 }, (_, i) => i));
  const pairs: [number, number][] = [];
  for (let s = 0; s < b.swaps; s++) pairs.push([pool[2 * s], pool[2 * s + 1]]);
  const touchesSum = pairs.some(([i, j]) => i >= 2 * b.k || j >= 2 * b.k);
  if (b.k === 2 && touchesSum !== moveSum) return null;
  let verilen = dogru;
  for (const [i, j] of pairs) {
    if (dogru[i] === dogru[j]) return null;
    verilen = swapped(verilen, i, j);
  }
  if (isCorrectAddition(verilen)) return null;
  const degisecekYerler = pairs.map(([i, j]) => `${i}${j}`).join('');
  const reach = reachableAdditions(verilen, degisecekYerler);
  if (reach.length !== 1 || reach[0] !== dogru) return null;
  return { degisecekYerler, verilen, dogru };
}

export function generate(seed = 0x72616b6d): RakamLevel[] {
  const rng = new GridRng(seed);
  const out: RakamLevel[] = [];
  const seen = new Set<string>(Object.values(FIXED).map((l) => l.verilen));
  for (const b of BLOCKS) {
    const ids = Array.from({ length: b.levels }, (_, i) => b.first + i);
    const fixedSum = ids.filter((id) => FIXED[id] && touches(FIXED[id], b.k)).length;
    const free = rng.shuffle(ids.filter((id) => !FIXED[id]));
    const sumIds = new Set(free.slice(0, Math.max(0, b.sumMoves - fixedSum)));
    for (const id of ids) {
      if (FIXED[id]) {
        out.push(FIXED[id]);
        continue;
      }
      for (;;) {
        const lv = randomLevel(rng, b, sumIds.has(id));
        if (!lv || seen.has(lv.verilen)) continue;
        seen.add(lv.verilen);
        out.push(lv);
        break;
      }
    }
  }
  return out;
}

/** Whether a level moves a digit of its sum row. */
export function touches(lv: RakamLevel, k: number): boolean {
  return [...lv.degisecekYerler].some((ch) => Number(ch) >= 2 * k);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/rakamdegistir.ts', import.meta.url),
    dataModule(
      'tools/catalogues/rakamdegistir/generate.ts',
      'RAKAMDEGISTIR_SEVIYELERI',
      'readonly (readonly [degisecekYerler: string, verilen: string, dogru: string])[]',
      levels.map((l) => [l.degisecekYerler, l.verilen, l.dogru]),
    ),
  );
  for (const id of Object.keys(FIXED)) {
    const lv = levels[Number(id) - 1];
    console.log(
      `level ${id}: ${reachableAdditions(lv.verilen, lv.degisecekYerler).length} reachable addition(s)`,
    );
  }
}
