// The built-in Kakuro levels: 1–50 on 4x4, 51–100 on 5x5, 101–150 on 9 rows of 8. The data holds each
// solution alone; the clues are the sums of its runs, so they cannot disagree with it.
import { KakuroModel } from '../screens/sayisal/kakuro/model/kakuromodel';
import { toplamlariHesapla } from '../screens/sayisal/kakuro/kakuromantik';
import { KAKURO_SEVIYELERI } from './data/kakuro';
import { katalogYaz } from './katalog';

export function kakuroVeriTabani(): void {
  const records = KAKURO_SEVIYELERI.map(
    ([x, y, dogru]) =>
      new KakuroModel({
        toplamlar: toplamlariHesapla(x, y, dogru),
        isComplete: false,
        verilen: '0'.repeat(x * y),
        x,
        y,
        dogru,
      }),
  );
  katalogYaz('kakuro', records, { deleteFirst: true });
}
