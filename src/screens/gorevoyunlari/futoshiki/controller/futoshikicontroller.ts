import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { FutoShikiModel } from '../model/futoshikimodel';
import { futoshikiPuani, tahtaBoyu } from '../futoshikimantik';

export class FutoshikiController extends KalemliController<FutoShikiModel> {
  /** Side of the board in layout units. */
  tahtaBoyu = tahtaBoyu(0);

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null) {
    super(
      { box: 'futoshiki', oyunKey: 'futoshiki', sifirlaSecimiKaldirir: true },
      id,
      gununBulmacasi,
      turnuvaId,
      new FutoShikiModel(-1, '', '', false, -1, '', ''),
    );
  }

  get n(): number {
    return this.kayit.kaclik;
  }

  puan(r: FutoShikiModel): number {
    return futoshikiPuani(r.kaclik);
  }

  protected override oyunDurumunuSifirla(r: FutoShikiModel): void {
    super.oyunDurumunuSifirla(r);
    this.tahtaBoyu = tahtaBoyu(r.kaclik);
  }
}
