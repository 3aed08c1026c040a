import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { KakuroModel } from '../model/kakuromodel';
import { ipucuKaresiMi } from '../kakuromantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { kakuroOyunu } from '../kayit';

export class KakuroController extends KalemliController<KakuroModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      {
        oyun: kakuroOyunu,
        geriAl: 'ilkGiriseDoner',
        // Every undo and every pencil entry leaves the board stored as progress.
        geriAlHerZamanKaydet: true,
        isaretIlerlemeyiYazar: true,
        ipucuSecimSuresi: 400,
      },
      id,
      gununBulmacasi,
      turnuvaId,
      new KakuroModel(),
      hizmetler,
    );
  }

  /** Clue cells keep their "0" for good: they take no selection, digit or hint. */
  override acikMi(i: number): boolean {
    const r = this.kayit;
    return i >= 0 && i < r.x * r.y && !ipucuKaresiMi(r.toplamlar, i);
  }
}
