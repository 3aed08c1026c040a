/*
 * Drives one `DbController` at a time, or two for the shared-profile case, against a fake database
 * and an in-memory store, and checks what it stores, sends and shows. `baslat` makes a controller
 * over the current `db` and `bellek` and waits until it is ready; a test then acts on it, moves
 * the fake clock, and reads the recorded writes, the store, the banners or the page stack. The
 * clock stands still unless a test advances it, so delays are checked to the millisecond. `db`,
 * `bellek` and the page stack are renewed before each test, while a second start inside one test
 * reuses `bellek` to stand for the same player coming back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../platform/state';
import { KeyValueStore } from '../platform/storage/kv';
import { kvTab, profile } from '../platform/storage/tabs.testkit';
import { push, resetNavigation, stack, topEntry } from '../platform/navigation';
import { HARFLER } from './yardimcilar';
import { Bellek, SahteDb } from './dbcontroller.testkit';
import { setAyarlarSayfasi } from '../mainmodels/ayarlarkaydi';

// The settings page as this test's own: the reminder opens whatever page registered itself.
setAyarlarSayfasi(() => null as never);

/**
 * Emptied in place before each test, never replaced, because the mocked `showInf` pushes into this
 * very array. The mock is hoisted above this line, which works only since its arrow reads
 * `banners` when a banner is shown, not when the mock is set up.
 */
const banners: string[] = [];
vi.mock('./showinf', () => ({ showInf: (t: string) => banners.push(t) }));
// `database` throws so that a controller made without the fake fails loudly instead of opening a
// connection. `increment` gives the plain marker object that the counter assertions compare with.
vi.mock('../platform/realtime', () => ({
  database: () => {
    throw new Error('unit tests hand in a fake database');
  },
  ServerValue: { increment: (n: number) => ({ '.sv': { increment: n } }) },
}));

/**
 * Imported with `await` so these modules load after the settings page is registered and `banners`
 * exists; a static import would be evaluated before both.
 */
const { DbController, kimlikDogrula } = await import('./dbcontroller');
const { OyuncuController } = await import('../oyuncu/oyuncucontroller');
const { TurnuvaModel } = await import('../oyuncu/models/turnuvamodel');
const { TurnuvaOyuncuModel } = await import('../oyuncu/models/turnuvaoyuncumodel');

let db: SahteDb;
let bellek: Bellek;

/**
 * The default store is built at each call, so it wraps the `bellek` of the running test. The
 * controller gets a function for `db` for the same reason: the variable is reassigned before each
 * test. Callers that start a second time run `Get.reset()` first, which stands for the closed tab.
 */
async function baslat(store = new KeyValueStore('test', bellek)) {
  const c = new DbController({ storage: store, db: () => db });
  Get.put(c, { permanent: true });
  await c.hazir;
  return { c, store };
}

beforeEach(() => {
  // Must come before any controller is made, or its start-up timers would run on the real clock.
  // The start value is also the time expected in the recorded writes (`at`) and in the contact
  // message's `timeStamp`.
  vi.useFakeTimers({ now: 1_000_000 });
  db = new SahteDb();
  bellek = new Bellek();
  banners.length = 0;
  resetNavigation();
});

afterEach(() => {
  Get.reset();
  resetNavigation();
  // Going back to real timers discards the fake ones still pending, so a reminder due at 5 s
  // cannot fire into the next test.
  vi.useRealTimers();
});

describe('start-up preparation', () => {
  it('creates the identity and defaults on the first start and keeps them on the second', async () => {
    const { c, store } = await baslat();
    expect(c.userName).toMatch(new RegExp(`^[${HARFLER}]{15}$`));
    // The default display name is the first ten characters of the 15-letter id, the same ten that
    // the server's `showsAsDefault` look-up compares in lower case.
    expect(c.kimlik).toBe(c.userName.substring(0, 10));
    const values = Object.fromEntries(
      ['tema', 'temagorunum', 'reklamSayac', 'toplamPuan', 'oylamaSayac', 'oylandi', 'kimlikdegistir'].map(
        (k) => [k, store.read(k)],
      ),
    );
    // `oylamaSayac` counts starts, so it is 1 here and 2 after the second start below.
    // `kimlikdegistir` stays unset until a name is saved, and that absence is what lets the
    // reminder run.
    expect(values).toEqual({
      tema: 0,
      temagorunum: false,
      reklamSayac: 0,
      toplamPuan: 0,
      oylamaSayac: 1,
      oylandi: false,
      kimlikdegistir: null,
    });
    expect(db.altinda('score/')).toEqual([
      {
        op: 'update',
        path: `score/${c.userName}`,
        value: {
          userName: c.userName,
          puan: 0,
          dil: 'en',
          platform: 'android',
          token: null,
          kimlik: c.kimlik,
        },
        at: 1_000_000,
      },
    ]);

    const ilk = { userName: c.userName, kimlik: c.kimlik };
    Get.reset();
    db.yazimlar = [];
    // A new `KeyValueStore` over the same `bellek` carries nothing over in the object itself, so
    // an equal identity can only have come from what the first start stored.
    const ikinci = await baslat(new KeyValueStore('test', bellek));
    expect({ userName: ikinci.c.userName, kimlik: ikinci.c.kimlik }).toEqual(ilk);
    expect(ikinci.store.read('oylamaSayac')).toBe(2);
    expect(db.altinda('score/')).toHaveLength(1);
  });

  // The device holds 40; the server's record is read before the start's score write.
  it.each([
    { ne: 'a higher total on the server is taken', sunucu: 90, hata: null, puan: 90 },
    { ne: 'a lower one is not', sunucu: 30, hata: null, puan: 40 },
    { ne: 'no record changes nothing', sunucu: null, hata: null, puan: 40 },
    { ne: 'an unreachable server leaves the device’s own', sunucu: 90, hata: new Error('offline'), puan: 40 },
  ])('the start never writes a lower score than the server’s: $ne', async ({ sunucu, hata, puan }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new KeyValueStore('test', bellek);
    store.write('toplamPuan', 40);
    // Set before the start because the start itself asks for the total. With 40 on the device, a
    // server value of 90 gives 90 and one of 30 leaves 40; when the query fails, the 90 is never
    // seen and 40 stays.
    db.cevap = sunucu;
    db.sorguHatasi = hata;
    const { c } = await baslat(store);
    await vi.advanceTimersByTimeAsync(0);
    expect(db.sorgular).toEqual([`score/${c.userName}/puan`]);
    expect([store.read('toplamPuan'), c.kayitliPuan, c.toplamPuan]).toEqual([puan, puan, puan]);
    // Exactly one score write, already holding the settled number: a write sent before the answer
    // came would show here as an extra 40 in the first case.
    expect(db.altinda('score/').map((y) => (y.value as { puan: number }).puan)).toEqual([puan]);
    expect(log.mock.calls.some(([l]) => String(l).includes("the server's total not read"))).toBe(!!hata);
    log.mockRestore();
  });

  it('resets a stored dark "tema" that has no "temagorunum"', async () => {
    const store = new KeyValueStore('test', bellek);
    // Only the older key is stored, as 1. Without `temagorunum` beside it the start does not take
    // it as a choice of the dark theme, and sets both keys to light.
    store.write('tema', 1);
    const { c } = await baslat(store);
    expect([store.read('tema'), store.read('temagorunum'), c.temaGorunum]).toEqual([0, false, false]);
  });

  it('runs its timers: points at 2 s, the leaderboard listener at 3 s, the name reminder at 4 s and 5 s', async () => {
    const { c } = await baslat();
    const puan = c.section('puan');
    const v0 = puan.peek();
    // Stops 1 ms short of the 2 s mark and then steps over it, so a timer that fires early fails
    // as surely as one that fires late. `peek` reads a section's number, which goes up by one when
    // that section is rebuilt.
    await vi.advanceTimersByTimeAsync(1999);
    expect(puan.peek()).toBe(v0);
    await vi.advanceTimersByTimeAsync(1);
    expect(puan.peek()).toBe(v0 + 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(db.dinleyiciler.map((d) => d.path)).toEqual(['score?orderBy=puan&limitToLast=20']);
    await vi.advanceTimersByTimeAsync(1000);
    // At 4 s the name goes into editing (1) and the settings page is pushed; the banner follows
    // only at 5 s, hence the empty list in between.
    expect(c.kimlikDurumu).toBe(1);
    expect(topEntry()?.name).toBe('ayarlar');
    expect(banners).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(banners).toEqual(['Please save your username.']);
  });

  it('opens no second settings page and no reminder once a name was saved', async () => {
    const store = new KeyValueStore('test', bellek);
    store.write('kimlikdegistir', true);
    await baslat(store);
    await vi.advanceTimersByTimeAsync(6000);
    expect(stack.peek()).toHaveLength(0);
    expect(banners).toEqual([]);
  });

  it('skips the settings push when the settings page is already on top, but still reminds', async () => {
    await baslat();
    // Pushed before the 4 s mark under the name the reminder's own push uses, so a second push
    // would show as two entries in the stack.
    void push(() => null as never, { name: 'ayarlar' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(stack.peek().map((e) => e.name)).toEqual(['ayarlar']);
    expect(banners).toEqual(['Please save your username.']);
  });
});

describe('points awards', () => {
  // Times from the award: the first point, the last point, the store of the score record, the spin's end.
  it.each([
    { puan: 1, son: 300, kayit: 500, donusSonu: 1500 },
    { puan: 90, son: 3415, kayit: 3615, donusSonu: 4615 },
  ])(
    'an award of $puan counts up on time and keeps its total at once',
    async ({ puan, son, kayit, donusSonu }) => {
      const { c, store } = await baslat();
      db.yazimlar = [];
      // The first point shows at 300 ms and the rest follow 35 ms apart: 90 points end at 300 + 89
      // × 35 = 3415. The score record goes out 200 ms after the last point (3615), and the spin
      // ends 1000 ms after that (4615).
      const t0 = Date.now();
      void c.puanArttir(puan, 'sudoku', '7', false);
      // Checked before the clock moves: the whole award is stored at once, and only the number on
      // screen counts up. The solve counter is sent at once too, while the score record waits for
      // the count-up to end.
      expect(store.read('toplamPuan')).toBe(puan);
      expect(db.yazimlar.map((y) => [y.path, y.value])).toEqual([
        ['bitenler/sudoku/7', { sayi: { '.sv': { increment: 1 } } }],
      ]);

      await vi.advanceTimersByTimeAsync(299);
      expect(c.toplamPuan).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(c.toplamPuan).toBe(1);
      // For a single point the first is also the last, and the step below would be 300 - 300 - 1,
      // a negative time.
      if (puan > 1) {
        await vi.advanceTimersByTimeAsync(son - 300 - 1);
        expect(c.toplamPuan).toBe(puan - 1);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(c.toplamPuan).toBe(puan);
      await vi.advanceTimersByTimeAsync(kayit - son - 1);
      expect(db.altinda('score/')).toHaveLength(0);
      expect(c.puanDonme).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      const skor = db.altinda('score/');
      expect(skor.map((y) => [y.at - t0, (y.value as { puan: number }).puan])).toEqual([[kayit, puan]]);
      // The spin state turns to 2 in the same millisecond as the score write and falls back to 0
      // one second later.
      expect(c.puanDonme).toBe(2);
      await vi.advanceTimersByTimeAsync(donusSonu - kayit - 1);
      expect(c.puanDonme).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(c.puanDonme).toBe(0);
    },
  );

  it('an award of 0 raises the counter and rebuilds the lists, and nothing else', async () => {
    const { c, store } = await baslat();
    db.yazimlar = [];
    const liste = c.section('liste').peek();
    const donme = c.section('puandonme').peek();
    void c.puanArttir(0, 'kakuro', '3', true);
    await vi.advanceTimersByTimeAsync(3000);
    // The last argument, `true` here, sends the counter to the daily puzzle's path instead of
    // `bitenler`. With no points there is no score write, no spin and no change of the total.
    expect(db.yazimlar.map((y) => y.path)).toEqual(['gununbulmacasibitenler/kakuro/3']);
    expect(c.section('liste').peek()).toBe(liste + 1);
    expect(c.section('puandonme').peek()).toBe(donme);
    expect([c.toplamPuan, store.read('toplamPuan')]).toEqual([0, 0]);
  });

  it('overlapping awards each add their points, and every score write carries the whole total', async () => {
    const { c, store } = await baslat();
    db.yazimlar = [];
    void c.puanArttir(10, 'sudoku', '1', false);
    await vi.advanceTimersByTimeAsync(100);
    // Starts while the first award has yet to show a point. By the schedule above, the first award
    // writes its score at 815 ms and this one at 100 + 300 + 4 × 35 + 200 = 740 ms; both writes
    // must say 15, not 10 or 5.
    void c.puanArttir(5, 'sudoku', '2', false);
    expect(store.read('toplamPuan')).toBe(15);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.toplamPuan).toBe(15);
    expect(db.altinda('score/').map((y) => (y.value as { puan: number }).puan)).toEqual([15, 15]);
  });

  it('a tab closed 1 s into a 90-point count-up has the full total at its next start', async () => {
    const { c } = await baslat();
    void c.puanArttir(90, 'sudoku', '1', false);
    await vi.advanceTimersByTimeAsync(1000);
    // One second in, about 21 of the 90 points are on screen (300 + 20 × 35 = 1000). The next
    // start must take the stored total, not the number shown when the tab closed.
    expect(c.toplamPuan).toBeLessThan(90);
    Get.reset();
    db.yazimlar = [];
    const sonra = await baslat(new KeyValueStore('test', bellek));
    expect(sonra.c.toplamPuan).toBe(90);
    expect(db.altinda('score/').map((y) => (y.value as { puan: number }).puan)).toEqual([90]);
  });
});

describe('league awards', () => {
  // Registers a running league 4 with the player at `puan` points. League awards find their
  // standing through this controller, so it has to be in place before `turnuvaPuanArttir` is
  // called.
  function lig(puan: number) {
    const oc = new OyuncuController(
      new TurnuvaModel(4, '2024-01-01', '2024-01-02', false, [[0, 1]]),
      new TurnuvaOyuncuModel('x', 'oyuncu1', puan, 'tr'),
    );
    Get.put(oc);
    return oc;
  }

  it('saves the final entry at the award and touches neither the total nor the score record', async () => {
    const { c, store } = await baslat();
    const oc = lig(7);
    const ana = oc.section('ana').peek();
    db.yazimlar = [];
    // The entry is saved with the final 7 + 6 = 13 before a single point has been counted on
    // screen, and under the controller's own `userName`, not the `x` of the model made in `lig`.
    void c.turnuvaPuanArttir(6, 'sudoku', 3, 4);
    // The counter first: the server takes the standing only once it has counted the solve.
    expect(db.yazimlar.map((y) => [y.path, y.value])).toEqual([
      ['turnuvabitenler/4/sudoku/3', { sayi: { '.sv': { increment: 1 } } }],
      [`turnuvalar/4/${c.userName}`, { userId: c.userName, name: 'oyuncu1', puan: 13, dil: null }],
    ]);
    await vi.advanceTimersByTimeAsync(300);
    expect(oc.section('ana').peek()).toBe(ana + 1);
    expect(oc.oyuncu?.puan).toBe(8);
    // Five points remain after the first, 5 × 35 = 175 ms, and then the 200 ms pause before the
    // spin begins.
    await vi.advanceTimersByTimeAsync(175 + 200);
    expect(oc.oyuncu?.puan).toBe(13);
    expect(c.puanDonme).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.puanDonme).toBe(0);
    expect([c.toplamPuan, store.read('toplamPuan')]).toEqual([0, 0]);
    expect(db.altinda('score/')).toHaveLength(0);
  });

  it('a listener event that brings the saved entry mid-count neither doubles nor loses points', async () => {
    const { c } = await baslat();
    const oc = lig(10);
    void c.turnuvaPuanArttir(9, 'kakuro', 2, 4);
    await vi.advanceTimersByTimeAsync(300 + 35 * 3);
    // By now four of the nine points are counted, so the standing shows 14 when the listener
    // replaces it with the saved 10 + 9 = 19. Counting the other five on top of that would give
    // 24; the end must be 19 + 3 = 22, and the second save must build on 19, not on the 14 shown.
    oc.oyuncu = new TurnuvaOyuncuModel(c.userName, 'oyuncu1', 19);
    void c.turnuvaPuanArttir(3, 'kakuro', 5, 4);
    await vi.advanceTimersByTimeAsync(2000);
    expect(oc.oyuncu.puan).toBe(22);
    expect(db.altinda('turnuvalar/').map((y) => (y.value as { puan: number }).puan)).toEqual([19, 22]);
  });

  it('with 0 points rebuilds the standings and raises the counter, and saves nothing', async () => {
    const { c } = await baslat();
    const oc = lig(7);
    const ana = oc.section('ana').peek();
    db.yazimlar = [];
    void c.turnuvaPuanArttir(0, 'sudoku', 3, 4);
    await vi.advanceTimersByTimeAsync(2000);
    expect(db.yazimlar.map((y) => y.path)).toEqual(['turnuvabitenler/4/sudoku/3']);
    expect(oc.section('ana').peek()).toBe(ana + 1);
    expect(c.puanDonme).toBe(0);
  });
});

describe('leaderboard events', () => {
  it('orders by points, keeps ties in reading order and skips a record that does not parse', async () => {
    const { c } = await baslat();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const score = c.section('score').peek();
    c.skorlariOku({
      a: { userName: 'a', puan: 5, kimlik: 'aa' },
      b: { userName: 'b', puan: 'lots' },
      c: { userName: 'c', puan: 9 },
      d: { userName: 'd', puan: 5 },
    });
    // `b` has text for its points, so it is logged and left out without stopping the others. `a`
    // and `d` tie at 5 and keep the order in which they were read.
    expect(c.scoreListesi.map((s) => s.userName)).toEqual(['c', 'a', 'd']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('record b skipped'));
    expect(c.section('score').peek()).toBe(score + 1);

    // An empty answer clears the list but does not raise the section again; its number stays where
    // the first event put it.
    c.skorlariOku(null);
    expect(c.scoreListesi).toEqual([]);
    expect(c.section('score').peek()).toBe(score + 1);
    log.mockRestore();
  });
});

describe('display name', () => {
  // The name is trimmed and lower-cased first, and the limit of 6 to 10 applies to the result: `
  // abcde   ` is 11 characters long but 5 once trimmed. Control characters are refused even when
  // the length fits. `İSTANBUL1` has 9 characters, but its first letter becomes two in lower case,
  // so it ends at exactly 10 and passes.
  it.each([
    ['  YeniIsim ', 'yeniisim'],
    ['abcdef', 'abcdef'],
    ['abcdefghij', 'abcdefghij'],
    ['abcde', null],
    ['abcdefghijk', null],
    ['   abcde   ', null],
    ['ab\ncdefg', null],
    ['ab\u0000cdefg', null],
    ['çağrı_öz', 'çağrı_öz'],
    ['İSTANBUL1', 'i̇stanbul1'],
  ])('kimlikDogrula(%j) is %j', (girilen, beklenen) => {
    expect(kimlikDogrula(girilen)).toBe(beklenen);
  });

  it('saves a free name only once the server confirmed it', async () => {
    const { c, store } = await baslat();
    let onayla: () => void = () => {};
    // Holds back only the reservation under `isimler/`; the test settles it through `onayla`.
    // Other writes succeed at once, so what the controller waits for can only be the reservation.
    db.yazimSonucu = (y) =>
      y.path.startsWith('isimler/') ? new Promise((r) => (onayla = () => r(null))) : Promise.resolve();
    const p = c.kimlikKaydet('yenisim');
    expect(c.kimlikDurumu).toBe(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(db.sorgular).toEqual([`score/${c.userName}/puan`, 'isimler?orderBy=kimlik&equalTo=yenisim']);
    expect(banners).toEqual([]);
    // The look-up has found the name free, yet the state stays at 2 (saving) and no banner shows:
    // a free look-up is not enough, since another player may take the name before the reservation
    // lands.
    expect(c.kimlikDurumu).toBe(2);
    onayla();
    await p;
    expect([c.kimlikDurumu, c.kimlik, store.read('kimlik'), store.read('kimlikdegistir')]).toEqual([
      0,
      'yenisim',
      'yenisim',
      true,
    ]);
    expect(db.altinda('isimler/').map((y) => [y.path, y.value])).toEqual([
      [`isimler/${c.userName}`, { kimlik: 'yenisim' }],
    ]);
    // The score record gets the name alone. Leaving `puan` out of this update means that a change
    // of name cannot overwrite the points.
    expect(db.altinda('score/').at(-1)?.value).toEqual({ kimlik: 'yenisim' });
    expect(banners).toEqual(['Username changed.']);
  });

  const alinmis = 'This username is taken.';
  const gitmedi = 'The name was not saved. Check your connection and try again.';
  const hata = (status?: number) => Object.assign(new Error('refused'), status ? { status } : {});
  // `cevap` and `sorgu` shape the look-up, `red` the reservation after it. Only a 409 reads as
  // taken and only a 422 as malformed; a network error or a 5xx says nothing about the name, so
  // the player is asked to try again.
  it.each([
    { ne: 'the look-up finds it', cevap: { someone: { kimlik: 'alinmis' } }, banner: alinmis },
    { ne: 'the server refuses the reservation (409)', red: hata(409), banner: alinmis },
    {
      ne: 'the server finds the name malformed (422)',
      red: hata(422),
      banner: 'Username must be 6-10 characters',
    },
    { ne: 'the look-up cannot reach the server', sorgu: new TypeError('Failed to fetch'), banner: gitmedi },
    { ne: 'the look-up meets a server fault (503)', sorgu: hata(503), banner: gitmedi },
    { ne: 'the reservation meets a server fault (500)', red: hata(500), banner: gitmedi },
  ])('goes back to editing with the banner when $ne', async ({ cevap, red, sorgu, banner }) => {
    const { c, store } = await baslat();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Set only after `baslat`, because the start's own read of the score goes through the same
    // fake and would otherwise take this answer or error.
    db.cevap = cevap ?? null;
    db.sorguHatasi = sorgu ?? null;
    if (red) db.yazimSonucu = () => Promise.reject(red);
    await c.kimlikKaydet('alinmis');
    expect([c.kimlikDurumu, c.kimlik, store.read('kimlikdegistir')]).toEqual([
      1,
      c.userName.substring(0, 10),
      null,
    ]);
    expect(banners).toEqual([banner]);
    // A refused name must not reach the score record, where it would be shown although it was
    // never reserved.
    expect(db.altinda('score/').some((y) => (y.value as { kimlik?: string }).kimlik === 'alinmis')).toBe(
      false,
    );
    log.mockRestore();
  });
});

describe('contact message', () => {
  it('sends once while the write is pending, then closes only its own page and confirms 1 s later', async () => {
    const { c } = await baslat();
    let bitir: () => void = () => {};
    db.yazimSonucu = (y) =>
      y.path.startsWith('mesaj/') ? new Promise((r) => (bitir = () => r(null))) : Promise.resolve();
    void push(() => null as never, { name: 'destek' });
    void push(() => null as never, { name: 'iletisim' });
    // The page's key is taken while it is on top, so the controller can later close that page and
    // not whichever one is on top by then.
    const sayfa = topEntry()!.key;
    const ilk = c.mesajGonder('a@b.co', 'hello', sayfa);
    // Sent again while the first write is still pending: it is dropped, which the single recorded
    // write below proves.
    void c.mesajGonder('a@b.co', 'hello', sayfa);
    expect(db.altinda('mesaj/')).toHaveLength(1);
    const m = db.altinda('mesaj/')[0];
    const id = m.path.slice('mesaj/'.length);
    expect(m.op).toBe('set');
    expect(m.value).toEqual({
      id,
      timeStamp: 1_000_000,
      eposta: 'a@b.co',
      mesaj: 'hello',
      dil: 'en',
      platfom: 'android',
      userId: c.userName,
    });
    // The player opened another page over the contact page while the write was on its way.
    void push(() => null as never, { name: 'baska' });
    bitir();
    await ilk;
    // `iletisim` is taken out from under `baska`; closing the top page would have left `destek`
    // and `iletisim`.
    expect(stack.peek().map((e) => e.name)).toEqual(['destek', 'baska']);
    expect(banners).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(banners).toEqual(['Message Sent']);
  });

  it('keeps the page open after a failed write and lets the player send again', async () => {
    const { c } = await baslat();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    db.yazimSonucu = (y) =>
      y.path.startsWith('mesaj/') ? Promise.reject(new Error('offline')) : Promise.resolve();
    void push(() => null as never, { name: 'destek' });
    void push(() => null as never, { name: 'iletisim' });
    await c.mesajGonder('a@b.co', 'hello', topEntry()!.key);
    expect(stack.peek()).toHaveLength(2);
    // The sending flag has to be cleared on failure as well, or the second attempt below would be
    // dropped like a double tap.
    expect(c.mesajGonderiliyor).toBe(false);
    await c.mesajGonder('a@b.co', 'hello', topEntry()!.key);
    const ids = db.altinda('mesaj/').map((y) => y.path);
    // Each attempt takes a new id, and so a path of its own.
    expect(new Set(ids).size).toBe(2);
    log.mockRestore();
  });
});

describe('theme', () => {
  it.each([true, false])('temaDegistirYeni(%s) keeps "tema" in step with "temagorunum"', async (dark) => {
    const { c, store } = await baslat();
    const ana = c.section('ana').peek();
    // Switching to the opposite first makes the second call a real change in both cases, since a
    // fresh start is already light. Each call rebuilds the `ana` section once, hence the + 2.
    c.temaDegistirYeni(!dark);
    c.temaDegistirYeni(dark);
    expect([store.read('tema'), store.read('temagorunum'), c.temaGorunum]).toEqual([
      dark ? 1 : 0,
      dark,
      dark,
    ]);
    expect(c.section('ana').peek()).toBe(ana + 2);
  });
});

describe('two tabs of one profile', () => {
  it('start as one player; each tab’s award adds to the one total, which both tabs show and send', async () => {
    // The tabs share a durable record, whose database answers in tasks of its own.
    vi.useRealTimers();
    // Only these three are faked this time. Other ways of scheduling tasks stay real, so the
    // shared record can answer while the timers still follow the test's clock.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const p = profile();
    const [a, b] = [0, 1].map(() => new DbController({ storage: kvTab(p), db: () => db }));
    // Both tabs start at once on an empty profile, so each could make up an identity of its own;
    // the equal names below show that they settle on one.
    await Promise.all([a.hazir, b.hazir]);
    expect(a.userName).toMatch(/^[A-Za-z]{15}$/);
    expect(b.userName).toBe(a.userName);
    expect(new Set(db.altinda('score/').map((y) => y.path))).toEqual(new Set([`score/${a.userName}`]));

    db.yazimlar = [];
    void a.puanArttir(36, 'renklikareler', '1', false);
    void b.puanArttir(40, 'futoshiki', '1', false);
    await vi.advanceTimersByTimeAsync(3000);
    const stored = JSON.parse(p.shared.getItem('test')!) as Record<string, unknown>;
    // 36 + 40 = 76: neither tab's award overwrites the other's. `oylamaSayac` is 2 because each
    // tab counted its own start.
    expect(stored).toMatchObject({ toplamPuan: 76, oylamaSayac: 2 });
    expect([a.toplamPuan, b.toplamPuan]).toEqual([76, 76]);
    // By the count-up schedule the two score writes go out at 1725 ms and 1865 ms, long after both
    // awards were stored, so each tab sends the joint total and not only its own share.
    expect(db.altinda('score/').map((y) => (y.value as { puan: number }).puan)).toEqual([76, 76]);

    // A name saved in one tab is the one the other tab shows and sends.
    a.storage.write('kimlik', 'yenisim');
    // The change reaches the other tab some time after the write returns, so the test polls for it
    // instead of checking at once.
    await vi.waitFor(() => expect(b.kimlik).toBe('yenisim'));
  });
});
