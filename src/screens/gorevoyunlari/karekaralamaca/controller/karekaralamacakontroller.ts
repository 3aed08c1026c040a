import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { KareKaralamacaModel } from '../model/karekaralamacamodel';
import { ipuclariniCoz, kontrolEtmeIlkAdim, sonrakiDurum, tahtaOlculeri } from '../karekaralamacamantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { kareKaralamacaOyunu } from '../kayit';

/** The cells of a gridlers board: -1 blank, 1 filled, 0 crossed, row by row. */
export class KareKaralamacaKontroller extends OyunController<KareKaralamacaModel, number[]> {
  kareler: number[] = [];

  constructor(id: number, hizmetler?: OyunHizmetleri) {
    // Normal play only. The progress lives on the record in memory (the box never stores it), and an undo
    // back to the board as opened keeps it twice, so every further undo returns there again.
    super(
      { oyun: kareKaralamacaOyunu, geriAl: 'ilkGiriseDoner' },
      id,
      false,
      null,
      new KareKaralamacaModel(-1, '', false, '', '', -1, -1),
      hizmetler,
    );
  }

  private hucreSayisi(r: KareKaralamacaModel): number {
    return Math.max(0, r.sutunSayisi * r.satirSayisi);
  }

  protected baslangicTahtasi(r: KareKaralamacaModel): number[] {
    return new Array<number>(this.hucreSayisi(r)).fill(-1);
  }
  protected cozumTahtasi(r: KareKaralamacaModel): number[] {
    return [...r.dogru].slice(0, this.hucreSayisi(r)).map(Number);
  }
  /** The progress of this run: the very list the record holds, while it is a whole board. */
  protected override kayitliTahta(r: KareKaralamacaModel): number[] | null {
    return r.gecici && r.gecici.length === this.hucreSayisi(r) ? r.gecici : null;
  }
  /** The record shares the board list itself, so later changes in place reach it too. */
  protected override tahtayiYaz(r: KareKaralamacaModel, t: number[] | null): void {
    r.gecici = t;
  }
  get tahta(): number[] {
    return this.kareler;
  }
  set tahta(t: number[]) {
    this.kareler = t;
  }

  /** The column clues, one list per column (an empty line reads as [0]). */
  satirlisteyeCevir(): number[][] {
    return ipuclariniCoz(this.kayit.sutunlar);
  }
  /** The row clues, one list per row. */
  sutunlisteyeCevir(): number[][] {
    return ipuclariniCoz(this.kayit.satirlar);
  }

  /** The board meets every clue when each line's runs are its clue's, in order. */
  dogruMu(): boolean {
    const r = this.kayit;
    return kontrolEtmeIlkAdim(
      this.kareler,
      this.satirlisteyeCevir(),
      this.sutunlisteyeCevir(),
      r.sutunSayisi,
      r.satirSayisi,
    );
  }

  /** An accepted board becomes the level's answer, which the hint and later visits show. */
  protected override cozulduEk(r: KareKaralamacaModel): void {
    r.dogru = this.kareler.map((v) => (v === 1 ? '1' : '0')).join('');
  }

  /** A tap on cell k: blank, filled, crossed, blank; that cell alone redraws. */
  hucreDokun(k: number): void {
    if (k < 0 || k >= this.kareler.length) return;
    this.kareler[k] = sonrakiDurum(this.kareler[k]);
    this.update([String(k)]);
    this.hamleYapildi();
  }

  /** Opens one blank cell from the answer; false when no cell is blank. */
  ipucuGoster(): boolean {
    const bos: number[] = [];
    this.kareler.forEach((v, i) => {
      if (v === -1) bos.push(i);
    });
    if (bos.length === 0) return false;
    const k = bos[Math.floor(Math.random() * bos.length)];
    this.kareler[k] = this.kayit.dogru[k] === '1' ? 1 : 0;
    this.update([String(k)]);
    this.hamleYapildi(false);
    return true;
  }

  /** The board's layout sizes in units, from the current record. */
  get olculer() {
    const r = this.kayit;
    return tahtaOlculeri(r.sutunlar, r.satirlar, r.sutunSayisi, r.satirSayisi);
  }
}
