// The number pyramid's rules: digits 1 to 9, every cell above the base the sum or the difference of the two
// it stands on, no digit twice in a row, neighbours in a row apart by 2 or more. Cells run from the apex
// down, each row left to right. A board is judged by these rules and the givens, so any filling that meets
// them solves the level (some levels have two).

/** Index of the cell at position `p` of row `r` (the apex is row 0). */
export const hucreSirasi = (r: number, p: number): number => (r * (r + 1)) / 2 + p;

/** Number of rows of a pyramid with `hucre` cells (0 when no pyramid has that many). */
export function satirSayisi(hucre: number): number {
  for (let n = 1; n <= 9; n++) if ((n * (n + 1)) / 2 === hucre) return n;
  return 0;
}

/** True when `tahta` obeys every rule and keeps every non-zero given of `verilen`. */
export function kurallaraUyar(tahta: readonly number[], verilen: readonly number[]): boolean {
  const n = satirSayisi(tahta.length);
  if (n === 0 || verilen.length !== tahta.length) return false;
  if (tahta.some((d) => !Number.isInteger(d) || d < 1 || d > 9)) return false;
  if (verilen.some((g, i) => g !== 0 && g !== tahta[i])) return false;
  for (let r = 0; r < n; r++) {
    const satir = tahta.slice(hucreSirasi(r, 0), hucreSirasi(r, 0) + r + 1);
    if (new Set(satir).size !== satir.length) return false;
    for (let p = 0; p + 1 < satir.length; p++) if (Math.abs(satir[p] - satir[p + 1]) < 2) return false;
    if (r + 1 < n)
      for (let p = 0; p <= r; p++) {
        const a = tahta[hucreSirasi(r + 1, p)];
        const b = tahta[hucreSirasi(r + 1, p + 1)];
        if (satir[p] !== a + b && satir[p] !== Math.abs(a - b)) return false;
      }
  }
  return true;
}

/** The difficulty shown on a list tile: 1 for three rows up to 5 for seven. */
export const piramitZorlugu = (kaclik: number): number => kaclik - 2;
