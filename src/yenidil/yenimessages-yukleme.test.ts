import { afterEach, expect, it } from 'vitest';
import { YeniMessages } from './yenimessages';

afterEach(() => YeniMessages.setLocaleForTests(null));

it('reads English until the device language table has loaded, then that language', async () => {
  YeniMessages.setLocaleForTests('de-AT');
  expect(YeniMessages.mesaj('ayarlar')).toBe('Settings');
  expect(() => YeniMessages.almanya).toThrow(/not loaded/);
  await YeniMessages.dilTablosunuYukle();
  expect(YeniMessages.mesaj('ayarlar')).toBe('Einstellungen');
});
