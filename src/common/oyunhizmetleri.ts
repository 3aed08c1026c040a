// What a game's controller asks of the app: the points and counters of a solve or a play, and the
// celebration over a solved board. A controller is handed these (the app's own by default), so the
// controller never reaches for the app-wide controller or the celebration itself, and a test hands in
// a record of its calls instead.
import { Get } from '../platform/state';
import { konfetiGoster } from '../yeniwidgets/confeti1';
import { DbController } from './dbcontroller';

export interface OyunHizmetleri {
  /** A solve's points: added to the total, with the level's completion (or daily) counter; not waited for. */
  puanArttir(puan: number, oyunKey: string, seviye: string, gununBulmacasi: boolean): void;
  /** A league solve's points: the league's counter and this device's standing; not waited for. */
  turnuvaPuanArttir(puan: number, oyunKey: string, seviye: number, turnuvaId: number): void;
  /** A quick-break game's play counter under `seviye`; not waited for, a failure is a console line. */
  sayacArttir(oyunKey: string, seviye: string): void;
  /** The level lists show the solved levels anew. */
  listeleriYenile(): void;
  /** The celebration over the solved board. */
  kutla(): void;
}

/** The app's own: the app-wide controller, found when it is needed, and the confetti dialog. */
export const uygulamaHizmetleri: OyunHizmetleri = {
  puanArttir: (puan, oyunKey, seviye, gununBulmacasi) =>
    void Get.find(DbController).puanArttir(puan, oyunKey, seviye, gununBulmacasi),
  turnuvaPuanArttir: (puan, oyunKey, seviye, turnuvaId) =>
    void Get.find(DbController).turnuvaPuanArttir(puan, oyunKey, seviye, turnuvaId),
  sayacArttir: (oyunKey, seviye) => {
    const db = Get.tryFind(DbController);
    if (!db) {
      console.log(`${oyunKey}: no app controller, play counter not raised`);
      return;
    }
    db.sayiArtirr(oyunKey, seviye).catch((e: unknown) =>
      console.log(`${oyunKey}: play counter not raised (${String(e)})`),
    );
  },
  listeleriYenile: () => Get.tryFind(DbController)?.update(['liste']),
  kutla: () => void konfetiGoster(),
};
