// Path is played in normal mode only and keeps nothing but the solve.
import { BaglantiController } from '../../../oyuncercevesi/baglantilar';
import { YolModel } from '../model/yolmodel';
import { kurallaraUyar } from '../yolmantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { yolOyunu } from '../kayit';

export class YolController extends BaglantiController<YolModel> {
  constructor(id: number, hizmetler?: OyunHizmetleri) {
    super(yolOyunu, id, new YolModel(), hizmetler);
  }

  /** Judged by the rules, so any loop through every open cell is accepted, not only the stored one. */
  dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(r.kaclik, r.engeller, this.tiklanma);
  }
}
