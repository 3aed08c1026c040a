import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One gridlers level: a rectangle of cells with the runs of every row and column as clues. */
export class KareKaralamacaModel {
  /**
   * The player's cells (-1 blank, 1 filled, 0 crossed), held on the record in memory for the rest of the
   * run and never stored: a record read from storage has none.
   */
  gecici: number[] | null = null;

  constructor(
    public id: number,
    /** The solution, "1" filled and "0" empty, row by row; the player's accepted board after a solve. */
    public dogru: string,
    public isComplete: boolean,
    /** Column clues from the left, each line's runs from the top. */
    public sutunlar: string,
    /** Row clues from the top, each line's runs from the left. */
    public satirlar: string,
    public sutunSayisi: number,
    public satirSayisi: number,
  ) {}
}

// The progress is not among the stored fields: it lives on the record in memory only.
export const KareKaralamacaModelAdapter = kayitTuru(9, KareKaralamacaModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'dogru', alan.str),
  a(2, 'isComplete', alan.bool),
  a(3, 'sutunlar', alan.str),
  a(4, 'satirlar', alan.str),
  a(5, 'sutunSayisi', alan.int),
  a(6, 'satirSayisi', alan.int),
]);

/** Points of a solve: one a cell. */
export function kareKaralamacaPuani(r: Pick<KareKaralamacaModel, 'sutunSayisi' | 'satirSayisi'>): number {
  return r.sutunSayisi * r.satirSayisi;
}
