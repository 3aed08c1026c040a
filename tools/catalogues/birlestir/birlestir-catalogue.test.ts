/*
 * Seeds an opened box with the painting levels twice, spoiling one record between the runs, then
 * checks keys, reset state, layout and titles. A separate test sends one record through the
 * adapter and the frame functions, whole and damaged.
 */
import { beforeAll, expect, it } from 'vitest';
import { Hive, readFrame, writeFrame } from '../../../src/platform/storage/box';
import { BirlestirModel, BirlestirModelAdapter } from '../../../src/eglenceli/birlestir/model/birlestirmodel';
import { birlestirVeriTabani } from '../../../src/veritabani/birlestirveritabani';
import { YeniMessages, type MesajKey } from '../../../src/yenidil/yenimessages';

const adapter = new BirlestirModelAdapter();

beforeAll(async () => {
  Hive.registerAdapter(adapter);
  await Hive.openBox('birlestir');
});

it('writes the nine paintings under 1 to 9, unsolved, leaving other keys as they are', () => {
  const kutu = Hive.box<BirlestirModel | string>('birlestir');
  kutu.put('baska', 'x');
  birlestirVeriTabani();
  // Marks level 3 solved between the runs, so a seeding that skipped existing keys would fail the
  // unsolved check below.
  const r3 = kutu.get(3) as BirlestirModel;
  r3.isComplete = true;
  kutu.put(3, r3);
  birlestirVeriTabani();
  // Number keys come before the string key, although 'baska' was put first.
  expect(kutu.keys).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 'baska']);
  const kayitlar = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => kutu.get(k) as BirlestirModel);
  expect(kayitlar.map((r) => [r.id, r.isComplete])).toEqual(kayitlar.map((_, i) => [i + 1, false]));
  expect(kayitlar.map((r) => r.satirSayisi * r.sutunSayisi)).toEqual([6, 6, 6, 8, 8, 9, 9, 12, 12]);
  for (const r of kayitlar) {
    // The left margin centres the board on a scale of 100: a width of 80 leaves 10.
    expect(r.solBosluk).toBe((100 - r.tahtaGenisligi) / 2);
    expect(r.klasor).toMatch(/^assets\/birlestir\/[a-z]+$/);
    expect(YeniMessages.mesaj(r.baslik as MesajKey)).toBe(r.baslik);
  }
  expect(kayitlar[7]).toEqual(
    new BirlestirModel(8, 4, 3, 1.12, 'assets/birlestir/mona', 80, 10, 8, 300, 'Mona Lisa', false),
  );
});

it('stores all eleven fields and refuses a record that lacks one', () => {
  const r = new BirlestirModel(
    6,
    3,
    3,
    0.68,
    'assets/birlestir/buyuk',
    94,
    3,
    15,
    300,
    'The Great Wave off Kanagawa',
    true,
  );
  const bytes = writeFrame(adapter, r);
  // The frame's first byte is its field count.
  expect(bytes[0]).toBe(11);
  expect(adapter.read(readFrame(bytes))).toEqual(r);
  const eksik = readFrame(bytes);
  // A missing field must throw, not fall back to a default.
  eksik.delete(9);
  expect(() => adapter.read(eksik)).toThrow();
  expect(() => readFrame(bytes.subarray(0, bytes.length - 3))).toThrow('Not enough bytes available.');
});
