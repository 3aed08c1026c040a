// Tables: the marked cells of an n × n board form solid rectangles ("tables"), each at least 2 cells
// long both ways, no two touching along a side or at a corner; the row and column counts are given.
// The rule itself is the game's own; this file adds the search, which fills rows from the top: a row is
// a set of runs of at least two cells, and each run of the row above either goes on exactly below or ends
// with a clear margin around it.

export {
  masalar as tablesOf,
  sayilar as countsOf,
  type Masa as Rect,
} from '../../../src/screens/gorevoyunlari/masalar/masalarmantik';

type Run = [start: number, end: number];

const runsOf = (mask: number, n: number): Run[] => {
  const out: Run[] = [];
  for (let c = 0; c < n;) {
    if ((mask >> c) & 1) {
      const s = c;
      while (c < n && (mask >> c) & 1) c++;
      out.push([s, c - 1]);
    } else c++;
  }
  return out;
};

const rowTables = new Map<number, number[][]>();

/** The row masks of side n whose runs are all at least two long, by their count of cells. */
function rowsBySum(n: number): number[][] {
  let t = rowTables.get(n);
  if (!t) {
    t = Array.from({ length: n + 1 }, () => []);
    for (let m = 0; m < 1 << n; m++) {
      const runs = runsOf(m, n);
      if (runs.every(([s, e]) => e > s)) t[runs.reduce((a, [s, e]) => a + e - s + 1, 0)].push(m);
    }
    rowTables.set(n, t);
  }
  return t;
}

/** Every filling that meets the counts, as "0"/"1" strings, up to `limit` of them. */
export function fillings(sag: string, alt: string, limit: number): string[] {
  const n = sag.length;
  const rows = [...sag].map(Number);
  const cols = [...alt].map(Number);
  const table = rowsBySum(n);
  const full = (1 << n) - 1;
  const out: string[] = [];
  const chosen: number[] = [];
  const colSum = new Array<number>(n).fill(0);
  // Runs of the row above that started there (height 1 so far) must go on.
  const step = (r: number, prev: number, young: number): void => {
    if (out.length >= limit) return;
    if (r === n) {
      if (young === 0 && colSum.every((s, c) => s === cols[c]))
        out.push(
          chosen
            .map((m) => Array.from({ length: n }, (_, c) => ((m >> c) & 1 ? '1' : '0')).join(''))
            .join(''),
        );
      return;
    }
    const left = n - r - 1;
    const prevRuns = runsOf(prev, n);
    for (const m of table[rows[r]]) {
      let ok = true;
      let nextYoung = 0;
      // Every run above: continued exactly, or ended (old enough) with nothing below it or beside it.
      for (const [s, e] of prevRuns) {
        const span = ((1 << (e - s + 1)) - 1) << s;
        const margin = (((1 << (e - s + 3)) - 1) << Math.max(0, s - 1)) >> (s === 0 ? 1 : 0);
        const around = margin & full;
        if ((m & around) === span) continue;
        if ((m & around) === 0 && (young & span) === 0) continue;
        ok = false;
        break;
      }
      if (!ok) continue;
      // Every run here that is not a continuation starts a new table: the row above must be clear round it.
      for (const [s, e] of runsOf(m, n)) {
        const span = ((1 << (e - s + 1)) - 1) << s;
        if ((prev & span) === span) continue;
        const around = ((((1 << (e - s + 3)) - 1) << Math.max(0, s - 1)) >> (s === 0 ? 1 : 0)) & full;
        if ((prev & around) !== 0) {
          ok = false;
          break;
        }
        nextYoung |= span;
      }
      if (!ok) continue;
      for (let c = 0; c < n; c++) {
        const s = colSum[c] + ((m >> c) & 1);
        if (s > cols[c] || s + left < cols[c]) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      for (let c = 0; c < n; c++) colSum[c] += (m >> c) & 1;
      chosen.push(m);
      step(r + 1, m, nextYoung);
      chosen.pop();
      for (let c = 0; c < n; c++) colSum[c] -= (m >> c) & 1;
      if (out.length >= limit) return;
    }
  };
  step(0, 0, 0);
  return out;
}
