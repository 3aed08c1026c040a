// The built-in two-colour grid levels: 1–49 on 6x6, 50–99 on 8x8, 100–151 on 10x10; the game tells the
// size from the length of the strings alone.
import { RenkliKarelerModel } from '../screens/gorevoyunlari/renklikareler/model/renklikarelermodel';
import { RENKLIKARELER_SEVIYELERI } from './data/renklikareler';
import { katalogYaz } from './katalog';

export function renklliKarelerVeritabani(): void {
  const records = RENKLIKARELER_SEVIYELERI.map(
    ([verilen, dogru], i) => new RenkliKarelerModel(i + 1, verilen, dogru, false),
  );
  katalogYaz('renklikareler', records, { deleteFirst: true });
}
