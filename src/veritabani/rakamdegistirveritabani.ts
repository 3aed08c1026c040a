// The built-in digit-change levels: 1–50 of two-digit numbers and one swap, 51–100 of three-digit
// numbers and one swap, 101–149 of three-digit numbers and two swaps, each unsolved.
import { RakamDegistirModel } from '../screens/sayisal/rakamdegistir/model/rakamdegistirmodel';
import { RAKAMDEGISTIR_SEVIYELERI } from './data/rakamdegistir';
import { katalogYaz } from './katalog';

export function rakamDegistirVeriTabani(): void {
  const records = RAKAMDEGISTIR_SEVIYELERI.map(
    ([yerler, verilen, dogru], i) => new RakamDegistirModel(i + 1, yerler, verilen, dogru),
  );
  katalogYaz('rakamdegistir', records, { deleteFirst: true });
}
