// The single lookup for every text a screen shows in the player's language. The table is chosen at each
// call from the device language, so a language change shows at the next rebuild without a restart.
import { ingilizce, type MesajKey } from './ingilizce';
import { turkce } from './turkce';
import { ispanyolca } from './ispanyolca';
import { almanya } from './almanya';
import { italyanca } from './italyanca';
import { fransizca } from './fransizca';
import { arapca } from './arapca';
import { cince } from './cince';
import { hintce } from './hintce';
import { japonca } from './japonca';
import { rusca } from './rusca';

export type { MesajKey };

type Tablo = Readonly<Record<MesajKey, string>>;

/** Languages with a table of their own, in the order they are compared; anything else reads English. */
const DILLER: ReadonlyArray<readonly [string, Tablo]> = [
  ['tr', turkce],
  ['es', ispanyolca],
  ['de', almanya],
  ['it', italyanca],
  ['fr', fransizca],
  ['ar', arapca],
  ['zh', cince],
  ['hi', hintce],
  ['ja', japonca],
  ['ru', rusca],
];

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

export class YeniMessages {
  private constructor() {}

  static readonly turkce: Tablo = turkce;
  static readonly ingilizce: Tablo = ingilizce;
  static readonly ispanyolca: Tablo = ispanyolca;
  static readonly almanya: Tablo = almanya;
  static readonly italyanca: Tablo = italyanca;
  static readonly fransizca: Tablo = fransizca;
  static readonly arapca: Tablo = arapca;
  static readonly cince: Tablo = cince;
  static readonly hintce: Tablo = hintce;
  static readonly japonca: Tablo = japonca;
  static readonly rusca: Tablo = rusca;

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

  /** The text of `key` in the device language, English when that language has no table. */
  static mesaj(key: MesajKey): string {
    const dil = YeniMessages.dil();
    const tablo = DILLER.find(([kod]) => kod === dil)?.[1] ?? ingilizce;
    const text = harita(tablo).get(key);
    if (text === undefined) throw new Error(`unknown message key "${String(key)}"`);
    return text;
  }

  /** Tests: pretend the device reports `tag` (null goes back to the real device locale). */
  static setLocaleForTests(tag: string | null): void {
    testLocale = tag;
  }
}
