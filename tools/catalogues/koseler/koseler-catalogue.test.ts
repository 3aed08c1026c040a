// The corners and path builders write their levels over the keys 1 to n and leave other records be.
import { describe, expect, it, beforeAll } from 'vitest';
import { KOSELER_SEVIYELERI } from '../../../src/veritabani/data/koseler';
import { YOL_SEVIYELERI } from '../../../src/veritabani/data/yol';
import { dogruKurallaraUyar as koselerUyar } from '../../../src/screens/gorevoyunlari/koseler/koselermantik';
import { dogruKurallaraUyar as yolUyar } from '../../../src/screens/gorevoyunlari/yol/yolmantik';
import { Hive } from '../../../src/platform/storage/box';
import {
  KoselerModel,
  KoselerModelAdapter,
} from '../../../src/screens/gorevoyunlari/koseler/model/koselermodel';
import { YolModel, YolModelAdapter } from '../../../src/screens/gorevoyunlari/yol/model/yolmodel';
import { koselerVeriTabani } from '../../../src/veritabani/koselerveritabani';
import { yolVeriTabani } from '../../../src/veritabani/yolveritabani';

/**
 * Counts connections when given a loop string and blocked cells when given a string of obstacles.
 */
const birler = (s: string) => [...s].filter((c) => c === '1').length;

describe('corners catalogue', () => {
  it('holds 15 loops through every cell that turn at each circle, with one plain turn between circles', () => {
    expect(KOSELER_SEVIYELERI.map(([n]) => n)).toEqual([4, 4, 4, 4, 4, 6, 6, 6, 6, 6, 8, 8, 8, 8, 8]);
    KOSELER_SEVIYELERI.forEach(([n, dogru, daireler], i) => {
      expect(koselerUyar(n, dogru, daireler), `level ${i + 1}`).toBe(true);
      expect(dogru).toHaveLength(2 * n * (n - 1));
      // A closed loop has as many connections as cells, so side 4 needs 16 ones among its 24
      // possible connections.
      expect(birler(dogru)).toBe(n * n);
    });
    // The first and third levels share one loop; their circles are not compared here.
    expect(KOSELER_SEVIYELERI[0][1]).toBe(KOSELER_SEVIYELERI[2][1]);
  });
});

describe('path catalogue', () => {
  it('holds 10 loops through every open cell that keep clear of the blocked ones', () => {
    expect(YOL_SEVIYELERI.map(([n]) => n)).toEqual([4, 5, 5, 5, 5, 6, 6, 6, 6, 6]);
    YOL_SEVIYELERI.forEach(([n, dogru, engeller], i) => {
      expect(yolUyar(n, dogru, engeller), `level ${i + 1}`).toBe(true);
      expect(birler(engeller)).toBe(i === 0 ? 2 : i < 5 ? 3 : 4);
    });
  });
});

// A hook at the top level runs before the tests of every block, including those written above it.
beforeAll(async () => {
  Hive.registerAdapter(new KoselerModelAdapter());
  Hive.registerAdapter(new YolModelAdapter());
  await Hive.openBox('koseler');
  await Hive.openBox('yol');
});

// Both builders fit one test because their table rows and model constructors take the same order:
// side, solution string, then the marks that go with it.
describe.each([
  { box: 'koseler' as const, yaz: koselerVeriTabani, veri: KOSELER_SEVIYELERI, Model: KoselerModel },
  { box: 'yol' as const, yaz: yolVeriTabani, veri: YOL_SEVIYELERI, Model: YolModel },
])('$box builder', ({ box, yaz, veri, Model }) => {
  it('replaces each level with an unsolved record and keeps keys beyond its own', () => {
    const kutu = Hive.box<KoselerModel | YolModel>(box);
    // Key 2 falls inside both tables and has to lose its solved state. Key 99 lies beyond the 15
    // and the 10 levels and has to survive.
    kutu.put(2, new Model(2, 4, 'x', 'y', true));
    kutu.put(99, new Model(99, 4, 'x', 'y', true));
    yaz();
    // The comparison is sensitive to order, so 99 must come last although it was stored before the
    // builder ran.
    expect(kutu.keys).toEqual([...Array.from({ length: veri.length }, (_, i) => i + 1), 99]);
    veri.forEach(([n, dogru, isaret], i) =>
      expect(kutu.get(i + 1)).toEqual(new Model(i + 1, n, dogru, isaret, false)),
    );
  });
});
