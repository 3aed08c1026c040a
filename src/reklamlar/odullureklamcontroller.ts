// The rewarded-ad button's steps: a 5-s busy face, the load with up to three attempts, the show, and the
// reward that adds hint credits and closes the out-of-hints dialog that asked for it.
import { Controller, Get } from '../platform/state';
import { closeEntry } from '../platform/navigation';
import { adUnits, loadRewarded, type RewardedAd } from '../platform/ads';
import { IpucuController } from '../ipucu/ipucucontroller';

export const MESGUL_MS = 5000;
const EN_FAZLA_DENEME = 3;

export class OdulluReklamController extends Controller {
  yuklenenReklam: RewardedAd | null = null;
  denemeSayisi = 0;
  mesgul = false;
  readonly ipucuController: IpucuController | null;
  /** The out-of-hints dialog's entry: the reward closes this one and nothing else. */
  readonly oyunEkrani: () => number;
  /** A load (with its retries) or a show is under way: a further tap starts nothing. */
  private yukleniyor = false;

  constructor(dialogKey: () => number) {
    super();
    this.oyunEkrani = dialogKey;
    this.ipucuController = Get.tryFind(IpucuController);
  }

  /** One tap: one load and one show at a time, whatever the face shows. */
  tikla(): void {
    if (this.yukleniyor) return;
    this.tiklandiFonk();
    this.createRewardedAd();
  }

  tiklandiFonk(): void {
    this.mesgul = true;
    this.update(['reklam']);
    this.later(MESGUL_MS, () => {
      this.mesgul = false;
      this.update(['reklam']);
    });
  }

  createRewardedAd(): void {
    this.yukleniyor = true;
    loadRewarded(adUnits.rewarded, {
      onLoaded: (ad) => {
        console.log(`${ad.toString()} loaded.`);
        this.yuklenenReklam = ad;
        this.denemeSayisi = 0;
        this.showRewardedAd();
      },
      onFailed: (e) => {
        console.log(`RewardedAd failed to load: ${e.message}`);
        this.yuklenenReklam = null;
        this.denemeSayisi += 1;
        if (this.denemeSayisi < EN_FAZLA_DENEME) this.createRewardedAd();
        else this.yukleniyor = false;
      },
    });
  }

  showRewardedAd(): void {
    const ad = this.yuklenenReklam;
    if (!ad) {
      console.log('Warning: attempt to show rewarded before loaded.');
      this.yukleniyor = false;
      return;
    }
    ad.show((reward) => {
      const ipucu = this.ipucuController;
      if (ipucu) {
        ipucu.reklamdanIPucuHakkiVer(Math.trunc(reward.amount));
        ipucu.update(['ipucu']);
      } else console.log('rewarded ad: no hint credits to add the reward to');
      closeEntry(this.oyunEkrani());
    });
    this.yuklenenReklam = null;
    this.yukleniyor = false;
  }

  override onClose(): void {
    this.yuklenenReklam?.dispose();
    console.log('Odullu Controller Dispose');
  }
}
