/*
 * Fits the shared pencil-mark controller to Sudoku by passing it the game definition, two
 * behaviour flags and a placeholder record. Moves, undo and storage are left to the base class.
 */
import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { SuDokuModel } from '../model/sudokumodel';
import { boyut } from '../sudokumantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { sudokuOyunu } from '../kayit';

export class SuDokuController extends KalemliController<SuDokuModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      { oyun: sudokuOyunu, geriAlHerZamanKaydet: true, sifirlaSecimiKaldirir: true },
      id,
      gununBulmacasi,
      turnuvaId,
      new SuDokuModel(0, '', '', false),
      hizmetler,
    );
  }

  /**
   * Derived from the current record at each read, so no separate size can fall out of step with
   * it.
   */
  get n(): number {
    return boyut(this.kayit.verilen);
  }
}
