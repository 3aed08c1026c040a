import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { HedefTahtasiModel } from '../model/hedeftahtasimodel';
import { cozumMu } from '../hedeftahtasimantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { hedefTahtasiOyunu } from '../kayit';

const rakamlari = (s: string): number[] => [...s].map(Number);

export class HedefTahtasiController extends OyunController<HedefTahtasiModel, number[]> {
  /** The arrows entered, one count an area in area order; 0 for none. */
  cozum: number[] = [];
  /** The area chosen on the board (by touch), -1 for none. */
  secilenKare = -1;

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      // The entered arrows live only as long as the screen: no stored progress and no undo.
      { oyun: hedefTahtasiOyunu, ilerleme: false, geriAl: 'yok' },
      id,
      gununBulmacasi,
      turnuvaId,
      new HedefTahtasiModel(-1, null, '', false),
      hizmetler,
    );
  }

  /** The accepted counts of the level on the board, one an area. */
  get dogru(): number[] {
    return rakamlari(this.kayit.dogru);
  }

  protected baslangicTahtasi(r: HedefTahtasiModel): number[] {
    return new Array<number>(r.dogru.length).fill(0);
  }
  protected cozumTahtasi(r: HedefTahtasiModel): number[] {
    return rakamlari(r.dogru);
  }
  get tahta(): number[] {
    return this.cozum;
  }
  set tahta(t: number[]) {
    this.cozum = t;
  }

  /** Any counts that reach 100 with the fewest arrows solve the level, not only the stored ones. */
  dogruMu(): boolean {
    return cozumMu(this.kayit.alanlar ?? [], this.cozum);
  }

  protected override oyunDurumunuSifirla(_r: HedefTahtasiModel): void {
    this.secilenKare = -1;
  }

  /** The board's touch: the area under the finger, or -1 off the sections. */
  alanSec(i: number): void {
    if (this.secilenKare === i) return;
    this.secilenKare = i;
    this.seviye.refresh();
  }

  /** The title suffix of an area: "x 3" with three arrows, nothing with none. */
  kacTane(i: number): string {
    const n = this.cozum[i] ?? 0;
    return n !== 0 ? `x ${n}` : '';
  }

  /** A keypad entry: the selected area takes the count (0 clears it) and stays selected. */
  geciciCozumuKaydet(n: number): void {
    if (this.secilenKare < 0 || this.secilenKare >= this.cozum.length) return;
    this.cozum[this.secilenKare] = n;
    this.seviye.refresh();
  }

  /**
   * Fills one area still at 0 whose accepted count is not 0, chosen at random; false (and no credit) when
   * there is none. A wrong count is never corrected, and the hint never runs the check.
   */
  ipucuGoster(): boolean {
    const dogru = this.dogru;
    const adaylar = this.cozum.flatMap((c, i) => (c === 0 && dogru[i] !== 0 ? [i] : []));
    if (adaylar.length === 0) return false;
    const i = adaylar[Math.floor(Math.random() * adaylar.length)];
    this.cozum[i] = dogru[i];
    this.seviye.refresh();
    return true;
  }
}
