// Skyscrapers: a Latin square of heights 1..n with clues on the edges, each the number of buildings seen
// from there (a building is seen when it is taller than every one before it); "0" is no clue. Rows are
// drawn from the permutations that meet their own left and right clues and givens; columns are held to
// their digits used so far and to the top clue as the rows go down.

export interface Clues {
  ust: string;
  alt: string;
  sol: string;
  sag: string;
}

/** How many buildings are seen along `line` from its start. */
export function seen(line: readonly number[]): number {
  let most = 0;
  let count = 0;
  for (const h of line)
    if (h > most) {
      most = h;
      count++;
    }
  return count;
}

/** The four clue strings of a solution, every clue shown. */
export function cluesOf(dogru: string, n: number): Clues {
  const cell = (r: number, c: number) => Number(dogru[r * n + c]);
  const row = (r: number) => Array.from({ length: n }, (_, c) => cell(r, c));
  const col = (c: number) => Array.from({ length: n }, (_, r) => cell(r, c));
  const join = (f: (k: number) => number) => Array.from({ length: n }, (_, k) => String(f(k))).join('');
  return {
    ust: join((c) => seen(col(c))),
    alt: join((c) => seen(col(c).reverse())),
    sol: join((r) => seen(row(r))),
    sag: join((r) => seen(row(r).reverse())),
  };
}

/** Whether `dogru` is a Latin square meeting every shown clue and given. */
export function obeys(dogru: string, n: number, clues: Clues, verilen: string): boolean {
  if (dogru.length !== n * n || !/^[1-9]+$/.test(dogru)) return false;
  for (let k = 0; k < n; k++) {
    const row = new Set(dogru.slice(k * n, (k + 1) * n));
    const col = new Set(Array.from({ length: n }, (_, r) => dogru[r * n + k]));
    if (row.size !== n || col.size !== n || [...row].some((d) => Number(d) > n)) return false;
  }
  const all = cluesOf(dogru, n);
  for (const side of ['ust', 'alt', 'sol', 'sag'] as const)
    for (let k = 0; k < n; k++) if (clues[side][k] !== '0' && clues[side][k] !== all[side][k]) return false;
  return [...verilen].every((g, i) => g === '.' || g === dogru[i]);
}

const permsBySide = new Map<number, number[][]>();

function permutations(n: number): number[][] {
  let out = permsBySide.get(n);
  if (!out) {
    out = [];
    const p = Array.from({ length: n }, (_, i) => i + 1);
    const rec = (k: number): void => {
      if (k === n) {
        out!.push([...p]);
        return;
      }
      for (let i = k; i < n; i++) {
        [p[k], p[i]] = [p[i], p[k]];
        rec(k + 1);
        [p[k], p[i]] = [p[i], p[k]];
      }
    };
    rec(0);
    permsBySide.set(n, out);
  }
  return out;
}

/**
 * Every Latin square meeting the clues and givens, up to `limit`, as digit strings. Rows and columns are
 * both lines with their candidate permutations; cells keep the heights some candidate of each of their
 * two lines still allows, lines drop candidates that a cell no longer allows, and the search splits the
 * line with the fewest candidates left.
 */
export function solutions(n: number, clues: Clues, verilen: string, limit: number): string[] {
  const perms = permutations(n);
  // Lines 0..n−1 are the rows, n..2n−1 the columns; position k of line l is cell cellAt(l, k).
  const cellAt = (l: number, k: number) => (l < n ? l * n + k : k * n + (l - n));
  const start = Array.from({ length: 2 * n }, (_, l) => {
    const from = Number(l < n ? clues.sol[l] : clues.ust[l - n]);
    const to = Number(l < n ? clues.sag[l] : clues.alt[l - n]);
    return perms.filter((p) => {
      if (from && seen(p) !== from) return false;
      if (to && seen([...p].reverse()) !== to) return false;
      for (let k = 0; k < n; k++) {
        const g = verilen[cellAt(l, k)];
        if (g !== '.' && Number(g) !== p[k]) return false;
      }
      return true;
    });
  });
  const out: string[] = [];
  const narrow = (lines: number[][][]): boolean => {
    for (let changed = true; changed;) {
      changed = false;
      const allowed = new Array<number>(n * n).fill(-1);
      for (let l = 0; l < 2 * n; l++) {
        const mask = new Array<number>(n).fill(0);
        for (const p of lines[l]) for (let k = 0; k < n; k++) mask[k] |= 1 << p[k];
        for (let k = 0; k < n; k++) allowed[cellAt(l, k)] &= mask[k];
      }
      for (let l = 0; l < 2 * n; l++) {
        const kept = lines[l].filter((p) => p.every((h, k) => (allowed[cellAt(l, k)] >> h) & 1));
        if (kept.length === 0) return false;
        if (kept.length !== lines[l].length) {
          lines[l] = kept;
          changed = true;
        }
      }
    }
    return true;
  };
  const search = (lines: number[][][]): void => {
    if (out.length >= limit || !narrow(lines)) return;
    let pick = -1;
    for (let l = 0; l < 2 * n; l++)
      if (lines[l].length > 1 && (pick < 0 || lines[l].length < lines[pick].length)) pick = l;
    if (pick < 0) {
      out.push(
        lines
          .slice(0, n)
          .map((ps) => ps[0].join(''))
          .join(''),
      );
      return;
    }
    for (const p of lines[pick]) {
      const next = lines.slice();
      next[pick] = [p];
      search(next);
      if (out.length >= limit) return;
    }
  };
  search(start);
  return out;
}
