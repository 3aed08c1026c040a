// The rules as plain functions. A board is a string of "1" (a lit lamp) and "0", row by row; a level's
// clues are the number of lit lamps in each row and each column of its solution.

/** Each row's count of lit lamps, then each column's. */
export function sayilar(tahta: string, n: number): { satirlar: number[]; sutunlar: number[] } {
  const satirlar = new Array<number>(n).fill(0);
  const sutunlar = new Array<number>(n).fill(0);
  [...tahta].forEach((c, i) => {
    if (c !== '1') return;
    satirlar[Math.floor(i / n)]++;
    sutunlar[i % n]++;
  });
  return { satirlar, sutunlar };
}

/** Whether the board keeps the clues of the solution `dogru`. */
export function kurallaraUyar(tahta: string, dogru: string, n: number): boolean {
  const a = sayilar(tahta, n);
  const b = sayilar(dogru, n);
  return (
    tahta.length === dogru.length &&
    a.satirlar.join() === b.satirlar.join() &&
    a.sutunlar.join() === b.sutunlar.join()
  );
}

/** Every board that keeps the clues of `dogru` (a level of the catalogue has exactly one). */
export function cozumler(dogru: string, n: number): string[] {
  const out: string[] = [];
  for (let k = 0; k < 2 ** (n * n); k++) {
    const tahta = k.toString(2).padStart(n * n, '0');
    if (kurallaraUyar(tahta, dogru, n)) out.push(tahta);
  }
  return out;
}

/** A tap: the lamp of cell `i` goes on or off. */
export const dokun = (tahta: string, i: number): string =>
  tahta.slice(0, i) + (tahta[i] === '1' ? '0' : '1') + tahta.slice(i + 1);
