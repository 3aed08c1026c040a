// One 2048 game on a board of side 4, 5 or 6: three start tiles, swipes that pack and merge, a new tile
// after each swipe that changed the board, the score (the sum of the tiles) and the best score per side.
import { getStorage } from '../../../platform/storage/kv';
import { kvYeri, MolaController, type EnIyiYeri, type Rastgele, type Yon } from '../../molacercevesi';
import { Sabitler } from '../utils/sabitler';
import type { OyunHizmetleri } from '../../../common/oyunhizmetleri';
import { ikibin48Oyunu } from '../kayit';

export const YENI_TAS_MS = 200;
export const VURGU_MS = 200;
export const EN_IYI_YAZMA_MS = 500;
export const SAYAC_HAMLESI = 40;

const VARSAYILANLAR: ReadonlyArray<[string, number | boolean]> = [
  ['2048-4', 0],
  ['2048-5', 0],
  ['2048-6', 0],
  ['ses', true],
];

export class IkiBin48Controller extends MolaController {
  liste: number[] = [];
  maxsiMum = 0;
  puan = 0;
  /** Cells whose merge highlight shows. */
  animList: number[] = [];
  hareketSayisi = 0;
  private readonly enIyi: EnIyiYeri;

  constructor(
    readonly kaclik: number,
    rastgele?: Rastgele,
    hizmetler?: OyunHizmetleri,
  ) {
    super(ikibin48Oyunu, rastgele, hizmetler);
    this.enIyi = kvYeri(`2048-${kaclik}`);
    this.veriHazirla();
    this.hazirlik();
    this.rastgeleSayilarCikar();
  }

  /** Writes the game's store defaults where a key is absent. */
  veriHazirla(): void {
    const kv = getStorage();
    for (const [k, v] of VARSAYILANLAR) if (!kv.hasData(k)) kv.write(k, v);
    this.hareketSayisi = 0;
  }

  hazirlik(): void {
    this.hareketSayisi = 0;
    this.animList = [];
    this.puan = 0;
    this.maxsiMum = this.enIyi.oku() ?? 0;
    this.liste = new Array<number>(this.kaclik * this.kaclik).fill(0);
  }

  /** The three start tiles, asked for at 400, 800 and 1200 ms. */
  rastgeleSayilarCikar(): void {
    for (const ms of [400, 800, 1200]) this.later(ms, () => this.yeniSayiCikar());
  }

  /** 200 ms later, a 2 (two times in three) or a 4 on a random empty cell, if one is left. */
  yeniSayiCikar(): void {
    this.later(YENI_TAS_MS, () => {
      const bos = this.liste.flatMap((v, i) => (v === 0 ? [i] : []));
      if (bos.length === 0) return;
      const i = bos[this.rastgele.int(bos.length)];
      this.liste[i] = this.rastgele.int(3) === 0 ? 4 : 2;
      this.sendScore();
      this.update(['tahta']);
    });
  }

  sendScore(): void {
    this.puan = this.liste.reduce((a, b) => a + b, 0);
    if (this.puan > this.maxsiMum) {
      this.maxsiMum = this.puan;
      // A plain timer, not one of the game's: a best score reached just before leaving is still stored.
      setTimeout(() => this.enIyi.yaz(this.maxsiMum), EN_IYI_YAZMA_MS);
    }
    this.update(['score']);
  }

  private cek(yon: Yon): void {
    const once = [...this.liste];
    const model = Sabitler.cek(this.liste, this.kaclik, yon);
    this.update(['tahta']);
    if (Sabitler.listeDegistiMi(once, this.liste)) this.yeniSayiCikar();
    this.animList.push(...model.birlesenler);
    this.animasyonBaslat();
    this.sesCal();
  }

  sagaCek(): void {
    this.cek('saga');
  }
  solaCek(): void {
    this.cek('sola');
  }
  asagiCek(): void {
    this.cek('asagi');
  }
  yukariCek(): void {
    this.cek('yukari');
  }

  /** Counts every swipe, changing or not; the 40th of a game raises the play counter. */
  sesCal(): void {
    this.hareketSayisi++;
    if (this.hareketSayisi === SAYAC_HAMLESI) this.sayacArttir(String(this.kaclik));
  }

  animasyonBaslat(): void {
    this.update(this.animList.filter((i) => this.liste[i] !== 0).map(String));
    this.later(VURGU_MS, () => {
      const alinan = this.animList;
      this.animList = [];
      this.update(alinan.map(String));
    });
  }

  /** Whether a cell's merge highlight shows: its index is listed and its cell holds a tile. */
  vurguluMu(index: number): boolean {
    return this.animList.includes(index) && this.liste[index] !== 0;
  }
}
