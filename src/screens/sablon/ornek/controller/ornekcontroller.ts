// The example game's controller: the frame does the modes, the award, undo, reset and the stored
// progress; the game supplies its boards, its check, its tap and its hint.
import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { ornekOyunu } from '../kayit';
import { OrnekModel } from '../model/ornekmodel';
import { dokun, kurallaraUyar } from '../ornekmantik';

export class OrnekController extends OyunController<OrnekModel, string> {
  /** The board as shown. */
  durum = '';

  constructor(id: number, hizmetler?: OyunHizmetleri) {
    // Normal play only; the undo comes back to the board as opened, and keeps returning there.
    super(
      { oyun: ornekOyunu, geriAl: 'ilkGiriseDoner' },
      id,
      false,
      null,
      new OrnekModel(-1, 0, '', false),
      hizmetler,
    );
  }

  protected baslangicTahtasi(r: OrnekModel): string {
    return '0'.repeat(r.dogru.length);
  }
  protected cozumTahtasi(r: OrnekModel): string {
    return r.dogru;
  }
  protected override kayitliTahta(r: OrnekModel): string | null {
    return r.gecici;
  }
  protected override tahtayiYaz(r: OrnekModel, t: string | null): void {
    r.gecici = t;
  }
  get tahta(): string {
    return this.durum;
  }
  set tahta(t: string) {
    this.durum = t;
  }

  /** Judged by the rules: any board with the level's counts solves it. */
  dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(this.durum, r.dogru, r.kaclik);
  }

  /** A tap on cell `i`: its lamp goes on or off, the move is stored, and only that cell redraws. */
  dokun(i: number): void {
    if (i < 0 || i >= this.durum.length) return;
    this.durum = dokun(this.durum, i);
    this.hamleYapildi();
    this.hucreleriYenile(i);
  }

  /** Sets the first cell that differs from the solution; the frame stores the board after it. */
  ipucuGoster(): boolean {
    const i = [...this.durum].findIndex((c, k) => c !== this.kayit.dogru[k]);
    if (i < 0) return false;
    this.durum = dokun(this.durum, i);
    this.hamleYapildi(false);
    this.seviye.refresh();
    return true;
  }
}
