// Writes src/veritabani/data/harfler.ts: 106 letters levels in three difficulties.
// Run: npx tsx tools/catalogues/harfler/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { type Clues, cluesOf, solutions } from './solver';

export interface Group {
  zorluk: '1' | '2' | '3';
  first: number;
  levels: number;
  /** Clues shown per level, of 20. */
  clues: [number, number];
  /** The first level of the group that gives one letter; those before it give none. */
  firstGiven: number;
}

export const GROUPS: readonly Group[] = [
  { zorluk: '1', first: 1, levels: 35, clues: [11, 12], firstGiven: 19 },
  { zorluk: '2', first: 36, levels: 33, clues: [8, 10], firstGiven: 51 },
  { zorluk: '3', first: 69, levels: 38, clues: [5, 7], firstGiven: 88 },
];

export interface Level extends Clues {
  dogru: string;
  verilen: string;
  zorlukDerecesi: string;
}

const lv = (
  z: string,
  ust: string,
  alt: string,
  sol: string,
  sag: string,
  dogru: string,
  verilen: string,
): Level => ({
  ust,
  alt,
  sol,
  sag,
  dogru,
  verilen,
  zorlukDerecesi: z,
});

const L63 = lv(
  '2',
  'C00B0',
  '0BA0B',
  'C0A00',
  '000CB',
  'C00BABC0A00AB0CABC0000ACB',
  '000000000000000A000000000',
);
const L69 = lv('3', 'AAB00', '00000', 'A0CA0', '0000B', 'A0BC0BAC00CB00A00ABC0C0AB', '0'.repeat(25));
const L88 = lv(
  '3',
  'CA000',
  '000AA',
  'A0000',
  '00BA0',
  '0ABC000ABCC00ABBC00AABC00',
  '000C000000000000000000000',
);

/** The levels that have always shipped as they are, repeats included. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: lv('1', 'C0CC0', 'AC0AC', 'C0AB0', '00B00', 'CA00BB00CAA0CB00BA0C0CBA0', '0'.repeat(25)),
  19: lv('1', 'CBAA0', 'A0BB0', 'C0AB0', '0A0A0', 'C0A0B0BCA00AB0CB00CAAC0B0', '00000000000000C0000000000'),
  36: lv('2', 'A0A0C', 'CA0B0', '0B0A0', '0AA00', 'AB00CBCA00C0BA00A0CB00CBA', '0'.repeat(25)),
  51: lv('2', 'B00B0', '000C0', 'C0B00', '0AC0A', '00CBA0CBA0BA00CA00CBCBA00', '000000000000000000000B000'),
  63: L63,
  64: L63,
  69: L69,
  83: L69,
  88: L88,
  94: lv('3', 'C000B', 'B0C00', '000C0', 'A0A00', 'CBA00A00CB0CBA000CBABA00C', '000000000000B000000000000'),
  101: L88,
};

function randomGrid(rng: GridRng): string {
  for (;;) {
    const found = solutions(
      { ust: '00000', alt: '00000', sol: '00000', sag: '00000' },
      '0'.repeat(25),
      1,
      (rows) => rng.shuffle([...rows]),
    );
    if (found.length) return found[0];
  }
}

const SIDES = ['ust', 'alt', 'sol', 'sag'] as const;

function keep(all: Clues, shown: ReadonlySet<number>): Clues {
  const out = { ust: '', alt: '', sol: '', sag: '' };
  SIDES.forEach((side, s) => {
    for (let k = 0; k < 5; k++) out[side] += shown.has(s * 5 + k) ? all[side][k] : '0';
  });
  return out;
}

/**
 * Levels whose puzzle is drawn on the solution grid of another level, with clues of their own: the grid of
 * level 88 also solves levels 70 and 84; two more grids serve two levels each (beside 23 and 77, which
 * share theirs by chance).
 */
export const SHARED_GRIDS: Readonly<Record<number, number>> = { 70: 88, 84: 88, 30: 25, 45: 40 };

function makeLevel(
  rng: GridRng,
  g: Group,
  id: number,
  seen: Set<string>,
  grid: () => string,
  tries = Infinity,
): Level | null {
  const withGiven = id >= g.firstGiven;
  const shownCount = g.clues[0] + ((id - g.first) % (g.clues[1] - g.clues[0] + 1));
  for (let t = 0; t < tries; t++) {
    const dogru = grid();
    const all = cluesOf(dogru);
    const blank = '0'.repeat(25);
    // A level that gives a letter gives one that the clues alone would leave open.
    let verilen = blank;
    if (withGiven) {
      const i = rng.pick([...dogru].flatMap((ch, k) => (ch !== '0' ? [k] : [])));
      verilen = [...blank].map((ch, k) => (k === i ? dogru[k] : ch)).join('');
    }
    // Drop clues in a random order while the level keeps one solution, down to the level's count.
    const shown = new Set(Array.from({ length: 20 }, (_, k) => k));
    for (const k of rng.shuffle(Array.from({ length: 20 }, (_, j) => j))) {
      if (shown.size === shownCount) break;
      shown.delete(k);
      if (solutions(keep(all, shown), verilen, 2).length !== 1) shown.add(k);
    }
    if (shown.size !== shownCount) continue;
    const clues = keep(all, shown);
    if (withGiven && solutions(clues, blank, 2).length < 2) continue;
    const key = `${clues.ust}${clues.alt}${clues.sol}${clues.sag}${verilen}`;
    if (seen.has(key)) continue;
    seen.add(key);
    return { ...clues, dogru, verilen, zorlukDerecesi: g.zorluk };
  }
  return null;
}

export function generate(seed = 0x68617266): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  const seen = new Set(Object.values(FIXED).map((l) => `${l.ust}${l.alt}${l.sol}${l.sag}${l.verilen}`));
  for (const g of GROUPS) {
    for (let id = g.first; id < g.first + g.levels; id++) {
      if (FIXED[id]) out.push(FIXED[id]);
      else out.push(makeLevel(rng, g, id, seen, () => randomGrid(rng))!);
    }
  }
  // The shared grids are drawn afterwards with their own generator, so every other level stays as it was.
  const shared = new GridRng(seed ^ 0x5a5a5a5a);
  for (const [id, of] of Object.entries(SHARED_GRIDS).map(([a, b]) => [Number(a), b] as const)) {
    const g = GROUPS.find((x) => id >= x.first && id < x.first + x.levels)!;
    const level = makeLevel(shared, g, id, seen, () => out[of - 1].dogru, 5000);
    if (!level) throw new Error(`no level ${id} on the grid of level ${of}`);
    out[id - 1] = level;
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/harfler.ts', import.meta.url),
    dataModule(
      'tools/catalogues/harfler/generate.ts',
      'HARFLER_SEVIYELERI',
      'readonly (readonly [zorlukDerecesi: string, ust: string, alt: string, sol: string, sag: string, dogru: string, verilen: string])[]',
      levels.map((l) => [l.zorlukDerecesi, l.ust, l.alt, l.sol, l.sag, l.dogru, l.verilen]),
    ),
  );
}
