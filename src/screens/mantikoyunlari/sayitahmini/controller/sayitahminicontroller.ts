import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { SayiTahminiModel } from '../model/sayitahminimodel';
import { BOS, cevapDogruMu, ipucuKonumu } from '../sayitahminimantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { sayiTahminiOyunu } from '../kayit';

/**
 * Number guessing in normal play: an answer row filled from the keypad, judged by the clue lines. The
 * row lives here only: nothing but the solve is stored, and there is no undo.
 */
export class SayiTahminiController extends OyunController<SayiTahminiModel, string[]> {
  /** One entry per secret position: "?" or a digit character. */
  cozum: string[] = [];
  /** The selected answer position, -1 when none. */
  secilenKare = -1;

  constructor(id: number, hizmetler?: OyunHizmetleri) {
    super(
      { oyun: sayiTahminiOyunu, ilerleme: false, geriAl: 'yok' },
      id,
      false,
      null,
      new SayiTahminiModel(-1, null, null, false),
      hizmetler,
    );
  }

  protected baslangicTahtasi(r: SayiTahminiModel): string[] {
    return (r.dogru ?? []).map(() => BOS);
  }
  protected cozumTahtasi(r: SayiTahminiModel): string[] {
    return (r.dogru ?? []).map(String);
  }
  get tahta(): string[] {
    return this.cozum;
  }
  set tahta(t: string[]) {
    this.cozum = t;
  }
  dogruMu(): boolean {
    return cevapDogruMu(this.cozum, this.kayit.tahminler, this.kayit.dogru);
  }
  protected override gunlukBayragi(): boolean {
    return false;
  }
  protected override oyunDurumunuSifirla(): void {
    this.secilenKare = -1;
  }

  /** Number of answer positions. */
  get n(): number {
    return this.cozum.length;
  }

  kareSec(i: number): void {
    if (i < 0 || i >= this.cozum.length) return;
    this.secilenKare = this.secilenKare === i ? -1 : i;
    this.seviye.refresh();
  }

  /** A keypad tile: the digit d (0 is a digit here) goes into the selected position. */
  geciciCozumuKaydet(d: number): void {
    const i = this.secilenKare;
    if (i < 0) return;
    this.cozum[i] = String(d);
    this.secilenKare = -1;
    this.seviye.refresh();
  }

  ipucuGoster(): boolean {
    const dogru = this.kayit.dogru;
    if (!dogru) return false;
    const i = ipucuKonumu(this.cozum, dogru, this.secilenKare, Math.random);
    if (i < 0) return false;
    this.cozum[i] = String(dogru[i]);
    this.secilenKare = i;
    this.later(this.ayarlar.ipucuSecimSuresi ?? 400, () => {
      this.secilenKare = -1;
      this.seviye.refresh();
    });
    this.seviye.refresh();
    return true;
  }
}
