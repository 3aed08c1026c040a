// Kakuro's rules as plain functions: clue cells and their sums, the board by play mode, the check, the hint.

/** The parts of a level record these rules read. */
export interface KakuroSeviye {
  verilen: string;
  dogru: string;
  x: number;
  y: number;
  toplamlar: ReadonlyMap<number, readonly number[]> | null;
  isComplete: boolean;
  gecici: readonly string[] | null;
  gununBulmacasiYapildi: boolean | null;
  turnuvadaYapildi: number | null;
}

/** How a level was opened: league play wins over the daily flag. */
export interface OyunModu {
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/**
 * The clue map of a solution ("0" at clue cells): every clue cell → [across, down], each the sum of the
 * run of answer cells that follows it to the right or below, 0 where none follows. Keys ascend.
 */
export function toplamlariHesapla(x: number, y: number, dogru: string): Map<number, number[]> {
  const out = new Map<number, number[]>();
  const digit = (i: number) => Number(dogru[i]);
  for (let i = 0; i < x * y; i++) {
    if (dogru[i] !== '0') continue;
    const r = Math.floor(i / y);
    const c = i % y;
    let across = 0;
    for (let k = c + 1; k < y && dogru[r * y + k] !== '0'; k++) across += digit(r * y + k);
    let down = 0;
    for (let k = r + 1; k < x && dogru[k * y + c] !== '0'; k++) down += digit(k * y + c);
    out.set(i, [across, down]);
  }
  return out;
}

/** A clue cell is a key of the clue map; it takes no taps and no digits. */
export function ipucuKaresiMi(s: Pick<KakuroSeviye, 'toplamlar'>, i: number): boolean {
  return s.toplamlar?.has(i) ?? false;
}

/** Whether the level counts as solved in the mode it is played in. */
export function moddaCozuldu(s: KakuroSeviye, m: OyunModu): boolean {
  if (m.turnuvaId !== null) return s.turnuvadaYapildi !== null;
  if (m.gununBulmacasi) return s.gununBulmacasiYapildi !== null;
  return s.isComplete;
}

/**
 * The board a level opens with: the solution once solved in this mode, else the stored progress (its
 * first x × y entries), else the start board.
 */
export function tahtaYukle(s: KakuroSeviye, m: OyunModu): string[] {
  if (moddaCozuldu(s, m)) return [...s.dogru];
  const n = s.x * s.y;
  if (s.gecici) {
    const board = s.gecici.slice(0, n);
    // A shorter stored list than the grid is padded with empty cells rather than leaving holes.
    while (board.length < n) board.push('0');
    return board;
  }
  return [...s.verilen];
}

/** Solved exactly when the board, joined in cell order with its clue cells, is the solution. */
export function cozuldu(tahta: readonly string[], dogru: string): boolean {
  return tahta.join('') === dogru;
}

/** The empty answer cells, in index order: what a hint may fill. */
export function ipucuAdaylari(tahta: readonly string[], dogru: string): number[] {
  const out: number[] = [];
  tahta.forEach((v, i) => {
    if (v === '0' && dogru[i] !== undefined && dogru[i] !== '0') out.push(i);
  });
  return out;
}

/**
 * The cell a hint fills: none (-1) when no answer cell is empty, even with a wrong digit selected; else
 * the selected cell whatever it holds, or a random empty answer cell.
 */
export function ipucuHucresi(
  tahta: readonly string[],
  dogru: string,
  secilen: number,
  rnd: () => number,
): number {
  const adaylar = ipucuAdaylari(tahta, dogru);
  if (adaylar.length === 0) return -1;
  if (secilen >= 0) return secilen;
  return adaylar[Math.floor(rnd() * adaylar.length)];
}

/** Points of a solve: rows × 10, three times that as the daily puzzle or in a league. */
export function kakuroPuani(x: number, uclu: boolean): number {
  return x * (uclu ? 30 : 10);
}

/** The tile's difficulty: 1 for 4 rows, 2 for 5, 3 for any other size. */
export function kakuroZorluk(x: number): number {
  return x === 4 ? 1 : x === 5 ? 2 : 3;
}
