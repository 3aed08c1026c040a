// The built-in corners levels: 1–5 on 4x4, 6–10 on 6x6 and 11–15 on 8x8. The box is not cleared first:
// each level's key is written anew.
import { KoselerModel } from '../screens/gorevoyunlari/koseler/model/koselermodel';
import { KOSELER_SEVIYELERI } from './data/koseler';
import { katalogYaz } from './katalog';

export function koselerVeriTabani(): void {
  const records = KOSELER_SEVIYELERI.map(
    ([kaclik, dogru, daireler], i) => new KoselerModel(i + 1, kaclik, dogru, daireler, false),
  );
  katalogYaz('koseler', records, { deleteFirst: false });
}
