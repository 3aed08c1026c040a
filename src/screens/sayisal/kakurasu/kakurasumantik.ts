// Kakurasu's rules: a marked cell weighs its column number (1..n from the left) in its row's sum and its
// row number (1..n from the top) in its column's sum. A board is judged by the sums, so any marking that
// meets them solves the level; a crossed-out cell counts as unmarked.

/** The three faces of a cell on the board. */
export type Hucre = '0' | '1' | '-1';

/** Empty, then marked, then crossed out, then empty again. */
export function sonraki(h: string): Hucre {
  return h === '0' ? '1' : h === '1' ? '-1' : '0';
}

/** Whether the marked cells (index → marked) meet every row and column sum. */
export function toplamlarTutar(
  isaretli: readonly boolean[],
  sag: readonly number[],
  alt: readonly number[],
): boolean {
  const n = sag.length;
  if (isaretli.length !== n * n || alt.length !== n) return false;
  const satir = new Array<number>(n).fill(0);
  const sutun = new Array<number>(n).fill(0);
  isaretli.forEach((m, i) => {
    if (!m) return;
    satir[Math.floor(i / n)] += (i % n) + 1;
    sutun[i % n] += Math.floor(i / n) + 1;
  });
  return satir.every((s, k) => s === sag[k]) && sutun.every((s, k) => s === alt[k]);
}

/** The difficulty shown on a list tile: 1/7 for side 4 up to 7/7 for side 10. */
export const kakurasuZorlugu = (n: number): number => n - 3;
