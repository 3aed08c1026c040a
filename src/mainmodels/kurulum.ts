// The box setup of the run and the two app-wide controllers that wait for it. Controls that reach a box or
// one of those controllers wait for the setup instead of meeting something that does not exist yet.
import { signal } from '@preact/signals';
import { Get } from '../platform/state';
import { Hive } from '../platform/storage/box';
import { messaging } from '../platform/messaging';
import { hivedbhazirlik } from '../hivedbhazirlik';
import { FCMController } from '../common/fcmcontroller';
import { IpucuController } from '../ipucu/ipucucontroller';
import { showInf } from '../common/showinf';
import { depoYokMesaji, parcaYokMesaji } from '../common/sistemmesajlari';
import { KatalogGelmedi } from '../veritabani/veritabaninayaz';

/** True once the setup has finished and both controllers are registered. */
export const kurulumBitti = signal(false);

let kurulum: Promise<boolean> | null = null;
/** Why the puzzles do not open, when the setup failed: the storage, or a catalogue not on the device yet. */
let neden: () => string = depoYokMesaji;
let bitir: () => void = () => {};
const bitti = new Promise<void>((ok) => (bitir = ok));

/** Resolves once this run's box setup has ended, well or not, with its writes on disk; it does not start it. */
export function kurulumSonu(): Promise<void> {
  return bitti;
}

/**
 * Runs the box setup once per run, then registers the push-message and hint-credit controllers, in this
 * order. A second home screen reuses the first run: nothing is registered twice.
 */
export function verileriKaydet(): Promise<boolean> {
  kurulum ??= hivedbhazirlik().then(
    () => {
      Get.put(new FCMController(messaging()), { permanent: true });
      Get.put(new IpucuController(), { permanent: true });
      kurulumBitti.value = true;
      return true;
    },
    (e: unknown) => {
      // Storage refused or full, or a catalogue that did not arrive: the pages that need no box stay
      // usable, and the player is told why the puzzles do not open.
      console.log(`box setup failed: ${e instanceof Error ? e.message : String(e)}`);
      if (e instanceof KatalogGelmedi) neden = parcaYokMesaji;
      showInf(neden());
      return false;
    },
  );
  // A first start's catalogue is then stored in full: what waits on this takes no disk time from it.
  void kurulum.then(() => Hive.flush()).then(bitir, bitir);
  return kurulum;
}

/** Runs `adim` at once when the setup is done, else once it is; the banner instead when it failed. */
export function kurulumdanSonra(adim: () => void): void {
  if (kurulumBitti.peek()) {
    adim();
    return;
  }
  void (kurulum ?? verileriKaydet()).then((tamam) => {
    if (tamam) adim();
    else showInf(neden());
  });
}
