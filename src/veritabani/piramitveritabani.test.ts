/*
 * Runs the pyramid builder over a box that already holds a played level 1 and a record at 151. It
 * then compares the keys, the untouched record and every level with the data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../platform/storage/box';
import { PiramitModel, PiramitModelAdapter } from '../screens/sayisal/piramit/model/piramitmodel';
import { PIRAMIT_SEVIYELERI } from './data/piramit';
import { piramitVeriTabani } from './piramitveritabani';

beforeAll(async () => {
  Hive.registerAdapter(new PiramitModelAdapter());
  await Hive.openBox('piramit');
});

describe('piramitVeriTabani', () => {
  it('writes levels 1 to 150 afresh over earlier play and leaves a record above them where it is', async () => {
    const kutu = Hive.box<PiramitModel>('piramit');
    // Solved and with extra progress values, so level 1 matches a fresh record only if it is
    // replaced whole.
    kutu.put(
      1,
      new PiramitModel(1, [6, 0, 0, 1, 0, 9], [6, 8, 2, 1, 7, 9], true, 3, [6, 8, 0, 1, 0, 9], true, 4),
    );
    const kendi = new PiramitModel(151, [1, 0, 0], [1, 2, 3], true, 2);
    kutu.put(151, kendi);

    piramitVeriTabani();

    expect(kutu.keys).toEqual([...Array.from({ length: 150 }, (_, i) => i + 1), 151]);
    expect(kutu.get(151)).toEqual(kendi);
    PIRAMIT_SEVIYELERI.forEach(([verilen, dogru], i) => {
      const r = kutu.get(i + 1)!;
      // The side is taken from the record itself here; the sampled levels below pin it to 3
      // through 7.
      expect(r).toEqual(new PiramitModel(i + 1, [...verilen], [...dogru], false, r.kaclik));
    });
    expect([1, 6, 31, 71, 111].map((k) => kutu.get(k)!.kaclik)).toEqual([3, 4, 5, 6, 7]);
    await Hive.flush();
  });
});
