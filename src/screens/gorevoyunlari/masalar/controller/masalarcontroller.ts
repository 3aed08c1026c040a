import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { MasalarModel } from '../model/masalarmodel';
import { kurallaraUyar } from '../masalarmantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { masalarOyunu } from '../kayit';

export class MasalarController extends OyunController<MasalarModel, string[]> {
  /** The board: one entry per cell at index n x row + column, "1" filled, "0" empty. */
  kareler: string[] = [];

  constructor(id: number, hizmetler?: OyunHizmetleri) {
    // Normal play only; no undo, and nothing of the board is kept until the level is solved.
    super(
      { oyun: masalarOyunu, ilerleme: false, geriAl: 'yok' },
      id,
      false,
      null,
      new MasalarModel(-1, '', '', '', false, -1),
      hizmetler,
    );
  }

  /** The board's side, n. */
  get kaclik(): number {
    return this.kayit.kaclik;
  }
  get alt(): string {
    return this.kayit.alt;
  }
  get sag(): string {
    return this.kayit.sag;
  }

  protected baslangicTahtasi(r: MasalarModel): string[] {
    return new Array<string>(Math.max(0, r.kaclik * r.kaclik)).fill('0');
  }
  protected cozumTahtasi(r: MasalarModel): string[] {
    return [...r.dogru];
  }
  get tahta(): string[] {
    return this.kareler;
  }
  set tahta(t: string[]) {
    this.kareler = t;
  }
  /** Judged by the rules: solid, apart tables with the level's row and column counts. */
  dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(this.kareler.join(''), r.kaclik, r.sag, r.alt);
  }

  /** A tap fills an empty cell and empties a filled one; every cell redraws. */
  dokun(k: number): void {
    if (k < 0 || k >= this.kareler.length) return;
    this.kareler[k] = this.kareler[k] === '0' ? '1' : '0';
    this.update(['renkler']);
  }

  /**
   * Fills one empty cell of the stored solution, chosen at random. It never empties a cell, so a board
   * with every solution cell filled takes no hint (and it costs nothing), wrong cells or not.
   */
  ipucuGoster(): boolean {
    const dogru = this.kayit.dogru;
    const adaylar: number[] = [];
    this.kareler.forEach((v, i) => {
      if (v === '0' && dogru[i] === '1') adaylar.push(i);
    });
    if (adaylar.length === 0) return false;
    this.kareler[adaylar[Math.floor(Math.random() * adaylar.length)]] = '1';
    this.update(['renkler']);
    return true;
  }
}
