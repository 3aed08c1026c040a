import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { SuDokuModel } from '../model/sudokumodel';
import { boyut, sudokuPuani } from '../sudokumantik';

export class SuDokuController extends KalemliController<SuDokuModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null) {
    super(
      { box: 'sudoku', oyunKey: 'sudoku', geriAlHerZamanKaydet: true, sifirlaSecimiKaldirir: true },
      id,
      gununBulmacasi,
      turnuvaId,
      new SuDokuModel(0, '', '', false),
    );
  }

  get n(): number {
    return boyut(this.kayit.verilen);
  }

  puan(r: SuDokuModel): number {
    return sudokuPuani(r.verilen);
  }
}
