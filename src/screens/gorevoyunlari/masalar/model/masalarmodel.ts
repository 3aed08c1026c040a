import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One tables level: an n x n board, its line counts, and a filling that meets them ("1" filled). */
export class MasalarModel {
  constructor(
    public id: number = -1,
    /** The column counts, one digit per column from the left (shown below the board). */
    public alt: string = '',
    /** The row counts, one digit per row from the top (shown right of the board). */
    public sag: string = '',
    /** A solution, one character per cell at index n x row + column. */
    public dogru: string = '',
    public isComplete: boolean = false,
    /** n, the board's side. */
    public kaclik: number = -1,
  ) {}
}

export const MasalarModelAdapter = kayitTuru(19, MasalarModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'alt', alan.str),
  a(2, 'sag', alan.str),
  a(3, 'dogru', alan.str),
  a(4, 'isComplete', alan.flag),
  a(5, 'kaclik', alan.int),
]);

/** Points of a level: ten a side. */
export function masalarPuani(r: Pick<MasalarModel, 'kaclik'>): number {
  return r.kaclik * 10;
}
