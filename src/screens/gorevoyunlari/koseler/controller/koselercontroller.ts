// Corners is played in normal mode only and keeps nothing but the solve.
import { BaglantiController } from '../../../oyuncercevesi/baglantilar';
import { KoselerModel } from '../model/koselermodel';
import { kurallaraUyar } from '../koselermantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { koselerOyunu } from '../kayit';

export class KoselerController extends BaglantiController<KoselerModel> {
  constructor(id: number, hizmetler?: OyunHizmetleri) {
    super(koselerOyunu, id, new KoselerModel(), hizmetler);
  }

  /** Judged by the rules, so a loop that keeps them is accepted even where it is not the stored one. */
  dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(r.kaclik, r.daireler, this.tiklanma);
  }
}
