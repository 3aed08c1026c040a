// The connection games' own steps, on both games: the tap, the hint, the points by side, and a solved
// level's drawn solution. The frame's shared steps are the contract test's.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, sahiplen } from '../../platform/state';
import { Hive } from '../../platform/storage/box';
import { hizmetKaydi } from '../../common/oyunhizmetleri.testkit';
import { KOSELER_SEVIYELERI } from '../../veritabani/data/koseler';
import { YOL_SEVIYELERI } from '../../veritabani/data/yol';
import { KoselerModel, KoselerModelAdapter } from '../gorevoyunlari/koseler/model/koselermodel';
import { YolModel, YolModelAdapter } from '../gorevoyunlari/yol/model/yolmodel';

import { KoselerController } from '../gorevoyunlari/koseler/controller/koselercontroller';
import { YolController } from '../gorevoyunlari/yol/controller/yolcontroller';

type Ctrl = InstanceType<typeof KoselerController> | InstanceType<typeof YolController>;

/** What the case's controllers asked of the app. */
let hizmetler = hizmetKaydi();

/**
 * Each row carries what differs between the games; the tests below use only members both
 * controllers have. The literal box names also serve as the titles and as the game name expected
 * in an award.
 */
const OYUNLAR = [
  {
    box: 'koseler' as const,
    // A function, so every call builds new records and a solve in one test cannot reach the next.
    // Ids are the catalogue position plus one: the first row is level 1.
    seviyeler: () => KOSELER_SEVIYELERI.map(([n, d, k], i) => new KoselerModel(i + 1, n, d, k, false)),
    // hizmetler is read when the level is opened, not when this table is built, so the controller
    // gets the recorder made for the current test.
    ac: (id: number): Ctrl => sahiplen(new KoselerController(id, hizmetler)),
    // Levels of each side and their points.
    puanlar: [
      [1, 40],
      [6, 60],
      [11, 80],
    ],
  },
  {
    box: 'yol' as const,
    seviyeler: () => YOL_SEVIYELERI.map(([n, d, k], i) => new YolModel(i + 1, n, d, k, false)),
    ac: (id: number): Ctrl => sahiplen(new YolController(id, hizmetler)),
    puanlar: [
      [1, 40],
      [2, 50],
      [6, 60],
    ],
  },
];

// Runs once for both games; the boxes stay open, and each test only clears and refills them.
beforeAll(async () => {
  Hive.registerAdapter(new KoselerModelAdapter());
  Hive.registerAdapter(new YolModelAdapter());
  await Hive.openBox('koseler');
  await Hive.openBox('yol');
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const ciz = (c: Ctrl, dogru: string) =>
  [...dogru].forEach((ch, i) => {
    // Taps only where the board differs from the wanted one, because a tap flips. On a solved
    // level, which opens with its loop drawn, tapping every "1" would switch the loop off; here it
    // makes no tap.
    if ((ch === '1') !== c.tiklanma[i]) c.baglantiDokun(i);
  });

describe.each(OYUNLAR)('$box', (o) => {
  // A function, because the body of describe runs before beforeAll has opened the boxes.
  const kutu = () => Hive.box<KoselerModel | YolModel>(o.box);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    hizmetler = hizmetKaydi();
    kutu().clear();
    o.seviyeler().forEach((r) => kutu().put(r.id, r));
  });

  it('a tap flips one connection and redraws only that one; nothing is stored', () => {
    const c = o.ac(1);
    // Spied on after the level is open, so only writes caused by the taps would count.
    const put = vi.spyOn(kutu(), 'put');
    const surum = (id: string) => c.section(id).peek();
    const [b5, b6, tamami] = [surum('5'), surum('6'), surum('tamami')];
    c.baglantiDokun(5);
    expect(c.tiklanma[5]).toBe(true);
    // Differences are compared, since a section's count need not start at 0: connection 5 moved by
    // one, its neighbour and the completion section not at all.
    expect([surum('5') - b5, surum('6') - b6, surum('tamami') - tamami]).toEqual([1, 0, 0]);
    c.baglantiDokun(5);
    expect(c.tiklanma.every((on) => !on)).toBe(true);
    expect(put).not.toHaveBeenCalled();
  });

  it('a hint switches on a missing solution connection only; once none is missing it changes nothing', () => {
    const c = o.ac(1);
    const dogru = c.kayit.dogru;
    const fazla = dogru.indexOf('0');
    c.baglantiDokun(fazla);
    let hint = 0;
    // Ends because each true switches on one more solution connection, until none is missing.
    while (c.ipucuGoster()) {
      hint++;
      const yanlis = c.tiklanma.flatMap((on, i) => (on && dogru[i] !== '1' ? [i] : []));
      expect(yanlis).toEqual([fazla]);
    }
    expect(hint).toBe([...dogru].filter((ch) => ch === '1').length);
    // A copy, as the controller changes this array in place and would otherwise be compared with
    // itself.
    const once = [...c.tiklanma];
    expect(c.ipucuGoster()).toBe(false);
    expect(c.tiklanma).toEqual(once);
    // The wrong connection stays on, so the board still fails.
    expect(c.dogruMu()).toBe(false);
  });

  it.each(o.puanlar)('level %i earns %i points, once', (id, puan) => {
    // The second round opens the level already solved, so ciz has nothing to tap and the check
    // passes again; the award list must still hold a single entry.
    for (let kez = 0; kez < 2; kez++) {
      const c = o.ac(id);
      ciz(c, c.kayit.dogru);
      c.kontrolEt();
      expect(c.tamamiBitti).toBe(true);
    }
    expect(hizmetler.awards).toEqual([['normal', puan, o.box, String(id), false]]);
  });

  it('a solved level opens with its loop drawn; a changed loop fails, the loop as drawn passes again', () => {
    const a = o.ac(1);
    ciz(a, a.kayit.dogru);
    a.kontrolEt();
    const c = o.ac(1);
    expect(c.tiklanma.map((on) => (on ? '1' : '0')).join('')).toBe(c.kayit.dogru);
    expect(c.tamamiBitti).toBe(false);
    // Whether connection 0 belongs to the loop or not, flipping it breaks the solution, and
    // flipping it again restores it.
    c.baglantiDokun(0);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    c.baglantiDokun(0);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(hizmetler.awards).toHaveLength(1);
  });

  it('an unsolved level opened again shows no connection', () => {
    const a = o.ac(1);
    a.baglantiDokun(0);
    a.ipucuGoster();
    expect(o.ac(1).tiklanma.some(Boolean)).toBe(false);
  });
});
