// Writes src/veritabani/data/kakurasu.ts: 180 Kakurasu grids in seven blocks of one side each.
// Run: npx tsx tools/catalogues/kakurasu/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule, spreadCounts } from '../common/rng-grid';
import { type KakurasuLevel, markings, sumsOf } from './solver';

export interface Block {
  first: number;
  levels: number;
  n: number;
  /** Fewest and most marked cells of a level. */
  marks: [number, number];
  /** Smallest and largest row or column sum in the block. */
  sums: [number, number];
}

export const BLOCKS: readonly Block[] = [
  { first: 1, levels: 30, n: 4, marks: [5, 10], sums: [1, 9] },
  { first: 31, levels: 30, n: 5, marks: [7, 18], sums: [1, 14] },
  { first: 61, levels: 30, n: 6, marks: [8, 28], sums: [1, 20] },
  { first: 91, levels: 30, n: 7, marks: [12, 38], sums: [1, 27] },
  { first: 121, levels: 32, n: 8, marks: [13, 49], sums: [0, 36] },
  { first: 153, levels: 11, n: 9, marks: [27, 37], sums: [0, 43] },
  { first: 164, levels: 17, n: 10, marks: [31, 47], sums: [0, 46] },
];

/** Levels whose rows or columns include an empty one: only sides 8 to 10 have them. */
export const ZERO_SUM_LEVELS = 14;

const level = (n: number, dogru: string): KakurasuLevel => ({ dogru, ...sumsOf(dogru, n) });

/** The first level of every block has always shipped as it is. */
export const FIXED: Readonly<Record<number, KakurasuLevel>> = {
  1: level(4, '0011110000101000'),
  31: level(5, '1000001111110111110110111'),
  61: level(6, '101101010111111110011111110111111011'),
  91: level(7, '0100000000001000100001010000010000001011000101011'),
  121: level(8, '0000000100010000110000000000001010000000000101100010100101010010'),
  153: level(9, '101000001110101110010010000011100100001010011001000000010011000011010111001000000'),
  164: level(
    10,
    '1000101010111100011101110010011001000000100110011110100011100000000000010100011011100010100101001111',
  ),
};

const hasZero = (lv: KakurasuLevel): boolean => lv.sag.includes(0) || lv.alt.includes(0);

/** What a generated level must show besides its mark count. */
interface Want {
  zero: boolean;
  /** The block's largest sum, or its smallest positive one, shown at least once. */
  reach: number | null;
}

function randomMarking(rng: GridRng, n: number, k: number): string {
  const cells = rng.shuffle(Array.from({ length: n * n }, (_, i) => i)).slice(0, k);
  const out = new Array<string>(n * n).fill('0');
  for (const i of cells) out[i] = '1';
  return out.join('');
}

export function generate(seed = 0x6b6b7273): KakurasuLevel[] {
  const rng = new GridRng(seed);
  const out: KakurasuLevel[] = [];
  const seen = new Set<string>(Object.values(FIXED).map((l) => l.dogru));
  const seenSums = new Set<string>(Object.values(FIXED).map((l) => `${l.sag}|${l.alt}`));
  const fixedZeros = Object.values(FIXED).filter(hasZero).length;
  // Spread the zero-sum levels over the three large blocks, away from their first (shipped) level.
  const zeroIds = new Set<number>();
  const large = BLOCKS.filter((b) => b.n >= 8).flatMap((b) =>
    Array.from({ length: b.levels - 1 }, (_, i) => b.first + 1 + i),
  );
  const step = large.length / (ZERO_SUM_LEVELS - fixedZeros);
  for (let i = 0; i < ZERO_SUM_LEVELS - fixedZeros; i++) zeroIds.add(large[Math.floor(i * step + step / 2)]);

  for (const b of BLOCKS) {
    const ids = Array.from({ length: b.levels }, (_, i) => b.first + i).filter((id) => !FIXED[id]);
    const counts = new Map<number, number>();
    const spread = spreadCounts(rng, ids.length, b.marks[0], b.marks[1], (b.marks[0] + b.marks[1]) / 2);
    ids.forEach((id, i) => counts.set(id, spread[i]));
    // The block's largest sum goes to its most marked level, its smallest positive sum to its least marked.
    const byCount = [...ids].sort((x, y) => counts.get(x)! - counts.get(y)! || x - y);
    const reachMax = byCount[byCount.length - 1];
    const reachMin = b.sums[0] > 0 ? byCount[0] : -1;
    for (let id = b.first; id < b.first + b.levels; id++) {
      const fixed = FIXED[id];
      if (fixed) {
        out.push(fixed);
        continue;
      }
      const want: Want = {
        zero: zeroIds.has(id),
        reach: id === reachMax ? b.sums[1] : id === reachMin ? b.sums[0] : null,
      };
      const k = counts.get(id)!;
      for (;;) {
        const dogru = randomMarking(rng, b.n, k);
        const lv = level(b.n, dogru);
        const all = [...lv.sag, ...lv.alt];
        if (all.some((s) => s < b.sums[0] || s > b.sums[1])) continue;
        if (hasZero(lv) !== want.zero) continue;
        if (want.reach !== null && !all.includes(want.reach)) continue;
        if (seen.has(dogru) || seenSums.has(`${lv.sag}|${lv.alt}`)) continue;
        if (markings(lv.sag, lv.alt, 2).length !== 1) continue;
        seen.add(dogru);
        seenSums.add(`${lv.sag}|${lv.alt}`);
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
    new URL('../../../src/veritabani/data/kakurasu.ts', import.meta.url),
    dataModule(
      'tools/catalogues/kakurasu/generate.ts',
      'KAKURASU_SEVIYELERI',
      'readonly (readonly [dogru: string, sag: readonly number[], alt: readonly number[]])[]',
      levels.map((l) => [l.dogru, l.sag, l.alt]),
    ),
  );
  for (const b of BLOCKS) {
    const block = levels.slice(b.first - 1, b.first - 1 + b.levels);
    const marks = block.map((l) => [...l.dogru].filter((c) => c === '1').length);
    const sums = block.flatMap((l) => [...l.sag, ...l.alt]);
    console.log(
      `side ${b.n}: marks ${Math.min(...marks)}-${Math.max(...marks)}, sums ${Math.min(...sums)}-${Math.max(...sums)}, zero-sum levels ${block.filter(hasZero).length}`,
    );
  }
  for (const id of Object.keys(FIXED)) {
    const lv = levels[Number(id) - 1];
    console.log(`level ${id}: ${markings(lv.sag, lv.alt, 10).length} marking(s)`);
  }
}
