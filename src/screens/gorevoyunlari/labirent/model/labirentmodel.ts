import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/**
 * One maze level: a board of `sutunSayisi` x `satirSayisi` cells, index = column + row x columns, with one
 * arrow code per cell and the stored numbering. The catalogue always writes `dogru`.
 */
export class LabirentModel {
  constructor(
    public id: number = -1,
    public sutunSayisi: number = -1,
    public satirSayisi: number = -1,
    /** The stored numbering: each cell's place on the path, 1 to N. */
    public dogru: number[] | null = null,
    public isComplete: boolean = false,
    /** One arrow code per cell, "0" up to "7" up and left clockwise; "9" marks the end cell. */
    public yonler: string = '',
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export const LabirentModelAdapter = kayitTuru(16, LabirentModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'sutunSayisi', alan.int),
  a(2, 'satirSayisi', alan.int),
  a(3, 'dogru', alan.optIntList),
  a(4, 'isComplete', alan.flag),
  a(5, 'yonler', alan.str),
  a(6, 'gununBulmacasiYapildi', alan.optBool),
  a(7, 'turnuvadaYapildi', alan.optInt),
]);

/** Points in normal play by the number of cells: 9 give 40, 12 give 60, any other count 80. */
export function labirentPuani(r: Pick<LabirentModel, 'dogru'>): number {
  const hucre = (r.dogru ?? []).length;
  return hucre === 9 ? 40 : hucre === 12 ? 60 : 80;
}
