// The home screen's animations (fades, header wobble, the x3 badge's turn); app-wide once registered, so
// its timers run for the whole life of the app.
import { Controller } from '../platform/state';

export const DALGA_BEKLE_MS = 4000;
/** The header starts to fade in this long after the home screen is first drawn. */
export const BASLIK_MS = 500;
/**
 * Start-up work that nothing on screen waits for (the box setup, the player's preparation, the version
 * check) begins once the header's fade-in (250 ms) has been drawn to its end: before it the page shows
 * nothing, and that first content should not wait on downloads or long tasks.
 */
export const ARKA_PLAN_MS = BASLIK_MS + 400;
export const DALGA_ADIM_MS = 100;
export const DALGA_DINLEN_MS = 1000;
export const CARPI3_MS = 7000;

export class HomePageHareketController extends Controller {
  headerOpacity = 0;
  sayisalOpacity = 0;
  sozelOpacity = 0;
  altOpacity = 0;
  /** Turns of the x3 badge: flips between 0 and 1 every 7 s. */
  carpi3 = 0;
  /** Wobble shift in per cent of the screen width. */
  left = 0;

  override onInit(): void {
    this.opaciyVoid();
    this.surekliHareket();
    this.carpi3Dondur();
  }

  opaciyVoid(): void {
    this.later(BASLIK_MS, () => {
      this.headerOpacity = 1;
      this.update(['headeropacity']);
    });
    this.later(1000, () => {
      this.sayisalOpacity = 1;
      this.update(['sayisalopacity']);
    });
    this.later(1500, () => {
      this.sozelOpacity = 1;
      this.update(['sozelopacity']);
    });
    this.later(2000, () => this.update(['sekilopacity']));
    this.later(2500, () => {
      this.altOpacity = 1;
      this.update(['altopacity']);
    });
  }

  surekliHareket(): void {
    this.later(DALGA_BEKLE_MS, () => {
      this.left = 1;
      this.update(['left']);
      this.later(DALGA_ADIM_MS, () => {
        this.left = -1;
        this.update(['left']);
        this.later(DALGA_ADIM_MS, () => {
          this.left = 0;
          this.update(['left']);
          this.later(DALGA_DINLEN_MS, () => this.surekliHareket());
        });
      });
    });
  }

  carpi3Dondur(): void {
    this.later(CARPI3_MS, () => {
      this.carpi3 = this.carpi3 === 0 ? 1 : 0;
      this.update(['carpi3']);
      this.carpi3Dondur();
    });
  }
}
