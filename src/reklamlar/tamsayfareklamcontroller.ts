// The full-screen ad rule of every puzzle screen: counts the openings in the key-value store and asks for
// an interstitial on every third opening once more than 25 have gone before.
import { Controller, Get } from '../platform/state';
import { getStorage, type KeyValueStore } from '../platform/storage/kv';
import { adUnits, loadInterstitial, type InterstitialAd } from '../platform/ads';
import { DbController } from '../common/dbcontroller';

/** Whether the opening that finds `n` earlier openings shows an ad. */
export function reklamZamaniMi(n: number): boolean {
  return n % 3 === 0 && n > 25;
}

export class TamSayfaReklamcontroller extends Controller {
  tamSayfaReklam: InterstitialAd | undefined;
  readonly dbController: DbController | null;
  private readonly storage: KeyValueStore;

  constructor(storage?: KeyValueStore) {
    super();
    this.dbController = Get.tryFind(DbController);
    this.storage = storage ?? this.dbController?.storage ?? getStorage();
  }

  override onInit(): void {
    const v = this.storage.read<number>('reklamSayac');
    // Start-up writes 0; a missing or unreadable value counts as no earlier opening.
    const n = typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0;
    if (reklamZamaniMi(n)) this.createInterstitialAd();
    this.storage.write('reklamSayac', n + 1);
  }

  /** Loads an interstitial and shows it the moment it has loaded, even if the screen has closed since. */
  createInterstitialAd(): void {
    loadInterstitial(adUnits.interstitial, {
      onLoaded: (ad) => {
        this.tamSayfaReklam = ad;
        ad.show();
      },
      onFailed: (e) => console.log(`InterstitialAd failed to load: ${e.message}`),
    });
  }
}
