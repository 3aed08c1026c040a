import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One hexagon tiles level: six tiles as given and as solved, the slot clues, the centre and the answer. */
export class AltigenModel {
  constructor(
    public id = -1,
    /** Tiles "A" to "F" as they lie at the start: six side digits each, side 0 first. */
    public verilen: string[] | null = null,
    /** The same tiles turned as in the solution. */
    public dogru: string[] | null = null,
    public isComplete = false,
    /** The tile letter shown in each empty slot, "0" for none. */
    public verilenHarfler = '',
    /** The centre's six side digits. */
    public ortaAlan = '',
    /** The letter of the tile each slot holds in the solution. */
    public dogruHarfler = '',
  ) {}
}

export const AltigenModelAdapter = kayitTuru(18, AltigenModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.optStrList),
  a(2, 'dogru', alan.optStrList),
  a(3, 'isComplete', alan.flag),
  a(4, 'verilenHarfler', alan.str),
  a(5, 'ortaAlan', alan.str),
  a(6, 'dogruHarfler', alan.str),
]);

/** Points of every level. */
export function altigenPuani(_r?: unknown): number {
  return 80;
}
