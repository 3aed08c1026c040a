import { Styles } from '../../../../common/styles';
import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { RenkliKarelerModel } from '../model/renklikarelermodel';
import { bosHucreler, cozumMu, harflereCevir, renklereCevir, sonrakiRenk } from '../renklikarelermantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { renkliKarelerOyunu } from '../kayit';

export class RenkliKarelerController extends OyunController<RenkliKarelerModel, string[]> {
  /** The empty cell's colour: the page background as it was when the screen opened. */
  readonly bosRenk: string;
  /** The colour the latest colouring tap wrote; only a new screen starts it at empty again. */
  renk: string;
  /** The board as shown, one colour per cell, row by row. */
  cozum: string[] = [];

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      { oyun: renkliKarelerOyunu },
      id,
      gununBulmacasi,
      turnuvaId,
      new RenkliKarelerModel(-1, '', '', false),
      hizmetler,
    );
    this.bosRenk = Styles.renkTemalari[0];
    this.renk = this.bosRenk;
  }

  protected baslangicTahtasi(r: RenkliKarelerModel): string[] {
    return renklereCevir(r.verilen, this.bosRenk);
  }
  protected cozumTahtasi(r: RenkliKarelerModel): string[] {
    return renklereCevir(r.dogru, this.bosRenk);
  }
  protected override kayitliTahta(r: RenkliKarelerModel): string[] | null {
    return r.gecici != null ? renklereCevir(r.gecici, this.bosRenk) : null;
  }
  protected override tahtayiYaz(r: RenkliKarelerModel, t: string[] | null): void {
    r.gecici = t ? harflereCevir(t, this.bosRenk) : null;
  }
  get tahta(): string[] {
    return this.cozum;
  }
  set tahta(t: string[]) {
    this.cozum = t;
  }
  dogruMu(): boolean {
    return cozumMu(this.cozum, this.kayit.dogru, this.bosRenk);
  }

  /** Whether the player may colour a cell (it is not given). */
  acikMi(index: number): boolean {
    return this.kayit.verilen[index] === 'b';
  }

  /** The colouring tap: red, blue, empty; the move is stored and can be undone. */
  renklendir(index: number): void {
    if (!this.acikMi(index)) return;
    const yeni = sonrakiRenk(this.cozum[index], this.renk, this.bosRenk);
    this.renk = yeni;
    this.cozum[index] = yeni;
    console.log(harflereCevir(this.cozum, this.bosRenk));
    this.hamleYapildi();
    this.seviye.refresh();
  }

  hamleyeEkle(): void {
    this.hamleler.push(this.kopya(this.cozum));
  }

  ipucuGoster(): boolean {
    const bos = bosHucreler(this.cozum, this.bosRenk);
    if (bos.length === 0) return false;
    const i = bos[Math.floor(Math.random() * bos.length)];
    this.cozum[i] = renklereCevir(this.kayit.dogru[i], this.bosRenk)[0];
    this.hamleyeEkle();
    this.seviye.refresh();
    return true;
  }
}
