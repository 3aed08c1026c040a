// The built-in number pyramids: 1–5 of three rows, 6–30 four, 31–70 five, 71–110 six and 111–150 seven,
// each unsolved and without progress. They are written over keys 1 to 150; the box is not cleared, so a
// record under any other key stays.
import { PiramitModel } from '../screens/sayisal/piramit/model/piramitmodel';
import { satirSayisi } from '../screens/sayisal/piramit/piramitmantik';
import { PIRAMIT_SEVIYELERI } from './data/piramit';
import { katalogYaz } from './katalog';

export function piramitVeriTabani(): void {
  const records = PIRAMIT_SEVIYELERI.map(
    ([verilen, dogru], i) =>
      new PiramitModel(i + 1, [...verilen], [...dogru], false, satirSayisi(dogru.length)),
  );
  katalogYaz('piramit', records, { deleteFirst: false });
}
