// The built-in mazes: 1–50 on 3x3 boards, 51–100 with 3 columns and 4 rows, 101–150 on 4x4. The box is
// written over level by level, not cleared, so keys beyond the catalogue stay.
import { LabirentModel } from '../screens/gorevoyunlari/labirent/model/labirentmodel';
import { LABIRENT_SEVIYELERI } from './data/labirent';
import { katalogYaz } from './katalog';

export function labirentVeriTabani(): void {
  const records = LABIRENT_SEVIYELERI.map(
    ([sutunSayisi, satirSayisi, dogru, yonler], i) =>
      new LabirentModel(i + 1, sutunSayisi, satirSayisi, [...dogru], false, yonler),
  );
  katalogYaz('labirent', records, { deleteFirst: false });
}
