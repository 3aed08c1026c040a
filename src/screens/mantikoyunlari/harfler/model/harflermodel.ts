import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One letters level with the player's progress and solved flags. */
export class HarflerModel {
  constructor(
    public id: number = -1,
    /** Bottom clues, one per column from the left: the first letter going up; "0" = no clue. */
    public alt: string = '',
    /** Top clues, one per column: the first letter going down. */
    public ust: string = '',
    /** The solution, one character per cell: "A", "B", "C" or "0" (empty). */
    public dogru: string = '',
    public isComplete: boolean = false,
    /** Side of the grid. */
    public kaclik: number = -1,
    /** Right clues, one per row from the top: the first letter going left. */
    public sag: string = '',
    /** Left clues, one per row: the first letter going right. */
    public sol: string = '',
    /** The start board: "0" = open cell, a letter = given cell. */
    public verilen: string = '',
    /** Difficulty "1" to "3". */
    public zorlukDerecesi: string | null = null,
    /** Saved board, one text per cell ("X" = marked empty); null when nothing is saved. */
    public gecici: string[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, string[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export const HarflerModelAdapter = kayitTuru(22, HarflerModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'alt', alan.str),
  a(2, 'ust', alan.str),
  a(3, 'dogru', alan.str),
  a(4, 'isComplete', alan.flag),
  a(5, 'kaclik', alan.int),
  a(6, 'sag', alan.str),
  a(7, 'sol', alan.str),
  a(8, 'verilen', alan.str),
  a(9, 'zorlukDerecesi', alan.optStr),
  a(10, 'gecici', alan.optStrList),
  a(11, 'kucukler', alan.optStrListMap),
  a(12, 'gununBulmacasiYapildi', alan.optBool),
  a(13, 'turnuvadaYapildi', alan.optInt),
]);

/** Points in normal play: 30 a difficulty step (daily and league play triple them). */
export function harflerPuani(r: Pick<HarflerModel, 'zorlukDerecesi'>): number {
  const d = Number(r.zorlukDerecesi);
  return Number.isInteger(d) && d > 0 ? d * 30 : 30;
}
