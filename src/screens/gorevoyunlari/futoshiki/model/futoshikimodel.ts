import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One Futoshiki level with the player's progress and solved flags. */
export class FutoShikiModel {
  constructor(
    public id: number,
    /** The givens, one character per cell, "0" for an open cell. */
    public verilen: string,
    /** The solution, one digit per cell. */
    public dogru: string,
    public isComplete: boolean,
    /** The side n of the board. */
    public kaclik: number,
    /** Signs between horizontal neighbours, row by row: "1" left smaller, "2" left larger, "0" none. */
    public yatayIsaretler: string,
    /** Signs between vertical neighbours, column by column: "1" upper smaller, "2" upper larger, "0" none. */
    public dikeyIsaretler: string,
    /** Saved board (0 = empty), givens included; null when nothing is saved. */
    public gecici: number[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export const FutoShikiModelAdapter = kayitTuru(29, FutoShikiModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.str),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'kaclik', alan.int),
  a(5, 'yatayIsaretler', alan.str),
  a(6, 'dikeyIsaretler', alan.str),
  a(7, 'gecici', alan.optIntList),
  a(8, 'kucukler', alan.optIntListMap),
  a(9, 'gununBulmacasiYapildi', alan.optBool),
  a(10, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a solve in normal play: ten per row of the board. */
export function futoshikiPuani(r: Pick<FutoShikiModel, 'kaclik'>): number {
  return 10 * r.kaclik;
}
