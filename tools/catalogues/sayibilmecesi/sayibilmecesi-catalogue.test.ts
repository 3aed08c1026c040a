/*
 * Checks the stored number riddles, the routine that loads them into the storage box, and the
 * adapter that reads a single record. The catalogue tests decode each level into a board, then
 * test its equations, its number of fillings and the totals of its group against the generator's
 * aims. The storage tests need the adapter registered and the box opened first, which the hook
 * between the suites does.
 */
import { describe, expect, it, beforeAll } from 'vitest';
import { SAYIBILMECESI_SEVIYELERI } from '../../../src/veritabani/data/sayibilmecesi';
import { FIXED, GROUPS, figuresOf } from './generate';
import { decode, fillings, holds } from './solver';
import { Hive, readFrame, writeFrame } from '../../../src/platform/storage/box';
import {
  SayiBilmecesiModel,
  SayiBilmecesiModelAdapter,
} from '../../../src/screens/sayisal/sayibilmecesi/model/sayibilmecesimodel';
import { sayiBilmecesiVeriTabani } from '../../../src/veritabani/sayibilmecesiveritabani';

const levels = SAYIBILMECESI_SEVIYELERI.map(([verilen, dogru]) => ({ verilen: [...verilen], dogru }));
/** Shipped levels whose equations allow a second filling. */
const TWO_FILLINGS = [17, 71, 100];
/**
 * Allows 5 percent of the aim, but at least 2. An aim of 20 accepts 18 to 22, while 238 accepts a
 * difference of up to 11.
 */
const near = (got: number, aim: number) => Math.abs(got - aim) <= Math.max(2, 0.05 * aim);

describe('number riddle catalogue', () => {
  it('holds 105 levels in three groups whose equations hold with the stored digits', () => {
    expect(levels).toHaveLength(105);
    for (const g of GROUPS) {
      for (const lv of levels.slice(g.first - 1, g.first - 1 + g.levels)) {
        expect(lv.dogru).toHaveLength(g.open);
        // A 2 × 2 board has 4 operators and 4 results, so 8 tokens. A 3 × 3 board has 12 operators
        // and 6 results, so 18, and the three given diagonal digits make it 21 when only 6 cells
        // are open.
        expect(lv.verilen).toHaveLength({ 4: 8, 6: 21, 9: 18 }[g.open]);
        const b = decode(lv.verilen, lv.dogru);
        expect(holds(b)).toBe(true);
        const digits = [...b.digits].sort();
        if (g.open === 4) expect(new Set(digits).size).toBe(4);
        else expect(digits).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
        expect(digits).not.toContain(0);
      }
    }
  });

  it('keeps the shipped levels exactly', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
  });

  it('has one filling for every level but the three shipped ones known to have two', () => {
    levels.forEach((lv, i) => {
      // Asking for up to 3 fillings tells exactly two from more than two. The levels with two are
      // all fixed ones, which skip the generator's demand for a single filling.
      const found = fillings(decode(lv.verilen, lv.dogru), 3);
      expect(found, `level ${i + 1}`).toHaveLength(TWO_FILLINGS.includes(i + 1) ? 2 : 1);
      expect(found).toContain(lv.dogru);
    });
  });

  it('repeats no board or solution', () => {
    expect(new Set(levels.map((l) => l.verilen.join(' '))).size).toBe(105);
    expect(new Set(levels.map((l) => l.dogru)).size).toBe(105);
  });

  it.each(GROUPS)('meets the figures of the group from level $first', (g) => {
    const f = figuresOf(levels.slice(g.first - 1, g.first - 1 + g.levels));
    const aim = g.figures;
    for (const op of ['+', '-', 'x', '/'] as const) expect(near(f.ops[op], aim.ops[op]), op).toBe(true);
    for (const k of ['allFour', 'noDivision', 'zeros', 'negatives', 'precedence'] as const)
      expect(near(f[k], aim[k]), k).toBe(true);
    // These figures get no tolerance, since a difference of 2 would hide a missing level where the
    // aim is 0 or 1, and the extremes are meant to be reached exactly.
    expect([f.noMultiplication, f.onlyPlusMinus, f.min, f.max]).toEqual([
      aim.noMultiplication,
      aim.onlyPlusMinus,
      aim.min,
      aim.max,
    ]);
  });
});

beforeAll(async () => {
  Hive.registerAdapter(new SayiBilmecesiModelAdapter());
  await Hive.openBox('sayibilmecesi');
});

describe('sayiBilmecesiVeriTabani', () => {
  it('writes levels 1 to 105 unsolved over what the box held, and keeps keys beyond them', async () => {
    const kutu = Hive.box<SayiBilmecesiModel>('sayibilmecesi');
    kutu.put(3, new SayiBilmecesiModel(3, ['x'], '1234', true, true, 4));
    const fazla = new SayiBilmecesiModel(130, ['+'], '5678', true);
    kutu.put(130, fazla);

    sayiBilmecesiVeriTabani();

    // Keys are expected in numeric order, although 3 and 130 were put in before the loader ran.
    expect(kutu.keys).toEqual([...Array.from({ length: 105 }, (_, i) => i + 1), 130]);
    SAYIBILMECESI_SEVIYELERI.forEach(([verilen, dogru], i) =>
      expect(kutu.get(i + 1)).toEqual(new SayiBilmecesiModel(i + 1, [...verilen], dogru, false)),
    );
    // Spelling out both nulls pins the defaults of the last two fields. The loop above builds its
    // expected records with the same defaults and would not notice if they changed.
    expect(kutu.get(1)).toEqual(
      new SayiBilmecesiModel(1, ['x', '16', '-', '/', '+', '10', '-4', '2'], '2864', false, null, null),
    );
    // Compares identity, so a replaced record with equal contents would fail too.
    expect(kutu.get(130)).toBe(fazla);
    await Hive.flush();
  });
});

describe('the number riddle record', () => {
  const a = new SayiBilmecesiModelAdapter();

  it('reads tokens stored as numbers as texts, and missing solved fields as null', () => {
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
    // Writing a valid record and reading its frame back gives a complete field map, so the deleted
    // field 2 is the only thing that can make the read throw.
    const frame = writeFrame(a, new SayiBilmecesiModel(1, ['x'], '2864', false));
    const fields = readFrame(frame);
    fields.delete(2);
    expect(() => a.read(fields)).toThrow(/field 2 \(dogru\)/);
  });
});
