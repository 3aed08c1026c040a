// The example game's catalogue builder: a module of builders alone, so the production build ships what
// it writes already encoded (its levels stay in ornekseviyeleri.ts).
import { katalogYaz } from '../../../veritabani/katalog';
import { OrnekModel } from './model/ornekmodel';
import { ORNEK_SEVIYELERI } from './ornekseviyeleri';

export function ornekVeriTabani(): void {
  const records = ORNEK_SEVIYELERI.map(([n, dogru], i) => new OrnekModel(i + 1, n, dogru, false));
  katalogYaz('ornek', records, { deleteFirst: true });
}
