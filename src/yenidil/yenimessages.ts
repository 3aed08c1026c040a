// The single lookup for every text a screen shows in the player's language. The table is chosen at each
// call from the device language, so a language change shows at the next rebuild without a restart.
import type { MesajKey, SistemKey } from './ingilizce';
import { signal } from '@preact/signals';

export type { MesajKey, SistemKey };

type Tablo = Readonly<Record<MesajKey, string>>;
type Sistem = Readonly<Record<SistemKey, string>>;
/** A language's module: its message table, and the shell's own texts in that language. */
type Dil = readonly [Tablo, Sistem];

/**
 * Every table is loaded on demand, English too, so the first screen carries the device's own language
 * alone: start-up awaits `dilTablosunuYukle()` before the first frame.
 */
const YUKLEYICILER: Readonly<Record<string, () => Promise<Dil>>> = {
  en: () => import('./ingilizce').then((m) => [m.ingilizce, m.ingilizceSistem] as const),
  tr: () => import('./turkce').then((m) => [m.turkce, m.turkceSistem] as const),
  es: () => import('./ispanyolca').then((m) => [m.ispanyolca, m.ispanyolcaSistem] as const),
  de: () => import('./almanya').then((m) => [m.almanya, m.almanyaSistem] as const),
  it: () => import('./italyanca').then((m) => [m.italyanca, m.italyancaSistem] as const),
  fr: () => import('./fransizca').then((m) => [m.fransizca, m.fransizcaSistem] as const),
  ar: () => import('./arapca').then((m) => [m.arapca, m.arapcaSistem] as const),
  zh: () => import('./cince').then((m) => [m.cince, m.cinceSistem] as const),
  hi: () => import('./hintce').then((m) => [m.hintce, m.hintceSistem] as const),
  ja: () => import('./japonca').then((m) => [m.japonca, m.japoncaSistem] as const),
  ru: () => import('./rusca').then((m) => [m.rusca, m.ruscaSistem] as const),
};

/** Languages with a table of their own, in the order they are compared; anything else reads English. */
const SIRA = ['tr', 'es', 'de', 'it', 'fr', 'ar', 'zh', 'hi', 'ja', 'ru'] as const;

const yuklu = new Map<string, Dil>();
/** The table read last: what a device whose language changed reads until the new table has arrived. */
let sonOkunan: Dil | undefined;
const yukleniyor = new Map<string, Promise<void>>();
/** Bumped when a table arrives, so texts shown in English meanwhile are drawn again in the new language. */
const tabloSurumu = signal(0);

function yukle(kod: string): Promise<void> {
  const yukleyici = Object.prototype.hasOwnProperty.call(YUKLEYICILER, kod) ? YUKLEYICILER[kod] : undefined;
  if (!yukleyici || yuklu.has(kod)) return Promise.resolve();
  let p = yukleniyor.get(kod);
  if (!p) {
    p = yukleyici().then(
      (t) => {
        yuklu.set(kod, t);
        tabloSurumu.value++;
      },
      (e: unknown) => {
        yukleniyor.delete(kod);
        console.log(`messages: the ${kod} table did not load (${String(e)})`);
      },
    );
    yukleniyor.set(kod, p);
  }
  return p;
}

function tablo(kod: string): Tablo {
  const t = yuklu.get(kod);
  if (!t) throw new Error(`the ${kod} message table is not loaded`);
  return t[0];
}

/** Lookup maps, built from a table's literal at its first use; a Map never answers for inherited names. */
const haritalar = new Map<Tablo, ReadonlyMap<string, string>>();

function harita(tablo: Tablo): ReadonlyMap<string, string> {
  let m = haritalar.get(tablo);
  if (!m) {
    m = new Map(Object.entries(tablo));
    haritalar.set(tablo, m);
  }
  return m;
}

let testLocale: string | null = null;

function cihazDili(): string {
  if (testLocale !== null) return testLocale;
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

/**
 * The loaded table of the device language (English where it has no table of its own). A language that
 * changed while the app runs reads English, or else the table it read before, until its own has arrived.
 */
function cihazinDili(): Dil {
  void tabloSurumu.value;
  const kod = YeniMessages.tabloDili();
  const t = yuklu.get(kod) ?? yuklu.get('en') ?? sonOkunan;
  if (!yuklu.has(kod)) void yukle(kod);
  if (!t) throw new Error('no message table is loaded');
  sonOkunan = t;
  return t;
}

export class YeniMessages {
  private constructor() {}

  static get turkce(): Tablo {
    return tablo('tr');
  }
  static get ingilizce(): Tablo {
    return tablo('en');
  }
  static get ispanyolca(): Tablo {
    return tablo('es');
  }
  static get almanya(): Tablo {
    return tablo('de');
  }
  static get italyanca(): Tablo {
    return tablo('it');
  }
  static get fransizca(): Tablo {
    return tablo('fr');
  }
  static get arapca(): Tablo {
    return tablo('ar');
  }
  static get cince(): Tablo {
    return tablo('zh');
  }
  static get hintce(): Tablo {
    return tablo('hi');
  }
  static get japonca(): Tablo {
    return tablo('ja');
  }
  static get rusca(): Tablo {
    return tablo('ru');
  }

  /**
   * Loads the table of `kod`, by default the device language's (English where it has none); where it
   * cannot be loaded, English instead. Rejects only when neither could be.
   */
  static async dilTablosunuYukle(kod: string = YeniMessages.tabloDili()): Promise<void> {
    await yukle(kod);
    if (yuklu.has(kod) || yuklu.has('en')) return;
    await yukle('en');
    if (!yuklu.has('en')) throw new Error('the message tables did not load');
  }

  /** Loads every table (tests, and a device whose language changes while the app runs). */
  static async hepsiniYukle(): Promise<void> {
    await Promise.all(['en', ...SIRA].map(yukle));
  }

  /**
   * The device's primary language subtag in canonical form ("iw" reads "he", "zh-TW" reads "zh"), read
   * afresh at every call. This is the code the app stores and sends.
   */
  static dil(): string {
    const tag = cihazDili();
    try {
      return new Intl.Locale(tag).language ?? 'und';
    } catch (e) {
      // A browser always reports a well-formed tag; should one not, English is the honest fallback.
      console.log(`messages: unreadable device locale "${tag}" (${String(e)})`);
      return 'en';
    }
  }

  /** The language of the table that `mesaj` reads from now: the device language, or "en". */
  static tabloDili(): string {
    const dil = YeniMessages.dil();
    return SIRA.find((k) => k === dil) ?? 'en';
  }

  /** The text of `key` in the device language, English when that language has no table. */
  static mesaj(key: MesajKey): string {
    const text = harita(cihazinDili()[0]).get(key);
    if (text === undefined) throw new Error(`unknown message key "${String(key)}"`);
    return text;
  }

  /** One of the shell's own texts in the device language, English when that language has none. */
  static sistemMetni(key: SistemKey): string {
    return cihazinDili()[1][key];
  }

  /** Tests: pretend the device reports `tag` (null goes back to the real device locale). */
  static setLocaleForTests(tag: string | null): void {
    testLocale = tag;
  }
}
