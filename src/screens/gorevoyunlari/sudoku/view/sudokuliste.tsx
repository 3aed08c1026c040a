/*
 * Connects Sudoku records to the shared level list. Thumbnail and difficulty are both worked out
 * from the given digits, so the solution is never drawn here, and a level opened from the list
 * starts in normal play, neither daily nor tournament.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import { zorluk } from '../sudokumantik';
import type { SuDokuModel } from '../model/sudokumodel';
import { SuDokuMain } from './sudokumain';
import { SudokuResmi, sudokuNasilResmi } from './sudokuresim';

export function SudokuListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<SuDokuModel>
      box="sudoku"
      baslikKey="Sudoku"
      aciklamaKey="sudokuaciklama"
      nasilResim={sudokuNasilResmi}
      kucukResim={(r) => <SudokuResmi hucreler={r.verilen} />}
      zorluk={(r) => `${zorluk(r.verilen)}/3`}
      ac={(id) => <SuDokuMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
