// Lighthouses is played in normal mode only and keeps nothing but the solve: the placed lighthouses live
// in this controller, so a tap, a hint or a reset never writes the record, and there is no undo.
import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { FenerlerModel } from '../model/fenerlermodel';
import { dogruYerleri, gemiMi, kurallaraUyuyor } from '../fenerlermantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { fenerlerOyunu } from '../kayit';

export class FenerlerController extends OyunController<FenerlerModel, boolean[]> {
  /** A lighthouse stands on the cell; only ever true on sea cells. */
  konulanlar: boolean[] = [];
  /** The stored solution has a lighthouse on the cell (what the hint reveals). */
  dogruYerler: boolean[] = [];
  /** The number of lighthouses on the board. */
  konulanSayisi = 0;

  constructor(id: number, hizmetler?: OyunHizmetleri) {
    super(
      { oyun: fenerlerOyunu, ilerleme: false, geriAl: 'yok' },
      id,
      false,
      null,
      new FenerlerModel(0, '', '', false, -1),
      hizmetler,
    );
  }

  // A solved level opens with its solution, any other as an empty sea.
  protected baslangicTahtasi(r: FenerlerModel): boolean[] {
    return Array.from({ length: r.dogru.length }, () => false);
  }
  protected cozumTahtasi(r: FenerlerModel): boolean[] {
    return dogruYerleri(r.dogru);
  }
  get tahta(): boolean[] {
    return this.konulanlar;
  }
  set tahta(t: boolean[]) {
    this.konulanlar = t;
    this.konulanSayisi = t.filter(Boolean).length;
  }

  // Runs at the first load and at the next-level step, before the board is built.
  protected override oyunDurumunuSifirla(r: FenerlerModel): void {
    this.dogruCozumuBul(r);
  }

  dogruCozumuBul(r: FenerlerModel = this.kayit): void {
    this.dogruYerler = dogruYerleri(r.dogru);
  }

  /** The board by the record: the solution when solved, else an empty sea. */
  sayilariAyarla(): void {
    this.tahtayiYukle();
  }

  dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyuyor(r.verilen, this.konulanlar, r.fenerAdedi);
  }

  /** The lighthouses still to place; negative once a hint went past the level's number. */
  fenerSayisi(): number {
    return this.kayit.fenerAdedi - this.konulanSayisi;
  }

  arttir(): void {
    this.konulanSayisi++;
    this.seviye.refresh();
  }

  azalt(): void {
    this.konulanSayisi--;
    this.seviye.refresh();
  }

  /** A tap on a cell: a ship ignores it; a lighthouse goes; a sea cell takes one while any is left. */
  dokun(i: number): void {
    const r = this.kayit;
    if (i < 0 || i >= r.verilen.length || gemiMi(r.verilen, i)) return;
    if (this.konulanlar[i]) {
      this.konulanlar[i] = false;
      this.azalt();
    } else if (this.konulanSayisi !== r.fenerAdedi) {
      this.konulanlar[i] = true;
      this.arttir();
    }
  }

  /**
   * Places one lighthouse of the solution that is not on the board yet, whatever the count; wrong ones
   * stay where they are.
   */
  ipucuGoster(): boolean {
    const adaylar: number[] = [];
    this.dogruYerler.forEach((d, i) => {
      if (d && !this.konulanlar[i]) adaylar.push(i);
    });
    if (adaylar.length === 0) return false;
    const i = adaylar[Math.floor(Math.random() * adaylar.length)];
    this.konulanlar[i] = true;
    this.konulanSayisi++;
    this.seviye.refresh();
    return true;
  }
}
