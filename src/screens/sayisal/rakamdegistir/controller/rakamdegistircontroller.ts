import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { RakamDegistirModel } from '../model/rakamdegistirmodel';
import { dogruToplamMi, yerDegistir } from '../rakamdegistirmantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { rakamDegistirOyunu } from '../kayit';

export class RakamDegistirController extends OyunController<RakamDegistirModel, string> {
  /** The digits as they stand now. */
  verilen = '';
  /** Digit moves left; a swap spends two. */
  degisecekRakam = 0;
  /** The places chosen for the next swap, at most two, in the order chosen. */
  degistirilecekler: number[] = [];

  constructor(id: number, hizmetler?: OyunHizmetleri) {
    super(
      // Normal play only; a play in progress is not kept and has no undo.
      { oyun: rakamDegistirOyunu, ilerleme: false, geriAl: 'yok' },
      id,
      false,
      null,
      new RakamDegistirModel(-1, '', '', ''),
      hizmetler,
    );
  }

  protected baslangicTahtasi(r: RakamDegistirModel): string {
    return r.verilen;
  }
  protected cozumTahtasi(r: RakamDegistirModel): string {
    return r.dogru;
  }
  get tahta(): string {
    return this.verilen;
  }
  set tahta(t: string) {
    this.verilen = t;
  }

  /** Any correct addition reached within the budget solves the level. */
  dogruMu(): boolean {
    return dogruToplamMi(this.verilen);
  }

  /** A solved level opens with its digits put back and no moves left. */
  protected override oyunDurumunuSifirla(r: RakamDegistirModel): void {
    this.degistirilecekler = [];
    this.degisecekRakam = r.isComplete ? 0 : r.degisecekYerler.length;
  }

  /** A reset gives back the starting digits and the whole budget, on a solved level too. */
  protected override sifirlaEk(r: RakamDegistirModel): void {
    this.degistirilecekler = [];
    this.degisecekRakam = r.degisecekYerler.length;
    this.update(['rakamlar']);
  }

  seciliMi(i: number): boolean {
    return this.degistirilecekler.includes(i);
  }

  /** Chooses a place, or takes a choice back; nothing once two are chosen or no moves are left. */
  yerSec(i: number): void {
    const k = this.degistirilecekler.indexOf(i);
    if (k >= 0) this.degistirilecekler.splice(k, 1);
    else if (this.degistirilecekler.length < 2 && this.degisecekRakam !== 0) this.degistirilecekler.push(i);
    else return;
    this.yenile();
  }

  /** Trades the digits of the two chosen places and spends two moves. */
  rakamlariDegistir(): void {
    if (this.degistirilecekler.length !== 2) return;
    const [i, j] = this.degistirilecekler;
    this.verilen = yerDegistir(this.verilen, i, j);
    this.degistirilecekler = [];
    this.degisecekRakam -= 2;
    this.yenile();
  }

  /** The hint starts the level over and chooses one of the traded digits; it always gives something. */
  ipucuGoster(): boolean {
    this.sifirla1();
    const yerler = this.kayit.degisecekYerler;
    const r = Math.floor(Math.random() * yerler.length);
    this.degistirilecekler = [Number(yerler[r])];
    this.yenile();
    return true;
  }

  private yenile(): void {
    this.update(['rakamlar']);
    this.seviye.refresh();
  }
}
