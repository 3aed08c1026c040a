// The built-in letters levels: 1–35 of difficulty 1, 36–68 of 2 and 69–106 of 3, each unsolved and without
// progress. Records under other keys stay as they are.
import { HarflerModel } from '../screens/mantikoyunlari/harfler/model/harflermodel';
import { HARFLER_SEVIYELERI } from './data/harfler';
import { katalogYaz } from './katalog';

export function harflerVeriTabani(): void {
  const records = HARFLER_SEVIYELERI.map(
    ([zorlukDerecesi, ust, alt, sol, sag, dogru, verilen], i) =>
      new HarflerModel(i + 1, alt, ust, dogru, false, 5, sag, sol, verilen, zorlukDerecesi),
  );
  katalogYaz('harfler', records, { deleteFirst: false });
}
