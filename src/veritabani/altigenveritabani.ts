// The 15 built-in hexagon tiles levels; keys beyond them are left as they are.
import { AltigenModel } from '../screens/sekil/altigen/model/altigenmodel';
import { ALTIGEN_SEVIYELERI } from './data/altigen';
import { katalogYaz } from './katalog';

const ORTA_ALAN = '234561';

export function altigenVeriTabani(): void {
  const records = ALTIGEN_SEVIYELERI.map(
    ([verilen, dogru, verilenHarfler, dogruHarfler], i) =>
      new AltigenModel(i + 1, [...verilen], [...dogru], false, verilenHarfler, ORTA_ALAN, dogruHarfler),
  );
  katalogYaz('altigenler', records, { deleteFirst: false });
}
