// The maze's rules: every cell but the last carries one of eight arrows; a numbering 1..N is a path
// through every cell, from the top-left cell to the bottom-right one, in which each next number lies along
// the arrow of the cell before it, at any distance. Cell index = column + row x columns. A board is judged
// by these rules, so any numbering that follows the arrows solves the level (a few levels have several).

/** Row and column steps of the arrow codes "0" (up) to "7" (up and left), clockwise. */
export const YONLER: readonly (readonly [dr: number, dc: number])[] = [
  [-1, 0],
  [-1, 1],
  [0, 1],
  [1, 1],
  [1, 0],
  [1, -1],
  [0, -1],
  [-1, -1],
];

/** Whether a cell's code is an arrow; any other character marks the end cell. */
export const okMu = (kod: string | undefined): boolean => kod !== undefined && /^[0-7]$/.test(kod);

/** The cells the arrow of `hucre` points at, nearest first (none for the end cell). */
export function okYonundekiler(sutun: number, satir: number, hucre: number, kod: string): number[] {
  const d = YONLER[Number(kod)];
  if (!okMu(kod) || !d) return [];
  const out: number[] = [];
  let r = Math.floor(hucre / sutun) + d[0];
  let c = (hucre % sutun) + d[1];
  while (r >= 0 && r < satir && c >= 0 && c < sutun) {
    out.push(r * sutun + c);
    r += d[0];
    c += d[1];
  }
  return out;
}

/**
 * Whether `tahta` numbers a path that follows the arrows: each of 1..N once, 1 in the first cell, N in
 * the last, and every k + 1 along the arrow of the cell of k. An empty cell (0) never passes.
 */
export function okSirasinaUyar(
  sutun: number,
  satir: number,
  yonler: string,
  tahta: readonly number[],
): boolean {
  const n = sutun * satir;
  if (n <= 0 || tahta.length !== n || yonler.length !== n) return false;
  if ([...tahta].sort((a, b) => a - b).some((v, i) => v !== i + 1)) return false;
  if (tahta[0] !== 1 || tahta[n - 1] !== n) return false;
  const hucresi = new Array<number>(n + 1);
  tahta.forEach((v, i) => (hucresi[v] = i));
  for (let k = 1; k < n; k++) {
    const h = hucresi[k];
    if (!okYonundekiler(sutun, satir, h, yonler[h]).includes(hucresi[k + 1])) return false;
  }
  return true;
}

/** The start board: the given 1 in the first cell and N in the last, every other cell empty. */
export function baslangicTahtasi(dogru: readonly number[]): number[] {
  return dogru.map((v, i) => (i === 0 || i === dogru.length - 1 ? v : 0));
}

/** The difficulty on a list tile, out of 3: 9 cells 1, 12 cells 2, any other count 3. */
export const labirentZorlugu = (hucre: number): number => (hucre === 9 ? 1 : hucre === 12 ? 2 : 3);

/** The keypad's tiles: 2 to N - 1 (1 and N are given), then the blank tile 0 that empties a cell. */
export function tusRakamlari(hucre: number): number[] {
  return [...Array.from({ length: Math.max(0, hucre - 2) }, (_, i) => i + 2), 0];
}

/** Gap between keypad tiles: the sixteen tiles of a 4 x 4 board sit closer. */
export const tusAraligi = (hucre: number): number => (hucre === 9 || hucre === 12 ? 8 : 4);
