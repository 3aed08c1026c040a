// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { YeniMessages } from '../yenidil/yenimessages';
import { sayfaDiliniIzle } from './sayfadili';

// The forced locale is module state and would otherwise leak into the next case.
afterEach(() => YeniMessages.setLocaleForTests(null));

describe('page title and language', () => {
  // The region is dropped from the tag, and pt-BR, which has no table, falls back to English.
  it.each([
    ['tr-TR', 'tr'],
    ['de-AT', 'de'],
    ['ar-EG', 'ar'],
    ['zh-TW', 'zh'],
    ['pt-BR', 'en'],
  ])('a device in %s gets lang "%s", left to right', (tag, lang) => {
    YeniMessages.setLocaleForTests(tag);
    const stop = sayfaDiliniIzle('Bulmaca Kutusu');
    // Title and language are set during the call itself, so stopping at once loses nothing.
    stop();
    expect([document.title, document.documentElement.lang, document.documentElement.dir]).toEqual([
      'Bulmaca Kutusu',
      lang,
      'ltr',
    ]);
  });

  it('follows a change of the device language', () => {
    YeniMessages.setLocaleForTests('en-US');
    const stop = sayfaDiliniIzle('Velmora');
    YeniMessages.setLocaleForTests('ja-JP');
    // Changing the locale notifies nobody; the page follows only when this event fires.
    window.dispatchEvent(new Event('languagechange'));
    expect(document.documentElement.lang).toBe('ja');
    stop();
  });
});
