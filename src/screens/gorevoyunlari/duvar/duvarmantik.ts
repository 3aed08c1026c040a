// The wall's rules as plain functions: the edge order of the stored levels, the judge of a finished
// board, and which edge a tap on the board's canvas toggles.
//
// Edges of an n x n board, 2n(n + 1) of them: first the vertical ones row by row (the left side of cell
// (r, c) is r(n + 1) + c, c = n being the row's right border), then the horizontal ones column by column
// (the top side of cell (r, c) is n(n + 1) + c(n + 1) + r, r = n being the column's bottom border).

/** Board side from the length of the stored solution: 60 → 5, 112 → 7, anything else 10. */
export function kenarBoyu(dogru: string): number {
  return dogru.length === 60 ? 5 : dogru.length === 112 ? 7 : 10;
}

/** Number of edges of an n x n board. */
export function kenarSayisi(n: number): number {
  return 2 * n * (n + 1);
}

/** Difficulty 1, 2 or 3 by board size. */
export function zorluk(dogru: string): number {
  return dogru.length === 60 ? 1 : dogru.length === 112 ? 2 : 3;
}

export const solKenar = (n: number, r: number, c: number): number => r * (n + 1) + c;
export const ustKenar = (n: number, r: number, c: number): number => n * (n + 1) + c * (n + 1) + r;

/** Left, right, top and bottom side of cell (r, c). */
export function hucreKenarlari(n: number, r: number, c: number): [number, number, number, number] {
  return [solKenar(n, r, c), solKenar(n, r, c) + 1, ustKenar(n, r, c), ustKenar(n, r, c) + 1];
}

/** The two dots of an edge, dot (i, j) numbered i(n + 1) + j. */
export function kenarNoktalari(n: number, e: number): [number, number] {
  const m = n + 1;
  if (e < n * m) {
    const r = Math.floor(e / m);
    const c = e % m;
    return [r * m + c, (r + 1) * m + c];
  }
  const h = e - n * m;
  const c = Math.floor(h / m);
  const r = h % m;
  return [r * m + c, r * m + c + 1];
}

/** The stored solution as one mark per edge: any character but "0" is drawn. */
export function cozumListesi(dogru: string): boolean[] {
  return [...dogru].map((ch) => ch !== '0');
}

/**
 * Whether the drawn edges are a finished wall: exactly one closed loop along the dots, and every clue
 * equal to the number of its cell's sides on it. A board that meets the rules is accepted even where it
 * is not the stored loop.
 */
export function kurallaraUyar(kareSayilari: string, tiklanma: readonly boolean[]): boolean {
  const n = Math.round(Math.sqrt(kareSayilari.length));
  if (n * n !== kareSayilari.length || tiklanma.length !== kenarSayisi(n)) return false;
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      const ch = kareSayilari[r * n + c];
      if (ch === 'a') continue;
      const drawn = hucreKenarlari(n, r, c).filter((e) => tiklanma[e]).length;
      if (String(drawn) !== ch) return false;
    }
  const m = n + 1;
  const komsu: number[][] = Array.from({ length: m * m }, () => []);
  let cizili = 0;
  tiklanma.forEach((on, e) => {
    if (!on) return;
    cizili++;
    const [a, b] = kenarNoktalari(n, e);
    komsu[a].push(b);
    komsu[b].push(a);
  });
  if (cizili === 0) return false;
  if (komsu.some((k) => k.length !== 0 && k.length !== 2)) return false;
  // Walk the loop from one dot: it must come back having used every drawn edge.
  const start = komsu.findIndex((k) => k.length === 2);
  let onceki = start;
  let simdiki = komsu[start][0];
  let adim = 1;
  while (simdiki !== start) {
    const [x, y] = komsu[simdiki];
    const sonraki = x === onceki ? y : x;
    onceki = simdiki;
    simdiki = sonraki;
    adim++;
  }
  return adim === cizili;
}

/** Board canvas layout, in units of 60 per cell. */
export const HUCRE = 60;

/**
 * The edge a tap at (x, y) on the board's canvas toggles, or null. Each edge takes taps in a band 30 units
 * wide along it: a vertical edge of cell (r, c) over x 16 + 60c to 46 + 60c and y 30 + 60r to 90 + 60r, a
 * horizontal one over x 30 + 60c to 90 + 60c and y 15 + 60r to 45 + 60r. Near a dot the two bands overlap,
 * and there the vertical edge takes the tap, as its layer lies on top.
 */
export function dokunulanKenar(n: number, x: number, y: number): number | null {
  const vc = Math.floor((x - 16) / HUCRE);
  const vr = Math.floor((y - 30) / HUCRE);
  if (vc >= 0 && vc <= n && vr >= 0 && vr < n && x - 16 - HUCRE * vc < 30) return solKenar(n, vr, vc);
  const hc = Math.floor((x - 30) / HUCRE);
  const hr = Math.floor((y - 15) / HUCRE);
  if (hc >= 0 && hc < n && hr >= 0 && hr <= n && y - 15 - HUCRE * hr < 30) return ustKenar(n, hr, hc);
  return null;
}

/** An edge's tap band on the canvas, as a rectangle: where `dokunulanKenar` may pick it. */
export function kenarBandi(n: number, e: number): { x: number; y: number; en: number; boy: number } {
  const m = n + 1;
  if (e < n * m) {
    const r = Math.floor(e / m);
    const c = e % m;
    return { x: 16 + HUCRE * c, y: 30 + HUCRE * r, en: 30, boy: HUCRE };
  }
  const h = e - n * m;
  const c = Math.floor(h / m);
  const r = h % m;
  return { x: 30 + HUCRE * c, y: 15 + HUCRE * r, en: HUCRE, boy: 30 };
}

/** The canvas side in units before the screen's share: 365, 485 or 664 for 5, 7 and 10 cells. */
export function tuvalKenari(n: number): number {
  return n === 5 ? 365 : n === 7 ? 485 : 664;
}
