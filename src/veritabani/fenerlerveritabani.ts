// The built-in lighthouses levels: 1–18 on 4x4, 19–57 on 5x5, 58–105 on 6x6, 106–128 on 7x7 and 129–153
// on 8x8; every level has as many lighthouses to place as ships.
import { FenerlerModel } from '../screens/gorevoyunlari/fenerler/model/fenerlermodel';
import { FENERLER_SEVIYELERI } from './data/fenerler';
import { katalogYaz } from './katalog';

export function fenerlerVeriTabani(): void {
  const records = FENERLER_SEVIYELERI.map(
    ([verilen, dogru], i) =>
      new FenerlerModel(i + 1, verilen, dogru, false, [...dogru].filter((c) => c === '1').length),
  );
  katalogYaz('fenerler', records, { deleteFirst: true });
}
