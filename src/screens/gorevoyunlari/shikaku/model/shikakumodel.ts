import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One Shikaku level: clues per cell, and the rectangles of play. */
export class ShikakuModel {
  constructor(
    public id: number,
    /** Field 1: nothing sets or reads it; kept so the stored form keeps its field. */
    public alan1: string[] | null,
    /** The rectangles of the last successful check, each its cell indices each followed by ",". */
    public dogru: string[] | null,
    /** The side n of the board. */
    public kaclik: number,
    public isComplete: boolean,
    /** The n·n clues in cell order joined by ",", "0" where a cell shows none. */
    public verilen: string | null,
    /** Saved rectangles, each a list of cell indices; null when nothing is saved. */
    public gecici: number[][] | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export const ShikakuModelAdapter = kayitTuru(27, ShikakuModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'alan1', alan.optStrList),
  a(2, 'dogru', alan.optStrList),
  a(3, 'kaclik', alan.int),
  a(4, 'isComplete', alan.flag),
  a(5, 'verilen', alan.optStr),
  a(6, 'gecici', alan.optIntLists),
  a(7, 'gununBulmacasiYapildi', alan.optBool),
  a(8, 'turnuvadaYapildi', alan.optInt),
]);

/** Points in normal play by side. */
export function shikakuPuani(r: Pick<ShikakuModel, 'kaclik'>): number {
  switch (r.kaclik) {
    case 5:
      return 40;
    case 7:
      return 60;
    case 10:
      return 80;
    case 15:
      return 100;
    default:
      return 150;
  }
}
