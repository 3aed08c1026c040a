// The corners and path builders write their levels over the keys 1 to n and leave other records be.
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../platform/storage/box';
import { KoselerModel, KoselerModelAdapter } from '../screens/gorevoyunlari/koseler/model/koselermodel';
import { YolModel, YolModelAdapter } from '../screens/gorevoyunlari/yol/model/yolmodel';
import { KOSELER_SEVIYELERI } from './data/koseler';
import { YOL_SEVIYELERI } from './data/yol';
import { koselerVeriTabani } from './koselerveritabani';
import { yolVeriTabani } from './yolveritabani';

beforeAll(async () => {
  Hive.registerAdapter(new KoselerModelAdapter());
  Hive.registerAdapter(new YolModelAdapter());
  await Hive.openBox('koseler');
  await Hive.openBox('yol');
});

// Both models take side, solution and signs in the same constructor positions, so one test body
// serves both builders.
describe.each([
  { box: 'koseler' as const, yaz: koselerVeriTabani, veri: KOSELER_SEVIYELERI, Model: KoselerModel },
  { box: 'yol' as const, yaz: yolVeriTabani, veri: YOL_SEVIYELERI, Model: YolModel },
])('$box builder', ({ box, yaz, veri, Model }) => {
  it('replaces each level with an unsolved record and keeps keys beyond its own', () => {
    const kutu = Hive.box<KoselerModel | YolModel>(box);
    // Key 2 falls inside the catalogue and must be overwritten, while 99 must stay above the
    // catalogue's length to count as a record beyond it.
    kutu.put(2, new Model(2, 4, 'x', 'y', true));
    kutu.put(99, new Model(99, 4, 'x', 'y', true));
    yaz();
    expect(kutu.keys).toEqual([...Array.from({ length: veri.length }, (_, i) => i + 1), 99]);
    // Each record is rebuilt from its data row with `isComplete` false, so the solved "x" and "y"
    // record under key 2 would fail here if it survived.
    veri.forEach(([n, dogru, isaret], i) =>
      expect(kutu.get(i + 1)).toEqual(new Model(i + 1, n, dogru, isaret, false)),
    );
  });
});
