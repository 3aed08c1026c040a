// Loops through the cells of a square grid, stored one character per connection between two adjacent
// cells: the horizontal connections row by row first, then the vertical ones column by column.

/** Index of the connection between (i, j) and (i, j + 1). */
export const yatay = (n: number, i: number, j: number): number => i * (n - 1) + j;
/** Index of the connection between (i, j) and (i + 1, j). */
export const dikey = (n: number, i: number, j: number): number => n * (n - 1) + j * (n - 1) + i;

/** The cells each cell is joined to by the connections in `dogru`. */
export function neighbours(dogru: string, n: number): number[][] {
  const out = Array.from({ length: n * n }, () => [] as number[]);
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      if (j + 1 < n && dogru[yatay(n, i, j)] === '1') {
        out[i * n + j].push(i * n + j + 1);
        out[i * n + j + 1].push(i * n + j);
      }
      if (i + 1 < n && dogru[dikey(n, i, j)] === '1') {
        out[i * n + j].push((i + 1) * n + j);
        out[(i + 1) * n + j].push(i * n + j);
      }
    }
  return out;
}

/**
 * The cells in loop order when the connections form one closed loop through exactly the cells `on`
 * allows (every cell on it has two connections, every other none); null otherwise.
 */
export function loopOrder(dogru: string, n: number, on: (cell: number) => boolean): number[] | null {
  if (dogru.length !== 2 * n * (n - 1) || /[^01]/.test(dogru)) return null;
  const nb = neighbours(dogru, n);
  const cells = nb.flatMap((_, c) => (on(c) ? [c] : []));
  if (nb.some((x, c) => x.length !== (on(c) ? 2 : 0)) || cells.length < 4) return null;
  const order = [cells[0]];
  let prev = -1;
  let cur = cells[0];
  for (;;) {
    const next = nb[cur][0] === prev ? nb[cur][1] : nb[cur][0];
    if (next === cells[0]) break;
    order.push(next);
    prev = cur;
    cur = next;
    if (order.length > cells.length) return null;
  }
  return order.length === cells.length ? order : null;
}

/** Whether the loop turns at `cell` (one horizontal and one vertical connection). */
export function turns(dogru: string, n: number, cell: number): boolean {
  const [a, b] = neighbours(dogru, n)[cell];
  return Math.abs(a - b) !== 2 && Math.abs(a - b) !== 2 * n;
}
