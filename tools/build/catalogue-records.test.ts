/*
 * Runs each real builder of the game table twice, first captured and then into its box, and sends
 * the captured frames through the shipped path to compare both results in the database and in
 * memory. The cases share one Hive whose boxes are opened once, so what one case writes is still
 * there for the next. The remaining cases pin down single pieces: a missing adapter, the export
 * scan, the frame format and a failed fetch.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { oyunlar } from '../../src/oyunlar';

import { BOX_NAMES } from '../../src/kutular';
import { DATABASE_NAME, Hive } from '../../src/platform/storage/box';
import {
  cerceveleriOku,
  cerceveleriYaz,
  katalogYakala,
  kodluKatalogYaz,
  kodluKatalogYukle,
  type KodluParca,
} from '../../src/veritabani/katalog';
import { kodla, type KodluYazma } from './catalogue-capture';
import { catalogueFile, exportedFunctions } from './catalogue-records';

const builders = oyunlar.flatMap((g) => (g.builder && g.box ? [{ box: g.box, builder: g.builder }] : []));

/**
 * Flushes Hive first so that pending writes have reached IndexedDB, then reads through a
 * connection of its own, past the box's memory. Keys and values both come in key order, which is
 * why they can be paired by index.
 */
async function stored(box: string): Promise<[IDBValidKey, unknown][]> {
  await Hive.flush();
  const db = await openDB(DATABASE_NAME);
  const [keys, values] = await Promise.all([db.getAllKeys(box), db.getAll(box)]);
  db.close();
  return keys.map((k, i) => [k, values[i]]);
}

afterEach(() => vi.unstubAllGlobals());

beforeAll(async () => {
  for (const g of oyunlar) if (g.adapter) Hive.registerAdapter(g.adapter);
  await Promise.all(BOX_NAMES.map((name) => Hive.openBox(name)));
});

describe('catalogues shipped encoded', () => {
  it.each(builders.map((b) => [b.builder.name, b] as const))(
    '%s stores the same bytes and reads back the same records as its builder',
    async (name, { box, builder }) => {
      const build = await builder.load();
      const writes: KodluYazma[] = [];
      // The capture stays in force until it is cleared, so the finally block matters: otherwise
      // the build() further down would be captured too and never reach the box.
      katalogYakala((b, records, o) => writes.push(kodla(records, b, o)));
      try {
        build();
      } finally {
        katalogYakala(null);
      }
      // Exactly one write, and to the game's own box: the comparison below reads no other box.
      expect(writes.map((w) => w.box)).toEqual([box]);

      // A player's own entry beyond the catalogue: deleteFirst must treat both paths alike.
      const own = Hive.box(box).get(1) ?? 0;
      Hive.box(box).put(9999, own);
      build();
      const built = await stored(box);
      const records = Hive.box(box).values;

      // The same starting point for the shipped file: a builder that keeps other keys keeps this one too.
      Hive.box(box).put(9999, own);
      const { bytes, parts } = catalogueFile(new Map([[name, writes]]));
      // Answers only the exact address of this catalogue, so a wrong one ends as a 404 instead of
      // passing unnoticed.
      vi.stubGlobal('fetch', (url: string) =>
        Promise.resolve(
          url === `/${name}.bin` ? new Response(new Uint8Array(bytes)) : new Response(null, { status: 404 }),
        ),
      );
      await kodluKatalogYukle(`/${name}.bin`, parts.get(name) ?? []);
      expect(await stored(box)).toEqual(built);
      expect(Hive.box(box).values).toEqual(records);
      // Read once, then the same live object on every read, as for any record.
      expect(Hive.box(box).get(1)).toBe(Hive.box(box).get(1));
    },
  );

  it('a type id without an adapter changes nothing', () => {
    Hive.box('kakurasu').put(1, 'kept');
    // With deleteFirst set, the type id must be refused before the box is emptied, or 'kept' would
    // be lost.
    expect(() => kodluKatalogYaz('kakurasu', { deleteFirst: true }, 120, [Uint8Array.of(0)])).toThrow(
      /typeId 120/,
    );
    expect(Hive.box('kakurasu').get(1)).toBe('kept');
  });

  it('only a module of builders alone is replaced', () => {
    expect(exportedFunctions('export function a(): void {}\nexport function b() {}')).toEqual({
      names: ['a', 'b'],
      onlyFunctions: true,
    });
    // Two exports but one function: the counts differ, so the module does not qualify.
    expect(exportedFunctions('export function a() {}\nexport const LEVELS = [];').onlyFunctions).toBe(false);
  });

  it('the shipped file gives back every frame as its own buffer, whatever its length', () => {
    // Contents repeat every 251 bytes rather than 256, so a frame cut at the wrong place shows up
    // as different bytes.
    const frames = [0, 1, 127, 128, 300, 20_000].map((n) => new Uint8Array(n).map((_, i) => i % 251));
    const file = cerceveleriYaz(frames);
    const padded = new Uint8Array(file.length + 5);
    // Five bytes in front make the reader start at an offset, as it must for every part after the
    // first in a shared file.
    padded.set(file, 5);
    const back = cerceveleriOku(padded, 5, frames.length);
    expect(back).toEqual(frames);
    expect(new Set(back.map((f) => f.buffer)).size).toBe(frames.length);
    expect(() => cerceveleriOku(file.subarray(0, file.length - 1), 0, frames.length)).toThrow(/cut short/);
  });

  it('a file the server does not have fails the write, and the next try fetches again', async () => {
    // Two calls to fetch prove that the failed attempt is not remembered.
    const fetchMock = vi.fn(() => Promise.resolve(new Response(null, { status: 503 })));
    vi.stubGlobal('fetch', fetchMock);
    const part: KodluParca = { box: 'kakurasu', deleteFirst: true, typeId: 120, at: 0, count: 0 };
    await expect(kodluKatalogYukle('/missing.bin', [part])).rejects.toThrow(/HTTP 503/);
    await expect(kodluKatalogYukle('/missing.bin', [part])).rejects.toThrow(/HTTP 503/);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
