/*
 * Checks when opening a puzzle brings up a full-screen ad. Creating the controller adds one to the
 * stored `reklamSayac`, and the value before that addition decides about the ad. The ad arrives
 * after a set delay, so fake timers are moved on before the dialogs on the navigation stack are
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'preact';
import { Get } from '../platform/state';
import { KeyValueStore } from '../platform/storage/kv';
import { push, resetNavigation, setRoot, stack, back } from '../platform/navigation';
import { setAdSettings } from '../platform/ads';
import { reklamZamaniMi, TamSayfaReklamcontroller } from './tamsayfareklamcontroller';

const dialogs = () => stack.peek().filter((e) => e.kind === 'dialog').length;

describe('full-screen ad rule', () => {
  let store: KeyValueStore;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetNavigation();
    setRoot(() => h('div', null, 'home'));
    store = new KeyValueStore('test', null);
    setAdSettings({ delayMs: 100 });
  });
  afterEach(() => {
    Get.reset();
    resetNavigation();
    setAdSettings({});
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [0, false],
    [24, false],
    [25, false],
    [26, false],
    [27, true],
    [28, false],
    [29, false],
    [30, true],
    [33, true],
  ])('counter %i: ad %s, counter moves on by one', (n, ad) => {
    // Being a multiple of 3 is not enough: 24 gives no ad, while 27, 30 and 33 do.
    expect(reklamZamaniMi(n)).toBe(ad);
    store.write('reklamSayac', n);
    Get.put(new TamSayfaReklamcontroller(store));
    expect(store.read('reklamSayac')).toBe(n + 1);
    vi.advanceTimersByTime(100);
    expect(dialogs()).toBe(ad ? 1 : 0);
  });

  it('the 28th opening after installation is the first with an ad', () => {
    const withAd: number[] = [];
    // The store starts without a counter, so opening n decides on n - 1: openings 28, 31 and 34
    // see 27, 30 and 33.
    for (let opening = 1; opening <= 34; opening++) {
      void push(() => h('div', null, 'puzzle'));
      Get.put(new TamSayfaReklamcontroller(store));
      vi.advanceTimersByTime(100);
      if (dialogs() > 0) withAd.push(opening);
      // Closes the ad, if one opened, and the puzzle down to the root, so a dialog is not counted
      // again at the next opening.
      while (stack.peek().length > 1) back();
    }
    expect(withAd).toEqual([28, 31, 34]);
  });

  it('a screen closed at once still counts and still shows the ad; a failed load shows nothing', () => {
    store.write('reklamSayac', 30);
    void push(() => h('div', null, 'puzzle'));
    Get.put(new TamSayfaReklamcontroller(store));
    // Goes back before the 100 ms load delay has passed: the controller is gone by then, yet the
    // ad must still open.
    back();
    expect(Get.isRegistered(TamSayfaReklamcontroller)).toBe(false);
    vi.advanceTimersByTime(100);
    expect(dialogs()).toBe(1);
    expect(store.read('reklamSayac')).toBe(31);

    // Clears the ad dialog left open above, which would otherwise spoil the zero expected below.
    resetNavigation();
    setRoot(() => h('div', null, 'home'));
    setAdSettings({ delayMs: 100, fail: true });
    store.write('reklamSayac', 33);
    Get.put(new TamSayfaReklamcontroller(store));
    // Ten times the load delay, so a late dialog would show up too.
    vi.advanceTimersByTime(1000);
    expect(dialogs()).toBe(0);
    expect(store.read('reklamSayac')).toBe(34);
  });

  it('a missing counter counts as no earlier opening', () => {
    Get.put(new TamSayfaReklamcontroller(store));
    expect(store.read('reklamSayac')).toBe(1);
  });
});
