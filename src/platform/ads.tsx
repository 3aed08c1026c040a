// Advertisements shown inside the app frame: a full-screen card with a countdown and a close button, for
// interstitials and rewarded ads. Loading can be made to fail, to be slow, or the ad to be closed early,
// from a test (window.__velmoraAds or setAdSettings).
import { closeEntry, showDialog, topEntry } from './navigation';
import { tembel } from './tembel';

// The card's code loads when the first ad opens.
const AdOverlay = tembel(() => import('./adoverlay').then((m) => m.AdOverlay));

export interface AdSettings {
  /** Every load fails. */
  fail?: boolean;
  /** Time a load takes, in ms. */
  delayMs?: number;
  /** The player closes the ad before it has run to its end. */
  closeEarly?: boolean;
  /** How long the ad runs before it can pay its reward, in ms. */
  countdownMs?: number;
  /** The reward a rewarded ad pays. */
  rewardAmount?: number;
}

declare global {
  interface Window {
    __velmoraAds?: AdSettings;
  }
}

function envNumber(v: string | undefined, fallback: number): number {
  const n = v === undefined ? NaN : Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** Ad unit ids are build settings. */
export const adUnits = {
  interstitial: import.meta.env.VITE_AD_INTERSTITIAL_ID ?? 'velmora-interstitial',
  rewarded: import.meta.env.VITE_AD_REWARDED_ID ?? 'velmora-rewarded',
};

const defaults: Required<AdSettings> = {
  fail: false,
  delayMs: 400,
  closeEarly: false,
  countdownMs: 5000,
  rewardAmount: envNumber(import.meta.env.VITE_AD_REWARD_AMOUNT, 3),
};

let moduleSettings: AdSettings = {};

/** Tests: change how the ad service behaves. */
export function setAdSettings(s: AdSettings): void {
  moduleSettings = { ...s };
}

function settings(): Required<AdSettings> {
  const fromWindow = typeof window !== 'undefined' ? (window.__velmoraAds ?? {}) : {};
  return { ...defaults, ...moduleSettings, ...fromWindow };
}

export interface RewardItem {
  amount: number;
  type: string;
}

export interface LoadCallbacks<A> {
  onLoaded(ad: A): void;
  onFailed(error: Error): void;
}

let nextAdNo = 1;

abstract class Ad {
  readonly no = nextAdNo++;
  private shown = false;
  protected disposed = false;
  constructor(readonly unitId: string) {}

  protected open(kind: 'interstitial' | 'rewarded', onEnd?: () => void): void {
    if (this.shown || this.disposed) {
      console.log(`ads: ${this.toString()} cannot be shown twice`);
      return;
    }
    this.shown = true;
    const s = settings();
    let key = 0;
    // Once closed (its button, or the system back), the ad pays nothing, whenever its view goes away.
    let closed = false;
    void showDialog(
      () => (
        <AdOverlay
          kind={kind}
          countdownMs={s.countdownMs}
          closeEarly={s.closeEarly}
          onEnd={() => {
            if (!closed) onEnd?.();
          }}
          onClose={() => {
            closed = true;
            closeEntry(key);
          }}
        />
      ),
      {
        barrier: 'dimmed',
        dismissible: false,
        onClose: () => {
          closed = true;
        },
      },
    );
    key = topEntry()?.key ?? 0;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class InterstitialAd extends Ad {
  show(): void {
    this.open('interstitial');
  }
  override toString(): string {
    return `InterstitialAd(${this.unitId}#${this.no})`;
  }
}

export class RewardedAd extends Ad {
  /** Shows the ad; `onReward` runs when the player has watched it to its end. */
  show(onReward: (reward: RewardItem) => void): void {
    const amount = settings().rewardAmount;
    this.open('rewarded', () => onReward({ amount, type: 'hint' }));
  }
  override toString(): string {
    return `RewardedAd(${this.unitId}#${this.no})`;
  }
}

function load<A>(make: () => A, cb: LoadCallbacks<A>): void {
  const s = settings();
  setTimeout(() => {
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    if (s.fail || offline) cb.onFailed(new Error(offline ? 'no network' : 'no ad to show'));
    else cb.onLoaded(make());
  }, s.delayMs);
}

export function loadInterstitial(unitId: string, cb: LoadCallbacks<InterstitialAd>): void {
  load(() => new InterstitialAd(unitId), cb);
}

export function loadRewarded(unitId: string, cb: LoadCallbacks<RewardedAd>): void {
  load(() => new RewardedAd(unitId), cb);
}

/** Brings the ad service up; nothing waits for it. */
export function startAds(): Promise<void> {
  return Promise.resolve();
}
