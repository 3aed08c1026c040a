/*
 * Drives the pair-finding controller without its screen: cards are tapped through
 * `kontrolEtSonHali` and time is moved by hand with vitest's timers. Most games use a generator
 * that makes the deal predictable, so cards can be addressed by index, while the deck tests use a
 * seeded one. Results are read from the controller's fields, the storage box, the banner and the
 * recorded counters. The box is emptied before each test, so every game starts without a best
 * time.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prng } from '../../../../tools/catalogues/common/prng';
import { Get } from '../../../platform/state';
import { Hive } from '../../../platform/storage/box';
import { banner, resetNavigation } from '../../../platform/navigation';
import { sirali } from '../../testkit';
import { hizmetTezgahi } from '../../../common/oyunhizmetleri.testkit';
import { EsBulController, desteDagit, zamaniCevir, DESTELER } from './esbulcontroller';

type Ctrl = InstanceType<typeof EsBulController>;

/** Always the first card left in the pool: card i shows the deck's value i modulo its length. */
function ac(tur = 1): Ctrl {
  // `tezgah` is declared further down, which works because this runs only inside tests, after the
  // module has been evaluated.
  return Get.put(new EsBulController(tur, sirali(0), tezgah.hizmetler));
}
const kart = (c: Ctrl, i: number) => c.kartlar[i];
const dokun = (c: Ctrl, ...iler: number[]) => iler.forEach((i) => c.kontrolEtSonHali(kart(c, i)));
/** Plays a 4 x 4 first-in-pool deal (card i pairs with card i + 8) to its end in `sure` seconds. */
const oyna = (c: Ctrl, sure: number) => {
  // The first tap starts the clock and leaves one card open, so no turn-back is pending while time
  // passes. The remaining taps take no time, and the game ends at exactly `sure` seconds.
  dokun(c, 0);
  vi.advanceTimersByTime(sure * 1000);
  dokun(c, 8);
  for (let i = 1; i < 8; i++) dokun(c, i, i + 8);
};

beforeAll(() => Hive.openBox('esbul'));
beforeEach(() => {
  resetNavigation();
  Hive.box('esbul').clear();
});
const tezgah = hizmetTezgahi();

// The last row is the stored value for no best time: 166 * 60 = 9960, which leaves 40. Later tests
// look for that text.
it.each([
  [0, '00 : 00'],
  [59, '00 : 59'],
  [65, '01 : 05'],
  [3725, '62 : 05'],
  [10000, '166 : 40'],
])('%i s reads %s', (s, metin) => {
  expect(zamaniCevir(s)).toBe(metin);
});

// The third column maps a number of copies to how many values have it. Deck 3 on side 6 has six
// values four times and six twice: 24 + 12 = 36 cards.
it.each([
  [1, 4, { 2: 8 }],
  [1, 6, { 2: 18 }],
  [2, 6, { 4: 9 }],
  [3, 6, { 4: 6, 2: 6 }],
])('deck %i on side %i deals every value the right number of times', (tur, kaclik, kacKez) => {
  const rng = new Prng(tur * 10 + kaclik);
  const kartlar = desteDagit(tur, kaclik, rng);
  // A card's `sira` must equal its index, since it also names the section that redraws the card.
  expect(kartlar.map((k) => k.sira)).toEqual([...Array(kaclik * kaclik).keys()]);
  const sayim = new Map<string, number>();
  for (const k of kartlar) sayim.set(k.deger, (sayim.get(k.deger) ?? 0) + 1);
  const dagilim: Record<number, number> = {};
  for (const n of sayim.values()) dagilim[n] = (dagilim[n] ?? 0) + 1;
  expect(dagilim).toEqual(kacKez);
  expect(new Set(kartlar.map((k) => k.deger))).toEqual(new Set(DESTELER[tur][kaclik]));
});

describe('turning cards', () => {
  it('the only open card turns back on a second tap while the clock keeps running', () => {
    const c = ac();
    dokun(c, 0);
    expect(kart(c, 0).acik).toBe(true);
    vi.advanceTimersByTime(1000);
    dokun(c, 0);
    expect(kart(c, 0).acik).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(c.zaman).toBe('00 : 03');
  });

  it('two different cards turn back after 300 ms, and a third tap meanwhile does nothing', () => {
    const c = ac();
    dokun(c, 0, 1, 2);
    expect([0, 1, 2].map((i) => kart(c, i).acik)).toEqual([true, true, false]);
    vi.advanceTimersByTime(299);
    expect(kart(c, 1).acik).toBe(true);
    vi.advanceTimersByTime(1);
    expect([0, 1, 2].map((i) => kart(c, i).acik)).toEqual([false, false, false]);
    expect(c.acikKartlar).toEqual([]);
  });

  it('a pair stays face up and out of play; in the 6 x 6 colours any two of a colour match', () => {
    const c = Get.put(new EsBulController(2, sirali(0), tezgah.hizmetler));
    c.kaclik = 6;
    c.hepsiniTrueYap();
    // This deal puts blue at 0, 9, 18 and 27, so the first and the last come from different copies
    // of the list.
    const maviler = c.kartlar.filter((k) => k.deger === 'blue').map((k) => k.sira);
    expect(maviler).toHaveLength(4);
    dokun(c, maviler[0], maviler[3]);
    // Well past the 300 ms, to show that a matched pair has no turn-back waiting.
    vi.advanceTimersByTime(1000);
    expect([kart(c, maviler[0]).acik, kart(c, maviler[0]).oyunda]).toEqual([true, false]);
    dokun(c, maviler[0]);
    expect(c.acikKartlar).toEqual([]);
  });
});

describe('the end of a game', () => {
  it('stops the clock, shows the banner, raises the counter and keeps the first time and only shorter ones', () => {
    const c = ac(3);
    expect(c.enIyiZaman).toBe('166 : 40');
    expect(Hive.box('esbul').get('34')).toBe(10000);
    oyna(c, 59);
    expect(c.zaman).toBe('00 : 59');
    expect(banner.peek()).not.toBeNull();
    expect(tezgah.hizmetler.sayaclar).toEqual(['eşbul/3']);
    expect(Hive.box('esbul').get('34')).toBe(59);
    expect(c.enIyiZaman).toBe('00 : 59');
    vi.advanceTimersByTime(5000);
    expect(c.zaman).toBe('00 : 59');

    for (const [sure, kayit] of [
      [59, 59],
      [30, 30],
    ]) {
      c.hepsiniTrueYap();
      oyna(c, sure);
      expect(Hive.box('esbul').get('34')).toBe(kayit);
    }
    expect(tezgah.hizmetler.sayaclar).toEqual(['eşbul/3', 'eşbul/3', 'eşbul/3']);
  });

  // Cards 0 and 1 differ, so their turn-back is still due when the new deck arrives. If it ran in
  // full, it would empty `acikKartlar` and forget the newly opened card 5.
  it('a size chip deals anew with the time at zero, stores nothing, and a pending turn-back leaves the new deck alone', () => {
    const c = ac();
    dokun(c, 0);
    vi.advanceTimersByTime(5000);
    dokun(c, 1);
    c.kaclik = 6;
    c.hepsiniTrueYap();
    expect(c.kartlar).toHaveLength(36);
    expect([c.zaman, c.enIyiZaman]).toEqual(['00 : 00', '166 : 40']);
    dokun(c, 5);
    vi.advanceTimersByTime(300);
    expect(kart(c, 5).acik).toBe(true);
    expect(c.acikKartlar).toEqual([kart(c, 5)]);
    expect(Hive.box('esbul').get('14')).toBe(10000);
  });

  it('closing the screen stops the clock', () => {
    const c = ac();
    // Two different cards leave both the clock and a turn-back running, so the timer count covers
    // both.
    dokun(c, 0, 1);
    Get.delete(EsBulController);
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(c.saniye).toBe(0);
  });
});
