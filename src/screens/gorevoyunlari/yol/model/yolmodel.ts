import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One path level: a loop through every open cell of an n x n grid. */
export class YolModel {
  constructor(
    public id: number = -1,
    /** n, the side of the grid. */
    public kaclik: number = -1,
    /** The solution: one "0"/"1" per connection, horizontal ones row by row, then vertical by column. */
    public dogru: string = '',
    /** n·n characters row by row: "1" where the cell is blocked. */
    public engeller: string = '',
    public isComplete: boolean = false,
  ) {}
}

export const YolModelAdapter = kayitTuru(14, YolModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'kaclik', alan.int),
  a(2, 'dogru', alan.str),
  a(3, 'engeller', alan.str),
  a(4, 'isComplete', alan.flag),
]);

/** Ten points per cell of the side. */
export function yolPuani(r: Pick<YolModel, 'kaclik'>): number {
  return r.kaclik * 10;
}
