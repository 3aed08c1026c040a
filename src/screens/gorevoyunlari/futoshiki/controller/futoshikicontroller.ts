/*
 * Plays one Futoshiki level on KalemliController and adds the side of the board for the views to
 * size themselves by. The side follows the record's kaclik and is worked out anew at each reset of
 * the game state.
 */
import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { FutoShikiModel } from '../model/futoshikimodel';
import { tahtaBoyu } from '../futoshikimantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { futoshikiOyunu } from '../kayit';

export class FutoshikiController extends KalemliController<FutoShikiModel> {
  /** Side of the board in layout units. */
  tahtaBoyu = tahtaBoyu(0);

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      { oyun: futoshikiOyunu, sifirlaSecimiKaldirir: true },
      id,
      gununBulmacasi,
      turnuvaId,
      new FutoShikiModel(-1, '', '', false, -1, '', ''),
      hizmetler,
    );
  }

  get n(): number {
    return this.kayit.kaclik;
  }

  protected override oyunDurumunuSifirla(r: FutoShikiModel): void {
    super.oyunDurumunuSifirla(r);
    // A board of 4 rows gives 70 * 4 - 20 = 260 units.
    this.tahtaBoyu = tahtaBoyu(r.kaclik);
  }
}
