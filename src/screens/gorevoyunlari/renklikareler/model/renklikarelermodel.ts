import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One two-colour grid level: "k" red, "m" blue, "b" empty. */
export class RenkliKarelerModel {
  constructor(
    public id: number,
    /** The puzzle, one character per cell: "k", "m" or "b". */
    public verilen: string,
    /** The solution, "k" or "m" per cell. */
    public dogru: string,
    public isComplete: boolean,
    /** Saved board, one character per cell, givens included; null when there is none. */
    public gecici: string | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export const RenkliKarelerModelAdapter = kayitTuru(3, RenkliKarelerModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.str),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'gecici', alan.optStr),
  a(5, 'gununBulmacasiYapildi', alan.optBool),
  a(6, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a solve in normal play: one a cell. */
export function renkliKarelerPuani(r: Pick<RenkliKarelerModel, 'dogru'>): number {
  return r.dogru.length;
}
