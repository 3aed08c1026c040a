import { OyunController, modundaCozuldu } from '../../../oyuncercevesi/oyuncontroller';
import { DuvarModel } from '../model/duvarmodel';
import { cozumListesi, kurallaraUyar } from '../duvarmantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { duvarOyunu } from '../kayit';

export class DuvarController extends OyunController<DuvarModel, boolean[]> {
  /** The player's edges, one per edge in edge order; the edge views read it and a tap flips one. */
  tiklanma: boolean[] = [];
  /** The stored solution's edges. */
  cozum: boolean[] = [];

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    // An undo back to the board as opened keeps it twice, so every further undo returns there again.
    super(
      { oyun: duvarOyunu, geriAl: 'ilkGiriseDoner' },
      id,
      gununBulmacasi,
      turnuvaId,
      new DuvarModel(-1, null, null, false),
      hizmetler,
    );
  }

  private get cozuldu(): boolean {
    return modundaCozuldu(this.kayit, this.mod, this.turnuvaId);
  }

  protected override oyunDurumunuSifirla(r: DuvarModel): void {
    this.cozum = cozumListesi(r.dogru ?? '');
  }

  /** The board a reset leaves: the solution on a level solved in this mode, else no edge drawn. */
  protected baslangicTahtasi(r: DuvarModel): boolean[] {
    const dogru = r.dogru ?? '';
    return this.cozuldu ? cozumListesi(dogru) : new Array<boolean>(dogru.length).fill(false);
  }
  protected cozumTahtasi(r: DuvarModel): boolean[] {
    return cozumListesi(r.dogru ?? '');
  }
  protected override kayitliTahta(r: DuvarModel): boolean[] | null {
    return r.gecici && r.gecici.length === (r.dogru ?? '').length ? [...r.gecici] : null;
  }
  protected override tahtayiYaz(r: DuvarModel, t: boolean[] | null): void {
    r.gecici = t ? [...t] : null;
  }
  /** A reset on a level solved in this mode shows its solution again, and that visit stores no progress. */
  protected override sifirlaEk(_r: DuvarModel): void {
    this.cozumGosteriliyor = this.cozuldu;
  }
  get tahta(): boolean[] {
    return this.tiklanma;
  }
  set tahta(t: boolean[]) {
    this.tiklanma = t;
  }
  /** Judged by the rules: one closed loop, and every clue the count of its cell's sides on it. */
  dogruMu(): boolean {
    return kurallaraUyar(this.kayit.kareSayilari ?? '', this.tiklanma);
  }

  /** A tap on edge i: it flips, the board is stored, and only that edge redraws. */
  kenarDokun(i: number): void {
    if (i < 0 || i >= this.tiklanma.length) return;
    this.tiklanma[i] = !this.tiklanma[i];
    this.hamleYapildi();
    this.update([String(i)]);
  }

  /** Draws one missing side of the solution; wrongly drawn sides stay. False when none is missing. */
  ipucuGoster(): boolean {
    const adaylar: number[] = [];
    this.cozum.forEach((on, i) => {
      if (on && this.tiklanma[i] !== true) adaylar.push(i);
    });
    if (adaylar.length === 0) return false;
    this.tiklanma[adaylar[Math.floor(Math.random() * adaylar.length)]] = true;
    this.hamleYapildi(false);
    this.seviye.refresh();
    return true;
  }
}
