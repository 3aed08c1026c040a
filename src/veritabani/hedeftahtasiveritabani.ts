// The built-in target boards: 1–50 of three areas, 51–100 four and 101–150 six, each unsolved.
import { HedefTahtasiModel } from '../screens/sayisal/hedeftahtasi/model/hedeftahtasimodel';
import { HEDEFTAHTASI_SEVIYELERI } from './data/hedeftahtasi';
import { katalogYaz } from './katalog';

export function hedefTahtasiVeriTabani(): void {
  const records = HEDEFTAHTASI_SEVIYELERI.map(
    ([alanlar, dogru]) => new HedefTahtasiModel(-1, [...alanlar], dogru, false),
  );
  katalogYaz('hedeftahtasi', records, { deleteFirst: true });
}
