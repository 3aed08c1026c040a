// Path is played in normal mode only and keeps nothing but the solve.
import { BaglantiController } from '../../../oyuncercevesi/baglantilar';
import { YolModel } from '../model/yolmodel';
import { kurallaraUyar } from '../yolmantik';

export class YolController extends BaglantiController<YolModel> {
  constructor(id: number) {
    super({ box: 'yol', oyunKey: 'yol' }, id, new YolModel());
  }

  /** Judged by the rules, so any loop through every open cell is accepted, not only the stored one. */
  dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(r.kaclik, r.engeller, this.tiklanma);
  }
}
