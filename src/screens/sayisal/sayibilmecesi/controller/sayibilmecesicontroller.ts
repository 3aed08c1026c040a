import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { SayiBilmecesiModel } from '../model/sayibilmecesimodel';
import { kurallaraUyar } from '../sayibilmecesimantik';
import type { OyunHizmetleri } from '../../../../common/oyunhizmetleri';
import { sayiBilmecesiOyunu } from '../kayit';

export class SayiBilmecesiController extends KalemliController<SayiBilmecesiModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler?: OyunHizmetleri) {
    super(
      // The entered digits live only as long as the screen: nothing but a solve is stored, and no undo.
      { oyun: sayiBilmecesiOyunu, ilerleme: false, geriAl: 'yok' },
      id,
      gununBulmacasi,
      turnuvaId,
      new SayiBilmecesiModel(-1, null, ''),
      hizmetler,
    );
  }

  /** The board holds the open cells only (the given digits are clues), every one empty at the start. */
  protected override baslangicTahtasi(r: SayiBilmecesiModel): number[] {
    return new Array<number>(r.dogru.length).fill(0);
  }

  override acikMi(i: number): boolean {
    return i >= 0 && i < this.kayit.dogru.length;
  }

  /** Any filling that makes every equation true with the digits the level allows solves it. */
  override dogruMu(): boolean {
    return kurallaraUyar(this.kayit.verilen ?? [], this.cozum);
  }
}
