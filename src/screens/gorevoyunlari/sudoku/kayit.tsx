import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { SuDokuModelAdapter } from './model/sudokumodel';

const SudokuListe = tembel(() => import('./view/sudokuliste').then((m) => m.SudokuListe));
const SuDokuMain = tembel(() => import('./view/sudokumain').then((m) => m.SuDokuMain));

export const sudokuOyunu: OyunTanimi = {
  ad: 'sudoku',
  box: 'sudoku',
  adapter: new SuDokuModelAdapter(),
  builder: {
    name: 'suDokuVeriTabani',
    load: () => import('../../../veritabani/sudokuveritabani').then((m) => m.suDokuVeriTabani),
  },
  liste: (scrollController) => <SudokuListe scrollController={scrollController} />,
  route: '/sudoku',
  chip: { row: 'mantik', pos: 0, baslik: 'Sudoku' },
  daily: { g: 3, screen: (id) => <SuDokuMain id={id} gununBulmacasi turnuvaId={null} /> },
};
