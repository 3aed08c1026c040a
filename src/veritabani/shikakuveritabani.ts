// The built-in Shikaku levels: 1–30 on 5x5, 31–60 on 7x7, 61–110 on 10x10, 111–150 on 15x15 and
// 151–170 on 20x20. Only the clues are stored: the game judges a board by the puzzle's own rule.
import { ShikakuModel } from '../screens/gorevoyunlari/shikaku/model/shikakumodel';
import { SHIKAKU_SEVIYELERI } from './data/shikaku';
import { katalogYaz } from './katalog';

export function shikakuVeriTabani(): void {
  const records = SHIKAKU_SEVIYELERI.map(
    (verilen, i) =>
      new ShikakuModel(i + 1, null, null, Math.round(Math.sqrt(verilen.split(',').length)), false, verilen),
  );
  katalogYaz('shikaku', records, { deleteFirst: true });
}
