import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { KakurasuModel } from '../model/kakurasumodel';
import { sonraki, toplamlarTutar } from '../kakurasumantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { kakurasuOyunu } from '../kayit';

export class KakurasuController extends OyunController<KakurasuModel, string[]> {
  /** The board, one face per cell: "0" empty, "1" marked, "-1" crossed out. */
  cevap: string[] = [];

  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      // Undo comes back to the board as it was opened however far it goes, and stores it there.
      { oyun: kakurasuOyunu, geriAl: 'ilkGiriseDoner' },
      id,
      gununBulmacasi,
      turnuvaId,
      new KakurasuModel(),
      hizmetler,
    );
  }

  get kaclik(): number {
    return this.kayit.kaclik;
  }

  protected baslangicTahtasi(r: KakurasuModel): string[] {
    return new Array<string>(r.kaclik * r.kaclik).fill('0');
  }
  protected cozumTahtasi(r: KakurasuModel): string[] {
    return [...r.dogru];
  }
  protected override kayitliTahta(r: KakurasuModel): string[] | null {
    return r.gecici ? [...r.gecici] : null;
  }
  protected override tahtayiYaz(r: KakurasuModel, t: string[] | null): void {
    r.gecici = t ? [...t] : null;
  }
  get tahta(): string[] {
    return this.cevap;
  }
  set tahta(t: string[]) {
    this.cevap = t;
  }

  /** Any marking that meets the sums solves the level; crosses count as unmarked. */
  dogruMu(): boolean {
    const r = this.kayit;
    return toplamlarTutar(
      this.cevap.map((h) => h === '1'),
      r.sag ?? [],
      r.alt ?? [],
    );
  }

  /** A tap on a cell: empty, marked, crossed out, empty again; every tap is stored, and the cell alone redraws. */
  degerAta(i: number): void {
    this.cevap[i] = sonraki(this.cevap[i]);
    this.hamleYapildi();
    this.hucreleriYenile(i);
  }

  /** Marks a random empty cell that the solution marks; crossed or wrongly marked cells are left alone. */
  ipucuGoster(): boolean {
    const bos = this.cevap.flatMap((h, i) => (h === '0' && this.kayit.dogru[i] === '1' ? [i] : []));
    if (bos.length === 0) return false;
    const i = bos[Math.floor(Math.random() * bos.length)];
    this.cevap[i] = '1';
    if (this.geriAlTuru !== 'yok') this.hamleler.push(this.kopya(this.cevap));
    this.seviye.refresh();
    return true;
  }
}
