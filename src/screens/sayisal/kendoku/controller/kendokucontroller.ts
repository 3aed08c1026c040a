import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { KendokuModel } from '../model/kendokumodel';
import { kenarlar, kurallaraUyar, verilenSayi } from '../kendokumantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { kendokuOyunu } from '../kayit';

export class KenDokuController extends KalemliController<KendokuModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      {
        oyun: kendokuOyunu,
        geriAl: 'ilkGiriseDoner',
        // A pencil entry empties the cell, and the record goes out with that board.
        isaretIlerlemeyiYazar: true,
        ipucuSecimSuresi: 300,
      },
      id,
      gununBulmacasi,
      turnuvaId,
      new KendokuModel(),
      hizmetler,
    );
  }

  get kaclik(): number {
    return this.kayit.kaclik;
  }

  /** Board side in layout units: 50 per cell. */
  get genelGenislikveYukseklik(): number {
    return this.kaclik * 50;
  }

  verilenSayi(i: number): string {
    return verilenSayi(this.kayit.kareler?.[i] ?? '0,0000');
  }

  kenarlar(i: number, side: number): number {
    return kenarlar(this.kayit.kareler?.[i] ?? '0,0000', side);
  }

  /** Judged by the rules, so any filling that keeps them solves the level. */
  override dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(r.kaclik, r.kareler ?? [], this.cozum);
  }
}
