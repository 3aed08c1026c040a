import { OyunController } from '../../../oyuncercevesi/oyuncontroller';
import { AltigenModel } from '../model/altigenmodel';
import { cozumYerleri, cozuyorMu, ipucuSecimi, rakamListesi, sagaDondur, solaDondur } from '../altigenmantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { altigenOyunu } from '../kayit';

/** The arrangement on the board: each tile's slot (-1 in the tray) and its side digits as turned now. */
export interface AltigenTahta {
  yer: number[];
  verilenListe: number[][];
}

/**
 * Hexagon tiles in normal play: tiles dragged from the tray into the slots round the centre and turned
 * there or in the tray. The arrangement lives here only; the record stores nothing but the solve.
 */
export class AltigenController extends OyunController<AltigenModel, AltigenTahta> {
  durum: AltigenTahta = { yer: [], verilenListe: [] };

  constructor(id: number, hizmetler?: OyunHizmetleri) {
    super(
      { oyun: altigenOyunu, ilerleme: false, geriAl: 'yok' },
      id,
      false,
      null,
      new AltigenModel(-1, null, null, false, '', '', ''),
      hizmetler,
    );
  }

  protected baslangicTahtasi(r: AltigenModel): AltigenTahta {
    return { yer: [-1, -1, -1, -1, -1, -1], verilenListe: (r.verilen ?? []).map(rakamListesi) };
  }
  protected cozumTahtasi(r: AltigenModel): AltigenTahta {
    const yerler = cozumYerleri(r.dogruHarfler);
    console.log(`altigen solution slots: ${yerler.join(' ')}`);
    return { yer: yerler, verilenListe: (r.dogru ?? []).map(rakamListesi) };
  }
  protected override kopya(t: AltigenTahta): AltigenTahta {
    return { yer: [...t.yer], verilenListe: t.verilenListe.map((d) => [...d]) };
  }
  get tahta(): AltigenTahta {
    return this.durum;
  }
  set tahta(t: AltigenTahta) {
    this.durum = t;
  }
  dogruMu(): boolean {
    return cozuyorMu(this.durum.yer, this.durum.verilenListe, this.kayit.ortaAlan);
  }
  protected override gunlukBayragi(): boolean {
    return false;
  }

  /** The tile in a slot, or -1. */
  slottaki(slot: number): number {
    return this.durum.yer.indexOf(slot);
  }

  /** A tray tile dropped on a slot: taken only when the tile is still in the tray and the slot is free. */
  birak(tas: number, slot: number): boolean {
    const { yer } = this.durum;
    if (!(slot >= 0 && slot < 6) || yer[tas] !== -1 || this.slottaki(slot) !== -1) return false;
    yer[tas] = slot;
    this.seviye.refresh();
    return true;
  }

  /** A tap on a placed tile sends it back to its tray spot, turned as it is. */
  tepsiyeGonder(tas: number): void {
    if (this.durum.yer[tas] === undefined || this.durum.yer[tas] === -1) return;
    this.durum.yer[tas] = -1;
    this.seviye.refresh();
  }

  solaDondur(tas: number): void {
    this.dondur(tas, solaDondur);
  }
  sagaDondur(tas: number): void {
    this.dondur(tas, sagaDondur);
  }
  private dondur(tas: number, f: (d: readonly number[]) => number[]): void {
    const d = this.durum.verilenListe[tas];
    if (!d) return;
    this.durum.verilenListe[tas] = f(d);
    this.update(['sayilar']);
  }

  ipucuGoster(): boolean {
    const secim = ipucuSecimi(this.durum.yer, this.kayit.dogruHarfler, Math.random);
    if (!secim) return false;
    console.log(`altigen hint: tile ${secim.tas} to slot ${secim.slot}`);
    if (secim.bosalt >= 0) this.durum.yer[secim.bosalt] = -1;
    this.durum.yer[secim.tas] = secim.slot;
    this.seviye.refresh();
    return true;
  }
}
