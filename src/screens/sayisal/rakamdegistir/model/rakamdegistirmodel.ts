import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One digit-change level: an addition shown with some digits traded, and its solved flag (normal play only). */
export class RakamDegistirModel {
  constructor(
    public id: number,
    /** The places of the traded digits, one decimal digit each, read in pairs; its length is the move budget. */
    public degisecekYerler: string,
    /** The digits as the level opens: A, then B, then C. */
    public verilen: string,
    /** The digits put back. */
    public dogru: string,
    /** Spare; always null. */
    public yedek: number | null = null,
    public isComplete: boolean = false,
  ) {}

  toString(): string {
    return `Verilen :${this.verilen} - Değişecek : ${this.degisecekYerler}`;
  }
}

export const RakamDegistirModelAdapter = kayitTuru(23, RakamDegistirModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'degisecekYerler', alan.str),
  a(2, 'verilen', alan.str),
  a(3, 'dogru', alan.str),
  a(4, 'yedek', alan.optInt),
  a(5, 'isComplete', alan.flag),
]);

/** Points of a level: ten a digit. */
export function rakamDegistirPuani(r: Pick<RakamDegistirModel, 'dogru'>): number {
  return r.dogru.length * 10;
}
