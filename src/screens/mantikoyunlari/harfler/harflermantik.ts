// The letters puzzle's own rules: on a square grid every row and every column holds A, B and C once each
// and its other cells empty; a clue outside the grid names the first letter met looking along its line
// from that side ("0": no clue shown). Boards and solutions are one character per cell, row by row:
// "A", "B", "C", "0" for empty and, on the player's board, "X" for a cell marked empty.

export const HARFLER = ['A', 'B', 'C'] as const;

export interface Ipuclari {
  ust: string;
  alt: string;
  sol: string;
  sag: string;
}

const ilkHarf = (cizgi: string): string => [...cizgi].find((ch) => ch !== '0') ?? '0';
const ters = (s: string) => [...s].reverse().join('');
const yanKenar = (uzunluk: number) => Math.round(Math.sqrt(uzunluk));

/** Every clue a filled grid gives, shown or not. */
export function ipuclariniBul(dogru: string): Ipuclari {
  const n = yanKenar(dogru.length);
  const satir = (r: number) => dogru.slice(r * n, (r + 1) * n);
  const sutun = (c: number) => Array.from({ length: n }, (_, r) => dogru[r * n + c]).join('');
  const birlestir = (f: (k: number) => string) => Array.from({ length: n }, (_, k) => f(k)).join('');
  return {
    ust: birlestir((c) => ilkHarf(sutun(c))),
    alt: birlestir((c) => ilkHarf(ters(sutun(c)))),
    sol: birlestir((r) => ilkHarf(satir(r))),
    sag: birlestir((r) => ilkHarf(ters(satir(r)))),
  };
}

/** A cell marked empty counts as empty. */
export const okunan = (v: string): string => (v === 'X' ? '0' : v);

/**
 * Whether a board (marks "X" read as empty) meets the rules, every shown clue and every given letter. With
 * the catalogue's unique levels this is exactly the stored solution.
 */
export function kurallaraUyar(
  tahta: string | readonly string[],
  ipuclari: Ipuclari,
  verilen: string,
): boolean {
  const hucreler = [...tahta].map(okunan);
  const n = yanKenar(hucreler.length);
  if (n * n !== hucreler.length || verilen.length !== hucreler.length) return false;
  if (!hucreler.every((ch) => ch === '0' || (HARFLER as readonly string[]).includes(ch))) return false;
  const beklenen = [...HARFLER, ...Array<string>(n - HARFLER.length).fill('0')].sort().join('');
  for (let k = 0; k < n; k++) {
    const satir = hucreler
      .slice(k * n, (k + 1) * n)
      .sort()
      .join('');
    const sutun = Array.from({ length: n }, (_, r) => hucreler[r * n + k])
      .sort()
      .join('');
    if (satir !== beklenen || sutun !== beklenen) return false;
  }
  const hepsi = ipuclariniBul(hucreler.join(''));
  for (const yan of ['ust', 'alt', 'sol', 'sag'] as const)
    for (let k = 0; k < n; k++)
      if (ipuclari[yan][k] !== '0' && ipuclari[yan][k] !== hepsi[yan][k]) return false;
  return [...verilen].every((g, i) => g === '0' || g === hucreler[i]);
}
