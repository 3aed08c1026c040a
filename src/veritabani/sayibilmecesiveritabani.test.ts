/*
 * Checks that the number riddle builder refills a box already in use, and how the record adapter
 * treats stored fields that are oddly typed or absent. The box is opened once up front because the
 * builder is synchronous and cannot wait for an open. The adapter tests work on field maps alone
 * and need no box.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive, readFrame, writeFrame } from '../platform/storage/box';
import {
  SayiBilmecesiModel,
  SayiBilmecesiModelAdapter,
} from '../screens/sayisal/sayibilmecesi/model/sayibilmecesimodel';
import { SAYIBILMECESI_SEVIYELERI } from './data/sayibilmecesi';
import { sayiBilmecesiVeriTabani } from './sayibilmecesiveritabani';

beforeAll(async () => {
  Hive.registerAdapter(new SayiBilmecesiModelAdapter());
  await Hive.openBox('sayibilmecesi');
});

describe('sayiBilmecesiVeriTabani', () => {
  it('writes levels 1 to 105 unsolved over what the box held, and keeps keys beyond them', async () => {
    const kutu = Hive.box<SayiBilmecesiModel>('sayibilmecesi');
    // A solved record under a catalogue key, which the rebuild must replace with an unsolved one.
    kutu.put(3, new SayiBilmecesiModel(3, ['x'], '1234', true, true, 4));
    const fazla = new SayiBilmecesiModel(130, ['+'], '5678', true);
    kutu.put(130, fazla);

    sayiBilmecesiVeriTabani();

    // Keys 3 and 130 were put first, yet 1 leads the list: the box gives its keys in ascending
    // order, not in order of insertion.
    expect(kutu.keys).toEqual([...Array.from({ length: 105 }, (_, i) => i + 1), 130]);
    // The builder creates each record with id -1, so this also proves that the id ends up equal to
    // the key.
    SAYIBILMECESI_SEVIYELERI.forEach(([verilen, dogru], i) =>
      expect(kutu.get(i + 1)).toEqual(new SayiBilmecesiModel(i + 1, [...verilen], dogru, false)),
    );
    expect(kutu.get(1)).toEqual(
      new SayiBilmecesiModel(1, ['x', '16', '-', '/', '+', '10', '-4', '2'], '2864', false, null, null),
    );
    // Identity, not equality: the rebuild must not touch this record at all.
    expect(kutu.get(130)).toBe(fazla);
    await Hive.flush();
  });
});

describe('the number riddle record', () => {
  const a = new SayiBilmecesiModelAdapter();

  it('reads tokens stored as numbers as texts, and missing solved fields as null', () => {
    // The map stops at field 3, so the last two values have to come back as null.
    const r = a.read(
      new Map<number, unknown>([
        [0, 5],
        [1, ['x', 16, '-4']],
        [2, '2864'],
        [3, false],
      ]),
    );
    expect(r).toEqual(new SayiBilmecesiModel(5, ['x', '16', '-4'], '2864', false, null, null));
  });

  it('refuses a record without its answer digits', () => {
    const frame = writeFrame(a, new SayiBilmecesiModel(1, ['x'], '2864', false));
    const fields = readFrame(frame);
    fields.delete(2);
    expect(() => a.read(fields)).toThrow(/field 2 \(dogru\)/);
  });
});
