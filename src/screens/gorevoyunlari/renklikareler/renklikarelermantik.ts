// The two-colour grid's rules as plain functions: board colours, record strings, the colouring cycle.

/** Shade 700 of the standard red and blue swatches: the colours a cell is filled with. */
export const KIRMIZI = '#D32F2F';
export const MAVI = '#1976D2';
/** Shade 900 of the same swatches: the disc that marks a given cell. */
export const KIRMIZI_NOKTA = '#B71C1C';
export const MAVI_NOKTA = '#0D47A1';

/** Grid side from the record's length: 36 → 6, 64 → 8, 100 → 10. */
export function kenarSayisi(verilen: string): number {
  return Math.round(Math.sqrt(verilen.length));
}

/** Difficulty 1, 2 or 3 for 36, 64 and any other number of cells. */
export function zorluk(verilen: string): number {
  return verilen.length === 36 ? 1 : verilen.length === 64 ? 2 : 3;
}

/** One colour per record character: 'b' empty, 'm' blue, anything else red. */
export function renklereCevir(s: string, bos: string): string[] {
  return [...s].map((c) => (c === 'b' ? bos : c === 'm' ? MAVI : KIRMIZI));
}

/** One record character per colour: empty 'b', red 'k', anything else 'm'. */
export function harflereCevir(tahta: readonly string[], bos: string): string {
  return tahta.map((c) => (c === bos ? 'b' : c === KIRMIZI ? 'k' : 'm')).join('');
}

/**
 * The colour a tap gives a cell: red → blue → empty; an empty cell takes blue when the latest tap wrote
 * blue, else red, so a player colouring a run of blue cells taps each one once.
 */
export function sonrakiRenk(simdiki: string, sonYazilan: string, bos: string): string {
  if (simdiki === bos) return sonYazilan === MAVI ? MAVI : KIRMIZI;
  if (simdiki === KIRMIZI) return MAVI;
  return bos;
}

/** Indices of the empty cells, in board order. */
export function bosHucreler(tahta: readonly string[], bos: string): number[] {
  const out: number[] = [];
  tahta.forEach((c, i) => {
    if (c === bos) out.push(i);
  });
  return out;
}

/** Whether the board is the solution, cell by cell; an empty cell never matches. */
export function cozumMu(tahta: readonly string[], dogru: string, bos: string): boolean {
  const beklenen = renklereCevir(dogru, bos);
  return tahta.length === beklenen.length && beklenen.every((c, i) => tahta[i] === c);
}
