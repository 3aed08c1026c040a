// One Kakuro level: the grid, its clue cells and solution, and the player's state in the three modes.
import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

export class KakuroModel {
  id: number;
  /** The start board, one character per cell, "0" = empty. */
  verilen: string;
  /** The solution: a digit per answer cell, "0" at clue cells. */
  dogru: string;
  /** Clue cells: index → [across sum, down sum], 0 where no run follows. */
  toplamlar: Map<number, number[]> | null;
  /** Rows. */
  x: number;
  /** Columns. */
  y: number;
  isComplete: boolean;
  /** Progress: a digit per cell, 0 = empty or clue cell; stored as one-character texts. */
  gecici: number[] | null;
  /** Pencil marks: cell index → marks in entry order. */
  kucukler: Map<number, number[]> | null = null;
  gununBulmacasiYapildi: boolean | null = null;
  turnuvadaYapildi: number | null = null;

  constructor({
    id = -1,
    verilen = '',
    dogru = '',
    toplamlar = null,
    x = -1,
    y = -1,
    isComplete = false,
    gecici = null,
  }: {
    id?: number;
    verilen?: string;
    dogru?: string;
    toplamlar?: Map<number, number[]> | null;
    x?: number;
    y?: number;
    isComplete?: boolean;
    gecici?: number[] | null;
  } = {}) {
    this.id = id;
    this.verilen = verilen;
    this.dogru = dogru;
    this.toplamlar = toplamlar;
    this.x = x;
    this.y = y;
    this.isComplete = isComplete;
    this.gecici = gecici;
  }
}

// Field 6 goes before field 5: the order stored records have always had.
export const KakuroModelAdapter = kayitTuru(24, KakuroModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.str),
  a(2, 'dogru', alan.str),
  a(3, 'toplamlar', alan.optIntListMap),
  a(4, 'x', alan.int),
  a(6, 'y', alan.int),
  a(5, 'isComplete', alan.bool),
  a(7, 'gecici', alan.optRakamMetinleri),
  a(8, 'kucukler', alan.optIntListMap),
  a(9, 'gununBulmacasiYapildi', alan.optBool),
  a(10, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a solve in normal play: rows × 10 (three times that as the daily puzzle or in a league). */
export function kakuroPuani(r: Pick<KakuroModel, 'x'>): number {
  return r.x * 10;
}
