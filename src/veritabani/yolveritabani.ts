// The built-in path levels: 1 on 4x4, 2–5 on 5x5 and 6–10 on 6x6. The box is not cleared first: each
// level's key is written anew.
import { YolModel } from '../screens/gorevoyunlari/yol/model/yolmodel';
import { YOL_SEVIYELERI } from './data/yol';
import { katalogYaz } from './katalog';

export function yolVeriTabani(): void {
  const records = YOL_SEVIYELERI.map(
    ([kaclik, dogru, engeller], i) => new YolModel(i + 1, kaclik, dogru, engeller, false),
  );
  katalogYaz('yol', records, { deleteFirst: false });
}
