import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One level: an n x n board of lamps, lit where the solution has a "1"; its clues are the lit counts. */
export class OrnekModel {
  constructor(
    public id: number,
    /** Cells a side. */
    public kaclik: number,
    /** The solution, "1" (lit) or "0" per cell, row by row. */
    public dogru: string,
    public isComplete: boolean,
    /** Saved board, as the solution is written; null when there is none. */
    public gecici: string | null = null,
  ) {}
}

// A type id no other record type has; the fields keep their numbers once the game has landed.
export const OrnekModelAdapter = kayitTuru(90, OrnekModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'kaclik', alan.int),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'gecici', alan.optStr),
]);

/** Points of a solve in normal play: ten a cell. */
export function ornekPuani(r: Pick<OrnekModel, 'dogru'>): number {
  return r.dogru.length * 10;
}
