import { KalemliController } from '../../../oyuncercevesi/kalemlicontroller';
import { SayiBilmecesiModel } from '../model/sayibilmecesimodel';
import { kurallaraUyar, sayiBilmecesiPuani } from '../sayibilmecesimantik';

export class SayiBilmecesiController extends KalemliController<SayiBilmecesiModel> {
  constructor(id: number, gununBulmacasi: boolean, turnuvaId: number | null) {
    super(
      // The entered digits live only as long as the screen: nothing but a solve is stored, and no undo.
      { box: 'sayibilmecesi', oyunKey: 'sayibilmecesi', ilerleme: false, geriAl: 'yok' },
      id,
      gununBulmacasi,
      turnuvaId,
      new SayiBilmecesiModel(-1, null, ''),
    );
  }

  /** The board holds the open cells only (the given digits are clues), every one empty at the start. */
  protected override baslangicTahtasi(r: SayiBilmecesiModel): number[] {
    return new Array<number>(r.dogru.length).fill(0);
  }

  override acikMi(i: number): boolean {
    return i >= 0 && i < this.kayit.dogru.length;
  }

  puan(r: SayiBilmecesiModel): number {
    return sayiBilmecesiPuani(r.dogru);
  }

  /** Any filling that makes every equation true with the digits the level allows solves it. */
  override dogruMu(): boolean {
    return kurallaraUyar(this.kayit.verilen ?? [], this.cozum);
  }
}
