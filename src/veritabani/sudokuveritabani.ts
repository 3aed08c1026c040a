// The built-in Sudoku levels: 1–8 on 4x4, 9–38 on 6x6, 39–148 on 9x9, each unsolved and without progress.
import { SuDokuModel } from '../screens/gorevoyunlari/sudoku/model/sudokumodel';
import { sudokuSeviyeleri } from './data/sudoku';
import { katalogYaz } from './katalog';

export function suDokuVeriTabani(): void {
  const records = sudokuSeviyeleri.map(
    ([verilen, dogru], i) => new SuDokuModel(i + 1, verilen, dogru, false),
  );
  katalogYaz('sudoku', records, { deleteFirst: true });
}
