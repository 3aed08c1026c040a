// Board geometry shared by the Sudoku solver, grader and generator. Blocks are `boxW` columns wide and
// `boxH` rows high: 2×2 on 4x4, 3 wide × 2 high on 6x6 (two across, three down), 3×3 on 9x9.

export interface Shape {
  n: number;
  boxW: number;
  boxH: number;
  cells: number;
  /** Rows first, then columns, then blocks; each a list of cell indices. */
  units: number[][];
  /** The three units of each cell: [row, column, block] as indices into `units`. */
  unitsOf: number[][];
  /** Every other cell that shares a unit with the cell. */
  peers: number[][];
  /** All digits 1..n as a bit mask (bit d set for digit d). */
  all: number;
}

const cache = new Map<number, Shape>();

export function shapeFor(n: number): Shape {
  const hit = cache.get(n);
  if (hit) return hit;
  const dims: Record<number, [number, number]> = { 4: [2, 2], 6: [3, 2], 9: [3, 3] };
  const d = dims[n];
  if (!d) throw new RangeError(`no Sudoku board of size ${n}`);
  const [boxW, boxH] = d;
  const cells = n * n;
  const units: number[][] = [];
  for (let r = 0; r < n; r++) units.push(Array.from({ length: n }, (_, c) => r * n + c));
  for (let c = 0; c < n; c++) units.push(Array.from({ length: n }, (_, r) => r * n + c));
  const across = n / boxW;
  for (let b = 0; b < n; b++) {
    const r0 = Math.floor(b / across) * boxH;
    const c0 = (b % across) * boxW;
    const u: number[] = [];
    for (let r = r0; r < r0 + boxH; r++) for (let c = c0; c < c0 + boxW; c++) u.push(r * n + c);
    units.push(u);
  }
  const unitsOf: number[][] = Array.from({ length: cells }, () => []);
  units.forEach((u, i) => u.forEach((cell) => unitsOf[cell].push(i)));
  const peers = unitsOf.map((us, cell) => {
    const s = new Set<number>();
    for (const u of us) for (const p of units[u]) if (p !== cell) s.add(p);
    return [...s];
  });
  let all = 0;
  for (let v = 1; v <= n; v++) all |= 1 << v;
  const shape: Shape = { n, boxW, boxH, cells, units, unitsOf, peers, all };
  cache.set(n, shape);
  return shape;
}

/** The board a cell string belongs to, by its length (16, 36 or 81). */
export function shapeOfLength(len: number): Shape {
  const n = Math.round(Math.sqrt(len));
  if (n * n !== len) throw new RangeError(`a board of ${len} cells is not square`);
  return shapeFor(n);
}

export function parseCells(text: string): number[] {
  return [...text].map((ch) => {
    const v = ch.charCodeAt(0) - 48;
    if (v < 0 || v > 9) throw new RangeError(`bad cell character ${JSON.stringify(ch)}`);
    return v;
  });
}

export function cellsText(cells: readonly number[]): string {
  return cells.join('');
}

export function popcount(m: number): number {
  let c = 0;
  while (m) {
    m &= m - 1;
    c++;
  }
  return c;
}

/** The single digit of a one-bit mask. */
export function digitOf(m: number): number {
  return 31 - Math.clz32(m);
}
