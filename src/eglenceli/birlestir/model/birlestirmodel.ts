import { alan, kayitTuru } from '../../../platform/storage/alanlar';

/** One painting of the sliding picture puzzle, cut into rows x columns pieces. */
export class BirlestirModel {
  constructor(
    public id: number,
    public satirSayisi: number,
    public sutunSayisi: number,
    /** A piece's height on screen as a multiple of its width. */
    public yukseklikOrani: number,
    /** "assets/birlestir/" and the painting's folder word. */
    public klasor: string,
    /** Board width, per cent of the screen width. */
    public tahtaGenisligi: number,
    /** Board left edge, per cent of the screen width. */
    public solBosluk: number,
    /** Board top edge, per cent of the screen height, before the height factor. */
    public ustBosluk: number,
    /** Kept with the record; nothing reads it. */
    public ekDeger: number,
    /** Message key of the painting's title. */
    public baslik: string,
    public isComplete: boolean,
  ) {}
}

/** Every field is required: a record missing one does not read. */
export const BirlestirModelAdapter = kayitTuru(31, BirlestirModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'satirSayisi', alan.int),
  a(2, 'sutunSayisi', alan.int),
  a(3, 'yukseklikOrani', alan.int),
  a(4, 'klasor', alan.str),
  a(5, 'tahtaGenisligi', alan.int),
  a(6, 'solBosluk', alan.int),
  a(7, 'ustBosluk', alan.int),
  a(8, 'ekDeger', alan.int),
  a(9, 'baslik', alan.str),
  a(10, 'isComplete', alan.bool),
]);
