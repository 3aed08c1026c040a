import { beforeAll, describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { oyunlar } from '../../src/oyunlar';

import { BOX_NAMES, DATABASE_NAME, Hive } from '../../src/platform/storage/box';
import { katalogYakala, kodluKatalogYaz } from '../../src/veritabani/katalog';
import { kodla, type KodluYazma } from './catalogue-capture';
import { encodedModule, exportedFunctions } from './catalogue-records';

const builders = oyunlar.flatMap((g) => (g.builder && g.box ? [{ box: g.box, builder: g.builder }] : []));

async function stored(box: string): Promise<[IDBValidKey, unknown][]> {
  await Hive.flush();
  const db = await openDB(DATABASE_NAME);
  const [keys, values] = await Promise.all([db.getAllKeys(box), db.getAll(box)]);
  db.close();
  return keys.map((k, i) => [k, values[i]]);
}

beforeAll(async () => {
  for (const g of oyunlar) if (g.adapter) Hive.registerAdapter(g.adapter);
  for (const name of BOX_NAMES) await Hive.openBox(name);
});

describe('catalogues shipped encoded', () => {
  it.each(builders.map((b) => [b.builder.name, b] as const))(
    '%s stores the same bytes and reads back the same records as its builder',
    async (_name, { box, builder }) => {
      const build = await builder.load();
      const writes: KodluYazma[] = [];
      katalogYakala((b, records, o) => writes.push(kodla(records, b, o)));
      try {
        build();
      } finally {
        katalogYakala(null);
      }
      expect(writes.map((w) => w.box)).toEqual([box]);

      // A player's own entry beyond the catalogue: deleteFirst must treat both paths alike.
      const own = Hive.box(box).get(1) ?? 0;
      Hive.box(box).put(9999, own);
      build();
      const built = await stored(box);
      const records = Hive.box(box).values;

      // The same starting point for the shipped bytes: a builder that keeps other keys keeps this one too.
      Hive.box(box).put(9999, own);
      for (const w of writes)
        kodluKatalogYaz(w.box, { deleteFirst: w.deleteFirst }, w.typeId, w.data, ends(w));
      expect(await stored(box)).toEqual(built);
      expect(Hive.box(box).values).toEqual(records);
      // Read once, then the same live object on every read, as for any record.
      expect(Hive.box(box).get(1)).toBe(Hive.box(box).get(1));
    },
  );

  it('a type id without an adapter changes nothing', () => {
    Hive.box('kakurasu').put(1, 'kept');
    expect(() => kodluKatalogYaz('kakurasu', { deleteFirst: true }, 120, '\u0001', [1])).toThrow(
      /typeId 120/,
    );
    expect(Hive.box('kakurasu').get(1)).toBe('kept');
  });

  it('only a module of builders alone is replaced', () => {
    expect(exportedFunctions('export function a(): void {}\nexport function b() {}')).toEqual({
      names: ['a', 'b'],
      onlyFunctions: true,
    });
    expect(exportedFunctions('export function a() {}\nexport const LEVELS = [];').onlyFunctions).toBe(false);
  });

  it('the replacement module carries every byte in its text', () => {
    const frames = String.fromCharCode(0, 1, 0x22, 0x5c, 0x7f, 0xa0, 0xff, 0x2028);
    const code = encodedModule(
      new Map([['b', [{ box: 'x', deleteFirst: true, typeId: 3, data: frames, sizes: [3, 5] }]]]),
    );
    const literal = /, 3, ("(?:[^"\\]|\\.)*"), /.exec(code)?.[1] ?? '';
    expect(JSON.parse(literal)).toBe(frames);
    expect(code).toContain('[3,5]');
  });
});

function ends(w: KodluYazma): number[] {
  let at = 0;
  return w.sizes.map((n) => (at += n));
}
