// The falling-blocks game: the board's cells, the falling piece and its turn, the score and the best
// score, and the 750 ms fall timer.
import { kutuYeri, MolaController, Zamanlayici, type Rastgele } from '../../molacercevesi';
import {
  PARCALAR,
  SUTUN,
  donusHedefi,
  dususPayi,
  hucreId,
  tamSatirlar,
  yerlerUygunMu,
  type Nokta,
  type ParcaTuru,
} from '../tetrismantik';
import type { OyunHizmetleri } from '../../../common/oyunhizmetleri';
import { tetrisOyunu } from '../kayit';

export const DUSME_MS = 750;
export const SOLMA_ADIMI_MS = 75;
export const SILME_MS = 1000;
export const YENI_PARCA_MS = 1500;

/** One occupied cell; two cells at the same place stay two cells. */
export class TetrisTaslar {
  constructor(public konum: Nokta) {}
}

export class TetrisController extends MolaController {
  /** Every cell on the board, the falling piece's four included. */
  tumTaslar: TetrisTaslar[] = [];
  /** The falling piece, c0..c3, or empty while none falls. */
  hareketliTaslar: TetrisTaslar[] = [];
  /** The falling piece's kind and turn state; null while none falls. */
  tur: ParcaTuru | null = null;
  donus = -1;
  /** Ids of the places dimmed by a row removal. */
  silinecekler: string[] = [];
  puan = 0;
  enYuksek = 0;
  /** 0 while no game runs (the start button shows), 1 while one runs. */
  oyunDurumu = 0;
  readonly zamanlayici = new Zamanlayici(this, DUSME_MS, () => this.asagiHareket());
  private readonly enIyi = kutuYeri('tetris', 'enyuksek');

  constructor(rastgele?: Rastgele, hizmetler?: OyunHizmetleri) {
    super(tetrisOyunu, rastgele, hizmetler);
  }

  override onInit(): void {
    this.puan = 0;
    this.enYuksek = this.enIyi.oku() ?? 0;
  }

  tasBul(p: Nokta): TetrisTaslar | undefined {
    return this.tumTaslar.find((t) => t.konum.x === p.x && t.konum.y === p.y);
  }

  private sabitMi = (p: Nokta): boolean =>
    this.tumTaslar.some((t) => t.konum.x === p.x && t.konum.y === p.y && !this.hareketliTaslar.includes(t));

  private get noktalar(): Nokta[] {
    return this.hareketliTaslar.map((t) => t.konum);
  }

  baslasin(): void {
    if (this.oyunDurumu === 1) return;
    this.puan = 0;
    this.oyunDurumu = 1;
    this.update(['oyunici', 'puan']);
    this.rastgeleTasSec();
    if (this.oyunDurumu === 1) this.zamanlayici.baslat();
  }

  rastgeleTasSec(): void {
    this.parcaKoy(this.rastgele.int(PARCALAR.length));
  }

  /** Places piece `n` at the top; a piece that would cover fixed cells ends the game instead. */
  parcaKoy(n: number): void {
    const parca = PARCALAR[n];
    if (!yerlerUygunMu(parca.hucreler, this.sabitMi)) {
      this.sayacArttir('1');
      this.oyunuBitir();
      return;
    }
    this.tur = parca.tur;
    this.donus = 0;
    this.hareketliTaslar = parca.hucreler.map((p) => new TetrisTaslar({ ...p }));
    this.tumTaslar.push(...this.hareketliTaslar);
    this.update(['yerler']);
  }

  private tasi(yerler: readonly Nokta[]): void {
    this.hareketliTaslar.forEach((t, i) => (t.konum = yerler[i]));
    this.update(['yerler']);
  }

  /** Turns the piece when every target place is on the board and free; otherwise nothing changes. */
  dondurmeyiDenetle(): void {
    if (this.hareketliTaslar.length === 0 || !this.tur) return;
    const d = donusHedefi(this.tur, this.donus, this.noktalar);
    if (!d || !yerlerUygunMu(d.hedef, this.sabitMi)) return;
    this.tasi(d.hedef);
    this.donus = d.sonraki;
  }

  private kaydir(dx: number): void {
    if (this.hareketliTaslar.length === 0) return;
    const yerler = this.noktalar.map((p) => ({ x: p.x + dx, y: p.y }));
    if (yerlerUygunMu(yerler, this.sabitMi)) this.tasi(yerler);
  }

  sagaTasi(): void {
    this.kaydir(1);
  }

  solaTasi(): void {
    this.kaydir(-1);
  }

  /** The drop: straight down for as long as every cell's next place is on the board and free. */
  enAsagiTasi(): void {
    if (this.hareketliTaslar.length === 0) return;
    const k = dususPayi(this.noktalar, this.sabitMi);
    if (k > 0) this.tasi(this.noktalar.map((p) => ({ x: p.x, y: p.y + k })));
  }

  /** A fixed cell in row 0 of the middle columns ends the game; the play counter is raised here. */
  oyunBiterMi(): boolean {
    const biter = [3, 4, 5].some((x) => this.sabitMi({ x, y: 0 }));
    if (biter) this.sayacArttir('1');
    return biter;
  }

  private oyunuBitir(): void {
    this.oyunDurumu = 0;
    this.hareketliTaslar = [];
    this.tumTaslar = [];
    this.tur = null;
    this.donus = -1;
    this.zamanlayici.durdur();
    this.update(['oyunici', 'yerler']);
  }

  /** One fall step: the body of every tick. */
  asagiHareket(): void {
    if (this.oyunBiterMi()) {
      this.oyunuBitir();
      return;
    }
    if (this.hareketliTaslar.length === 0) return;
    if (dususPayi(this.noktalar, this.sabitMi) > 0) {
      this.tasi(this.noktalar.map((p) => ({ x: p.x, y: p.y + 1 })));
      return;
    }
    // The piece lands where it is.
    const satirlar = tamSatirlar((p) => this.tasBul(p) !== undefined);
    if (satirlar.length === 0) {
      this.rastgeleTasSec();
      return;
    }
    this.hareketliTaslar = [];
    this.tur = null;
    this.donus = -1;
    this.zamanlayici.durdur();
    // Each row's removal and the shift above it run in the order the rows were found, top row first,
    // so the rows above two removed rows come down by two.
    const adimlar = satirlar.map((y) => this.yokEt(y));
    this.later(SILME_MS, () => adimlar.forEach((a) => a()));
    this.later(YENI_PARCA_MS, () => {
      this.rastgeleTasSec();
      if (this.oyunDurumu === 1) this.zamanlayici.baslat();
    });
  }

  /** Scores a full row and dims it from the left; returns its removal, due one second after the landing. */
  yokEt(satir: number): () => void {
    this.puan += 10;
    if (this.enYuksek < this.puan) {
      this.enIyi.yaz(this.puan);
      this.enYuksek = this.puan;
    }
    this.update(['puan']);
    const hucreler: TetrisTaslar[] = [];
    for (let x = 0; x < SUTUN; x++) {
      const id = hucreId({ x, y: satir });
      const t = this.tasBul({ x, y: satir });
      if (t) hucreler.push(t);
      const sol = () => {
        this.silinecekler.push(id);
        this.update([id]);
      };
      // Column 0 dims at the landing itself.
      if (x === 0) sol();
      else this.later(x * SOLMA_ADIMI_MS, sol);
    }
    this.update(['yerler']);
    return () => {
      this.tumTaslar = this.tumTaslar.filter((t) => !hucreler.includes(t));
      this.silinecekler = [];
      for (let y = satir; y >= 0; y--) {
        for (let x = 0; x < SUTUN; x++) {
          const t = this.tasBul({ x, y });
          if (t) t.konum = { x, y: y + 1 };
        }
      }
      this.update(['yerler']);
    };
  }
}
