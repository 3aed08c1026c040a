// Corners is played in normal mode only and keeps nothing but the solve.
import { BaglantiController } from '../../../oyuncercevesi/baglantilar';
import { KoselerModel } from '../model/koselermodel';
import { kurallaraUyar } from '../koselermantik';

export class KoselerController extends BaglantiController<KoselerModel> {
  constructor(id: number) {
    super({ box: 'koseler', oyunKey: 'koseler' }, id, new KoselerModel());
  }

  /** Judged by the rules, so a loop that keeps them is accepted even where it is not the stored one. */
  dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(r.kaclik, r.daireler, this.tiklanma);
  }
}
