import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { KakuroModel } from '../model/kakuromodel';
import { ipucuKaresiMi } from '../kakuromantik';

export class KakuroController extends KalemliController<KakuroModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null) {
    super(
      {
        box: 'kakuro',
        oyunKey: 'kakuro',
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
    );
  }

  /** Clue cells keep their "0" for good: they take no selection, digit or hint. */
  override acikMi(i: number): boolean {
    const r = this.kayit;
    return i >= 0 && i < r.x * r.y && !ipucuKaresiMi(r.toplamlar, i);
  }

  puan(r: KakuroModel): number {
    return r.x * 10;
  }
}
