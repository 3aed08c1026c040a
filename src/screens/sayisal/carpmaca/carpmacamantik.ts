// The multiplication grid's rules: an n × n board holds each number 1 to 2n once, exactly two numbers in
// every row and column, their products matching the numbers at the right of the rows and under the
// columns. A board is judged by these rules, so any filling that meets them solves the level.

/** Row and column products of a board (an empty line multiplies to 1). */
export function carpimlar(tahta: readonly number[], n: number): { sag: number[]; alt: number[] } {
  const sag = new Array<number>(n).fill(1);
  const alt = new Array<number>(n).fill(1);
  tahta.forEach((v, i) => {
    if (v === 0) return;
    sag[Math.floor(i / n)] *= v;
    alt[i % n] *= v;
  });
  return { sag, alt };
}

/** True when the board places 1..2n once each, two numbers per row and column, with the given products. */
export function kurallaraUyar(
  tahta: readonly number[],
  sag: readonly number[],
  alt: readonly number[],
): boolean {
  const n = sag.length;
  if (alt.length !== n || tahta.length !== n * n) return false;
  const gorulen = new Set<number>();
  const satir = new Array<number>(n).fill(0);
  const sutun = new Array<number>(n).fill(0);
  for (let i = 0; i < tahta.length; i++) {
    const v = tahta[i];
    if (v === 0) continue;
    if (!Number.isInteger(v) || v < 1 || v > 2 * n || gorulen.has(v)) return false;
    gorulen.add(v);
    satir[Math.floor(i / n)]++;
    sutun[i % n]++;
  }
  if (gorulen.size !== 2 * n || satir.some((c) => c !== 2) || sutun.some((c) => c !== 2)) return false;
  const p = carpimlar(tahta, n);
  return p.sag.every((x, i) => x === sag[i]) && p.alt.every((x, i) => x === alt[i]);
}

/** The difficulty shown on a list tile: 1 to 4 for 6 to 12 numbers, 5 beyond. */
export function carpmacaZorlugu(kaclik: number): number {
  return { 6: 1, 8: 2, 10: 3, 12: 4 }[kaclik] ?? 5;
}
