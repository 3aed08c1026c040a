import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One multiplication-grid level with the player's progress, pencil marks and solved flags. */
export class CarpmacaModel {
  constructor(
    public id: number,
    /** The givens by cell (row × n + column), 0 for a cell the player fills. */
    public verilen: number[],
    /** The solution by cell: 1 to `kaclik`, or 0 for a cell that stays empty. */
    public dogru: number[],
    /** The product of each column, left to right. */
    public alt: number[],
    /** The product of each row, top to bottom. */
    public sag: number[],
    public isComplete: boolean = false,
    /** How many numbers the level uses: twice the side of the grid. */
    public kaclik: number = -1,
    /** Saved board (0 = empty); null when nothing is saved. */
    public gecici: number[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}

  toString(): string {
    return `Verilen :[${this.verilen.join(', ')}] - Alt :[${this.alt.join(', ')}] - Sağ : [${this.sag.join(', ')}]`;
  }
}

export const CarpmacaModelAdapter = kayitTuru(30, CarpmacaModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.intList),
  a(2, 'dogru', alan.intList),
  a(3, 'alt', alan.intList),
  a(4, 'sag', alan.intList),
  a(5, 'isComplete', alan.flag),
  a(6, 'kaclik', alan.int),
  a(7, 'gecici', alan.optIntList),
  a(8, 'kucukler', alan.optIntListMap),
  a(9, 'gununBulmacasiYapildi', alan.optBool),
  a(10, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a level of `kaclik` numbers in normal play (three times that as the daily or in a league). */
export function carpmacaPuani(r: Pick<CarpmacaModel, 'kaclik'>): number {
  return r.kaclik * 5;
}
