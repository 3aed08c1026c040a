/*
 * Runs `katalogYaz` against real boxes with a small record class, so no game model is involved.
 * Both `deleteFirst` settings start from the same old records and are checked in memory first,
 * then in the database after a flush. The last test checks that a refused write leaves its box as
 * it was. Boxes stay open between tests, so each case fills a different one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { Hive, type BoxKey, type BoxName, type FieldWriter, type TypeAdapter } from '../platform/storage/box';
import { katalogYaz } from './katalog';

class Seviye {
  constructor(
    public id: number,
    public veri: string,
    public isComplete: boolean,
    public gecici: number[] | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}
/**
 * The field numbers in `read` and `write` must stay paired, or a record comes back with its values
 * swapped.
 */
class SeviyeAdapter implements TypeAdapter<Seviye> {
  readonly typeId = 100;
  read(f: ReadonlyMap<number, unknown>) {
    return new Seviye(
      f.get(0) as number,
      f.get(1) as string,
      f.get(2) as boolean,
      (f.get(3) as number[]) ?? null,
      (f.get(4) as number) ?? null,
    );
  }
  write(w: FieldWriter, r: Seviye) {
    w.write(0, r.id);
    w.write(1, r.veri);
    w.write(2, r.isComplete);
    w.write(3, r.gecici);
    w.write(4, r.turnuvadaYapildi);
  }
  handles(v: unknown): v is Seviye {
    return v instanceof Seviye;
  }
}

/**
 * Every id starts at 0, so the ids expected later can only come from `katalogYaz` numbering by
 * position.
 */
const katalog = (n: number) => Array.from({ length: n }, (_, i) => new Seviye(0, `seviye ${i + 1}`, false));

beforeAll(async () => {
  Hive.registerAdapter(new SeviyeAdapter());
  await Promise.all((['kendoku', 'yol', 'labirent'] as const).map((b) => Hive.openBox(b)));
});

describe('catalogue writing', () => {
  it.each<{ deleteFirst: boolean; box: BoxName; left: BoxKey[] }>([
    { deleteFirst: true, box: 'kendoku', left: [1, 2, 3] },
    { deleteFirst: false, box: 'yol', left: [1, 2, 3, 4, 9, 'oyuncu'] },
  ])(
    'deleteFirst $deleteFirst over old levels, a solved one and player keys leaves $left',
    async ({ deleteFirst, box, left }) => {
      const kutu = Hive.box<Seviye | string>(box);
      // The old levels carry progress in their last two fields, so equality with a bare new record
      // shows replacement, not merging. Key 4 lies just past the three-level catalogue.
      for (let k = 1; k <= 4; k++) kutu.put(k, new Seviye(k, 'eski', true, [1, 2], 7));
      kutu.put(9, new Seviye(9, 'oyuncunun', true));
      kutu.put('oyuncu', 'x');

      katalogYaz(box, katalog(3), { deleteFirst });

      // Readable at once, before anything reached the disk.
      expect(kutu.keys).toEqual(left);
      for (const k of [1, 2, 3]) expect(kutu.get(k)).toEqual(new Seviye(k, `seviye ${k}`, false));
      if (!deleteFirst) expect(kutu.get(4)).toEqual(new Seviye(4, 'eski', true, [1, 2], 7));

      // The puts are not awaited, so the raw connection must wait for them. IndexedDB sorts
      // numbers before strings, which puts "oyuncu" last.
      await Hive.flush();
      const raw = await openDB('velmora');
      expect(await raw.getAllKeys(box)).toEqual(left);
      raw.close();
    },
  );

  it('changes nothing when the box is not open or the records cannot be stored', () => {
    expect(() => katalogYaz('masalar', katalog(2), { deleteFirst: true })).toThrow(/Box not found/);
    const kutu = Hive.box('labirent');
    kutu.put(1, 'eski');
    class Kayitsiz {
      id = 0;
    }
    // The storability check comes before the deletion, so "eski" survives even with `deleteFirst`
    // set.
    expect(() => katalogYaz('labirent', [new Kayitsiz()], { deleteFirst: true })).toThrow(/unknown type/);
    expect(kutu.toMap()).toEqual(new Map([[1, 'eski']]));
  });
});
