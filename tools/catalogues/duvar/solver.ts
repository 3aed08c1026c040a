// The wall catalogue's own edge solver: it counts the loops a set of clues admits (up to a limit), so the
// generator can take clues away only while exactly one loop is left, and the catalogue test can prove it.
// It knows the edge order of the stored levels but shares no code with the game, so a fault in one shows
// up against the other.

/** Geometry of an n x n board: its dots, its edges in stored order and the four sides of every cell. */
export interface Board {
  n: number;
  /** Number of edges, 2n(n + 1). */
  E: number;
  /** Number of dots, (n + 1)². */
  D: number;
  /** The two dots of edge e at 2e and 2e + 1 (dot (i, j) is i(n + 1) + j). */
  edgeDots: Int32Array;
  /** The edges at each dot. */
  dotEdges: number[][];
  /** Left, right, top and bottom side of cell (r, c) at 4(rn + c) ... */
  cellEdges: Int32Array;
  /** The one or two cells that each edge bounds. */
  edgeCells: number[][];
}

const boards = new Map<number, Board>();

export function board(n: number): Board {
  const cached = boards.get(n);
  if (cached) return cached;
  const m = n + 1;
  const E = 2 * n * m;
  const D = m * m;
  const edgeDots = new Int32Array(2 * E);
  const dotEdges: number[][] = Array.from({ length: D }, () => []);
  const edgeCells: number[][] = Array.from({ length: E }, () => []);
  const cellEdges = new Int32Array(4 * n * n);
  const link = (e: number, a: number, b: number) => {
    edgeDots[2 * e] = a;
    edgeDots[2 * e + 1] = b;
    dotEdges[a].push(e);
    dotEdges[b].push(e);
  };
  // Vertical edges row by row: r(n + 1) + c joins dot (r, c) to dot (r + 1, c).
  for (let r = 0; r < n; r++) for (let c = 0; c <= n; c++) link(r * m + c, r * m + c, (r + 1) * m + c);
  // Horizontal edges column by column: n(n + 1) + c(n + 1) + r joins dot (r, c) to dot (r, c + 1).
  for (let c = 0; c < n; c++) for (let r = 0; r <= n; r++) link(n * m + c * m + r, r * m + c, r * m + c + 1);
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      const k = r * n + c;
      const sides = [r * m + c, r * m + c + 1, n * m + c * m + r, n * m + c * m + r + 1];
      for (let s = 0; s < 4; s++) {
        cellEdges[4 * k + s] = sides[s];
        edgeCells[sides[s]].push(k);
      }
    }
  const b = { n, E, D, edgeDots, dotEdges, cellEdges, edgeCells };
  boards.set(n, b);
  return b;
}

/** The edge joining two dots, or -1 when they are not neighbours. */
function edgeBetween(n: number, a: number, b: number): number {
  const m = n + 1;
  if (a > b) [a, b] = [b, a];
  const i = Math.floor(a / m);
  const j = a % m;
  if (b === a + m) return i * m + j;
  if (b === a + 1 && j < n) return n * m + j * m + i;
  return -1;
}

interface State {
  val: Int8Array; // -1 unknown, 0 off, 1 on
  dOn: Int8Array;
  dUn: Int8Array;
  cOn: Int8Array;
  cUn: Int8Array;
  /** For a dot at the end of a path: the dot at its other end, and the path's length in edges. */
  other: Int16Array;
  len: Int16Array;
  /** Each cell inside (1), outside (0) or not known yet (-1); an edge is on exactly where the colours differ. */
  col: Int8Array;
  onCount: number;
  closed: boolean;
}

function copy(s: State): State {
  return {
    val: s.val.slice(),
    dOn: s.dOn.slice(),
    dUn: s.dUn.slice(),
    cOn: s.cOn.slice(),
    cUn: s.cUn.slice(),
    other: s.other.slice(),
    len: s.len.slice(),
    col: s.col.slice(),
    onCount: s.onCount,
    closed: s.closed,
  };
}

/** Copies into a state made before, so a search allocates nothing per node. */
function copyInto(d: State, s: State): State {
  d.val.set(s.val);
  d.dOn.set(s.dOn);
  d.dUn.set(s.dUn);
  d.cOn.set(s.cOn);
  d.cUn.set(s.cUn);
  d.other.set(s.other);
  d.len.set(s.len);
  d.col.set(s.col);
  d.onCount = s.onCount;
  d.closed = s.closed;
  return d;
}

export interface Count {
  /** Loops found, stopped at the limit. */
  count: number;
  /** The first loop found, one 0/1 per edge. */
  first: Uint8Array | null;
  /** Search nodes visited: a measure of how hard the clues are. */
  nodes: number;
}

/**
 * Counts the single closed loops that meet every clue (`clues[rn + c]` 0 to 3, or -1 for none), stopping
 * at `limit`.
 */
export function countLoops(n: number, clues: ArrayLike<number>, limit = 2): Count {
  const b = board(n);
  const { E, D, edgeDots, dotEdges, cellEdges, edgeCells } = b;
  const cells = n * n;
  const clued: number[] = [];
  for (let k = 0; k < cells; k++) if (clues[k] >= 0) clued.push(k);

  const s0: State = {
    val: new Int8Array(E).fill(-1),
    dOn: new Int8Array(D),
    dUn: new Int8Array(D),
    cOn: new Int8Array(cells),
    cUn: new Int8Array(cells).fill(4),
    other: new Int16Array(D).fill(-1),
    len: new Int16Array(D),
    col: new Int8Array(cells).fill(-1),
    onCount: 0,
    closed: false,
  };
  for (let d = 0; d < D; d++) s0.dUn[d] = dotEdges[d].length;

  const dotQ: number[] = [];
  const cellQ: number[] = [];
  const edgeQ: number[] = [];

  let st = s0;

  const closesCompletely = (): boolean => {
    for (const k of clued) if (st.cOn[k] !== clues[k]) return false;
    return true;
  };

  const assign = (e: number, v: number): boolean => {
    const cur = st.val[e];
    if (cur === v) return true;
    if (cur !== -1) return false;
    st.val[e] = v;
    const a = edgeDots[2 * e];
    const c = edgeDots[2 * e + 1];
    st.dUn[a]--;
    st.dUn[c]--;
    for (const k of edgeCells[e]) {
      st.cUn[k]--;
      if (v === 1) st.cOn[k]++;
      if (clues[k] >= 0) cellQ.push(k);
    }
    dotQ.push(a, c);
    edgeQ.push(e);
    if (v === 0) return true;
    const degA = st.dOn[a];
    const degC = st.dOn[c];
    if (degA >= 2 || degC >= 2) return false;
    st.dOn[a]++;
    st.dOn[c]++;
    st.onCount++;
    let x: number;
    let y: number;
    let L: number;
    if (degA === 0 && degC === 0) {
      x = a;
      y = c;
      L = 1;
    } else if (degA === 1 && degC === 0) {
      x = st.other[a];
      y = c;
      L = st.len[a] + 1;
    } else if (degA === 0) {
      x = a;
      y = st.other[c];
      L = st.len[c] + 1;
    } else {
      const ea = st.other[a];
      const ec = st.other[c];
      if (ea === c) {
        // The path closes into a loop: only as the whole answer.
        if (st.len[a] + 1 !== st.onCount || !closesCompletely()) return false;
        st.closed = true;
        for (let f = 0; f < E; f++) if (st.val[f] === -1 && !assign(f, 0)) return false;
        return true;
      }
      x = ea;
      y = ec;
      L = st.len[a] + st.len[c] + 1;
    }
    st.other[x] = y;
    st.other[y] = x;
    st.len[x] = L;
    st.len[y] = L;
    // Joining the two ends now would close a loop that leaves other edges out: forbid it.
    const f = edgeBetween(n, x, y);
    if (f >= 0 && st.val[f] === -1 && L !== st.onCount) return assign(f, 0);
    return true;
  };

  const colour = (k: number, v: number): boolean => {
    const cur = st.col[k];
    if (cur === v) return true;
    if (cur !== -1) return false;
    st.col[k] = v;
    for (let s = 0; s < 4; s++) edgeQ.push(cellEdges[4 * k + s]);
    return true;
  };

  const propagate = (): boolean => {
    while (dotQ.length || cellQ.length || edgeQ.length) {
      if (st.closed) {
        dotQ.length = 0;
        cellQ.length = 0;
        edgeQ.length = 0;
        return true;
      }
      if (edgeQ.length) {
        // The edge against the colours of the cells on its two sides (the border's outside is out).
        const e = edgeQ.pop() as number;
        const cs = edgeCells[e];
        const p = cs[0];
        const A = st.col[p];
        const B = cs.length > 1 ? st.col[cs[1]] : 0;
        const V = st.val[e];
        if (V >= 0) {
          if (A >= 0 && B < 0 && !colour(cs[1], A ^ V)) return false;
          if (B >= 0 && A < 0 && !colour(p, B ^ V)) return false;
          if (A >= 0 && B >= 0 && (A ^ B) !== V) return false;
        } else if (A >= 0 && B >= 0 && !assign(e, A ^ B)) return false;
      } else if (cellQ.length) {
        const k = cellQ.pop() as number;
        const on = st.cOn[k];
        const un = st.cUn[k];
        const want = clues[k];
        if (on > want || on + un < want) return false;
        if (un === 0) continue;
        const v = on === want ? 0 : on + un === want ? 1 : -1;
        if (v < 0) continue;
        for (let s = 0; s < 4; s++) {
          const e = cellEdges[4 * k + s];
          if (st.val[e] === -1 && !assign(e, v)) return false;
        }
      } else {
        const d = dotQ.pop() as number;
        const on = st.dOn[d];
        const un = st.dUn[d];
        if (on > 2) return false;
        if (un === 0) {
          if (on === 1) return false;
          continue;
        }
        let v = -1;
        if (on === 2) v = 0;
        else if (on === 1 && un === 1) v = 1;
        else if (on === 0 && un === 1) v = 0;
        if (v < 0) continue;
        for (const e of dotEdges[d]) if (st.val[e] === -1 && !assign(e, v)) return false;
      }
    }
    return true;
  };

  const pickEdge = (): number => {
    // Extend a path where it has the fewest ways on.
    let best = -1;
    let bestUn = 9;
    for (let d = 0; d < D; d++) {
      if (st.dOn[d] === 1 && st.dUn[d] < bestUn) {
        bestUn = st.dUn[d];
        best = d;
        if (bestUn === 2) break;
      }
    }
    if (best >= 0) for (const e of dotEdges[best]) if (st.val[e] === -1) return e;
    // No path yet: start at the most demanding clue.
    let bk = -1;
    let bv = -1;
    for (const k of clued) {
      const need = clues[k] - st.cOn[k];
      if (st.cUn[k] > 0 && need > 0 && clues[k] > bv) {
        bv = clues[k];
        bk = k;
      }
    }
    if (bk >= 0)
      for (let s = 0; s < 4; s++) if (st.val[cellEdges[4 * bk + s]] === -1) return cellEdges[4 * bk + s];
    for (let e = 0; e < E; e++) if (st.val[e] === -1) return e;
    return -1;
  };

  let count = 0;
  let first: Uint8Array | null = null;
  let nodes = 0;

  const clearQueues = () => {
    dotQ.length = 0;
    cellQ.length = 0;
    edgeQ.length = 0;
  };

  /**
   * Tries each open edge both ways; a way that fails at once fixes the edge the other way. Repeated until
   * nothing changes: false when the node itself fails.
   */
  const probe = (): boolean => {
    for (let changed = true; changed && !st.closed;) {
      changed = false;
      for (let e = 0; e < E && !st.closed; e++) {
        if (st.val[e] !== -1) continue;
        for (const v of [1, 0]) {
          const saved = st;
          st = copyInto(scratch, saved);
          clearQueues();
          const ok = assign(e, v) && propagate();
          st = saved;
          clearQueues();
          if (ok) continue;
          if (!(assign(e, 1 - v) && propagate())) return false;
          changed = true;
          break;
        }
      }
    }
    return true;
  };

  const scratch = copy(s0);
  const pool: State[] = [];

  const search = (depth: number): void => {
    nodes++;
    if (!st.closed && !probe()) return;
    if (st.closed) {
      count++;
      if (!first) first = Uint8Array.from(st.val);
      return;
    }
    const e = pickEdge();
    if (e < 0) return;
    const saved = st;
    const child = (pool[depth] ??= copy(saved));
    for (const v of [1, 0]) {
      st = copyInto(child, saved);
      dotQ.length = 0;
      cellQ.length = 0;
      edgeQ.length = 0;
      if (assign(e, v) && propagate()) search(depth + 1);
      if (count >= limit) break;
    }
    st = saved;
  };

  for (let e = 0; e < E; e++) edgeQ.push(e);

  for (const k of clued) cellQ.push(k);
  for (let d = 0; d < D; d++) dotQ.push(d);
  if (propagate()) search(0);
  return { count, first, nodes };
}

/** Clues as the record stores them: "0" to "3", "a" for none. */
export function parseClues(kareSayilari: string): number[] {
  return [...kareSayilari].map((ch) => (ch === 'a' ? -1 : Number(ch)));
}

export function cluesText(clues: ArrayLike<number>): string {
  return Array.from(clues, (v) => (v < 0 ? 'a' : String(v))).join('');
}

/** The side n of a board from its clue string. */
export function sideOf(kareSayilari: string): number {
  return Math.round(Math.sqrt(kareSayilari.length));
}

/** Each cell's count of loop sides. */
export function fullClues(n: number, loop: ArrayLike<number>): number[] {
  const { cellEdges } = board(n);
  return Array.from({ length: n * n }, (_, k) => {
    let s = 0;
    for (let i = 0; i < 4; i++) s += loop[cellEdges[4 * k + i]] ? 1 : 0;
    return s;
  });
}

/** The cells inside a loop: crossing a vertical edge along a row flips inside and outside. */
export function insideCells(n: number, loop: ArrayLike<number>): Uint8Array {
  const out = new Uint8Array(n * n);
  for (let r = 0; r < n; r++) {
    let inside = 0;
    for (let c = 0; c < n; c++) {
      if (loop[r * (n + 1) + c]) inside ^= 1;
      out[r * n + c] = inside;
    }
  }
  return out;
}

/** The eight turns and mirrors of an n x n grid of characters. */
export function symmetries(n: number, grid: string): string[] {
  const at = (r: number, c: number) => grid[r * n + c];
  const maps: ((r: number, c: number) => string)[] = [
    (r, c) => at(r, c),
    (r, c) => at(c, n - 1 - r),
    (r, c) => at(n - 1 - r, n - 1 - c),
    (r, c) => at(n - 1 - c, r),
    (r, c) => at(r, n - 1 - c),
    (r, c) => at(n - 1 - r, c),
    (r, c) => at(c, r),
    (r, c) => at(n - 1 - c, n - 1 - r),
  ];
  return maps.map((f) => {
    let s = '';
    for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) s += f(r, c);
    return s;
  });
}

/** One name for a grid and all its turns and mirrors. */
export function canonical(n: number, grid: string): string {
  return symmetries(n, grid).sort()[0];
}

/**
 * Whether clue k can go while the loop stays the only one. The clues hold exactly one loop, which gives
 * cell k the value v; any second loop without clue k must give cell k another value, so it is enough to
 * look for a loop under each of the other three values, which the extra clue narrows down far more than
 * one open count.
 */
export function removable(n: number, clues: number[], k: number): boolean {
  const v = clues[k];
  try {
    for (let other = 0; other < 4; other++) {
      if (other === v) continue;
      clues[k] = other;
      if (countLoops(n, clues, 1).count > 0) return false;
    }
    return true;
  } finally {
    clues[k] = v;
  }
}
