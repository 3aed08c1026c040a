// A second exact solver, built on another method (exact cover with dancing links) and its own block
// geometry, so that the catalogue check does not trust the generator's search to judge its own output.

const BLOCKS: Record<number, { w: number; h: number }> = {
  4: { w: 2, h: 2 },
  6: { w: 3, h: 2 },
  9: { w: 3, h: 3 },
};

export function blockOf(n: number, r: number, c: number): number {
  const b = BLOCKS[n];
  if (!b) throw new RangeError(`no board of size ${n}`);
  return Math.floor(r / b.h) * (n / b.w) + Math.floor(c / b.w);
}

/**
 * Solutions of a puzzle text ("0" open, "1".."n" given), up to `limit`, each as a digit text. Columns of
 * the cover: cell filled, digit in row, digit in column, digit in block.
 */
export function exactSolutions(text: string, limit = 2): string[] {
  const n = Math.round(Math.sqrt(text.length));
  if (n * n !== text.length || !BLOCKS[n]) throw new RangeError(`bad board of ${text.length} cells`);
  const cols = 4 * n * n;
  // Node 0 is the root; nodes 1..cols are column headers.
  const L: number[] = [];
  const R: number[] = [];
  const U: number[] = [];
  const D: number[] = [];
  const C: number[] = [];
  const rowOf: number[] = [];
  const size = new Array<number>(cols + 1).fill(0);
  for (let i = 0; i <= cols; i++) {
    L.push(i === 0 ? cols : i - 1);
    R.push(i === cols ? 0 : i + 1);
    U.push(i);
    D.push(i);
    C.push(i);
    rowOf.push(-1);
  }
  const choices: { cell: number; digit: number }[] = [];
  for (let cell = 0; cell < n * n; cell++) {
    const given = text.charCodeAt(cell) - 48;
    if (given < 0 || given > n) throw new RangeError(`bad cell ${JSON.stringify(text[cell])}`);
    const r = Math.floor(cell / n);
    const c = cell % n;
    for (let d = 1; d <= n; d++) {
      if (given !== 0 && d !== given) continue;
      const row = choices.length;
      choices.push({ cell, digit: d });
      const hit = [
        cell,
        n * n + r * n + d - 1,
        2 * n * n + c * n + d - 1,
        3 * n * n + blockOf(n, r, c) * n + d - 1,
      ];
      let first = -1;
      for (const h of hit) {
        const col = h + 1;
        const node = L.length;
        C.push(col);
        rowOf.push(row);
        U.push(U[col]);
        D.push(col);
        D[U[col]] = node;
        U[col] = node;
        size[col]++;
        if (first < 0) {
          first = node;
          L.push(node);
          R.push(node);
        } else {
          L.push(L[first]);
          R.push(first);
          R[L[first]] = node;
          L[first] = node;
        }
      }
    }
  }
  const cover = (col: number): void => {
    R[L[col]] = R[col];
    L[R[col]] = L[col];
    for (let i = D[col]; i !== col; i = D[i])
      for (let j = R[i]; j !== i; j = R[j]) {
        D[U[j]] = D[j];
        U[D[j]] = U[j];
        size[C[j]]--;
      }
  };
  const uncover = (col: number): void => {
    for (let i = U[col]; i !== col; i = U[i])
      for (let j = L[i]; j !== i; j = L[j]) {
        size[C[j]]++;
        D[U[j]] = j;
        U[D[j]] = j;
      }
    R[L[col]] = col;
    L[R[col]] = col;
  };
  const picked: number[] = [];
  const found: string[] = [];
  const search = (): void => {
    if (R[0] === 0) {
      const out = new Array<number>(n * n).fill(0);
      for (const row of picked) out[choices[row].cell] = choices[row].digit;
      found.push(out.join(''));
      return;
    }
    let col = R[0];
    for (let j = R[col]; j !== 0; j = R[j]) if (size[j] < size[col]) col = j;
    if (size[col] === 0) return;
    cover(col);
    for (let r = D[col]; r !== col && found.length < limit; r = D[r]) {
      picked.push(rowOf[r]);
      for (let j = R[r]; j !== r; j = R[j]) cover(C[j]);
      search();
      for (let j = L[r]; j !== r; j = L[j]) uncover(C[j]);
      picked.pop();
    }
    uncover(col);
  };
  search();
  return found;
}
