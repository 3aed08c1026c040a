// Writes src/veritabani/data/fenerler.ts: 153 levels on boards of 4 to 8 cells a side.
// Run: npx tsx tools/catalogues/fenerler/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { placements, shipCounts, touching } from './solver';

/**
 * A run of consecutive level ids that share one board size and one number of ships.
 */
export interface Group {
  n: number;
  first: number;
  levels: number;
  /** Ships, and as many lighthouses. */
  ships: number;
}

/**
 * Each group must start where the one before ends (1 + 18 = 19, 19 + 39 = 58), because generate
 * appends levels in this order and the list position stands for the id.
 */
export const GROUPS: readonly Group[] = [
  { n: 4, first: 1, levels: 18, ships: 2 },
  { n: 5, first: 19, levels: 39, ships: 3 },
  { n: 6, first: 58, levels: 48, ships: 4 },
  { n: 7, first: 106, levels: 23, ships: 5 },
  { n: 8, first: 129, levels: 25, ships: 7 },
];

/**
 * Both strings hold one character per cell, row by row: verilen has a ship's number or 0 for no
 * ship, dogru has 1 for a lighthouse.
 */
export interface Level {
  verilen: string;
  dogru: string;
}

/** The first level of every group, kept as shipped. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: { verilen: '0000000200000100', dogru: '0000100000000001' },
  19: { verilen: '0000200000030000000001000', dogru: '0100000000000010000000010' },
  58: { verilen: '000010020000000002000000000200000000', dogru: '000000000000000100010000000001010000' },
  106: {
    verilen: '0000000000000000000000204010000000000100020000000',
    dogru: '0000001010100000000000000000000000000001001000000',
  },
  // Its numbers allow two more placements; the game judges a board by the rules, so each of them wins.
  129: {
    verilen: '0020000000000003000000000004000000000000000000000010000130000200',
    dogru: '1000000000000100000000001000010000000001100010000000000000000000',
  },
};

/**
 * Shipped levels whose shown ship numbers disagreed with their own solution, as they were shipped; each
 * keeps its ships and lighthouses and now shows what every ship sees.
 */
export const MISNUMBERED: Readonly<Record<number, Level>> = {
  127: {
    verilen: '3000020000000000020000000002000000000003000000000',
    dogru: '0010000000000000000001000000000000010100010000000',
  },
  136: {
    verilen: '0000000000000002010000000000000002000200000200000000002000001000',
    dogru: '1010010000000000000001000001000100000000000000000000000001000000',
  },
  143: {
    verilen: '0010000020003000001000000000000000000000010000000000001030000000',
    dogru: '0000000000000010000000001000010100000000000010000000000000101000',
  },
  145: {
    verilen: '0100002000000000000000040000000000300000000040000000000030000020',
    dogru: '0001000000000000001010001000000000000000000000010000000000101000',
  },
  151: {
    verilen: '0000000001000000000005000000000200000000000300000200020200000000',
    dogru: '0001010100000000000100000000000001000100000000000000000000010000',
  },
};

/** Renumbers every ship with the lighthouses it sees in the level's own solution. */
export function renumbered(lv: Level): Level {
  // Cells without a count keep their character. A ship that sees nothing would become 0 and so
  // vanish from the board, which is why randomLevel refuses that result.
  const counts = shipCounts(lv.verilen, lv.dogru);
  return {
    verilen: [...lv.verilen].map((ch, k) => (counts.has(k) ? String(counts.get(k)) : ch)).join(''),
    dogru: lv.dogru,
  };
}

/**
 * Makes one attempt and returns null at a dead end instead of backtracking; generate simply draws
 * again.
 */
function randomLevel(rng: GridRng, g: Group): Level | null {
  const { n, ships: m } = g;
  const cells = Array.from({ length: n * n }, (_, k) => k);
  const ships: number[] = [];
  // A copy is shuffled so that cells stays in row order, which the strings built further down
  // depend on.
  for (const k of rng.shuffle([...cells])) {
    if (ships.length === m) break;
    if (!ships.some((s) => s === k || touching(n, s, k))) ships.push(k);
  }
  if (ships.length < m) return null;
  // Most lighthouses of a hand-made board stand on its outer ring.
  const ring = (k: number) => {
    const r = Math.floor(k / n);
    const c = k % n;
    return r === 0 || c === 0 || r === n - 1 || c === n - 1;
  };
  const lights: number[] = [];
  // The ships no longer move, so their cells and neighbours are ruled out once; only the
  // lighthouses need checking again on each turn.
  const pool = cells.filter((k) => !ships.some((s) => s === k || touching(n, s, k)));
  while (lights.length < m) {
    const open = pool.filter((k) => !lights.some((l) => l === k || touching(n, l, k)));
    if (!open.length) return null;
    // A ring cell weighs twice an inner one: with 3 ring and 2 inner cells open, the ring has 6 of
    // 8 parts. The weights must keep the order of open, since the result indexes it.
    lights.push(open[rng.weighted(open.map((k) => (ring(k) ? 2 : 1)))]);
  }
  const dogru = cells.map((k) => (lights.includes(k) ? '1' : '0')).join('');
  // The 9 only marks where the ships are until renumbered puts in the real counts; one left behind
  // would fail the upper bound of 5 below.
  const blank = cells.map((k) => (ships.includes(k) ? '9' : '0')).join('');
  const lv = renumbered({ verilen: blank, dogru });
  if (ships.some((s) => lv.verilen[s] === '0' || Number(lv.verilen[s]) > 5)) return null;
  return lv;
}

/**
 * All groups draw from one generator in id order, so changing an early group's settings can change
 * every generated level after it.
 */
export function generate(seed = 80153): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  // The kept levels enter with their corrected numbers, the form in which they are stored, so a
  // generated board cannot repeat one that comes later in the list.
  const seen = new Set<string>(
    [...Object.values(FIXED), ...Object.values(MISNUMBERED)].map((l) => renumbered(l).verilen),
  );
  for (const g of GROUPS) {
    for (let k = 0; k < g.levels; k++) {
      const id = g.first + k;
      if (FIXED[id]) {
        out.push(FIXED[id]);
        continue;
      }
      if (MISNUMBERED[id]) {
        out.push(renumbered(MISNUMBERED[id]));
        continue;
      }
      // There is no cap on the tries, so a group's size and ship count must leave enough boards
      // with a single placement.
      for (;;) {
        const lv = randomLevel(rng, g);
        // The cheap lookup comes before the placement search, which then runs only for new boards.
        if (!lv || seen.has(lv.verilen)) continue;
        if (placements(lv.verilen, g.ships, 2).length !== 1) continue;
        seen.add(lv.verilen);
        out.push(lv);
        break;
      }
    }
  }
  return out;
}

// Writing happens only when run as a script, so the test can import the tables without replacing
// the data.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/fenerler.ts', import.meta.url),
    dataModule(
      'tools/catalogues/fenerler/generate.ts',
      'FENERLER_SEVIYELERI',
      'readonly (readonly [verilen: string, dogru: string])[]',
      levels.map((l) => [l.verilen, l.dogru]),
    ),
  );
  let ringLights = 0;
  let lights = 0;
  for (const g of GROUPS) {
    const hist = [0, 0, 0, 0, 0, 0];
    // Turns ids into list positions: the second group takes slice(18, 57), which is ids 19 to 57.
    for (const lv of levels.slice(g.first - 1, g.first - 1 + g.levels)) {
      for (const ch of lv.verilen) if (ch !== '0') hist[Number(ch)]++;
      for (let k = 0; k < lv.dogru.length; k++) {
        if (lv.dogru[k] !== '1') continue;
        lights++;
        const r = Math.floor(k / g.n);
        const c = k % g.n;
        if (r === 0 || c === 0 || r === g.n - 1 || c === g.n - 1) ringLights++;
      }
    }
    console.log(`${g.n}x${g.n}: ship numbers 1-5: ${hist.slice(1).join(' ')}`);
  }
  console.log(`lighthouses on the ring: ${ringLights} of ${lights}`);
}
