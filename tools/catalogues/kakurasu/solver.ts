// Counts the markings of a Kakurasu grid: the row sums weigh marked cells by their column number (1..n
// from the left), the column sums by their row number (1..n from the top). Each row takes one of the
// subsets of 1..n with its sum; a column's partial sum may neither pass its target nor fall short of what
// the rows left could still add.

export interface KakurasuLevel {
  /** "1" marked, "0" not, by cell index row × n + column. */
  dogru: string;
  sag: number[];
  alt: number[];
}

export function sumsOf(dogru: string, n: number): { sag: number[]; alt: number[] } {
  const sag = new Array<number>(n).fill(0);
  const alt = new Array<number>(n).fill(0);
  for (let i = 0; i < dogru.length; i++) {
    if (dogru[i] !== '1') continue;
    const r = Math.floor(i / n);
    const c = i % n;
    sag[r] += c + 1;
    alt[c] += r + 1;
  }
  return { sag, alt };
}

/** True when the marking (cell index → marked) meets every row and column sum: the game's own rule. */
export { toplamlarTutar as meetsSums } from '../../../src/screens/sayisal/kakurasu/kakurasumantik';

const subsetsBySum = new Map<number, number[][]>();

/** The column masks (bit c = column c + 1) of side n, grouped by their weighted sum. */
function subsets(n: number): number[][] {
  let table = subsetsBySum.get(n);
  if (!table) {
    table = Array.from({ length: (n * (n + 1)) / 2 + 1 }, () => []);
    for (let m = 0; m < 1 << n; m++) {
      let s = 0;
      for (let c = 0; c < n; c++) if (m & (1 << c)) s += c + 1;
      table[s].push(m);
    }
    subsetsBySum.set(n, table);
  }
  return table;
}

/** Every marking meeting the sums, as "0"/"1" strings, up to `limit` of them. */
export function markings(sag: readonly number[], alt: readonly number[], limit: number): string[] {
  const n = sag.length;
  const table = subsets(n);
  const max = (n * (n + 1)) / 2;
  if (alt.length !== n || [...sag, ...alt].some((s) => !Number.isInteger(s) || s < 0 || s > max)) return [];
  // Lines 0..n−1 are the rows (masks over columns), n..2n−1 the columns (masks over rows); both weigh a
  // mark by its 1-based place, so one table of subsets serves both.
  const start = [...sag, ...alt].map((s) => table[s]);
  const out: string[] = [];

  // Narrows every line to the masks that agree with what the crossing lines still allow; false on a
  // contradiction.
  const narrow = (lines: number[][]): boolean => {
    for (let changed = true; changed;) {
      changed = false;
      const any = lines.map((ms) => ms.reduce((a, m) => a | m, 0));
      const all = lines.map((ms) => ms.reduce((a, m) => a & m, (1 << n) - 1));
      for (let l = 0; l < 2 * n; l++) {
        const own = l < n ? l : l - n;
        const cross = l < n ? n : 0;
        let must = 0;
        let may = 0;
        for (let k = 0; k < n; k++) {
          const o = cross + k;
          if ((all[o] >> own) & 1) must |= 1 << k;
          if ((any[o] >> own) & 1) may |= 1 << k;
        }
        const kept = lines[l].filter((m) => (m & must) === must && (m & ~may) === 0);
        if (kept.length === 0) return false;
        if (kept.length !== lines[l].length) {
          lines[l] = kept;
          changed = true;
        }
      }
    }
    return true;
  };

  const search = (lines: number[][]): void => {
    if (out.length >= limit || !narrow(lines)) return;
    let pick = -1;
    for (let l = 0; l < 2 * n; l++)
      if (lines[l].length > 1 && (pick < 0 || lines[l].length < lines[pick].length)) pick = l;
    if (pick < 0) {
      out.push(
        lines
          .slice(0, n)
          .map((m) => Array.from({ length: n }, (_, c) => ((m[0] >> c) & 1 ? '1' : '0')).join(''))
          .join(''),
      );
      return;
    }
    for (const m of lines[pick]) {
      const next = lines.slice();
      next[pick] = [m];
      search(next);
      if (out.length >= limit) return;
    }
  };
  search(start.slice());
  return out;
}
