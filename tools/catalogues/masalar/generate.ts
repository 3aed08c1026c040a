// Writes src/veritabani/data/masalar.ts: 98 tables levels on boards of 5 to 12.
// Run: npx tsx tools/catalogues/masalar/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule, spreadCounts } from '../common/rng-grid';
import { countsOf, fillings } from './solver';

export interface Group {
  first: number;
  levels: number;
  n: number;
  pieces: [number, number];
  tables: [number, number];
  /** Table shapes (rows × columns; each also turned). */
  sizes: readonly (readonly [number, number])[];
  /** The most pieces one row or column holds. */
  line: number;
}

const USUAL = [
  [2, 2],
  [2, 3],
  [2, 4],
  [3, 3],
  [3, 4],
] as const;

export const GROUPS: readonly Group[] = [
  {
    first: 1,
    levels: 5,
    n: 5,
    pieces: [14, 14],
    tables: [2, 3],
    sizes: [
      [2, 2],
      [2, 3],
      [2, 4],
      [2, 5],
    ],
    line: 5,
  },
  { first: 6, levels: 19, n: 6, pieces: [14, 25], tables: [2, 4], sizes: USUAL, line: 5 },
  { first: 25, levels: 22, n: 7, pieces: [22, 33], tables: [4, 4], sizes: USUAL, line: 6 },
  { first: 47, levels: 25, n: 8, pieces: [28, 42], tables: [4, 6], sizes: USUAL, line: 7 },
  { first: 72, levels: 13, n: 10, pieces: [39, 58], tables: [6, 9], sizes: USUAL, line: 8 },
  { first: 85, levels: 14, n: 12, pieces: [68, 78], tables: [9, 13], sizes: USUAL, line: 9 },
];

export interface Level {
  kaclik: number;
  alt: string;
  sag: string;
  dogru: string;
}

const lv = (alt: string, sag: string, dogru: string): Level => ({ kaclik: sag.length, alt, sag, dogru });

const L14 = lv('555322', '444055', '111100111100111100000000111011111011');
const L31 = lv('5550550', '2535253', '0000110111011011100001110110000011011101101110000');
const L34 = lv('4442244', '3632640', '0000111111011111100000000011111101111110000000000');

/** The levels that have always shipped as they are, repeats included. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: lv('33044', '44222', '1101111011110000001100011'),
  2: lv('44222', '33044', '1110011100000001101111011'),
  6: lv('444055', '255352', '000011111011111011111000111011000011'),
  14: L14,
  15: lv('442420', '044044', '000000111100111100000000110110110110'),
  17: L14,
  19: L14,
  22: lv('444055', '253552', '000011111011111000111011111011000011'),
  25: lv('5523633', '2442366', '0001100110110011011001100000000011111101111110111'),
  31: L31,
  34: L34,
  39: L31,
  43: L34,
  47: lv('66632664', '77337462', '1110111111101111111000000000011111110111111100001111011000000110'),
  72: lv(
    '7754558652',
    '4773484377',
    '0000111100111011110011101111001110000000000001101111110110111111000000000000111011011011101101101110',
  ),
  85: lv(
    '994497970990',
    '882684499396',
    '110111100110110111100110110000000000000110110110110110110110110000000110000011110000111011110110111011110110111000000000111011110110000011110110',
  ),
};

/**
 * A board of `tables` random tables of the group's shapes, none touching another, or null when the board
 * fills up first. Each table takes one of all the places still open to it, so dense boards come out too.
 */
export function randomBoard(rng: GridRng, g: Group, tables: number, pieces: number): string | null {
  const n = g.n;
  const cells = new Array<number>(n * n).fill(0);
  const rowUse = new Array<number>(n).fill(0);
  const colUse = new Array<number>(n).fill(0);
  const free = (r: number, c: number, h: number, w: number): boolean => {
    for (let i = r - 1; i <= r + h; i++)
      for (let j = c - 1; j <= c + w; j++)
        if (i >= 0 && i < n && j >= 0 && j < n && cells[i * n + j]) return false;
    return true;
  };
  // A table may not push a row or column past the most pieces a line of the group holds.
  const roomy = (r: number, c: number, h: number, w: number): boolean => {
    for (let i = 0; i < h; i++) if (rowUse[r + i] + w > g.line) return false;
    for (let j = 0; j < w; j++) if (colUse[c + j] + h > g.line) return false;
    return true;
  };
  let placed = 0;
  for (let t = 0; t < tables; t++) {
    // Shapes near the size the remaining pieces call for come first; a shape with no room gives way.
    const want = (pieces - placed) / (tables - t);
    const weights = g.sizes.map(([x, y]) => 1 / (1 + Math.abs(x * y - want)));
    const order: (readonly [number, number])[] = [];
    const left = [...g.sizes];
    const lw = [...weights];
    while (left.length) {
      const k = rng.weighted(lw);
      order.push(left[k]);
      left.splice(k, 1);
      lw.splice(k, 1);
    }
    let done = false;
    for (const [a, b] of order) {
      const shapes =
        a === b
          ? [[a, b]]
          : [
              [a, b],
              [b, a],
            ];
      const places: [number, number, number, number][] = [];
      for (const [h, w] of shapes)
        for (let r = 0; r + h <= n; r++)
          for (let c = 0; c + w <= n; c++)
            if (free(r, c, h, w) && roomy(r, c, h, w)) places.push([r, c, h, w]);
      if (places.length === 0) continue;
      // Dense boards pack their tables: one of the few places nearest the top-left corner.
      places.sort((x, y) => x[0] * n + x[1] - (y[0] * n + y[1]));
      const [r, c, h, w] =
        n >= 10 ? places[Math.floor(rng.next() * Math.min(places.length, 6))] : rng.pick(places);
      for (let i = 0; i < h; i++) for (let j = 0; j < w; j++) cells[(r + i) * n + c + j] = 1;
      for (let i = 0; i < h; i++) rowUse[r + i] += w;
      for (let j = 0; j < w; j++) colUse[c + j] += h;
      placed += h * w;
      done = true;
      break;
    }
    if (!done) return null;
  }
  return cells.join('');
}

/** The most pieces in one row or column. */
function lineMax(d: string, n: number): number {
  let most = 0;
  for (let k = 0; k < n; k++) {
    let row = 0;
    let col = 0;
    for (let j = 0; j < n; j++) {
      row += d[k * n + j] === '1' ? 1 : 0;
      col += d[j * n + k] === '1' ? 1 : 0;
    }
    most = Math.max(most, row, col);
  }
  return most;
}

export function generate(seed = 0x6d617361): { levels: Level[]; ambiguous: Record<number, number> } {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  const ambiguous: Record<number, number> = {};
  const seen = new Set(Object.values(FIXED).map((l) => l.dogru));
  for (const g of GROUPS) {
    const ids = Array.from({ length: g.levels }, (_, i) => g.first + i).filter((id) => !FIXED[id]);
    const pieces = spreadCounts(rng, ids.length, g.pieces[0], g.pieces[1], (g.pieces[0] + g.pieces[1]) / 2);
    const tables = spreadCounts(rng, ids.length, g.tables[0], g.tables[1], (g.tables[0] + g.tables[1]) / 2);
    // More tables go with more pieces, so every aim can be met with the group's shapes.
    pieces.sort((a, b) => a - b);
    tables.sort((a, b) => a - b);
    const order = rng.shuffle(ids.map((_, i) => i));
    const want = new Map(ids.map((id, i) => [id, { pieces: pieces[order[i]], tables: tables[order[i]] }]));
    for (let id = g.first; id < g.first + g.levels; id++) {
      if (FIXED[id]) {
        out.push(FIXED[id]);
        continue;
      }
      const aim = want.get(id) ?? { pieces: g.pieces[0], tables: g.tables[0] };
      // Large boards rarely allow one filling: take the board with the fewest after a bounded search.
      let best: { level: Level; count: number } | null = null;
      let judged = 0;
      for (
        let tries = 0;
        tries < 400000 && judged < (g.n >= 12 ? 150 : 3000) && (!best || best.count > 1);
        tries++
      ) {
        const d = randomBoard(rng, g, aim.tables, aim.pieces);
        if (!d || seen.has(d)) continue;
        const ones = [...d].filter((c) => c === '1').length;
        // Piece counts near the aim keep the group's spread; the margin widens when an aim is hard to meet.
        const margin = (g.n >= 10 ? 3 : 1) + Math.floor(tries / 20000);
        if (Math.abs(ones - aim.pieces) > margin || ones < g.pieces[0] || ones > g.pieces[1]) continue;
        if (lineMax(d, g.n) > g.line) continue;
        const { sag, alt } = countsOf(d, g.n);
        judged++;
        const count: number = fillings(sag, alt, best ? best.count : 13).length;
        if (!best || count < best.count) best = { level: lv(alt, sag, d), count };
      }
      if (!best) throw new Error(`no board for level ${id}`);
      if (best.count > 1) ambiguous[id] = best.count;
      seen.add(best.level.dogru);
      out.push(best.level);
    }
  }
  return { levels: out, ambiguous };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { levels, ambiguous } = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/masalar.ts', import.meta.url),
    dataModule(
      'tools/catalogues/masalar/generate.ts',
      'MASALAR_SEVIYELERI',
      'readonly (readonly [alt: string, sag: string, dogru: string])[]',
      levels.map((l) => [l.alt, l.sag, l.dogru]),
    ),
  );
  console.log('generated levels with more than one filling:', JSON.stringify(ambiguous));
}
