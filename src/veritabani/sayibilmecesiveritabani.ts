// The built-in number riddles: 1–20 of four open cells, 21–55 of six with three given digits, 56–105 of
// nine, each unsolved. The box is written over, not cleared: records above the catalogue's keys stay.
import { SayiBilmecesiModel } from '../screens/sayisal/sayibilmecesi/model/sayibilmecesimodel';
import { SAYIBILMECESI_SEVIYELERI } from './data/sayibilmecesi';
import { katalogYaz } from './katalog';

export function sayiBilmecesiVeriTabani(): void {
  const records = SAYIBILMECESI_SEVIYELERI.map(
    ([verilen, dogru]) => new SayiBilmecesiModel(-1, [...verilen], dogru, false),
  );
  katalogYaz('sayibilmecesi', records, { deleteFirst: false });
}
