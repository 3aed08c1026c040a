// Skyscrapers search for the catalogue tools. Cells keep a bit mask of the heights still open (bit h − 1 for
// height h). Every row and column is held to arc consistency: a height stays in a cell only while some
// arrangement of the whole line, within its cells' masks, all different and meeting both clues of the
// line, puts it there. The search splits the cell with the fewest heights left and stops at `limit`
// squares, so a uniqueness check ends at the second solution.
import {
  type Ipuclari,
  gorunen,
  ipuclari,
  kurallaraUyar,
  rakamlar,
} from '../../../src/screens/gorevoyunlari/apartmanlar/apartmanlarmantik';

export type Clues = Ipuclari;
export const seen = gorunen;

/** The four clue strings of a solution, every clue shown. */
export function cluesOf(dogru: string, n: number): Clues {
  return ipuclari(rakamlar(dogru), n);
}

/** Whether `dogru` is a Latin square meeting every shown clue and given. */
export function obeys(dogru: string, n: number, clues: Clues, verilen: string): boolean {
  return (
    dogru.length === n * n && /^[1-9]+$/.test(dogru) && kurallaraUyar(rakamlar(dogru), n, clues, verilen)
  );
}

interface Line {
  cells: number[];
  from: number;
  to: number;
}

function linesOf(n: number, clues: Clues): Line[] {
  const out: Line[] = [];
  for (let r = 0; r < n; r++)
    out.push({
      cells: Array.from({ length: n }, (_, c) => r * n + c),
      from: Number(clues.sol[r]),
      to: Number(clues.sag[r]),
    });
  for (let c = 0; c < n; c++)
    out.push({
      cells: Array.from({ length: n }, (_, r) => r * n + c),
      from: Number(clues.ust[c]),
      to: Number(clues.alt[c]),
    });
  return out;
}

const popcount = (m: number) => {
  let c = 0;
  for (; m; m &= m - 1) c++;
  return c;
};

/**
 * One arrangement of a line within `masks` (all different, both clues met), written to `out`, or false.
 * Seen from the start, a line that has not reached height n yet will show at least one more building, and
 * at most one per taller height still unused.
 */
function arrangement(n: number, masks: number[], from: number, to: number, out: number[]): boolean {
  const full = (1 << n) - 1;
  const step = (k: number, used: number, most: number, count: number): boolean => {
    if (k === n) {
      if (!to) return true;
      let m = 0;
      let c = 0;
      for (let j = n - 1; j >= 0; j--)
        if (out[j] > m) {
          m = out[j];
          c++;
        }
      return c === to;
    }
    let open = masks[k] & ~used;
    while (open) {
      const bit = open & -open;
      open ^= bit;
      const h = 31 - Math.clz32(bit) + 1;
      const nextMost = h > most ? h : most;
      const nextCount = h > most ? count + 1 : count;
      if (from) {
        const left = n - 1 - k;
        if (nextCount + (nextMost < n ? 1 : 0) > from) continue;
        const taller = popcount(full & ~(used | bit) & ~((1 << nextMost) - 1));
        if (nextCount + Math.min(left, taller) < from) continue;
      }
      out[k] = h;
      if (step(k + 1, used | bit, nextMost, nextCount)) return true;
    }
    return false;
  };
  return step(0, 0, 0, 0);
}

/** Narrows the line's cells to the heights some full arrangement allows; false when none is left. */
function reviseLine(n: number, cand: Uint16Array, line: Line, changed: (cell: number) => void): boolean {
  const masks = line.cells.map((i) => cand[i]);
  const support = new Array<number>(n).fill(0);
  const out = new Array<number>(n).fill(0);
  for (let k = 0; k < n; k++) {
    let open = masks[k] & ~support[k];
    while (open) {
      const bit = open & -open;
      open ^= bit;
      if (!(masks[k] & bit) || support[k] & bit) continue;
      const keep = masks[k];
      masks[k] = bit;
      const found = arrangement(n, masks, line.from, line.to, out);
      masks[k] = keep;
      if (found) for (let j = 0; j < n; j++) support[j] |= 1 << (out[j] - 1);
      else masks[k] &= ~bit;
    }
    if (!masks[k]) return false;
  }
  for (let k = 0; k < n; k++) {
    const i = line.cells[k];
    if (cand[i] !== masks[k]) {
      cand[i] = masks[k];
      changed(i);
    }
  }
  return true;
}

/**
 * Every Latin square meeting the clues and givens, up to `limit`, as digit strings.
 */
export function solutions(n: number, clues: Clues, verilen: string, limit: number): string[] {
  const lines = linesOf(n, clues);
  const full = (1 << n) - 1;
  const cand = new Uint16Array(n * n).fill(full);
  for (let i = 0; i < n * n; i++) if (verilen[i] !== '.') cand[i] = 1 << (Number(verilen[i]) - 1);
  const out: string[] = [];
  const rowOf = (i: number) => Math.floor(i / n);
  const colOf = (i: number) => n + (i % n);

  const propagate = (c: Uint16Array, dirty: Set<number>): boolean => {
    while (dirty.size) {
      const l = dirty.values().next().value as number;
      dirty.delete(l);
      const ok = reviseLine(n, c, lines[l], (i) => {
        dirty.add(rowOf(i));
        dirty.add(colOf(i));
      });
      if (!ok) return false;
    }
    return true;
  };

  const search = (c: Uint16Array, dirty: Set<number>): void => {
    if (out.length >= limit || !propagate(c, dirty)) return;
    let pick = -1;
    let best = 99;
    for (let i = 0; i < n * n; i++) {
      const p = popcount(c[i]);
      if (p > 1 && p < best) {
        best = p;
        pick = i;
      }
    }
    if (pick < 0) {
      out.push(Array.from(c, (m) => String(31 - Math.clz32(m) + 1)).join(''));
      return;
    }
    let open = c[pick];
    while (open) {
      const bit = open & -open;
      open ^= bit;
      const next = c.slice();
      next[pick] = bit;
      search(next, new Set([rowOf(pick), colOf(pick)]));
      if (out.length >= limit) return;
    }
  };
  search(cand, new Set(Array.from({ length: 2 * n }, (_, l) => l)));
  return out;
}
