import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One Kakurasu level with the player's board and solved flags. */
export class KakurasuModel {
  id: number;
  /** The column sums, left to right. */
  alt: number[] | null;
  /** The solution, "1" marked and "0" not, row by row. */
  dogru: string;
  isComplete: boolean;
  /** The side n of the grid. */
  kaclik: number;
  /** The row sums, top to bottom. */
  sag: number[] | null;
  /** The unfinished board: "0" empty, "1" marked, "-1" crossed out; null when there is none. */
  gecici: string[] | null;
  gununBulmacasiYapildi: boolean | null = null;
  turnuvadaYapildi: number | null = null;

  constructor({
    id = -1,
    alt = null,
    dogru = '',
    isComplete = false,
    kaclik = -1,
    sag = null,
    gecici = null,
  }: {
    id?: number;
    alt?: number[] | null;
    dogru?: string;
    isComplete?: boolean;
    kaclik?: number;
    sag?: number[] | null;
    gecici?: string[] | null;
  } = {}) {
    this.id = id;
    this.alt = alt;
    this.dogru = dogru;
    this.isComplete = isComplete;
    this.kaclik = kaclik;
    this.sag = sag;
    this.gecici = gecici;
  }
}

export const KakurasuModelAdapter = kayitTuru(28, KakurasuModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'alt', alan.optIntList),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'kaclik', alan.int),
  a(5, 'sag', alan.optIntList),
  a(6, 'gecici', alan.optStrList),
  a(7, 'gununBulmacasiYapildi', alan.optBool),
  a(8, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a solve in normal play: ten a row. */
export function kakurasuPuani(r: Pick<KakurasuModel, 'kaclik'>): number {
  return r.kaclik * 10;
}
