import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One lighthouses level: "0" sea or a ship's number per cell, and where the lighthouses stand. */
export class FenerlerModel {
  constructor(
    public id: number,
    /** The board: "0" a sea cell, any other character a ship showing that number. */
    public verilen: string,
    /** The solution: "1" a lighthouse, "0" none. */
    public dogru: string,
    public isComplete: boolean,
    /** How many lighthouses the player places: the "1" characters of `dogru`. */
    public fenerAdedi: number,
  ) {}
}

export const FenerlerModelAdapter = kayitTuru(6, FenerlerModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.str),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'fenerAdedi', alan.int),
]);

/** Points of a solve: two a cell. */
export function fenerlerPuani(r: Pick<FenerlerModel, 'verilen'>): number {
  return 2 * r.verilen.length;
}
