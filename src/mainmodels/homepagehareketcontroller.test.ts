/*
 * Drives the home screen's animation controller on fake timers and checks its fields against exact
 * times. Each test gets a newly registered controller, and the tests read either its fields or the
 * counter of a named section, which goes up with each update sent to that section.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../platform/state';
import { HomePageHareketController } from './homepagehareketcontroller';

describe('HomePageHareketController', () => {
  let c: HomePageHareketController;
  beforeEach(() => {
    // Fake timers must be in place before the controller is registered, since its start-up
    // schedules the first waits.
    vi.useFakeTimers();
    c = Get.put(new HomePageHareketController(), { permanent: true });
  });
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it('fades the parts in at 0.5 s steps, the banner section at 2 s without a value change', () => {
    const seen = () => [c.headerOpacity, c.sayisalOpacity, c.sozelOpacity, c.altOpacity];
    const sekil = c.section('sekilopacity');
    expect(seen()).toEqual([0, 0, 0, 0]);
    vi.advanceTimersByTime(499);
    expect(seen()).toEqual([0, 0, 0, 0]);
    vi.advanceTimersByTime(1);
    expect(seen()).toEqual([1, 0, 0, 0]);
    vi.advanceTimersByTime(500);
    expect(seen()).toEqual([1, 1, 0, 0]);
    vi.advanceTimersByTime(500);
    expect(seen()).toEqual([1, 1, 1, 0]);
    // At 1500 ms the counter is still 0; the 2000 ms step raises it to 1 and leaves all four
    // opacities as they were.
    expect(sekil.value).toBe(0);
    vi.advanceTimersByTime(500);
    expect(sekil.value).toBe(1);
    expect(seen()).toEqual([1, 1, 1, 0]);
    vi.advanceTimersByTime(500);
    expect(seen()).toEqual([1, 1, 1, 1]);
  });

  it('wobbles right, left and back in a 5.2 s cycle', () => {
    const at: Array<[number, number]> = [];
    let t = 0;
    for (let i = 0; i < 11000; i += 50) {
      vi.advanceTimersByTime(50);
      t += 50;
      if (at.length === 0 || at[at.length - 1][1] !== c.left) at.push([t, c.left]);
    }
    // Only changes are recorded, sampled every 50 ms. The second wobble comes at 4200 + 1000 rest
    // + 4000 wait = 9200.
    expect(at).toEqual([
      [50, 0],
      [4000, 1],
      [4100, -1],
      [4200, 0],
      [9200, 1],
      [9300, -1],
      [9400, 0],
    ]);
  });

  it('turns the badge every 7 s and keeps going while other pages are shown', () => {
    const badge = c.section('carpi3');
    vi.advanceTimersByTime(6999);
    expect(c.carpi3).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.carpi3).toBe(1);
    vi.advanceTimersByTime(7000);
    expect(c.carpi3).toBe(0);
    vi.advanceTimersByTime(7000);
    expect(c.carpi3).toBe(1);
    // Three turns leave the field at 1, as one turn would; the counter tells them apart.
    expect(badge.value).toBe(3);
    // A page clean-up never removes it.
    expect(Get.delete(HomePageHareketController)).toBe(false);
    vi.advanceTimersByTime(7000);
    expect(c.carpi3).toBe(0);
  });
});
