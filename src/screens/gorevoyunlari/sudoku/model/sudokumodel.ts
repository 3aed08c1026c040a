import { alan, kayitTuru } from '../../../../platform/storage/alanlar';
/** One Sudoku level with the player's progress and solved flags. */
export class SuDokuModel {
  constructor(
    public id: number,
    /** The puzzle, one character per cell, "0" for an open cell. */
    public verilen: string,
    /** The solution, one digit per cell. */
    public dogru: string,
    public isComplete: boolean,
    /** Saved board (0 = empty), givens included; null when nothing is saved. */
    public gecici: number[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export const SuDokuModelAdapter = kayitTuru(5, SuDokuModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.str),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'gecici', alan.optIntList),
  a(5, 'kucukler', alan.optIntListMap),
  a(6, 'gununBulmacasiYapildi', alan.optBool),
  a(7, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a solve in normal play, by the board's size. */
export function sudokuPuani(r: Pick<SuDokuModel, 'verilen'>): number {
  return r.verilen.length === 16 ? 40 : r.verilen.length === 36 ? 60 : 90;
}
