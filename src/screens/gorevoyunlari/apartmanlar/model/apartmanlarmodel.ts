import { alan, kayitTuru, optStr } from '../../../../platform/storage/alanlar';

/** One skyscrapers level with the player's progress and solved flags. */
export class ApartmanlarModel {
  constructor(
    public id: number = -1,
    /** Clues seen from below, one per column from the left; "0" = no clue. */
    public alt: string = '',
    /** Clues seen from above, one per column from the left. */
    public ust: string = '',
    /** The solution, one digit per cell, row by row. */
    public dogru: string = '',
    public isComplete: boolean = false,
    /** The side n of the board. */
    public kaclik: number = -1,
    /** Clues seen from the right, one per row from the top. */
    public sag: string = '',
    /** Clues seen from the left, one per row from the top. */
    public sol: string = '',
    /** The givens, one character per cell: "." for an open cell, else the given digit. */
    public verilen: string = '',
    /** Saved board (0 = empty), givens included; null when nothing is saved. */
    public gecici: number[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export const ApartmanlarModelAdapter = kayitTuru(20, ApartmanlarModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'alt', alan.str),
  a(2, 'ust', alan.str),
  a(3, 'dogru', alan.str),
  a(4, 'isComplete', alan.flag),
  a(5, 'kaclik', alan.int),
  a(6, 'sag', alan.str),
  a(7, 'sol', alan.str),
  // A record without givens has every cell open.
  a(8, 'verilen', { oku: (v: unknown) => optStr(v) ?? '', yaz: (v: string) => v }),
  a(9, 'gecici', alan.optRakamMetinleri),
  a(10, 'kucukler', alan.optIntListMap),
  a(11, 'gununBulmacasiYapildi', alan.optBool),
  a(12, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a level in normal play: ten per row of the board (daily and league play give three times). */
export function apartmanlarPuani(r: Pick<ApartmanlarModel, 'kaclik'>): number {
  return 10 * r.kaclik;
}
