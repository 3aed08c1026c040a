// Colours, box decorations and text styles of every screen. Theme-dependent members read the stored
// "tema" at each use and keep nothing, so a theme change shows on the next rebuild with no restart; a
// read inside a render subscribes that render to the theme.
import { getStorage } from '../platform/storage/kv';
import { isTablet, sp } from '../platform/units';

/** A text style as a Preact style object: the Ubuntu typeface with size (px), colour, weight and slant. */
export type YaziStili = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: 'normal' | 600;
  readonly fontStyle: 'normal' | 'italic';
};

/** A box decoration as a Preact style object: a fill and a border on all sides. */
export type KutuSusu = {
  readonly background: string;
  readonly borderStyle: 'solid';
  readonly borderWidth: number;
  readonly borderColor: string;
};

/** A Material colour swatch: the primary colour and its shades by number (50, 100, ..., 900). */
export type RenkOrnegi = { readonly primary: string; readonly [shade: number]: string };

const ACIK = ['#FFF8E1', '#DDCC9A', '#8C5D17', '#212121'] as const;
const KOYU = ['#212121', '#303030', '#44627B', '#FAFAFA'] as const;

const MAVI_GRI: RenkOrnegi = Object.freeze({
  primary: '#607D8B',
  50: '#ECEFF1',
  100: '#CFD8DC',
  200: '#B0BEC5',
  300: '#90A4AE',
  400: '#78909C',
  500: '#607D8B',
  600: '#546E7A',
  700: '#455A64',
  800: '#37474F',
  900: '#263238',
});

const GRI_50 = '#FAFAFA';
const GRI_300 = '#E0E0E0';
const GRI_500 = '#9E9E9E';

const FONT = 'Ubuntu, sans-serif';

function koyuMu(): boolean {
  return getStorage().read('tema') === 1;
}

function yazi(
  tablet: number,
  telefon: number,
  color: string,
  fontWeight: 'normal' | 600 = 'normal',
  fontStyle: 'normal' | 'italic' = 'normal',
): YaziStili {
  return { fontFamily: FONT, fontSize: sp(isTablet() ? tablet : telefon), color, fontWeight, fontStyle };
}

/** Computed at first read and kept for the run, as the once-members are. */
function birKez<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

const primaryOnce = birKez(() => MAVI_GRI);
const gradientOnce = birKez(
  // The ray runs to the nearest side; the rim colour sits at 0.9 of the shortest side, i.e. 180 % of it.
  () => `radial-gradient(circle closest-side at center, ${MAVI_GRI[600]} 0%, ${MAVI_GRI[400]} 180%)`,
);
const privacyOnce = birKez(() => Object.freeze(yazi(14, 14, GRI_300)));

export class Styles {
  private constructor() {}

  /** [background, panels, accent, text] of the stored theme: dark only when "tema" is 1. */
  static get renkTemalari(): string[] {
    return [...(koyuMu() ? KOYU : ACIK)];
  }
  static get renk2(): string {
    return Styles.renkTemalari[1];
  }
  static get renk3(): string {
    return Styles.renkTemalari[2];
  }
  static get renk4(): string {
    return Styles.renkTemalari[3];
  }
  /** Icons and titles on the accent bar: near-white in the dark theme, cream in the light one. */
  static get geriDonRenk(): string {
    return koyuMu() ? KOYU[3] : ACIK[0];
  }

  static get primary(): RenkOrnegi {
    return primaryOnce();
  }
  static get cerceveRengi(): string {
    return primaryOnce()[900];
  }
  static get butonlar(): string {
    return GRI_500;
  }

  static get decorWithBorder(): KutuSusu {
    const p = Styles.renkTemalari;
    return { background: p[0], borderStyle: 'solid', borderWidth: sp(2), borderColor: p[3] };
  }
  static get duvarDecor(): KutuSusu {
    const p = Styles.renkTemalari;
    return { background: p[1], borderStyle: 'solid', borderWidth: sp(2), borderColor: p[3] };
  }
  /** A CSS background value. */
  static get kutuIciBuyukGradient(): string {
    return gradientOnce();
  }

  static get normalYazi(): YaziStili {
    return yazi(8, 16, Styles.renk4);
  }
  static get birazKucukYazi(): YaziStili {
    return yazi(10, 13, Styles.renk4);
  }
  static get kucukYazi(): YaziStili {
    return yazi(6, 11, Styles.renk4);
  }
  static get kucukYazi1(): YaziStili {
    return yazi(8, 10, Styles.renk4);
  }
  static get cokkucukYazi(): YaziStili {
    return yazi(4, 10, Styles.renk4);
  }
  static get sloganYazi(): YaziStili {
    return yazi(7, 12, Styles.renk4);
  }
  static get appNameYazi(): YaziStili {
    return yazi(13, 16, Styles.geriDonRenk);
  }
  static get birazBuyukYazi(): YaziStili {
    return yazi(8, 18, Styles.renk4, 600);
  }
  static get buyukEgikYazi(): YaziStili {
    return yazi(8, 18, Styles.renk4, 'normal', 'italic');
  }
  static get normalEgikYazi(): YaziStili {
    return yazi(8, 16, Styles.renk4, 'normal', 'italic');
  }
  static get altigenlerYazi(): YaziStili {
    return yazi(6, 13, Styles.renk4);
  }
  static get duvarSayilar(): YaziStili {
    return yazi(9, 16, Styles.renk4, 600);
  }
  static get kenDokukucukYazi(): YaziStili {
    return yazi(7, 10, Styles.renk4);
  }
  static get kenDokuCokkucukYazi(): YaziStili {
    return yazi(6, 9, Styles.renk4);
  }
  static get odulluReklam(): YaziStili {
    return yazi(10, 14, Styles.geriDonRenk);
  }
  static get carpi2(): YaziStili {
    return yazi(15, 15, Styles.renk4, 600);
  }
  static get beyaz2048(): YaziStili {
    return yazi(11, 11, GRI_50);
  }
  /** Keeps the size of the frame width at its first read. */
  static get privacy(): YaziStili {
    return privacyOnce();
  }
}
