// The built-in wall levels: 1–5 on 5x5, 6–65 on 7x7 and 66–115 on 10x10; the game tells the size from
// the length of the solution alone.
import { DuvarModel } from '../screens/gorevoyunlari/duvar/model/duvarmodel';
import { DUVAR_SEVIYELERI } from './data/duvar';
import { katalogYaz } from './katalog';

export function duvarVeriTabani(): void {
  const records = DUVAR_SEVIYELERI.map(
    ([kareSayilari, dogru], i) => new DuvarModel(i + 1, kareSayilari, dogru, false),
  );
  katalogYaz('duvar', records, { deleteFirst: true });
}
