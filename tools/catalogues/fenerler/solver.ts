// Lighthouses reasoning used to make the catalogue and to prove it. A ship sees along its row, its column
// and both diagonals, each line ending at the first ship on it; lighthouses never block the view.

export function sideOf(cells: string): number {
  const n = Math.round(Math.sqrt(cells.length));
  if (n * n !== cells.length) throw new Error(`not a square board: ${cells.length} cells`);
  return n;
}

const DIRS = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
] as const;

export const isShip = (ch: string): boolean => ch !== '0';

/** The cells a ship sees from `cell`. */
export function sightOf(verilen: string, cell: number): number[] {
  const n = sideOf(verilen);
  const out: number[] = [];
  const r0 = Math.floor(cell / n);
  const c0 = cell % n;
  for (const [dr, dc] of DIRS) {
    for (let r = r0 + dr, c = c0 + dc; r >= 0 && r < n && c >= 0 && c < n; r += dr, c += dc) {
      if (isShip(verilen[r * n + c])) break;
      out.push(r * n + c);
    }
  }
  return out;
}

export function touching(n: number, a: number, b: number): boolean {
  return a !== b && Math.abs(Math.floor(a / n) - Math.floor(b / n)) <= 1 && Math.abs((a % n) - (b % n)) <= 1;
}

/** How many lighthouses of `dogru` each ship sees, by ship cell. */
export function shipCounts(verilen: string, dogru: string): Map<number, number> {
  const out = new Map<number, number>();
  for (let k = 0; k < verilen.length; k++) {
    if (isShip(verilen[k])) out.set(k, sightOf(verilen, k).filter((j) => dogru[j] === '1').length);
  }
  return out;
}

/**
 * Up to `limit` placements of `count` lighthouses on sea cells, none touching a ship or another
 * lighthouse, that give every ship its number; each placement is a "0"/"1" string.
 */
export function placements(verilen: string, count: number, limit = 2): string[] {
  const n = sideOf(verilen);
  const ships: number[] = [];
  for (let k = 0; k < n * n; k++) if (isShip(verilen[k])) ships.push(k);
  const free: number[] = [];
  for (let k = 0; k < n * n; k++)
    if (!isShip(verilen[k]) && !ships.some((s) => touching(n, s, k))) free.push(k);
  const want = ships.map((s) => Number(verilen[s]));
  // seenBy[i]: the ships (by index) that see free cell i.
  const seenBy = free.map((k) => ships.flatMap((s, si) => (sightOf(verilen, s).includes(k) ? [si] : [])));
  // still[si][i]: free cells from position i on that ship si sees, an upper bound of what it can still gain.
  const still = ships.map((_, si) => {
    const arr = new Array<number>(free.length + 1).fill(0);
    for (let i = free.length - 1; i >= 0; i--) arr[i] = arr[i + 1] + (seenBy[i].includes(si) ? 1 : 0);
    return arr;
  });
  const seen = new Array<number>(ships.length).fill(0);
  const chosen: number[] = [];
  const out: string[] = [];
  const step = (i: number): void => {
    if (out.length >= limit) return;
    const left = count - chosen.length;
    for (let si = 0; si < ships.length; si++) {
      if (seen[si] > want[si] || seen[si] + Math.min(still[si][i], left) < want[si]) return;
    }
    if (left === 0) {
      const s = new Array<string>(n * n).fill('0');
      for (const k of chosen) s[k] = '1';
      out.push(s.join(''));
      return;
    }
    if (free.length - i < left) return;
    const k = free[i];
    if (!chosen.some((c) => touching(n, c, k))) {
      chosen.push(k);
      for (const si of seenBy[i]) seen[si]++;
      step(i + 1);
      for (const si of seenBy[i]) seen[si]--;
      chosen.pop();
    }
    step(i + 1);
  };
  step(0);
  return out;
}
