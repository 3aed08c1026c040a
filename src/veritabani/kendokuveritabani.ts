// The built-in Kendoku levels: sides 4 to 9 in six groups, 145 levels.
import { KendokuModel } from '../screens/sayisal/kendoku/model/kendokumodel';
import { KENDOKU_SEVIYELERI } from './data/kendoku';
import { katalogYaz } from './katalog';

export function kendokuVeriTabani(): void {
  const records = KENDOKU_SEVIYELERI.map(
    ([kaclik, kareler, dogru]) => new KendokuModel(-1, [...kareler], dogru, false, kaclik),
  );
  katalogYaz('kendoku', records, { deleteFirst: true });
}
