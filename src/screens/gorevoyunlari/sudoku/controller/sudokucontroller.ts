import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { SuDokuModel } from '../model/sudokumodel';
import { boyut, hucreler, ipucuHucresi, sudokuPuani } from '../sudokumantik';

export class SuDokuController extends OyunController<SuDokuModel, number[]> {
  /** The board, one int per cell, 0 = empty; given cells hold their digits. */
  cozum: number[] = [];
  /** Selected open cell, -1 = none. */
  secilenKare = -1;
  /** Pencil mode: keypad taps edit marks instead of digits. */
  kucukMode = false;
  kucukler = new Map<number, number[]>();

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null) {
    super({ box: 'sudoku', oyunKey: 'sudoku', geriAlHerZamanKaydet: true }, id, gununBulmacasi, turnuvaId, new SuDokuModel(0, '', '', false));
  }

  get n(): number {
    return boyut(this.kayit.verilen);
  }

  protected baslangicTahtasi(r: SuDokuModel): number[] {
    return hucreler(r.verilen);
  }
  protected cozumTahtasi(r: SuDokuModel): number[] {
    return hucreler(r.dogru);
  }
  protected kayitliTahta(r: SuDokuModel): number[] | null {
    return r.gecici ? [...r.gecici] : null;
  }
  protected tahtayiYaz(r: SuDokuModel, t: number[] | null): void {
    r.gecici = t ? [...t] : null;
  }
  protected kopya(t: number[]): number[] {
    return [...t];
  }
  get tahta(): number[] {
    return this.cozum;
  }
  set tahta(t: number[]) {
    this.cozum = t;
  }
  puan(r: SuDokuModel): number {
    return sudokuPuani(r.verilen);
  }
  dogruMu(): boolean {
    return this.cozum.join('') === this.kayit.dogru;
  }

  protected override oyunDurumunuSifirla(r: SuDokuModel): void {
    this.kucukMode = false;
    this.secilenKare = -1;
    this.kucukler = r.kucukler ?? new Map();
    r.kucukler = r.kucukler ?? null;
  }

  protected override sifirlaEk(r: SuDokuModel): void {
    this.kucukler = new Map();
    this.secilenKare = -1;
    r.kucukler = null;
  }

  /** Whether a cell is open (not given). */
  acikMi(i: number): boolean {
    return this.kayit.verilen[i] === '0';
  }

  kareSec(i: number): void {
    if (!this.acikMi(i)) return;
    this.secilenKare = this.secilenKare === i ? -1 : i;
    this.seviye.refresh();
  }

  kucukBuyukDegistir(): void {
    this.kucukMode = !this.kucukMode;
    this.update(['kucukbuyuk']);
  }

  geciciCozumuKaydet(d: number): void {
    if (this.kucukMode) {
      this.kucukEklemeYap(d);
      return;
    }
    const i = this.secilenKare;
    if (i < 0) return;
    this.kucukler.set(i, []);
    this.cozum[i] = d;
    this.secilenKare = -1;
    this.kayit.kucukler = this.kucukler;
    this.hamleYapildi();
    this.update([String(i)]);
    this.seviye.refresh();
  }

  kucukEklemeYap(d: number): void {
    const i = this.secilenKare;
    if (i < 0) return;
    this.cozum[i] = 0;
    if (d !== 0) {
      const list = this.kucukler.get(i);
      if (!list) this.kucukler.set(i, [d]);
      else if (list.length < 3) list.push(d);
    } else {
      this.kucukler.set(i, []);
    }
    this.kayit.kucukler = this.kucukler;
    this.ilerlemeyiKaydet();
    this.update([String(i)]);
    this.seviye.refresh();
  }

  ipucuGoster(): boolean {
    const i = ipucuHucresi(this.cozum, this.secilenKare, Math.random);
    if (i < 0) return false;
    this.cozum[i] = Number(this.kayit.dogru[i]);
    this.secilenKare = i;
    this.later(400, () => {
      this.secilenKare = -1;
      this.seviye.refresh();
    });
    this.hamleler.push([...this.cozum]);
    this.seviye.refresh();
    return true;
  }
}
