/// <reference types="vite/client" />
// Build settings of the platform layers (all optional; each has a default in its module).
interface ImportMetaEnv {
  readonly VITE_AD_INTERSTITIAL_ID?: string;
  readonly VITE_AD_REWARDED_ID?: string;
  readonly VITE_AD_REWARD_AMOUNT?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_STORE_ANDROID?: string;
  readonly VITE_STORE_IOS?: string;
  readonly VITE_LEAGUES_URL?: string;
}
