import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/**
 * One target-board level: the points of each area, an accepted set of arrow counts and the solved flag of
 * each play mode. The arrows a player enters are never stored.
 */
export class HedefTahtasiModel {
  constructor(
    public id: number = -1,
    /** Points of each area, in area order (the order of the board's sections). */
    public alanlar: number[] | null = null,
    /** Arrows in each area, one decimal digit an area, in area order. */
    public dogru: string = '',
    public isComplete: boolean = false,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}

  toString(): string {
    return `Alanlar :[${(this.alanlar ?? []).join(', ')}] - Doğru : ${this.dogru}`;
  }
}

export const HedefTahtasiModelAdapter = kayitTuru(8, HedefTahtasiModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'alanlar', alan.optIntList),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'gununBulmacasiYapildi', alan.optBool),
  a(5, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a level in normal play: ten an area. */
export function hedefTahtasiPuani(r: Pick<HedefTahtasiModel, 'alanlar'>): number {
  return (r.alanlar ?? []).length * 10;
}
