/*
 * Holds the stored level list to its rules from two directions: what fenerlerVeriTabani writes
 * into the box, and what each level's pair of strings says. The box is registered and opened once
 * before the tests, while the catalogue tests read only plain data and the generator's FIXED and
 * MISNUMBERED tables. A level's id is its position plus one, so the order of the list matters to
 * every check.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../../../src/platform/storage/box';
import {
  FenerlerModel,
  FenerlerModelAdapter,
} from '../../../src/screens/gorevoyunlari/fenerler/model/fenerlermodel';
import { FIXED, MISNUMBERED } from './generate';
import { placements, shipCounts, touching } from './solver';
import { FENERLER_SEVIYELERI } from '../../../src/veritabani/data/fenerler';
import { fenerlerVeriTabani } from '../../../src/veritabani/fenerlerveritabani';
import { kurallaraUyuyor } from '../../../src/screens/gorevoyunlari/fenerler/fenerlermantik';

const levels = FENERLER_SEVIYELERI.map(([verilen, dogru]) => ({ verilen, dogru }));

// [first id, last id, side, ships and lighthouses]
const GROUPS = [
  [1, 18, 4, 2],
  [19, 57, 5, 3],
  [58, 105, 6, 4],
  [106, 128, 7, 5],
  [129, 153, 8, 7],
] as const;
/**
 * The ranges in GROUPS meet without gaps, so the lookup succeeds for ids 1 to 153; id 20 falls in
 * 19 to 57 and gives side 5 with 3 ships.
 */
const groupOf = (id: number) => GROUPS.find(([a, b]) => id >= a && id <= b)!;

beforeAll(async () => {
  Hive.registerAdapter(new FenerlerModelAdapter());
  await Hive.openBox('fenerler');
});

describe('fenerlerVeriTabani', () => {
  it('replaces the whole box with levels 1 to 153, unsolved', async () => {
    const kutu = Hive.box<FenerlerModel | string>('fenerler');
    // Three leftovers: a solved level 4 that must be overwritten, an id past the end and a text
    // key that must both disappear.
    kutu.put(4, new FenerlerModel(4, 'x', 'y', true, 9));
    kutu.put(154, new FenerlerModel(154, 'x', 'y', false, 1));
    kutu.put('eski', 'x');

    fenerlerVeriTabani();

    expect(kutu.keys).toEqual(Array.from({ length: 153 }, (_, i) => i + 1));
    for (let k = 1; k <= 153; k++) {
      const lv = levels[k - 1];
      expect(kutu.get(k)).toEqual(new FenerlerModel(k, lv.verilen, lv.dogru, false, groupOf(k)[3]));
    }
    await Hive.flush();
  });
});

describe('lighthouses catalogue', () => {
  it('keeps the shipped first levels exactly and the misnumbered ones with their ships renumbered', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
    // Level 127: the ship in row 1, column 6 showed 2 but sees one lighthouse.
    expect(levels[126].verilen[5]).toBe('1');
    for (const [id, lv] of Object.entries(MISNUMBERED)) {
      const now = levels[Number(id) - 1];
      // The solution and the pattern of zero cells must match, so no ship has moved, yet at least
      // one digit must differ.
      expect(now.dogru).toBe(lv.dogru);
      expect([...now.verilen].map((c) => c === '0')).toEqual([...lv.verilen].map((c) => c === '0'));
      expect(now.verilen).not.toBe(lv.verilen);
    }
  });

  it('keeps level 129 as shipped, and the game takes every placement its numbers allow', () => {
    const { verilen } = levels[128];
    const found = placements(verilen, 7, 4);
    expect(found).toHaveLength(3);
    for (const p of found)
      expect(
        kurallaraUyuyor(
          verilen,
          [...p].map((c) => c === '1'),
          7,
        ),
        p,
      ).toBe(true);
  });

  it('repeats no board of ships', () => {
    // Strings are compared as they stand, so a turned or mirrored board counts as a different one.
    expect(new Set(levels.map((l) => l.verilen)).size).toBe(153);
  });

  it.each(GROUPS)(
    'levels %i to %i (side %i): every ship sees its number, generated ones allow one placement only',
    (first, last, n, count) => {
      for (let id = first; id <= last; id++) {
        const { verilen, dogru } = levels[id - 1];
        const where = `level ${id}`;
        expect([verilen.length, dogru.length], where).toEqual([n * n, n * n]);
        expect(verilen, where).toMatch(/^[0-5]+$/);
        expect(dogru, where).toMatch(/^[01]+$/);
        const ships = [...verilen].flatMap((c, k) => (c !== '0' ? [k] : []));
        const lights = [...dogru].flatMap((c, k) => (c === '1' ? [k] : []));
        expect([ships.length, lights.length], where).toEqual([count, count]);
        for (const l of lights) {
          expect(verilen[l], `${where} cell ${l}`).toBe('0');
          // The list includes l itself, so this relies on touching being false for a cell and
          // itself.
          expect(
            [...ships, ...lights].some((o) => touching(n, o, l)),
            `${where} cell ${l} touches`,
          ).toBe(false);
        }
        for (const s of ships)
          expect(
            ships.some((o) => touching(n, o, s)),
            `${where} ship ${s}`,
          ).toBe(false);
        for (const [s, seen] of shipCounts(verilen, dogru))
          expect(String(seen), `${where} ship ${s}`).toBe(verilen[s]);
        const found = placements(verilen, count, 4);
        expect(found, where).toContain(dogru);
        // Only the FIXED levels may allow further placements, as 129 does; the renumbered ones
        // must be unique like the generated ones.
        if (!FIXED[id]) expect(found.length, where).toBe(1);
      }
    },
  );
});
