// The built-in skyscrapers levels: 1–20 of side 4, 21–50 side 5, 51–80 side 6, 81–110 side 7 and 111–150
// side 8, each unsolved and without progress.
import { ApartmanlarModel } from '../screens/gorevoyunlari/apartmanlar/model/apartmanlarmodel';
import { APARTMANLAR_SEVIYELERI } from './data/apartmanlar';
import { katalogYaz } from './katalog';

export function apartmanlarVeriTabani(): void {
  const records = APARTMANLAR_SEVIYELERI.map(
    ([ust, alt, sol, sag, dogru, verilen], i) =>
      new ApartmanlarModel(i + 1, alt, ust, dogru, false, ust.length, sag, sol, verilen),
  );
  katalogYaz('apartmanlar', records, { deleteFirst: true });
}
