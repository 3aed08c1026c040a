/*
 * Checks that the message tables agree in keys and layout, that the device language picks the
 * right table, and that unknown keys throw. Every table is loaded before the tests are defined, so
 * lookups can switch language without waiting. The locale set for a test is shared module state
 * and is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { YeniMessages, type MesajKey } from './yenimessages';

// Has to finish before TABLES is built, since the getter of a table that is not loaded throws.
await YeniMessages.hepsiniYukle();

const TABLES = {
  turkce: YeniMessages.turkce,
  ingilizce: YeniMessages.ingilizce,
  ispanyolca: YeniMessages.ispanyolca,
  almanya: YeniMessages.almanya,
  italyanca: YeniMessages.italyanca,
  fransizca: YeniMessages.fransizca,
  arapca: YeniMessages.arapca,
  cince: YeniMessages.cince,
  hintce: YeniMessages.hintce,
  japonca: YeniMessages.japonca,
  rusca: YeniMessages.rusca,
};
const ENGLISH_KEYS = Object.keys(YeniMessages.ingilizce);
/**
 * Counts the line breaks at the start and the end of a text: "\n\nab\n" gives [2, 1]. Breaks
 * inside the text are not counted.
 */
const breaks = (s: string) => [
  s.length - s.replace(/^\n+/, '').length,
  s.length - s.replace(/\n+$/, '').length,
];

afterEach(() => {
  YeniMessages.setLocaleForTests(null);
  vi.unstubAllGlobals();
});

describe('message tables', () => {
  it('hold every key in every table, in one order, each with a text', () => {
    for (const [name, table] of Object.entries(TABLES)) {
      // Comparing arrays makes a missing, an extra and a reordered key all fail. The key '2048'
      // comes first in every table wherever it is written, because JavaScript lists integer-like
      // keys before the others.
      expect(Object.keys(table), name).toEqual(ENGLISH_KEYS);
      for (const key of ENGLISH_KEYS) {
        const text = table[key as MesajKey];
        // Trimming first means that a text of nothing but spaces or line breaks counts as empty.
        expect(typeof text === 'string' && text.trim().length > 0, `${name}.${key}`).toBe(true);
      }
    }
  });

  it('keep the layout the screens rely on: brand, label endings and line breaks', () => {
    // The first three labels must keep the space after the colon; the other three must end at the
    // colon itself.
    const labels: Array<[MesajKey, RegExp]> = [
      ['sütun', / : $/],
      ['satır', / : $/],
      ['ligno', / : $/],
      ['Başlama Tarihi', /:$/],
      ['Bitiş Tarihi', /:$/],
      ['kalansure', /:$/],
    ];
    for (const [name, table] of Object.entries(TABLES)) {
      expect(table.appname, name).toBe('Velmora');
      for (const [key, ending] of labels) expect(table[key], `${name}.${key}`).toMatch(ending);
      for (const key of ENGLISH_KEYS as MesajKey[]) {
        // The English text sets the measure: piramitaciklama has no break in front and two at its
        // end, so each translation must give [0, 2].
        expect(breaks(table[key]), `${name}.${key}`).toEqual(breaks(YeniMessages.ingilizce[key]));
      }
    }
  });

  it('give the English texts the screens quote', () => {
    YeniMessages.setLocaleForTests('en-US');
    expect(YeniMessages.mesaj('appname')).toBe('Velmora');
    // The dot does not match a line break, so this also requires "sums" to stand on the first line
    // of the text.
    expect(YeniMessages.mesaj('kakuraaciklama')).toMatch(
      /^Place the appropriate numbers from 1 to 9 .* sums/,
    );
    expect(YeniMessages.mesaj('kakurosuaciklama')).toMatch(/^The numbers below give the sum/);
    expect(YeniMessages.mesaj('ligekayıtlıdegilsiniz')).toBe(
      "You are not registered for this league. \nDon't forget to register for the next league.",
    );
    expect(YeniMessages.mesaj('futoshikiaciklama')).toContain('"greater than" (>)');
  });

  it('name the leaderboard as its button and page read it', () => {
    expect([YeniMessages.ingilizce.eniyiler, YeniMessages.turkce.eniyiler]).toEqual([
      'Leaderboard',
      'Lider Tablosu',
    ]);
  });
});

describe('device language', () => {
  // Region and script are dropped, so zh-TW and zh-Hans-CN both read as zh. The last five rows are
  // retired codes that must come out in their current form, such as iw as he. A language without a
  // table shows English.
  it.each([
    ['tr-TR', 'tr', 'turkce'],
    ['en-GB', 'en', 'ingilizce'],
    ['es-MX', 'es', 'ispanyolca'],
    ['de-AT', 'de', 'almanya'],
    ['it', 'it', 'italyanca'],
    ['fr-CA', 'fr', 'fransizca'],
    ['ar-EG', 'ar', 'arapca'],
    ['zh-TW', 'zh', 'cince'],
    ['zh-Hans-CN', 'zh', 'cince'],
    ['hi-IN', 'hi', 'hintce'],
    ['ja-JP', 'ja', 'japonca'],
    ['ru-RU', 'ru', 'rusca'],
    ['pt-BR', 'pt', 'ingilizce'],
    ['iw', 'he', 'ingilizce'],
    ['in-ID', 'id', 'ingilizce'],
    ['mo', 'ro', 'ingilizce'],
    ['jw', 'jv', 'ingilizce'],
    ['ji', 'yi', 'ingilizce'],
  ] as const)('%s reads as "%s" and shows the %s table', (tag, code, table) => {
    YeniMessages.setLocaleForTests(tag);
    expect(YeniMessages.dil()).toBe(code);
    // A short label, a long text with line breaks and a key containing spaces.
    for (const key of ['ayarlar', 'kendokuaciklama', 'The Starry Night'] as const) {
      expect(YeniMessages.mesaj(key)).toBe(TABLES[table][key]);
    }
  });

  it('is read again at every lookup, so a language change shows at once', () => {
    YeniMessages.setLocaleForTests('de-DE');
    expect(YeniMessages.mesaj('ayarlar')).toBe('Einstellungen');
    YeniMessages.setLocaleForTests('fr-FR');
    expect(YeniMessages.mesaj('ayarlar')).toBe('Paramètres');
    YeniMessages.setLocaleForTests('pt-PT');
    expect(YeniMessages.mesaj('ayarlar')).toBe('Settings');
  });

  it("comes from the browser's primary language when no test locale is set", () => {
    // The test locale is null here, cleared after the previous test, so the lookup falls through
    // to the navigator.
    vi.stubGlobal('navigator', { language: 'ru-RU' });
    expect(YeniMessages.dil()).toBe('ru');
    expect(YeniMessages.mesaj('kaydet')).toBe(YeniMessages.rusca.kaydet);
    vi.stubGlobal('navigator', { language: 'tr' });
    expect(YeniMessages.mesaj('kaydet')).toBe('Kaydet');
  });
});

describe('unknown keys', () => {
  // Keys must match exactly, with no normalisation: the decomposed key spells ü as u plus a
  // combining mark, which is a different string from the table's sütun. The toString row fails if
  // a lookup accepts inherited properties.
  it.each([
    ['a key that is in no table', 'yok'],
    ['a name every object inherits', 'toString'],
    ['a dotless-i key written with a plain i', 'sira'],
    ['a key in decomposed form', 'su\u0308tun'],
    ['an empty key', ''],
  ])('%s throws rather than showing a blank or a stand-in', (_name, key) => {
    // Covers English itself and two other languages, so that neither a translated table nor the
    // fallback to English hides an unknown key.
    for (const tag of ['en', 'tr', 'ja']) {
      YeniMessages.setLocaleForTests(tag);
      expect(() => YeniMessages.mesaj(key as MesajKey)).toThrow(/unknown message key/);
    }
  });

  it('do not compile', () => {
    // The directive below makes the type check fail if this call ever compiles, for instance if
    // MesajKey widened to string. Vitest strips types without checking them, so at run time only
    // the throw is tested.
    YeniMessages.setLocaleForTests('en');
    // @ts-expect-error only the keys of the tables are message keys
    expect(() => YeniMessages.mesaj('missing')).toThrow();
  });
});
