import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { CarpmacaModel } from '../model/carpmacamodel';
import { kurallaraUyar } from '../carpmacamantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { carpmacaOyunu } from '../kayit';

export class CarpmacaController extends KalemliController<CarpmacaModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      // Undo comes back to the board as it was opened however far it goes, and stores it there.
      { oyun: carpmacaOyunu, geriAl: 'ilkGiriseDoner' },
      id,
      gununBulmacasi,
      turnuvaId,
      new CarpmacaModel(-1, [], [], [], [], false, -1),
      hizmetler,
    );
  }

  /** Side of the grid: half the count of numbers. */
  get kaclik(): number {
    return Math.floor(this.kayit.kaclik / 2);
  }

  /**
   * A hint places a number: only a cell whose solution holds one counts. With every number placed there
   * is nothing to place, and the hint changes nothing whatever cell is selected.
   */
  protected override ipucuAdayi(i: number): boolean {
    return this.acikMi(i) && this.dogruDeger(i) !== 0;
  }

  /** Any filling that meets the products with each number once and two per line solves the level. */
  override dogruMu(): boolean {
    return kurallaraUyar(this.cozum, this.kayit.sag, this.kayit.alt);
  }
}
