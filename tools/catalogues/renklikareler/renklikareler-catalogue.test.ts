/*
 * Checks the stored two-colour grids and the routine that loads them into the storage box. One
 * suite puts leftovers into the opened box, runs the loader and compares what is there afterwards.
 * The other works on the stored strings alone and uses the solver to count the grids that fit the
 * givens. Level ids start at 1, so level 69 sits at index 68.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../../../src/platform/storage/box';
import {
  RenkliKarelerModel,
  RenkliKarelerModelAdapter,
} from '../../../src/screens/gorevoyunlari/renklikareler/model/renklikarelermodel';
import { FIXED } from './generate';
import { countGrids, obeysRules } from './solver';
import { RENKLIKARELER_SEVIYELERI } from '../../../src/veritabani/data/renklikareler';
import { renklliKarelerVeritabani } from '../../../src/veritabani/renklikarelerveritabani';

const levels = RENKLIKARELER_SEVIYELERI.map(([verilen, dogru]) => ({ verilen, dogru }));
const givens = (v: string) => [...v].filter((c) => c !== 'b').length;
const mean = (a: number[]) => a.reduce((x, y) => x + y, 0) / a.length;

// [first id, last id, cells, first level that needs rules (c) and (d), fewest and most givens]
const GROUPS = [
  [1, 49, 36, 41, 7, 17],
  [50, 99, 64, 90, 12, 24],
  [100, 151, 100, 141, 19, 37],
] as const;

beforeAll(async () => {
  Hive.registerAdapter(new RenkliKarelerModelAdapter());
  await Hive.openBox('renklikareler');
});

describe('renklliKarelerVeritabani', () => {
  it('replaces the whole box with levels 1 to 151, unsolved and without progress', async () => {
    const kutu = Hive.box<RenkliKarelerModel | string>('renklikareler');
    // The leftovers cover three cases: a solved level with progress inside the range, a number
    // above 151 and a text key. A loader that only overwrote 1 to 151 would leave the last two
    // behind and fail the key check.
    kutu.put(3, new RenkliKarelerModel(3, 'x', 'y', true, 'kmb', true, 7));
    kutu.put(160, new RenkliKarelerModel(160, 'x', 'y', false));
    kutu.put('eski', 'x');

    renklliKarelerVeritabani();

    expect(kutu.keys).toEqual(Array.from({ length: 151 }, (_, i) => i + 1));
    for (let k = 1; k <= 151; k++) {
      const r = kutu.get(k) as RenkliKarelerModel;
      expect(r).toEqual(new RenkliKarelerModel(k, levels[k - 1].verilen, levels[k - 1].dogru, false));
    }
    await Hive.flush();
  });
});

describe('two-colour grid catalogue', () => {
  it('keeps the shipped levels exactly', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
    expect(levels[68]).toEqual(levels[49]);
    expect(levels[44].dogru).toBe(levels[19].dogru);
    expect(levels[44].verilen).not.toBe(levels[19].verilen);
  });

  it('shares no puzzle or solution between levels beyond 50/69 and 20/45', () => {
    // Taking out level 69, the full copy of 50, leaves 150 levels. Their givens all differ, but 45
    // has the same solution as 20, so only 149 solutions are distinct.
    const others = levels.filter((_, i) => i !== 68);
    expect(new Set(others.map((l) => l.verilen)).size).toBe(150);
    expect(new Set(others.map((l) => l.dogru)).size).toBe(149);
  });

  it.each(GROUPS)(
    'levels %i to %i: rules, givens and a single solution',
    (first, last, cells, closing, fewest, most) => {
      const counts: number[] = [];
      for (let id = first; id <= last; id++) {
        const { verilen, dogru } = levels[id - 1];
        expect([verilen.length, dogru.length], `level ${id}`).toEqual([cells, cells]);
        expect(verilen, `level ${id}`).toMatch(/^[kmb]+$/);
        expect(obeysRules(dogru), `level ${id}`).toBe(true);
        // The givens must agree with the stored solution. As that solution also obeys the rules,
        // it is one of the grids counted below, and a count of 1 means it is the only one.
        for (let k = 0; k < cells; k++)
          if (verilen[k] !== 'b') expect(verilen[k], `level ${id} cell ${k}`).toBe(dogru[k]);
        // All four rules decide every level; (a) and (b) alone decide all but the closing levels.
        expect(countGrids(verilen, true), `level ${id}`).toBe(1);
        // The count stops at 2, which here stands for two or more. In the first group level 40
        // must give 1 and level 41 must give 2.
        expect(countGrids(verilen, false) === 1, `level ${id} decided by (a) and (b)`).toBe(id < closing);
        counts.push(givens(verilen));
      }
      expect(Math.min(...counts)).toBeGreaterThanOrEqual(fewest);
      expect(Math.max(...counts)).toBeLessThanOrEqual(most);
      // The givens fall along the group.
      expect(mean(counts.slice(0, 10))).toBeGreaterThan(mean(counts) + 1);
      expect(mean(counts.slice(-10))).toBeLessThan(mean(counts) - 1);
    },
  );

  it('gives about as many red as blue cells, about a quarter of all cells', () => {
    // Joining the strings weighs levels by their cells, so a 10x10 board counts for more than a
    // 6x6 one.
    const all = levels.map((l) => l.verilen).join('');
    const red = [...all].filter((c) => c === 'k').length;
    const blue = [...all].filter((c) => c === 'm').length;
    // The gap is relative to the coloured cells: 1000 red and 1200 blue give 200 / 2200, about
    // 0.09, which still passes.
    expect(Math.abs(red - blue) / (red + blue)).toBeLessThan(0.1);
    expect((red + blue) / all.length).toBeGreaterThan(0.2);
    expect((red + blue) / all.length).toBeLessThan(0.33);
  });
});
