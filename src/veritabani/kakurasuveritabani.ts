// The built-in Kakurasu levels: sides 4 to 7 thirty levels each, side 8 thirty-two, side 9 eleven and
// side 10 seventeen, each unsolved and without a saved board. Keys beyond them are left alone.
import { KakurasuModel } from '../screens/sayisal/kakurasu/model/kakurasumodel';
import { KAKURASU_SEVIYELERI } from './data/kakurasu';
import { katalogYaz } from './katalog';

export function kakurasuVeriTabani(): void {
  const records = KAKURASU_SEVIYELERI.map(
    ([dogru, sag, alt]) =>
      new KakurasuModel({ alt: [...alt], sag: [...sag], dogru, kaclik: sag.length, isComplete: false }),
  );
  katalogYaz('kakurasu', records, { deleteFirst: false });
}
