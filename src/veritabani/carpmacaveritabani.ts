// The built-in multiplication grids: 1–10 of side 3, 11–30 side 4, 31–70 side 5, 71–110 side 6 and
// 111–150 side 7, none with givens, each unsolved and without progress.
import { CarpmacaModel } from '../screens/sayisal/carpmaca/model/carpmacamodel';
import { CARPMACA_SEVIYELERI } from './data/carpmaca';
import { katalogYaz } from './katalog';

export function carpmacaVeriTabani(): void {
  const records = CARPMACA_SEVIYELERI.map(
    ([dogru, sag, alt], i) =>
      new CarpmacaModel(
        i + 1,
        dogru.map(() => 0),
        [...dogru],
        [...alt],
        [...sag],
        false,
        2 * sag.length,
      ),
  );
  katalogYaz('carpmaca', records, { deleteFirst: true });
}
