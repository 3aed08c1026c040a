// Skyscrapers' rules as plain functions: a Latin square of heights 1..n with clues on the four edges, each
// the number of buildings seen from there (a building is seen when it is taller than every one before it);
// "0" on an edge is no clue.

export interface Ipuclari {
  ust: string;
  alt: string;
  sol: string;
  sag: string;
}

export const KENARLAR = ['ust', 'alt', 'sol', 'sag'] as const;

/** How many buildings are seen along `line` from its start. */
export function gorunen(line: readonly number[]): number {
  let most = 0;
  let count = 0;
  for (const h of line)
    if (h > most) {
      most = h;
      count++;
    }
  return count;
}

/** The heights of row r (from the left) and column c (from the top) of a board in cell order. */
export function satir(tahta: readonly number[], n: number, r: number): number[] {
  return tahta.slice(r * n, r * n + n);
}

export function sutun(tahta: readonly number[], n: number, c: number): number[] {
  return Array.from({ length: n }, (_, r) => tahta[r * n + c]);
}

/** The four clue strings of a filled board, every clue shown. */
export function ipuclari(tahta: readonly number[], n: number): Ipuclari {
  const join = (f: (k: number) => number) => Array.from({ length: n }, (_, k) => String(f(k))).join('');
  return {
    ust: join((c) => gorunen(sutun(tahta, n, c))),
    alt: join((c) => gorunen(sutun(tahta, n, c).reverse())),
    sol: join((r) => gorunen(satir(tahta, n, r))),
    sag: join((r) => gorunen(satir(tahta, n, r).reverse())),
  };
}

/** Cell order digits of a board string ("." and "0" read as 0, an empty cell). */
export function rakamlar(s: string): number[] {
  return [...s].map((ch) => (ch >= '1' && ch <= '9' ? Number(ch) : 0));
}

/**
 * Whether a filled board obeys the rules: every row and column holds 1..n once, every shown clue is met and
 * every given kept. A board that does so is solved even when it is not the stored solution.
 */
export function kurallaraUyar(tahta: readonly number[], n: number, ip: Ipuclari, verilen: string): boolean {
  if (tahta.length !== n * n || tahta.some((h) => !Number.isInteger(h) || h < 1 || h > n)) return false;
  for (let k = 0; k < n; k++)
    if (new Set(satir(tahta, n, k)).size !== n || new Set(sutun(tahta, n, k)).size !== n) return false;
  const hepsi = ipuclari(tahta, n);
  for (const kenar of KENARLAR)
    for (let k = 0; k < n; k++) {
      const ipucu = ip[kenar][k];
      if (ipucu !== undefined && ipucu !== '0' && ipucu !== hepsi[kenar][k]) return false;
    }
  return [...verilen].every((g, i) => g === '.' || Number(g) === tahta[i]);
}

/** Difficulty shown on the list: 1 for 4x4 up to 5 for 8x8. */
export function zorluk(n: number): number {
  return n - 3;
}

/** Whether a cell is open: its givens character is "." (or the record has no givens for it). */
export function acikHucre(verilen: string, i: number): boolean {
  const g = verilen[i];
  return g === undefined || g === '.';
}

/** The board a level starts from: the givens in their cells, 0 in every open cell. */
export function baslangic(verilen: string, n: number): number[] {
  return Array.from({ length: n * n }, (_, i) => (acikHucre(verilen, i) ? 0 : Number(verilen[i])));
}
