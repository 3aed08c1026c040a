/*
 * Reads each system text in the eleven table languages and in one language without a table, to
 * show that none is left untranslated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { YeniMessages } from '../yenidil/yenimessages';
import {
  depoYokMesaji,
  isimKaydedilemediMesaji,
  parcaYokMesaji,
  seviyeYokMesaji,
  tekrarDeneMesaji,
} from './sistemmesajlari';

// Loads the tables before the cases are run, because the texts are read synchronously.
await YeniMessages.hepsiniYukle();

afterEach(() => YeniMessages.setLocaleForTests(null));

/**
 * English must stay first: the fallback check compares with entry 0.
 */
const DILLER = ['en', 'tr', 'es', 'de', 'it', 'fr', 'ar', 'zh', 'hi', 'ja', 'ru'];

describe("the shell's own texts", () => {
  it.each([
    ['missing level', seviyeYokMesaji],
    ['name not saved', isimKaydedilemediMesaji],
    ['no device storage', depoYokMesaji],
    ['part not on the device', parcaYokMesaji],
    ['try again', tekrarDeneMesaji],
  ])('%s: a text of its own in every table language, English elsewhere', (_, metin) => {
    const gorulen = DILLER.map((d) => {
      YeniMessages.setLocaleForTests(d);
      return metin();
    });
    // A language that fell back to English would repeat a text and leave 10 distinct ones instead
    // of 11.
    expect(new Set(gorulen).size).toBe(DILLER.length);
    YeniMessages.setLocaleForTests('pt-BR');
    expect(metin()).toBe(gorulen[0]);
  });
});
