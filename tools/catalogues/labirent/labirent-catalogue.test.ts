/*
 * Checks the shipped maze levels against the group specifications, the game's arrow rule, the
 * exhaustive search and the seeded generator. The data tuples become objects once, and the tests
 * share that list, in which level id n sits at index n - 1.
 */
import { describe, expect, it } from 'vitest';
import { LABIRENT_SEVIYELERI } from '../../../src/veritabani/data/labirent';
import { FIXED, GROUPS, generate, shapeOf } from './generate';
import { followsArrows, numberings } from './solver';

const levels = LABIRENT_SEVIYELERI.map(([sutunSayisi, satirSayisi, dogru, yonler]) => ({
  sutunSayisi,
  satirSayisi,
  dogru: [...dogru],
  yonler,
}));
const share = (xs: number[], v: number) => xs.filter((x) => x === v).length / xs.length;

describe('maze catalogue', () => {
  it('holds 150 levels in three board shapes, each numbering following its arrows', () => {
    expect(levels).toHaveLength(150);
    for (const g of GROUPS) {
      for (const l of levels.slice(g.first - 1, g.first - 1 + g.levels)) {
        expect([l.sutunSayisi, l.satirSayisi]).toEqual([g.cols, g.rows]);
        // The last cell has no arrow and holds 9, so a 4 x 4 board needs 15 digits from 0 to 7 and
        // then 9.
        expect(l.yonler).toMatch(new RegExp(`^[0-7]{${g.cols * g.rows - 1}}9$`));
        expect(followsArrows(l.sutunSayisi, l.satirSayisi, l.yonler, l.dogru)).toBe(true);
        expect(Math.max(...shapeOf(l).steps)).toBeLessThanOrEqual(3);
      }
    }
  });

  it('keeps the shipped levels exactly', () => {
    for (const [id, l] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(l);
  });

  it('allows one numbering in every level but 108, which allows five', () => {
    levels.forEach((l, i) => {
      // The search stops at its limit, so 6 is one more than level 108's five: a sixth numbering
      // would fail the check, not be cut off.
      const found = numberings(l.sutunSayisi, l.satirSayisi, l.yonler, 6);
      expect(found, `level ${i + 1}`).toHaveLength(i + 1 === 108 ? 5 : 1);
    });
  });

  it('repeats no arrows or numbering', () => {
    expect(new Set(levels.map((l) => l.yonler)).size).toBe(150);
    expect(new Set(levels.map((l) => l.dogru.join(','))).size).toBe(150);
  });

  it.each(GROUPS)('meets the step and arrow shares of the $cols x $rows boards', (g) => {
    const block = levels.slice(g.first - 1, g.first - 1 + g.levels);
    const steps = block.flatMap((l) => shapeOf(l).steps);
    const arrows = block.flatMap((l) => shapeOf(l).arrows);
    // Step lengths count from 1 and arrows from 0, hence i + 1 here and i below. A target share of
    // 0.50 accepts values strictly between 0.49 and 0.51.
    g.steps.forEach((s, i) => expect(Math.abs(share(steps, i + 1) - s)).toBeLessThan(0.01));
    g.arrows.forEach((s, i) => expect(Math.abs(share(arrows, i) - s)).toBeLessThan(0.01));
    expect(block.filter((l) => shapeOf(l).steps.some((x) => x > 1)).length).toBe(g.levels);
  });

  it('is what its seeded generator writes', () => {
    expect(generate()).toEqual(levels);
  });
});
