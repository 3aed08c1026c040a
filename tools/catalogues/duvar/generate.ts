// Writes src/veritabani/data/duvar.ts: 115 wall levels on 5x5, 7x7 and 10x10 boards.
// Run: npx tsx tools/catalogues/duvar/generate.ts
//
// Each level is one region of cells grown at random (connected, without holes and without two cells that
// meet only at a corner), so its outline is one simple loop; the loop's length is steered into the group's
// band. Every cell starts with its clue, and clues are then taken away in an order that keeps the group's
// mix of clue values, as long as the loop stays the only one they admit, down to the level's clue count.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule, spreadCounts } from '../common/rng-grid';
import { board, canonical, cluesText, fullClues, insideCells, parseClues, removable } from './solver';

export interface Group {
  n: number;
  first: number;
  levels: number;
  clues: [number, number];
  meanClues: number;
  /** Shares of the clue values 0, 1, 2 and 3 over the group. */
  values: [number, number, number, number];
  loop: [number, number];
}

export const GROUPS: readonly Group[] = [
  {
    n: 5,
    first: 1,
    levels: 5,
    clues: [11, 13],
    meanClues: 12.4,
    values: [0.23, 0.34, 0.32, 0.11],
    loop: [20, 20],
  },
  {
    n: 7,
    first: 6,
    levels: 60,
    clues: [18, 28],
    meanClues: 23.3,
    values: [0.04, 0.24, 0.42, 0.3],
    loop: [50, 62],
  },
  {
    n: 10,
    first: 66,
    levels: 50,
    clues: [35, 54],
    meanClues: 44.8,
    values: [0.04, 0.23, 0.44, 0.29],
    loop: [104, 118],
  },
];

export interface Level {
  kareSayilari: string;
  dogru: string;
}

/** The levels that have always shipped as they are: the first of each board size. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: {
    kareSayilari: 'aaa22a32aa1a22aa0131aa01a',
    dogru: '100010111001000110000110000000101000110000101000100010011000',
  },
  6: {
    kareSayilari: '211123a11aa0a1aaa213a1a02aa1aa22a2a3a2a01aaa2a33a',
    dogru:
      '1000011110000001110101110000110001101010100000010110111110010110101010011010011010010110100000010110101010010101',
  },
  66: {
    kareSayilari:
      'a2223a1aaaa22a22aaa23aa233a1a3aaaaaaaa2aaa2a3aa1a31a12a1aa2aa22aa3aaa2aa3aa22aa0220aaa0222aa3aa3aaaa',
    dogru:
      '1001100000100110011000111111100011111100010011110110011100000011011100111001000110011000100000000101111111110111100001101110001101101000001100100000110110111011011011101001011010001100001111010111101111010110111111010011',
  },
};

// ---- regions ----

/** Whether every cell outside the region reaches the board's border through cells outside it. */
function outsideConnected(n: number, inR: Uint8Array): boolean {
  const seen = new Uint8Array(n * n);
  const stack: number[] = [];
  let outside = 0;
  for (let k = 0; k < n * n; k++) {
    if (inR[k]) continue;
    outside++;
    const r = Math.floor(k / n);
    const c = k % n;
    if (r === 0 || c === 0 || r === n - 1 || c === n - 1) {
      seen[k] = 1;
      stack.push(k);
    }
  }
  let reached = stack.length;
  while (stack.length) {
    const k = stack.pop() as number;
    const r = Math.floor(k / n);
    const c = k % n;
    for (const [dr, dc] of DIRS) {
      const rr = r + dr;
      const cc = c + dc;
      if (rr < 0 || cc < 0 || rr >= n || cc >= n) continue;
      const q = rr * n + cc;
      if (inR[q] || seen[q]) continue;
      seen[q] = 1;
      reached++;
      stack.push(q);
    }
  }
  return reached === outside;
}

function regionConnected(n: number, inR: Uint8Array): boolean {
  let start = -1;
  let size = 0;
  for (let k = 0; k < n * n; k++)
    if (inR[k]) {
      size++;
      if (start < 0) start = k;
    }
  if (size === 0) return false;
  const seen = new Uint8Array(n * n);
  const stack = [start];
  seen[start] = 1;
  let reached = 1;
  while (stack.length) {
    const k = stack.pop() as number;
    const r = Math.floor(k / n);
    const c = k % n;
    for (const [dr, dc] of DIRS) {
      const rr = r + dr;
      const cc = c + dc;
      if (rr < 0 || cc < 0 || rr >= n || cc >= n) continue;
      const q = rr * n + cc;
      if (!inR[q] || seen[q]) continue;
      seen[q] = 1;
      reached++;
      stack.push(q);
    }
  }
  return reached === size;
}

const DIRS = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
] as const;

/** A 2x2 window around cell k whose cells alternate: the outline would touch itself at a dot. */
function pinchAround(n: number, inR: Uint8Array, k: number): boolean {
  const r = Math.floor(k / n);
  const c = k % n;
  const at = (rr: number, cc: number) => (rr < 0 || cc < 0 || rr >= n || cc >= n ? 0 : inR[rr * n + cc]);
  for (const [r0, c0] of [
    [r - 1, c - 1],
    [r - 1, c],
    [r, c - 1],
    [r, c],
  ]) {
    const a = at(r0, c0);
    const b = at(r0, c0 + 1);
    const d = at(r0 + 1, c0);
    const e = at(r0 + 1, c0 + 1);
    if (a === e && b === d && a !== b) return true;
  }
  return false;
}

function neighboursIn(n: number, inR: Uint8Array, k: number): number {
  const r = Math.floor(k / n);
  const c = k % n;
  let s = 0;
  for (const [dr, dc] of DIRS) {
    const rr = r + dr;
    const cc = c + dc;
    if (rr >= 0 && cc >= 0 && rr < n && cc < n && inR[rr * n + cc]) s++;
  }
  return s;
}

/**
 * A region whose outline is `target` sides long: grown from one cell, with cells added and taken away at
 * random while the outline stays one simple loop, moves that bring the length nearer the target preferred.
 */
export function growRegion(rng: GridRng, n: number, target: number): Uint8Array | null {
  const inR = new Uint8Array(n * n);
  inR[rng.int(n * n)] = 1;
  let P = 4;
  for (let step = 0; step < 4000; step++) {
    if (P === target) return inR;
    const k = rng.int(n * n);
    const nb = neighboursIn(n, inR, k);
    const adding = !inR[k];
    if (adding && nb === 0) continue;
    const delta = adding ? 4 - 2 * nb : 2 * nb - 4;
    const gain = Math.abs(P - target) - Math.abs(P + delta - target);
    // Mostly walk towards the target; sometimes sideways or back, so the shape keeps changing.
    if (gain < 0 && rng.next() > 0.05) continue;
    if (gain === 0 && rng.next() > 0.5) continue;
    inR[k] ^= 1;
    const ok =
      !pinchAround(n, inR, k) && (adding ? outsideConnected(n, inR) : regionConnected(n, inR) && nb > 0);
    if (!ok) {
      inR[k] ^= 1;
      continue;
    }
    P += delta;
  }
  return null;
}

/** The outline of a region as stored: "1" for every side between a region cell and a cell or border outside. */
export function outline(n: number, inR: Uint8Array): Uint8Array {
  const { E, edgeCells } = board(n);
  const loop = new Uint8Array(E);
  for (let e = 0; e < E; e++) {
    const cs = edgeCells[e];
    const a = inR[cs[0]];
    const b = cs.length > 1 ? inR[cs[1]] : 0;
    loop[e] = a !== b ? 1 : 0;
  }
  return loop;
}

// ---- clues ----

/**
 * Takes clues away while the loop stays the only one, until `target` are left. The value taken next is the
 * one most above its wanted count, so the kept clues follow the group's mix.
 */
function carve(rng: GridRng, n: number, full: number[], target: number, want: number[]): number[] | null {
  const clues = [...full];
  const kept = [0, 0, 0, 0];
  for (const v of full) kept[v]++;
  let count = n * n;
  const untried: number[][] = [[], [], [], []];
  for (const k of rng.shuffle(Array.from({ length: n * n }, (_, i) => i))) untried[full[k]].push(k);
  while (count > target) {
    let v = -1;
    let over = -Infinity;
    for (let x = 0; x < 4; x++) {
      if (!untried[x].length) continue;
      const o = kept[x] - want[x] + rng.next() * 0.5;
      if (o > over) {
        over = o;
        v = x;
      }
    }
    if (v < 0) return null;
    const k = untried[v].pop() as number;
    if (removable(n, clues, k)) {
      clues[k] = -1;
      count--;
      kept[v]--;
    }
  }
  return clues;
}

export const clueCount = (k: string): number => [...k].filter((c) => c !== 'a').length;
export const loopLength = (d: string): number => [...d].filter((c) => c === '1').length;

/** Every even length in the band once as far as the levels go, the two ends always, in a random order. */
function loopTargets(rng: GridRng, g: Group, k: number): number[] {
  const [lo, hi] = g.loop;
  const out: number[] = [];
  for (let i = 0; i < k; i++) out.push(lo + 2 * Math.round(((hi - lo) / 2) * (i / Math.max(1, k - 1))));
  return rng.shuffle(out);
}

export function generate(seed = 410107): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  for (const g of GROUPS) {
    const fixedIds = Object.keys(FIXED)
      .map(Number)
      .filter((id) => id >= g.first && id < g.first + g.levels);
    const free = g.levels - fixedIds.length;
    const fixedClues = fixedIds.reduce((s, id) => s + clueCount(FIXED[id].kareSayilari), 0);
    const counts = spreadCounts(
      rng,
      free,
      g.clues[0],
      g.clues[1],
      (g.meanClues * g.levels - fixedClues) / free,
    );
    const loops = loopTargets(rng, g, free);
    const seenLoops = new Set<string>();
    const seenClues = new Set<string>();
    const kept = [0, 0, 0, 0];
    let keptTotal = 0;
    const remember = (lv: Level) => {
      seenLoops.add(canonical(g.n, Array.from(insideCells(g.n, [...lv.dogru].map(Number))).join('')));
      seenClues.add(canonical(g.n, lv.kareSayilari));
      for (const v of parseClues(lv.kareSayilari)) if (v >= 0) kept[v]++;
      keptTotal += clueCount(lv.kareSayilari);
    };
    for (const id of fixedIds) remember(FIXED[id]);
    let f = 0;
    for (let i = 0; i < g.levels; i++) {
      const id = g.first + i;
      if (FIXED[id]) {
        out.push(FIXED[id]);
        continue;
      }
      const target = counts[f];
      const want = g.values.map((s, v) => s * (keptTotal + target) - kept[v]);
      let level: Level | null = null;
      for (let tries = 0; !level; tries++) {
        if (tries > 400) throw new Error(`level ${id}: no level after ${tries} tries`);
        const region = growRegion(rng, g.n, loops[f]);
        if (!region) continue;
        const inside = canonical(g.n, Array.from(region).join(''));
        if (seenLoops.has(inside)) continue;
        const loop = outline(g.n, region);
        const clues = carve(rng, g.n, fullClues(g.n, loop), target, want);
        if (!clues) continue;
        const text = cluesText(clues);
        if (seenClues.has(canonical(g.n, text))) continue;
        level = { kareSayilari: text, dogru: Array.from(loop).join('') };
      }
      remember(level);
      out.push(level);
      f++;
      process.stderr.write(`${id}:${target} `);
    }
  }
  process.stderr.write('\n');
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  const target = new URL('../../../src/veritabani/data/duvar.ts', import.meta.url);
  writeFileSync(
    target,
    dataModule(
      'tools/catalogues/duvar/generate.ts',
      'DUVAR_SEVIYELERI',
      'readonly (readonly [kareSayilari: string, dogru: string])[]',
      levels.map((l) => [l.kareSayilari, l.dogru]),
    ),
  );
  for (const g of GROUPS) {
    const group = levels.slice(g.first - 1, g.first - 1 + g.levels);
    const cc = group.map((l) => clueCount(l.kareSayilari));
    const ll = group.map((l) => loopLength(l.dogru));
    const vals = [0, 0, 0, 0];
    for (const l of group) for (const v of parseClues(l.kareSayilari)) if (v >= 0) vals[v]++;
    const total = cc.reduce((a, b) => a + b, 0);
    console.log(
      `${g.n}x${g.n}: clues ${Math.min(...cc)}-${Math.max(...cc)} mean ${(total / cc.length).toFixed(2)}, ` +
        `values ${vals.map((v) => ((100 * v) / total).toFixed(1) + '%').join(' / ')}, ` +
        `loop ${Math.min(...ll)}-${Math.max(...ll)}`,
    );
  }
}
