// One Kendoku level: the cages as cell strings, the solution, and the player's state in the three modes.
import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

export class KendokuModel {
  constructor(
    public id = -1,
    /** One cell string per cell, row-major: the clue ("0" none), a comma and four wall flags. */
    public kareler: string[] | null = null,
    /** The solution, one digit per cell. */
    public dogru = '',
    public isComplete = false,
    /** Board side, 4 to 9. */
    public kaclik = -1,
    /** Progress: a digit per cell, 0 = empty. */
    public gecici: number[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}

  /** Every cell starts empty: the board has no givens beside its one-cell cages' clues. */
  get verilen(): string {
    return '0'.repeat(Math.max(0, this.kaclik) ** 2);
  }
}

export const KendokuModelAdapter = kayitTuru(10, KendokuModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'kareler', alan.optStrList),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.bool),
  a(4, 'kaclik', alan.int),
  a(5, 'gecici', alan.optIntList),
  a(6, 'kucukler', alan.optIntListMap),
  a(7, 'gununBulmacasiYapildi', alan.optBool),
  a(8, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a solve in normal play: side × 10 (three times that as the daily puzzle or in a league). */
export function kendokuPuani(r: Pick<KendokuModel, 'kaclik'>): number {
  return r.kaclik * 10;
}
