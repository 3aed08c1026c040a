import { Styles } from '../../../../common/styles';
import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { ShikakuModel } from '../model/shikakumodel';
import {
  cevabiBul,
  cozumMu,
  ipuclari,
  isRectangle,
  kenarlar,
  listeyiHazirla,
  type Kenarlar,
} from '../shikakumantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { shikakuOyunu } from '../kayit';

type Bolumler = number[][];

export class ShikakuController extends OyunController<ShikakuModel, Bolumler> {
  /** The clue of every cell in cell order (0 = none). */
  verilen: number[] = [];
  /** The clues alone, in cell order. */
  cevapLisesi: number[] = [];
  /** The selection, in tap order. */
  bolum: number[] = [];
  /** The rectangles, in the order they were formed or loaded. */
  bolumler: Bolumler = [];
  /**
   * The rectangles the visit started from (or an empty board after a reset). Undo stops here: it never
   * takes away rectangles that were on the board when the level was opened.
   */
  private acilis: Bolumler = [];

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      { oyun: shikakuOyunu },
      id,
      gununBulmacasi,
      turnuvaId,
      new ShikakuModel(-1, null, null, -1, false, null),
      hizmetler,
    );
  }

  get n(): number {
    return this.kayit.kaclik;
  }

  protected baslangicTahtasi(): Bolumler {
    return [];
  }
  protected cozumTahtasi(r: ShikakuModel): Bolumler {
    return cevabiBul(r.dogru);
  }
  protected override kayitliTahta(r: ShikakuModel): Bolumler | null {
    return r.gecici ? r.gecici.map((b) => [...b]) : null;
  }
  protected override tahtayiYaz(r: ShikakuModel, t: Bolumler | null): void {
    r.gecici = t ? t.map((b) => [...b]) : null;
  }
  get tahta(): Bolumler {
    return this.bolumler;
  }
  set tahta(t: Bolumler) {
    this.bolumler = t;
  }
  dogruMu(): boolean {
    return cozumMu(this.bolumler, this.verilen, this.n);
  }
  /** Shikaku has no hints. */
  ipucuGoster(): boolean {
    return false;
  }

  protected override oyunDurumunuSifirla(r: ShikakuModel): void {
    this.verilen = ipuclari(r.verilen);
    this.cevapLisesi = this.verilen.filter((v) => v !== 0);
    this.bolum = [];
    this.bolumler = [];
    this.acilis = [];
  }

  /** The board load; unlike the other games it takes no undo snapshot of the loaded board. */
  sayilariAyarla(): void {
    this.tahtayiYukle();
  }

  override tahtayiYukle(): void {
    this.bolum = [];
    super.tahtayiYukle();
    this.hamleler = [];
    this.acilis = this.kopya(this.bolumler);
    this.update(['secim']);
  }

  /**
   * A cell tap: a cell of a rectangle takes the rectangle away, a free cell toggles in the selection. Only
   * the cells that change redraw (a cell's borders follow its own rectangle alone).
   */
  bolumeElemanEkle(index: number): void {
    const k = this.bolumler.findIndex((b) => b.includes(index));
    if (k < 0) {
      const s = this.bolum.indexOf(index);
      if (s >= 0) this.bolum.splice(s, 1);
      else this.bolum.push(index);
      this.hucreleriYenile(index);
    } else {
      const alinan = this.bolumler[k];
      this.bolumler = this.bolumler.filter((_, j) => j !== k);
      this.hamleler.push(this.kopya(this.bolumler));
      this.hucreleriYenile(...alinan);
    }
    this.update(['secim']);
  }

  /** The make-rectangle button: a selection that fills a rectangle becomes one, and is stored. */
  dikDortgenOlustur(): void {
    if (this.bolum.length === 0 || !this.isRectangle(this.bolum)) return;
    const yeni = this.bolum;
    this.bolumler = [...this.bolumler, yeni];
    this.bolum = [];
    this.hamleYapildi();
    this.hucreleriYenile(...yeni);
    this.update(['secim']);
  }

  isRectangle(cells: readonly number[]): boolean {
    return isRectangle(cells, this.n);
  }

  /** Undo steps back one change, down to the board as it was opened; it stores nothing. */
  override geriAl(): void {
    this.bolum = [];
    if (this.hamleler.length >= 2) {
      this.hamleler.pop();
      this.bolumler = this.kopya(this.hamleler[this.hamleler.length - 1]);
    } else {
      this.hamleler = [];
      this.bolumler = this.kopya(this.acilis);
    }
    this.seviye.refresh();
    this.update(['secim']);
  }

  /** Reset: no rectangle, no selection, no undo; stored without progress. */
  override sifirla1(): void {
    const r = this.kayit;
    this.bolum = [];
    this.bolumler = [];
    this.hamleler = [];
    this.acilis = [];
    this.cozumGosteriliyor = false;
    this.tahtayiYaz(r, null);
    this.kutu.put(r.id, r);
    this.update(['sayilar', 'secim']);
  }

  /** The check button: judges the board and solves the level, or shakes it. */
  override yapildi(): void {
    if (!this.dogruMu()) {
      this.yanlisAnimasyon();
      return;
    }
    super.yapildi();
  }

  protected override cozulduEk(r: ShikakuModel): void {
    r.dogru = this.listeyiHazirla();
  }

  listeyiHazirla(): string[] {
    return listeyiHazirla(this.bolumler);
  }

  /** The fill of a cell: the accent for selected cells and cells of rectangles, none otherwise. */
  renkDondur(index: number): string | null {
    if (this.bolum.includes(index) || this.bolumler.some((b) => b.includes(index)))
      return Styles.renkTemalari[2];
    return null;
  }

  kenarlar(index: number): Kenarlar {
    return kenarlar(index, this.bolumler, this.n);
  }
  ustcizgiKalinligi(index: number): number {
    return this.kenarlar(index).ust;
  }
  altcizgiKalinligi(index: number): number {
    return this.kenarlar(index).alt;
  }
  solcizgiKalinligi(index: number): number {
    return this.kenarlar(index).sol;
  }
  sagcizgiKalinligi(index: number): number {
    return this.kenarlar(index).sag;
  }
}
