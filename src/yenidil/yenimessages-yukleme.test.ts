/*
 * Checks which language's texts are shown before, during and after the asynchronous load of a
 * table. Loaded tables stay in the module, so the first test holds only while nothing has loaded
 * German yet.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { YeniMessages } from './yenimessages';

afterEach(() => YeniMessages.setLocaleForTests(null));

it('reads English until the device language table has loaded, then that language', async () => {
  YeniMessages.setLocaleForTests('de-AT');
  expect(YeniMessages.mesaj('ayarlar')).toBe('Settings');
  expect(() => YeniMessages.almanya).toThrow(/not loaded/);
  await YeniMessages.dilTablosunuYukle();
  expect(YeniMessages.mesaj('ayarlar')).toBe('Einstellungen');
});

it("loads the device language's table alone at start-up, and English where the device has no table", async () => {
  // A fresh copy of the module starts without the tables that the first test loaded.
  vi.resetModules();
  const { YeniMessages: taze } = await import('./yenimessages');
  try {
    taze.setLocaleForTests('ru-RU');
    await taze.dilTablosunuYukle();
    expect(taze.mesaj('ayarlar')).toBe(taze.rusca.ayarlar);
    // Proves that loading Russian did not fetch English along with it.
    expect(() => taze.ingilizce).toThrow(/not loaded/);
    // The language changes while the app runs: the table read before, until the new one arrives.
    taze.setLocaleForTests('sv-SE');
    expect(taze.mesaj('ayarlar')).toBe(taze.rusca.ayarlar);
    await taze.dilTablosunuYukle();
    expect(taze.mesaj('ayarlar')).toBe('Settings');
  } finally {
    // The afterEach resets only the copy imported at the top, so this one is reset here.
    taze.setLocaleForTests(null);
  }
});
