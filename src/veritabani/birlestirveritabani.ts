// The nine paintings of the sliding picture puzzle: how each is cut, where its board stands and its title.
// The box is not cleared first: only the keys 1 to 9 are written.
import { BirlestirModel } from '../eglenceli/birlestir/model/birlestirmodel';
import { katalogYaz } from './katalog';

type Tablo = [number, number, number, string, number, number, number, number, string];

const TABLOLAR: readonly Tablo[] = [
  [3, 2, 0.9, 'kucuk', 80, 10, 11, 300, 'The Little Prince'],
  [3, 2, 1.17, 'kablumbaga', 60, 20, 8, 100, 'The Tortoise Trainer'],
  [2, 3, 0.85, 'bellek', 94, 3, 12, 100, 'The Persistence of Memory'],
  [4, 2, 0.75, 'yasli', 70, 15, 12, 100, 'The Old Guitarist'],
  [2, 4, 1.05, 'cocuk', 94, 3, 11, 300, 'The Boy, the Mole, the Fox and the Horse'],
  [3, 3, 0.68, 'buyuk', 94, 3, 15, 300, 'The Great Wave off Kanagawa'],
  [3, 3, 0.79, 'yildizli', 90, 5, 15, 300, 'The Starry Night'],
  [4, 3, 1.12, 'mona', 80, 10, 8, 300, 'Mona Lisa'],
  [3, 4, 0.97, 'hasat', 90, 5, 12, 300, 'The Harvesters'],
];

export function birlestirVeriTabani(): void {
  const records = TABLOLAR.map(
    ([satir, sutun, oran, klasor, genislik, sol, ust, ek, baslik], i) =>
      new BirlestirModel(
        i + 1,
        satir,
        sutun,
        oran,
        `assets/birlestir/${klasor}`,
        genislik,
        sol,
        ust,
        ek,
        baslik,
        false,
      ),
  );
  katalogYaz('birlestir', records, { deleteFirst: false });
}
