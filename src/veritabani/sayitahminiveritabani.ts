// The built-in number-guessing levels: 1–49 with 3 digits, 50–99 with 4, 100–149 with 5. Keys beyond
// them are left as they are.
import { SayiTahminiModel } from '../screens/mantikoyunlari/sayitahmini/model/sayitahminimodel';
import { SAYITAHMINI_SEVIYELERI } from './data/sayitahmini';
import { katalogYaz } from './katalog';

export function sayiTahiminiTabani(): void {
  const records = SAYITAHMINI_SEVIYELERI.map(
    ([tahminler, dogru], i) => new SayiTahminiModel(i + 1, [...tahminler], [...dogru], false),
  );
  katalogYaz('sayitahmini', records, { deleteFirst: false });
}
