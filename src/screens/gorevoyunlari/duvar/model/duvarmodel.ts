import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/**
 * One wall level. Every field may be absent in the stored form; the catalogue always writes the clues,
 * the solution and the solved flag, and the game relies on them.
 */
export class DuvarModel {
  gununBulmacasiYapildi: boolean | null = null;
  turnuvadaYapildi: number | null = null;

  constructor(
    public id: number,
    /** n·n clue characters row by row: "0" to "3", or "a" for no clue. */
    public kareSayilari: string | null,
    /** One "0"/"1" per edge in edge order; "1" is a side of the wall. */
    public dogru: string | null,
    public isComplete: boolean,
    /** The player's saved edges, one per edge; null when nothing is saved. */
    public gecici: boolean[] | null = null,
  ) {}
}

// Every field is optional in the stored form: a record without an id reads as -1.
export const DuvarModelAdapter = kayitTuru(4, DuvarModel, (a) => [
  a(0, 'id', alan.intYoksa(-1)),
  a(1, 'kareSayilari', alan.optStr),
  a(2, 'dogru', alan.optStr),
  a(3, 'isComplete', alan.flag),
  a(4, 'gecici', alan.optBoolList),
  a(5, 'gununBulmacasiYapildi', alan.optBool),
  a(6, 'turnuvadaYapildi', alan.optInt),
]);

/** Points in normal play: half the board's edges, drawn or not (an n x n board has 2n(n + 1)). */
export function duvarPuani(r: Pick<DuvarModel, 'dogru'>): number {
  const n = r.dogru?.length === 60 ? 5 : r.dogru?.length === 112 ? 7 : 10;
  return n * (n + 1);
}
