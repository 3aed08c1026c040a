// Maze: every cell but the last carries one of eight arrows; a numbering 1..N is a path through every
// cell, from the top-left cell to the bottom-right one, in which each next number lies along the arrow of
// the cell before it, at any distance.

/** Row and column steps of the arrow codes "0" (up) to "7" (up and left), clockwise. */
export const DIRECTIONS: readonly (readonly [dr: number, dc: number])[] = [
  [-1, 0],
  [-1, 1],
  [0, 1],
  [1, 1],
  [1, 0],
  [1, -1],
  [0, -1],
  [-1, -1],
];

/** The cells the arrow of `cell` points at, nearest first. */
export function along(cols: number, rows: number, cell: number, code: string): number[] {
  const d = DIRECTIONS[Number(code)];
  if (!/^[0-7]$/.test(code) || !d) return [];
  const out: number[] = [];
  let r = Math.floor(cell / cols) + d[0];
  let c = (cell % cols) + d[1];
  while (r >= 0 && r < rows && c >= 0 && c < cols) {
    out.push(r * cols + c);
    r += d[0];
    c += d[1];
  }
  return out;
}

/** Whether `dogru` numbers a path that follows the arrows from the first cell to the last. */
export function followsArrows(cols: number, rows: number, yonler: string, dogru: readonly number[]): boolean {
  const n = cols * rows;
  if (dogru.length !== n || yonler.length !== n) return false;
  if ([...dogru].sort((a, b) => a - b).some((v, i) => v !== i + 1)) return false;
  if (dogru[0] !== 1 || dogru[n - 1] !== n) return false;
  const cellOf = new Array<number>(n + 1);
  dogru.forEach((v, i) => (cellOf[v] = i));
  for (let k = 1; k < n; k++)
    if (!along(cols, rows, cellOf[k], yonler[cellOf[k]]).includes(cellOf[k + 1])) return false;
  return true;
}

/** Every numbering that follows the arrows, up to `limit` of them. */
export function numberings(cols: number, rows: number, yonler: string, limit: number): number[][] {
  const n = cols * rows;
  const out: number[][] = [];
  const number = new Array<number>(n).fill(0);
  const next = Array.from({ length: n }, (_, i) => along(cols, rows, i, yonler[i]));
  const step = (cell: number, k: number): void => {
    if (out.length >= limit) return;
    number[cell] = k;
    if (k === n) {
      if (cell === n - 1) out.push([...number]);
    } else if (cell !== n - 1) {
      for (const to of next[cell]) if (number[to] === 0) step(to, k + 1);
    }
    number[cell] = 0;
  };
  step(0, 1);
  return out;
}
