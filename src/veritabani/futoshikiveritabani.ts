// The built-in Futoshiki levels: 1–51 of side 4, 52–100 side 5, 101–150 side 6, 151–175 side 7 and
// 176–200 side 9, each unsolved and without progress.
import { FutoShikiModel } from '../screens/gorevoyunlari/futoshiki/model/futoshikimodel';
import { FUTOSHIKI_SEVIYELERI } from './data/futoshiki';
import { katalogYaz } from './katalog';

export function futsoShikiVeritabani(): void {
  const records = FUTOSHIKI_SEVIYELERI.map(
    ([verilen, dogru, yatay, dikey], i) =>
      new FutoShikiModel(i + 1, verilen, dogru, false, Math.round(Math.sqrt(dogru.length)), yatay, dikey),
  );
  katalogYaz('futoshiki', records, { deleteFirst: true });
}
