import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/**
 * One number-pyramid level with the player's progress and solved flags. Cells run from the apex down, each
 * row left to right: `kaclik` rows hold kaclik(kaclik+1)/2 cells.
 */
export class PiramitModel {
  constructor(
    public id: number,
    /** The givens by cell, 0 for a cell the player fills. */
    public verilen: number[],
    /** A solution by cell, one digit 1 to 9 each. */
    public dogru: number[],
    public isComplete: boolean = false,
    /** Number of rows, 3 to 7. */
    public kaclik: number = -1,
    /** Saved board (0 = empty), givens included; null when nothing is saved. */
    public gecici: number[] | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}

  toString(): string {
    return `Verilen :[${this.verilen.join(', ')}] - Kaçlık : ${this.kaclik}`;
  }
}

export const PiramitModelAdapter = kayitTuru(11, PiramitModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.intList),
  a(2, 'dogru', alan.intList),
  a(3, 'isComplete', alan.flag),
  a(4, 'kaclik', alan.int),
  a(5, 'gecici', alan.optIntList),
  a(6, 'gununBulmacasiYapildi', alan.optBool),
  a(7, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a level of `kaclik` rows in normal play (three times that as the daily or in a league). */
export function piramitPuani(r: Pick<PiramitModel, 'kaclik'>): number {
  return r.kaclik * 10;
}
