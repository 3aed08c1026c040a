// The five built-in gridlers levels; the box is emptied first, so levels the player generated go too.
import { KareKaralamacaModel } from '../screens/gorevoyunlari/karekaralamaca/model/karekaralamacamodel';
import { KAREKARALAMACA_SEVIYELERI } from './data/karekaralamaca';
import { katalogYaz } from './katalog';

export function kareKaralamacaVeriTabani(): void {
  const records = KAREKARALAMACA_SEVIYELERI.map(
    ([dogru, sutunlar, satirlar, n], i) =>
      new KareKaralamacaModel(i + 1, dogru, false, sutunlar, satirlar, n, n),
  );
  katalogYaz('karekaralamaca', records, { deleteFirst: true });
}
