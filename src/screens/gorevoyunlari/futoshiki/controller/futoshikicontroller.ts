import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { FutoShikiModel } from '../model/futoshikimodel';
import { futoshikiPuani, hucreler, ipucuHucresi, tahtaBoyu } from '../futoshikimantik';

export class FutoshikiController extends OyunController<FutoShikiModel, number[]> {
  /** The board, one int per cell in row-major order, 0 = empty; given cells hold their digits. */
  cozum: number[] = [];
  /** Selected open cell, -1 = none. */
  secilenKare = -1;
  /** Pencil mode: keypad taps edit marks instead of digits. */
  kucukMode = false;
  /** Pencil marks by cell, at most three, in entry order. Shared with the record once stored. */
  kucukler = new Map<number, number[]>();
  /** Side of the board in layout units. */
  tahtaBoyu = tahtaBoyu(0);

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null) {
    super(
      { box: 'futoshiki', oyunKey: 'futoshiki', geriAlHerZamanKaydet: false },
      id,
      gununBulmacasi,
      turnuvaId,
      new FutoShikiModel(-1, '', '', false, -1, '', ''),
    );
  }

  get n(): number {
    return this.kayit.kaclik;
  }

  protected baslangicTahtasi(r: FutoShikiModel): number[] {
    return hucreler(r.verilen);
  }
  protected cozumTahtasi(r: FutoShikiModel): number[] {
    return hucreler(r.dogru);
  }
  // The record's progress and the board are one list: whatever the board holds goes out with the next
  // store of the record, while an undo (which hands the board a copy) leaves the stored list as it was.
  protected kayitliTahta(r: FutoShikiModel): number[] | null {
    return r.gecici;
  }
  protected tahtayiYaz(r: FutoShikiModel, t: number[] | null): void {
    r.gecici = t;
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
  puan(r: FutoShikiModel): number {
    return futoshikiPuani(r.kaclik);
  }
  /** Judged against the stored solution: an empty cell never matches. */
  dogruMu(): boolean {
    return this.cozum.map(String).join('') === this.kayit.dogru;
  }

  protected override oyunDurumunuSifirla(r: FutoShikiModel): void {
    this.kucukMode = false;
    this.secilenKare = -1;
    // Marks come back from the record at every load, the next level's included.
    this.kucukler = r.kucukler ?? new Map();
    this.tahtaBoyu = tahtaBoyu(r.kaclik);
  }

  protected override sifirlaEk(r: FutoShikiModel): void {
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

  /** A keypad tile: d = 1..n, or 0 (the blank tile) to erase. */
  geciciCozumuKaydet(d: number): void {
    if (this.kucukMode) {
      this.kucukEklemeYap(d);
      return;
    }
    const i = this.secilenKare;
    if (i < 0) return;
    this.cozum[i] = d;
    this.kucukler.set(i, []);
    this.secilenKare = -1;
    this.hamleYapildi();
    this.update([String(i)]);
    this.seviye.refresh();
  }

  /** Pencil input: the cell loses its digit; marks are not moves, so nothing goes on the undo stack. */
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
    const r = this.kayit;
    r.kucukler = this.kucukler;
    // Only the marks are written here: a level without progress keeps none until its first digit.
    this.kutu.put(r.id, r);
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
