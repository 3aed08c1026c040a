// Kendoku's rules as plain functions: what a cell string shows and where its walls run, the cages the
// walls make, and the check by the rules (a Latin square whose every cage meets its clue).

/** The clue part of a cell string, "" for "0" (no clue). */
export function verilenSayi(hucre: string): string {
  const clue = hucre.split(',')[0];
  return clue === '0' ? '' : clue;
}

/**
 * The drawn width of one side of a cell: 2 for the board's edge and for a cage wall, 0 (a hairline)
 * otherwise. Sides: 0 top, 1 bottom, 2 left, 3 right.
 */
export function kenarlar(hucre: string, side: number): number {
  const f = hucre.split(',')[1] ?? '';
  if (side === 0) return f[0] === '1' ? 2 : 0;
  if (side === 1) return f[1] === '0' ? 2 : 0;
  if (side === 2) return f[2] === '1' ? 2 : 0;
  if (side === 3) return f[3] === '0' ? 2 : 0;
  return 0;
}

export interface Kafes {
  /** Cells in reading order. */
  cells: number[];
  /** The clue of its first cell ("6+", "2÷", "3"). */
  clue: string;
}

/** The cages the wall flags make: cells joined by a "1" below or to the right share one. */
export function kafesler(n: number, kareler: readonly string[]): Kafes[] {
  const parent = Array.from({ length: n * n }, (_, i) => i);
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])));
  kareler.forEach((h, i) => {
    const f = h.split(',')[1] ?? '';
    if (f[1] === '1' && i + n < n * n) parent[find(i + n)] = find(i);
    if (f[3] === '1' && (i + 1) % n !== 0) parent[find(i + 1)] = find(i);
  });
  const groups = new Map<number, number[]>();
  for (let i = 0; i < n * n; i++) groups.set(find(i), [...(groups.get(find(i)) ?? []), i]);
  return [...groups.values()]
    .sort((a, b) => a[0] - b[0])
    .map((cells) => ({ cells, clue: verilenSayi(kareler[cells[0]] ?? '') }));
}

/** Whether the digits meet a clue: a bare number is the cell's own digit; "-" and "÷" take two cells. */
export function kafesTutar(clue: string, digits: readonly number[]): boolean {
  const m = /^(\d+)([+\-×÷]?)$/.exec(clue);
  if (!m) return false;
  const target = Number(m[1]);
  const op = m[2];
  if (op === '') return digits.length === 1 && digits[0] === target;
  if (op === '+') return digits.reduce((a, b) => a + b, 0) === target;
  if (op === '×') return digits.reduce((a, b) => a * b, 1) === target;
  if (digits.length !== 2) return false;
  const hi = Math.max(digits[0], digits[1]);
  const lo = Math.min(digits[0], digits[1]);
  return op === '-' ? hi - lo === target : hi === lo * target;
}

/**
 * Solved when every row and column holds 1 to n once and every cage meets its clue: any filling that keeps
 * the rules counts, not only the stored one.
 */
export function kurallaraUyar(n: number, kareler: readonly string[], cozum: readonly number[]): boolean {
  if (cozum.length !== n * n || kareler.length !== n * n) return false;
  for (let a = 0; a < n; a++) {
    let row = 0;
    let col = 0;
    for (let b = 0; b < n; b++) {
      const r = cozum[a * n + b];
      const c = cozum[b * n + a];
      if (!(r >= 1 && r <= n && c >= 1 && c <= n)) return false;
      row |= 1 << r;
      col |= 1 << c;
    }
    const full = ((1 << n) - 1) << 1;
    if (row !== full || col !== full) return false;
  }
  return kafesler(n, kareler).every((k) =>
    kafesTutar(
      k.clue,
      k.cells.map((i) => cozum[i]),
    ),
  );
}

/** The keypad's digits by the number of cells: 1 to the side for 16 to 64 cells, else 1 to 9. */
export function tusRakamlari(hucreSayisi: number): number[] {
  const side = { 16: 4, 25: 5, 36: 6, 49: 7, 64: 8 }[hucreSayisi] ?? 9;
  return Array.from({ length: side }, (_, k) => k + 1);
}

/** The tile's difficulty out of 6: 1 for side 4 up to 6 for side 9. */
export function kendokuZorluk(kaclik: number): number {
  return kaclik - 3;
}
