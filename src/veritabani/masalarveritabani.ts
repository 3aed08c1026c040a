// The built-in tables levels: 1–5 on 5x5 boards, 6–24 on 6x6, 25–46 on 7x7, 47–71 on 8x8, 72–84 on
// 10x10 and 85–98 on 12x12. The box is cleared first.
import { MasalarModel } from '../screens/gorevoyunlari/masalar/model/masalarmodel';
import { MASALAR_SEVIYELERI } from './data/masalar';
import { katalogYaz } from './katalog';

export function masalarVeriTabani(): void {
  const records = MASALAR_SEVIYELERI.map(
    ([alt, sag, dogru], i) => new MasalarModel(i + 1, alt, sag, dogru, false, sag.length),
  );
  katalogYaz('masalar', records, { deleteFirst: true });
}
