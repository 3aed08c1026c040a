import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { ipucuHucresi } from '../../../oyuncercevesi/kalemlicontroller';
import { LabirentModel } from '../model/labirentmodel';
import { baslangicTahtasi, okMu, okSirasinaUyar } from '../labirentmantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { labirentOyunu } from '../kayit';

export class LabirentController extends OyunController<LabirentModel, number[]> {
  /** The board: each cell's number, 0 = empty; the first and the last cell hold their given 1 and N. */
  tiklanma: number[] = [];
  /** The selected cell, -1 = none. */
  secilenKare = -1;

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    // Nothing of an unfinished board is kept: only a solve stores the record. Undo comes back to the
    // board as it was opened however far it goes.
    super(
      { oyun: labirentOyunu, ilerleme: false, geriAl: 'ilkGiriseDoner' },
      id,
      gununBulmacasi,
      turnuvaId,
      new LabirentModel(-1, -1, -1, null, false, ''),
      hizmetler,
    );
  }

  /** Number of cells of the level on the board. */
  get hucreSayisi(): number {
    return (this.kayit.dogru ?? []).length;
  }

  protected baslangicTahtasi(r: LabirentModel): number[] {
    return baslangicTahtasi(r.dogru ?? []);
  }
  protected cozumTahtasi(r: LabirentModel): number[] {
    return [...(r.dogru ?? [])];
  }
  get tahta(): number[] {
    return this.tiklanma;
  }
  set tahta(t: number[]) {
    this.tiklanma = t;
  }
  /** Judged by the rules: any numbering that follows the arrows from 1 to N. */
  dogruMu(): boolean {
    const r = this.kayit;
    return okSirasinaUyar(r.sutunSayisi, r.satirSayisi, r.yonler, this.tiklanma);
  }

  protected override oyunDurumunuSifirla(_r: LabirentModel): void {
    this.secilenKare = -1;
  }
  protected override sifirlaEk(_r: LabirentModel): void {
    this.secilenKare = -1;
  }
  protected override cozulduEk(_r: LabirentModel): void {
    this.secilenKare = -1;
  }

  /** Whether a cell takes numbers: an arrow cell other than the first (the end cell has no arrow). */
  secilebilirMi(i: number): boolean {
    return i > 0 && okMu(this.kayit.yonler[i]);
  }

  /** A tap on a cell selects it, or clears the selection when it is the selected one: the two cells redraw. */
  kareSec(i: number): void {
    if (!this.secilebilirMi(i)) return;
    const onceki = this.secilenKare;
    this.secilenKare = onceki === i ? -1 : i;
    this.hucreleriYenile(onceki, i);
  }

  /** A keypad tile: 2..N-1, or 0 to empty the selected cell. Repeats are not refused. */
  geciciCozumuKaydet(d: number): void {
    const i = this.secilenKare;
    if (i < 0) return;
    this.tiklanma[i] = d;
    this.secilenKare = -1;
    this.hamleYapildi();
    this.hucreleriYenile(i);
  }

  /**
   * The stored number into the selected cell, or into a random empty cell that then shows selected for a
   * moment. It is not a move: undo goes back past it to the board before the last entry. A board with no
   * empty cell, or a selected cell that already holds its number, takes no hint (and it costs nothing).
   */
  ipucuGoster(): boolean {
    const dogru = this.kayit.dogru ?? [];
    const i = ipucuHucresi(this.tiklanma, this.secilenKare, Math.random, (k) => this.secilebilirMi(k));
    if (i < 0 || this.tiklanma[i] === dogru[i]) return false;
    this.tiklanma[i] = dogru[i];
    this.secilenKare = i;
    this.later(this.ayarlar.ipucuSecimSuresi ?? 400, () => {
      this.secilenKare = -1;
      this.seviye.refresh();
    });
    this.seviye.refresh();
    return true;
  }
}
