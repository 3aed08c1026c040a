/*
 * Makes the box setup reject with a chosen error and checks which banner text the player gets. The
 * mocked setup reads the error when called, so each case sets it first, then imports the module
 * under test and runs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../platform/state';
import { ingilizceSistem } from '../yenidil/ingilizce';

const banners: string[] = [];
let hata: unknown = null;
vi.mock('../common/showinf', () => ({ showInf: (t: string) => banners.push(t) }));
vi.mock('../hivedbhazirlik', () => ({ hivedbhazirlik: () => Promise.reject(hata) }));

afterEach(() => {
  Get.reset();
  banners.length = 0;
  // The setup promise and the failure reason live in module variables, so without a reset the
  // second case would reuse the first one's result.
  vi.resetModules();
});

describe('a box setup that fails', () => {
  it.each([
    [
      'cannot open the device storage',
      () => new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      ingilizceSistem.depoYok,
    ],
    [
      'has a catalogue that did not arrive',
      async () => {
        // Imported here so that it is the same class the setup module checks with instanceof; a
        // copy loaded before the reset would not match.
        const { KatalogGelmedi } = await import('../veritabani/veritabaninayaz');
        return new KatalogGelmedi(new TypeError('Failed to fetch'));
      },
      ingilizceSistem.parcaYok,
    ],
  ])(
    '%s: says why at once and again at every tap that needs a box, and registers nothing',
    async (_, yap, metin) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      hata = await yap();
      // The modules are fresh in each case, and so is the messages module's set of loaded tables.
      await (await import('../yenidil/yenimessages')).YeniMessages.dilTablosunuYukle('en');
      const { kurulumBitti, kurulumdanSonra, verileriKaydet } = await import('./kurulum');
      const { FCMController } = await import('../common/fcmcontroller');
      expect(await verileriKaydet()).toBe(false);
      expect(banners).toEqual([metin]);

      const acildi = vi.fn();
      kurulumdanSonra(acildi);
      kurulumdanSonra(acildi);
      // One banner came from the setup itself and each tap adds one, but only after the settled
      // promise's callback runs, hence the wait.
      await vi.waitFor(() => expect(banners).toEqual([metin, metin, metin]));
      expect(acildi).not.toHaveBeenCalled();
      expect([kurulumBitti.peek(), Get.isRegistered(FCMController)]).toEqual([false, false]);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('box setup failed'));
      log.mockRestore();
    },
  );
});
