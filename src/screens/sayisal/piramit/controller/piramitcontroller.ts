import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { PiramitModel } from '../model/piramitmodel';
import { kurallaraUyar } from '../piramitmantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { piramitOyunu } from '../kayit';

/** Width and height of a pyramid cell with the one unit of space to its right and below. */
export const HUCRE_EN = 61;
export const HUCRE_BOY = 41;

export class PiramitController extends KalemliController<PiramitModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      // Undo comes back to the board as it was opened however far it goes, and stores it there.
      { oyun: piramitOyunu, geriAl: 'ilkGiriseDoner' },
      id,
      gununBulmacasi,
      turnuvaId,
      new PiramitModel(-1, [], [], false, -1),
      hizmetler,
    );
  }

  /** The board's width and height in layout units. */
  get genislik(): number {
    return this.kayit.kaclik * HUCRE_EN;
  }
  get yukseklik(): number {
    return this.kayit.kaclik * HUCRE_BOY;
  }

  /** Any filling that keeps the givens and meets the three rules solves the level. */
  override dogruMu(): boolean {
    return kurallaraUyar(this.cozum, this.kayit.verilen);
  }
}
