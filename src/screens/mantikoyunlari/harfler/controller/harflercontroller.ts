import { HucreliController } from '../../../oyuncercevesi/kalemlicontroller';
import { HarflerModel } from '../model/harflermodel';
import { kurallaraUyar } from '../harflermantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { harflerOyunu } from '../kayit';

/** A cell's value: "A", "B", "C", "X" (marked empty) or "0" (empty). */
export class HarflerController extends HucreliController<HarflerModel, string> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      {
        oyun: harflerOyunu,
        // The first undo of a visit returns to the board as opened and stays there.
        geriAl: 'ilkGiriseDoner',
        // A pencil entry empties the cell, so the board goes out with the marks.
        isaretIlerlemeyiYazar: true,
        ipucuGeriAlinir: false,
      },
      id,
      gununBulmacasi,
      turnuvaId,
      new HarflerModel(-1, '', '', '', false, -1, '', '', '', ''),
      hizmetler,
    );
  }

  protected get bos(): string {
    return '0';
  }
  protected hucre(ch: string): string {
    return ch;
  }

  get n(): number {
    return this.kayit.kaclik;
  }

  /** Only a cell whose solution is a letter is worth a hint when it is empty. */
  protected override ipucuAdayi(i: number): boolean {
    return this.acikMi(i) && this.kayit.dogru[i] !== '0';
  }

  /** Judged by the rules, a cell marked empty read as empty. */
  override dogruMu(): boolean {
    const r = this.kayit;
    return kurallaraUyar(this.cozum, r, r.verilen);
  }
}
