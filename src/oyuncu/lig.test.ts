/*
 * Checks the league code from the date helpers up to the two controllers, with an in-memory store
 * and a fake database in place of the real ones. Each controller test goes through baslat, which
 * registers the database and messaging controllers that the league controllers look up. Database
 * events, write results and server answers are fed in by hand, and the tests then look at the
 * controller's fields, the recorded writes, the banners and the log. The shared variables at the
 * top are renewed or emptied before each test, and the registry is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Get } from '../platform/state';
import { KeyValueStore } from '../platform/storage/kv';
import { resetNavigation } from '../platform/navigation';
import { Bellek, SahteDb } from '../common/dbcontroller.testkit';
import { setAyarlarSayfasi } from '../mainmodels/ayarlarkaydi';

setAyarlarSayfasi(() => null as never);
const banners: string[] = [];
// The function reads banners only when it is called, so it does not matter that vitest moves the
// mock above the declaration of the array.
vi.mock('../common/showinf', () => ({ showInf: (t: string) => banners.push(t) }));
// Reaching for the real database throws, so a test that forgets to hand in the fake one fails at
// once. The increment marker is a plain object that can be compared by value.
vi.mock('../platform/realtime', () => ({
  database: () => {
    throw new Error('unit tests hand in a fake database');
  },
  ServerValue: { increment: (n: number) => ({ '.sv': { increment: n } }) },
}));

/**
 * Loaded with await import so that they come after the settings page is registered above; static
 * imports would be evaluated before that call.
 */
const { DbController } = await import('../common/dbcontroller');
const { FCMController } = await import('../common/fcmcontroller');
const { OyuncuController } = await import('./oyuncucontroller');
const { OyuncuControllerGiris } = await import('./oyuncucontrollergiris');
const { TurnuvaModel } = await import('./models/turnuvamodel');
const { TurnuvaOyuncuModel } = await import('./models/turnuvaoyuncumodel');
const { uyeler } = await import('./models/siralijson');
const { gunEkle, gunFarkiBul, tarihOku } = await import('./models/turnuvatarih');
const { oyunSayfasiDondur, uzantiDondur, ligdeVarMi } = await import('./models/turnuvasabitler');

let db: SahteDb;
let konular: string[];
let log: MockInstance<(...a: unknown[]) => void>;

/**
 * Must run before a league controller is created. The name 'oyuncu1' is set once the controller is
 * ready, and the tests expect it in the entries that are written.
 */
async function baslat() {
  // The database is passed as a function that reads the variable, so it yields the SahteDb made
  // for the current test.
  const c = new DbController({ storage: new KeyValueStore('test', new Bellek()), db: () => db });
  Get.put(c, { permanent: true });
  await c.hazir;
  c.kimlik = 'oyuncu1';
  konular = [];
  const messaging = {
    subscribeToTopic: (t: string) => {
      konular.push(t);
      return Promise.resolve();
    },
    requestPermission: () => Promise.resolve('granted' as const),
    getToken: () => Promise.resolve(null),
    getInitialMessage: () => Promise.resolve(null),
    onMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
  };
  Get.put(new FCMController(messaging), { permanent: true });
  // Drops the topics subscribed while the messaging controller was being built, so a test sees
  // just those its own actions add. The callback reads the variable, so later topics land in this
  // new array.
  konular = [];
  return c;
}

beforeEach(() => {
  db = new SahteDb();
  // Emptied in place, because the mocked showInf pushes into this very array.
  banners.length = 0;
  resetNavigation();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back here too, as the award test switches to fake ones and would otherwise
// leave them to the next test.
afterEach(() => {
  Get.reset();
  resetNavigation();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * One question stands for one day, so the default makes a one-day league.
 */
const lig = (id: number, baslama: string, simdi: string, sorular = [[5, 1, 2]], bitti = false) => ({
  id,
  baslama,
  simdi,
  bitti,
  sorular,
});
/**
 * Builds a new Response per call, since the body of a Response can be read only once.
 */
const cevap = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));

describe('league times', () => {
  it('read local time without a zone and UTC with one', () => {
    // Months count from 0 in Date, so 2 is March. Date.parse would take a bare date as UTC, while
    // tarihOku takes it as local midnight.
    expect(tarihOku('2026-03-02')).toBe(new Date(2026, 2, 2).getTime());
    expect(tarihOku('2026-03-02T10:20:30.5')).toBe(new Date(2026, 2, 2, 10, 20, 30, 500).getTime());
    expect(tarihOku('2026-03-02 10:20Z')).toBe(Date.UTC(2026, 2, 2, 10, 20));
    expect(tarihOku('2026-03-02T10:20+03:00')).toBe(Date.UTC(2026, 2, 2, 7, 20));
    // One-digit parts, a day that does not exist, a word and hour 25 are all refused. The Date
    // constructor would quietly turn 30 February 2026 into 2 March.
    for (const bad of ['2026-3-2', '2026-02-30', 'yesterday', '2026-03-02T25:00Z'])
      expect(() => tarihOku(bad)).toThrow(RangeError);
  });

  // The difference is cut towards zero, not rounded down: 23 hours early gives 0, and 47 hours
  // early gives -1 where rounding down would give -2. As toBe tells 0 from -0, the early case must
  // return a plain 0.
  it.each([
    ['2026-05-01T00:00Z', '2026-05-01T23:59Z', 0],
    ['2026-05-01T00:00Z', '2026-05-02T00:00Z', 1],
    ['2026-05-02T00:00Z', '2026-05-01T01:00Z', 0],
    ['2026-05-03T00:00Z', '2026-05-01T01:00Z', -1],
    ['2026-05-01T00:00Z', '2026-05-08T00:00Z', 7],
  ])('day index from %s to %s is %i', (b, s, g) => expect(gunFarkiBul(b, s)).toBe(g));

  it('add calendar days in local time across a daylight-saving change', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // The clocks go forward on 29 March 2026: 24-hour steps would land on 23:00 of the day before.
      const d = gunEkle(new Date(2026, 2, 27).getTime(), 6);
      // 27 March plus 6 days is day 33, and 33 - 31 = 2 April, still at midnight; month 3 is
      // April.
      expect([d.getDate(), d.getHours()]).toEqual([2, 0]);
      expect(d.getMonth()).toBe(3);
    } finally {
      process.env.TZ = tz;
    }
  });
});

describe('the league list answer', () => {
  it('keeps the members in the order they stand, integer-like names included', () => {
    // JSON.parse would list integer-like names first and ascending, as 1, 2, 10, x, and lose the
    // server's order. The brackets and the escaped quote inside the texts check that nesting is
    // not counted within strings.
    const t = '{"10": {"a": "}", "b": [1, {"c": "\\"]"}]}, "2": 3, "x": null , "1":[]}';
    expect(uyeler(t).map(([k]) => k)).toEqual(['10', '2', 'x', '1']);
    expect(uyeler(t)[0][1]).toEqual({ a: '}', b: [1, { c: '"]' }] });
    expect(uyeler('{}')).toEqual([]);
    expect(() => uyeler('[1]')).toThrow(TypeError);
    expect(() => uyeler('{"a":')).toThrow(SyntaxError);
  });
});

describe('the league list controller', () => {
  async function liste(status: number, body: string) {
    await baslat();
    const c = Get.put(new OyuncuControllerGiris(cevap(status, body)));
    // A load ends either with yuklendi set or with something logged, so waiting for one of the two
    // also covers the failing answers.
    await vi.waitFor(() => expect(c.yuklendi || log.mock.calls.length > 0).toBe(true));
    await Promise.resolve();
    return c;
  }

  it('makes a card per league in answer order, skipping a league that does not read', async () => {
    // The outer object is written as text because an object literal would reorder the names to 0,
    // 1, 3, 9. League 1 fails on its fractional id and league 0 on its unreadable time; the other
    // two must survive.
    const body = `{"9": ${JSON.stringify(
      lig(9, '2026-05-04T00:00', '2026-05-04T12:00', [
        [5, 1],
        [6, 2],
        [7, 3],
        [9, 4],
        [10, 5],
        [11, 6],
        [12, 7],
      ]),
    )},
      "1": ${JSON.stringify({ ...lig(1, '2026-05-04', '2026-05-05'), id: 1.5 })},
      "0": ${JSON.stringify(lig(0, '2026-05-04', 'soon'))},
      "3": ${JSON.stringify(lig(3, '2026-05-04', '2026-05-04T01:00'))}}`;
    const c = await liste(200, body);
    expect(c.yuklendi).toBe(true);
    expect(c.turnuvaListesi.map((k) => [k.turnuva.id, k.gunFarki])).toEqual([
      [9, 0],
      [3, 0],
    ]);
    // 4 May 2026 is a Monday; the last of seven days is the Sunday.
    expect([c.turnuvaListesi[0].baslamaTarihi, c.turnuvaListesi[0].bitisTarihi]).toEqual([
      'Mon, May 4',
      'Sun, May 10',
    ]);
    // With a single question the last day is the first one.
    expect(c.turnuvaListesi[1].bitisTarihi).toBe(c.turnuvaListesi[1].baslamaTarihi);
    expect(log.mock.calls.map((a) => String(a[0])).filter((l) => l.includes('skipped'))).toHaveLength(2);
    // The skipped leagues cause no read of an entry; only 9 and 3 are asked for, in card order.
    expect(db.sorgular).toEqual([
      `score/${Get.find(DbController).userName}/puan`,
      `turnuvalar/9/${Get.find(DbController).userName}`,
      `turnuvalar/3/${Get.find(DbController).userName}`,
    ]);
  });

  it.each([
    [500, '{}'],
    [200, '[]'],
    [200, 'not json'],
  ])('leaves the spinner on status %i with body %s', async (status, body) => {
    const c = await liste(status, body);
    expect(c.yuklendi).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^league list: /));
  });

  it('shows a sign-up as registered only once the server has stored it, and each card keeps its entry', async () => {
    // The fake database answers reads with null, so neither card finds an entry and both settle on
    // durum 2.
    db.cevap = null;
    const c = await liste(
      200,
      `{"a": ${JSON.stringify(lig(4, '2026-05-04', '2026-05-04'))}, "b": ${JSON.stringify(lig(5, '2026-05-04', '2026-05-04'))}}`,
    );
    await vi.waitFor(() => expect(c.turnuvaListesi.map((k) => k.durum)).toEqual([2, 2]));
    let onayla: () => void = () => {};
    let reddet: (e: Error) => void = () => {};
    // Each write stays pending until the test settles it: league 4 through onayla, the other
    // through reddet. This makes the state between tapping and storing observable.
    db.yazimSonucu = (y) =>
      new Promise((res, rej) => {
        if (y.path.startsWith('turnuvalar/4/')) onayla = () => res(undefined);
        else reddet = rej;
      });
    const [a, b] = c.turnuvaListesi;
    await c.turnuvayaKaydet(a);
    // The second tap comes while the first write is pending and must not write again, so the list
    // below holds two writes, not three.
    await c.turnuvayaKaydet(a);
    await c.turnuvayaKaydet(b);
    expect(db.altinda('turnuvalar/').map((y) => [y.op, y.path, y.value])).toEqual([
      [
        'set',
        `turnuvalar/4/${Get.find(DbController).userName}`,
        { userId: Get.find(DbController).userName, name: 'oyuncu1', puan: 0, dil: 'en' },
      ],
      ['set', `turnuvalar/5/${Get.find(DbController).userName}`, expect.anything()],
    ]);
    // Before the server answers, the card still counts as unregistered and no banner has appeared.
    expect([a.durum, a.kaydediliyor, banners]).toEqual([2, true, []]);
    onayla();
    reddet(new Error('refused'));
    await vi.waitFor(() => expect(a.durum).toBe(1));
    // The topic joins the language and the league id. Only the stored sign-up brings a banner and
    // a subscription.
    expect([a.oyuncu?.puan, a.oyuncu?.dil, banners, konular]).toEqual([
      0,
      null,
      ['Registration Successful'],
      ['en-4'],
    ]);
    await vi.waitFor(() => expect(b.kaydediliyor).toBe(false));
    // A refused write leaves the card unregistered and without an entry, and kaydediliyor is
    // released.
    expect([b.durum, b.oyuncu]).toEqual([2, null]);
  });
});

describe('the league page controller', () => {
  const t = new TurnuvaModel(4, '2026-05-04', '2026-05-05T10:00', false, [
    [5, 1],
    [6, 2],
    [7, 3],
  ]);

  async function sayfa(oyuncu: InstanceType<typeof TurnuvaOyuncuModel> | null = null) {
    const d = await baslat();
    const c = Get.put(new OyuncuController(t, oyuncu));
    // The controller attaches its listener while being built, so it can be found right away; olay
    // then plays a database event into it, with null for no data.
    const dinleyici = db.dinleyiciler.find((l) => l.path === 'turnuvalar/4')!;
    const olay = (v: unknown) => dinleyici.cb({ val: () => v, exists: () => v !== null });
    return { d, c, olay };
  }

  it("sorts the league best first, skips an entry that does not read and keeps this device's entry", async () => {
    const { d, c, olay } = await sayfa();
    expect(c.gunFarki).toBe(1);
    olay({
      a: { userId: 'a', name: 'A', puan: 10 },
      bad: { userId: 'bad', name: 'B', puan: 'x' },
      [d.userName]: { userId: d.userName, name: 'oyuncu1', puan: 30, dil: 'tr' },
      c: { userId: 'c', name: 'C', puan: 20 },
    });
    expect(c.oyuncular.map((o) => o.puan)).toEqual([30, 20, 10]);
    expect(c.oyuncu).toBe(c.oyuncular[0]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('entry "bad" skipped'));
    olay({ a: { userId: 'a', name: 'A', puan: 10 } });
    // An event that lacks this device's entry keeps the last known one, while the list itself
    // follows the event.
    expect(c.oyuncu?.puan).toBe(30);
    olay(null);
    expect(c.oyuncular).toEqual([]);
    expect(db.altinda('turnuvalar/')).toEqual([]);
  });

  it('writes the display name over an older one at each event that still carries it', async () => {
    const { d, olay } = await sayfa();
    const eski = { [d.userName]: { userId: d.userName, name: 'eskiad', puan: 0 } };
    olay(eski);
    olay(eski);
    olay({ [d.userName]: { userId: d.userName, name: 'oyuncu1', puan: 0 } });
    // Two events with the old name give two writes and the third gives none. An update of the name
    // alone leaves the points untouched.
    expect(db.altinda('turnuvalar/').map((y) => [y.op, y.path, y.value])).toEqual([
      ['update', `turnuvalar/4/${d.userName}`, { name: 'oyuncu1' }],
      ['update', `turnuvalar/4/${d.userName}`, { name: 'oyuncu1' }],
    ]);
  });

  it('lets an award count up over the listener event that brings its saved points', async () => {
    vi.useFakeTimers();
    const { d, c, olay } = await sayfa(new TurnuvaOyuncuModel('me', 'oyuncu1', 5));
    olay({ [d.userName]: { userId: d.userName, name: 'oyuncu1', puan: 5 } });
    void d.turnuvaPuanArttir(6, 'sudoku', 1, 4);
    // The saved total of 11 arrives while the count has not begun, and the shown points must stay
    // at 5 instead of jumping.
    olay({ [d.userName]: { userId: d.userName, name: 'oyuncu1', puan: 11 } });
    expect(c.oyuncu?.puan).toBe(5);
    // After 300 + 70 = 370 ms three of the six points have been counted: 5 + 3 = 8. The count ends
    // at 11, not 17, so the listener's total is not added on top.
    await vi.advanceTimersByTimeAsync(300 + 35 * 2);
    expect(c.oyuncu?.puan).toBe(8);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.oyuncu?.puan).toBe(11);
    olay({ [d.userName]: { userId: d.userName, name: 'oyuncu1', puan: 11 } });
    expect(c.oyuncu?.puan).toBe(11);
  });

  it('gives day dates by calendar day and detaches its listener when it closes', async () => {
    let detached = 0;
    // Keeps the original method bound to the fake, so the replacement can call it without calling
    // itself.
    const ref = db.ref.bind(db);
    db.ref = (p?: string) => {
      const r = ref(p);
      return {
        ...r,
        onValue: (cb: Parameters<typeof r.onValue>[0]) => {
          r.onValue(cb);
          return () => void detached++;
        },
      };
    };
    // Comes after ref is replaced, because the controller attaches its listener during
    // construction.
    const { c } = await sayfa();
    expect([c.tarihDondur(0), c.tarihDondur(2)]).toEqual(['Monday, May 4', 'Wednesday, May 6']);
    expect(detached).toBe(0);
    Get.delete(OyuncuController);
    expect(detached).toBe(1);
  });
});

describe('the league game table', () => {
  it('names the extensions and refuses a game number it does not hold', () => {
    expect([0, 2, 12, 13, 14, 15].map(uzantiDondur)).toEqual([
      '.jpg',
      '.png',
      '.png',
      '.jpg',
      '.png',
      '.jpg',
    ]);
    // Number 15 still gets an extension above, although the league table does not hold it.
    expect([5, 6, 10, 15, -1].map(ligdeVarMi)).toEqual([true, true, true, false, false]);
    // An unknown number is logged and does not throw.
    oyunSayfasiDondur(15, 1, 0);
    expect(log).toHaveBeenCalledWith("i'nin değeri bilinmiyor.");
  });
});
