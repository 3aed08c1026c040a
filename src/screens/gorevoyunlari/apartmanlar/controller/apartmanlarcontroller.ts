import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { ApartmanlarModel } from '../model/apartmanlarmodel';
import { acikHucre, baslangic, kurallaraUyar } from '../apartmanlarmantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { apartmanlarOyunu } from '../kayit';

export class ApartmanlarController extends KalemliController<ApartmanlarModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      {
        oyun: apartmanlarOyunu,
        // Undo from the first move back returns to the board as opened, and keeps returning there.
        geriAl: 'ilkGiriseDoner',
        // A pencil entry clears the cell's digit, so the board is stored with the marks.
        isaretIlerlemeyiYazar: true,
      },
      id,
      gununBulmacasi,
      turnuvaId,
      new ApartmanlarModel(),
      hizmetler,
    );
  }

  get n(): number {
    return this.kayit.kaclik;
  }

  protected override baslangicTahtasi(r: ApartmanlarModel): number[] {
    return baslangic(r.verilen, r.kaclik);
  }

  override acikMi(i: number): boolean {
    return acikHucre(this.kayit.verilen, i);
  }

  /** Judged by the rules: every line holds 1..n once, every clue is met and every given kept. */
  override dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(this.cozum, r.kaclik, r, r.verilen);
  }
}
