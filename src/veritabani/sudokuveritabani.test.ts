/*
 * Checks that the Sudoku builder empties its box before writing, and that a rebuild discards a
 * player's progress. Both tests use the one box opened up front; the second runs the builder
 * itself first, so it does not rely on what the first left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../platform/storage/box';
import { SuDokuModel, SuDokuModelAdapter } from '../screens/gorevoyunlari/sudoku/model/sudokumodel';
import { suDokuVeriTabani } from './sudokuveritabani';

beforeAll(async () => {
  Hive.registerAdapter(new SuDokuModelAdapter());
  await Hive.openBox('sudoku');
});

describe('suDokuVeriTabani', () => {
  it('replaces whatever the box held with levels 1 to 148, unsolved and without progress', async () => {
    const kutu = Hive.box<SuDokuModel | string>('sudoku');
    // Key 1 would be overwritten in any case; key 150 and the text key vanish only if the box is
    // cleared.
    kutu.put(1, new SuDokuModel(1, 'x', 'y', true, [1, 2], new Map([[0, [3]]]), true, 4));
    kutu.put(150, new SuDokuModel(150, 'x', 'y', false));
    kutu.put('eski', 'x');

    suDokuVeriTabani();

    // Readable at once, before the writes reach the disk.
    expect(kutu.keys).toEqual(Array.from({ length: 148 }, (_, i) => i + 1));
    expect(kutu.get(1)).toEqual(new SuDokuModel(1, '0001200004000040', '4321213434121243', false));
    for (let k = 1; k <= 148; k++) {
      const r = kutu.get(k) as SuDokuModel;
      // The sizes change after levels 8 and 38: key 8 has 16 cells, key 9 has 36 and key 39 has
      // 81.
      const cells = k <= 8 ? 16 : k <= 38 ? 36 : 81;
      expect([r.id, r.verilen.length, r.dogru.length, r.isComplete]).toEqual([k, cells, cells, false]);
      expect([r.gecici, r.kucukler, r.gununBulmacasiYapildi, r.turnuvadaYapildi]).toEqual([
        null,
        null,
        null,
        null,
      ]);
    }
    // Keys 9 and 39 are the first of their size, so a level added or lost before them shows up
    // here.
    expect((kutu.get(9) as SuDokuModel).verilen).toBe('000002010006000105050300003000002000');
    expect((kutu.get(39) as SuDokuModel).dogru).toBe(
      '759432681643851972281679354875126439926384517314795268437268195198543726562917843',
    );
    await Hive.flush();
  });

  it('a second run leaves a played level unsolved and empty again', () => {
    suDokuVeriTabani();
    const r = Hive.box<SuDokuModel>('sudoku').get(40)!;
    // The record is changed in place, without a put. The rebuild must therefore store a newly made
    // object; handing out the same one again would bring the progress back.
    r.isComplete = true;
    r.gecici = new Array<number>(81).fill(1);
    r.kucukler = new Map([[2, [5, 6]]]);
    suDokuVeriTabani();
    const again = Hive.box<SuDokuModel>('sudoku').get(40)!;
    expect([again.isComplete, again.gecici, again.kucukler]).toEqual([false, null, null]);
  });
});
