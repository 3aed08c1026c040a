import { oyunlar } from '../../../oyunlar';
import { SuDokuModelAdapter } from './model/sudokumodel';
import { SudokuListe } from './view/sudokuliste';
import { SuDokuMain } from './view/sudokumain';

oyunlar.push({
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
});
