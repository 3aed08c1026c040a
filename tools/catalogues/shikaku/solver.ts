// Shikaku as exact cover: every clue must get one rectangle of its area that holds no other clue, and every
// cell must be covered exactly once. Search always branches on the clue or cell with the fewest remaining
// choices and drops every choice that a placed rectangle rules out, which keeps even 20x20 boards quick.

export interface Rect {
  top: number;
  left: number;
  height: number;
  width: number;
}

export function parseClues(verilen: string): number[] {
  return verilen.split(',').map((p) => {
    if (!/^(0|[1-9][0-9]*)$/.test(p)) throw new Error(`bad clue entry "${p}"`);
    return Number(p);
  });
}

export function cellsOf(n: number, r: Rect): number[] {
  const out: number[] = [];
  for (let i = r.top; i < r.top + r.height; i++)
    for (let j = r.left; j < r.left + r.width; j++) out.push(i * n + j);
  return out;
}

/** The rectangles of one clue: its area, inside the board, around its cell, holding no other clue. */
function candidates(n: number, clues: readonly number[], cell: number): Rect[] {
  const area = clues[cell];
  const r0 = Math.floor(cell / n);
  const c0 = cell % n;
  const out: Rect[] = [];
  for (let h = 1; h <= Math.min(n, area); h++) {
    if (area % h) continue;
    const w = area / h;
    if (w > n) continue;
    for (let top = Math.max(0, r0 - h + 1); top <= Math.min(r0, n - h); top++) {
      for (let left = Math.max(0, c0 - w + 1); left <= Math.min(c0, n - w); left++) {
        const rect = { top, left, height: h, width: w };
        if (cellsOf(n, rect).every((k) => k === cell || clues[k] === 0)) out.push(rect);
      }
    }
  }
  return out;
}

/**
 * Up to `limit` divisions of the board into rectangles each holding exactly one clue equal to its area;
 * each division lists one rectangle per clue, in clue-cell order.
 */
export function solve(n: number, clues: readonly number[], limit = 2): Rect[][] {
  const clueCells = clues.flatMap((v, k) => (v > 0 ? [k] : []));
  const nc = clueCells.length;
  const items = nc + n * n;
  const opts: number[][] = [];
  const optRect: Rect[] = [];
  const optClue: number[] = [];
  const itemOpts: number[][] = Array.from({ length: items }, () => []);
  clueCells.forEach((cell, ci) => {
    for (const rect of candidates(n, clues, cell)) {
      const o = opts.length;
      const its = [ci, ...cellsOf(n, rect).map((k) => nc + k)];
      opts.push(its);
      optRect.push(rect);
      optClue.push(ci);
      for (const i of its) itemOpts[i].push(o);
    }
  });
  const alive = itemOpts.map((l) => l.length);
  const blocked = new Int32Array(opts.length);
  const covered = new Uint8Array(items);
  const chosen: number[] = [];
  const out: Rect[][] = [];

  const block = (o: number) => {
    if (blocked[o]++ === 0) for (const j of opts[o]) alive[j]--;
  };
  const unblock = (o: number) => {
    if (--blocked[o] === 0) for (const j of opts[o]) alive[j]++;
  };
  const search = (): void => {
    let best = -1;
    let fewest = Infinity;
    for (let i = 0; i < items; i++) {
      if (!covered[i] && alive[i] < fewest) {
        fewest = alive[i];
        best = i;
        if (fewest === 0) return;
      }
    }
    if (best < 0) {
      const division = new Array<Rect>(nc);
      for (const o of chosen) division[optClue[o]] = optRect[o];
      out.push(division);
      return;
    }
    for (const o of [...itemOpts[best]]) {
      if (blocked[o]) continue;
      chosen.push(o);
      for (const i of opts[o]) {
        covered[i] = 1;
        for (const o2 of itemOpts[i]) block(o2);
      }
      search();
      for (let x = opts[o].length - 1; x >= 0; x--) {
        const i = opts[o][x];
        for (const o2 of itemOpts[i]) unblock(o2);
        covered[i] = 0;
      }
      chosen.pop();
      if (out.length >= limit) return;
    }
  };
  search();
  return out;
}

/** The clue board under each of the eight turns and mirror images of the square. */
export function symmetries(n: number, clues: readonly number[]): string[] {
  const maps: ((r: number, c: number) => [number, number])[] = [
    (r, c) => [r, c],
    (r, c) => [c, n - 1 - r],
    (r, c) => [n - 1 - r, n - 1 - c],
    (r, c) => [n - 1 - c, r],
    (r, c) => [r, n - 1 - c],
    (r, c) => [n - 1 - r, c],
    (r, c) => [c, r],
    (r, c) => [n - 1 - c, n - 1 - r],
  ];
  return maps.map((f) => {
    const out = new Array<number>(n * n);
    for (let r = 0; r < n; r++)
      for (let c = 0; c < n; c++) {
        const [r2, c2] = f(r, c);
        out[r2 * n + c2] = clues[r * n + c];
      }
    return out.join(',');
  });
}
