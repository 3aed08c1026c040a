import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One corners level: a loop through every cell of an n x n grid that turns in its circles. */
export class KoselerModel {
  constructor(
    public id: number = -1,
    /** n, the side of the grid. */
    public kaclik: number = -1,
    /** The solution: one "0"/"1" per connection, horizontal ones row by row, then vertical by column. */
    public dogru: string = '',
    /** n·n characters row by row: "1" where the cell holds a circle. */
    public daireler: string = '',
    public isComplete: boolean = false,
  ) {}
}

export const KoselerModelAdapter = kayitTuru(13, KoselerModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'kaclik', alan.int),
  a(2, 'dogru', alan.str),
  a(3, 'daireler', alan.str),
  a(4, 'isComplete', alan.flag),
]);

/** Ten points per cell of the side. */
export function koselerPuani(r: Pick<KoselerModel, 'kaclik'>): number {
  return r.kaclik * 10;
}
