/*
 * Describes Sudoku in one exported constant, which its controller passes on to the shared base
 * class. Screens and level data are reached through dynamic imports, while the adapter and scoring
 * come straight from the model. The same game screen serves daily and league play.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { SuDokuModelAdapter, sudokuPuani, type SuDokuModel } from './model/sudokumodel';

const SudokuListe = tembel(() => import('./view/sudokuliste').then((m) => m.SudokuListe), { bosta: true });
const SuDokuMain = tembel(() => import('./view/sudokumain').then((m) => m.SuDokuMain));
const SudokuResmi = tembel(() => import('./view/sudokuresim').then((m) => m.SudokuResmi));

/**
 * The type arguments bind the game's name to its record type, so callbacks such as resim can read
 * verilen without a cast.
 */
export const sudokuOyunu: BulmacaTanimi<'sudoku', SuDokuModel> = {
  ad: 'sudoku',
  box: 'sudoku',
  adapter: new SuDokuModelAdapter(),
  puan: sudokuPuani,
  builder: yazici(9, () => import('../../../veritabani/sudokuveritabani'), 'suDokuVeriTabani'),
  liste: (scrollController) => <SudokuListe scrollController={scrollController} />,
  route: '/sudoku',
  chip: { row: 'mantik', pos: 0, baslik: 'Sudoku' },
  daily: { g: 3, screen: (id) => <SuDokuMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: { no: 5, uzanti: '.jpg', Main: SuDokuMain, resim: (r) => <SudokuResmi hucreler={r.verilen} /> },
};
