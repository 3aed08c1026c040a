import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../platform/state';

const banners: string[] = [];
vi.mock('../common/showinf', () => ({ showInf: (t: string) => banners.push(t) }));
vi.mock('../hivedbhazirlik', () => ({
  hivedbhazirlik: () =>
    Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
}));

const { kurulumBitti, kurulumdanSonra, verileriKaydet } = await import('./kurulum');
const { FCMController } = await import('../common/fcmcontroller');

afterEach(() => Get.reset());

describe('a box setup that cannot open the device storage', () => {
  it('says so at once and again at every tap that needs a box, and registers nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await verileriKaydet()).toBe(false);
    const storage = 'Device storage is unavailable, so the puzzles cannot open.';
    expect(banners).toEqual([storage]);

    const acildi = vi.fn();
    kurulumdanSonra(acildi);
    kurulumdanSonra(acildi);
    await vi.waitFor(() => expect(banners).toEqual([storage, storage, storage]));
    expect(acildi).not.toHaveBeenCalled();
    expect([kurulumBitti.peek(), Get.isRegistered(FCMController)]).toEqual([false, false]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('box setup failed'));
    log.mockRestore();
  });
});
