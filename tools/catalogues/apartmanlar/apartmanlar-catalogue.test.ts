/*
 * Tests the table of 150 skyscrapers levels from two sides: how it is seeded into the storage box,
 * and whether each puzzle keeps the limits of its block in the generator. The rows are first
 * turned into objects whose four side names match the solver's clues, so a level can be handed to
 * it directly. The adapter is registered and the box opened before any test, since the seeding
 * test writes to that box.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../../../src/platform/storage/box';
import {
  ApartmanlarModel,
  ApartmanlarModelAdapter,
} from '../../../src/screens/gorevoyunlari/apartmanlar/model/apartmanlarmodel';
import { BLOCKS, FIXED } from './generate';
import { obeys, solutions } from './solver';
import { APARTMANLAR_SEVIYELERI } from '../../../src/veritabani/data/apartmanlar';
import { apartmanlarVeriTabani } from '../../../src/veritabani/apartmanlarveritabani';

const levels = APARTMANLAR_SEVIYELERI.map(([ust, alt, sol, sag, dogru, verilen], i) => ({
  id: i + 1,
  kaclik: ust.length,
  ust,
  alt,
  sol,
  sag,
  dogru,
  verilen,
}));
type Level = (typeof levels)[number];
/**
 * A "0" on a side is a hidden clue, while an empty cell among the givens is a ".".
 */
const clueCount = (l: Level) => [...(l.ust + l.alt + l.sol + l.sag)].filter((c) => c !== '0').length;
const givenCount = (l: Level) => [...l.verilen].filter((c) => c !== '.').length;

beforeAll(async () => {
  Hive.registerAdapter(new ApartmanlarModelAdapter());
  await Hive.openBox('apartmanlar');
});

describe('apartmanlarVeriTabani', () => {
  it('replaces the whole box with levels 1 to 150, unsolved and empty', async () => {
    const kutu = Hive.box<ApartmanlarModel | string>('apartmanlar');
    // Three leftovers are planted: a solved level 5, a number past the end and a text key. The key
    // list and the comparison of every level below show that none of them survives.
    kutu.put(
      5,
      new ApartmanlarModel(5, '1', '1', '1', true, 1, '1', '1', '.', [1], new Map([[0, [1]]]), true, 3),
    );
    kutu.put(151, new ApartmanlarModel(151));
    kutu.put('eski', 'x');

    apartmanlarVeriTabani();

    expect(kutu.keys).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    // The model takes bottom before top and right before left, unlike the table's rows: level 1
    // has top 2231 and bottom 2213, yet 2213 comes first here.
    expect(kutu.get(1)).toEqual(
      new ApartmanlarModel(1, '2213', '2231', '3214413214232341', false, 4, '1322', '2123', '.'.repeat(16)),
    );
    for (const l of levels)
      expect(kutu.get(l.id)).toEqual(
        new ApartmanlarModel(l.id, l.alt, l.ust, l.dogru, false, l.kaclik, l.sag, l.sol, l.verilen),
      );
    // Spreading gives a plain object with the id changed; toEqual does not compare classes, so it
    // can still equal the stored model.
    expect({ ...(kutu.get(150) as ApartmanlarModel), id: 141 }).toEqual(kutu.get(141));
    await Hive.flush();
  });
});

describe('skyscrapers catalogue', () => {
  it('keeps the given levels exactly; 150 repeats 141 and 15 shares the solution of 8', () => {
    // The fixed levels have no id field, so only the fields they do have are compared.
    for (const [id, l] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toMatchObject(l);
    expect(levels[14].dogru).toBe(levels[7].dogru);
  });

  it('repeats no puzzle but level 141 and shows no clue 8', () => {
    // The solution is left out of the key because levels 8 and 15 share one and differ only in
    // their clues. Level 150 is cut off as the known repeat.
    const puzzles = levels.slice(0, 149).map((l) => l.ust + l.alt + l.sol + l.sag + l.verilen);
    expect(new Set(puzzles).size).toBe(149);
    expect(levels.filter((l) => /8/.test(l.ust + l.alt + l.sol + l.sag)).map((l) => l.id)).toEqual([]);
  });

  it.each(BLOCKS.map((b) => [b.first, b.first + b.levels - 1, b] as const))(
    'levels %i to %i: one solution each, givens only where the clues leave a choice, in the band',
    (first, last, b) => {
      const block = levels.slice(first - 1, last);
      for (const l of block) {
        const where = `level ${l.id}`;
        const n = b.n;
        expect([l.kaclik, l.dogru.length, l.verilen.length], where).toEqual([n, n * n, n * n]);
        for (const s of [l.ust, l.alt, l.sol, l.sag])
          expect(s, where).toMatch(new RegExp(`^[0-${n}]{${n}}$`));
        expect(l.verilen, where).toMatch(new RegExp(`^[.1-${n}]+$`));
        expect(obeys(l.dogru, n, l, l.verilen), where).toBe(true);
        // Two is enough as a limit: a second square would already prove the puzzle ambiguous.
        expect(solutions(n, l, l.verilen, 2), where).toEqual([l.dogru]);
        // With the givens blanked, a second square must appear, or the givens would be needless.
        // Level 51, one of the fixed levels, is exempt.
        if (givenCount(l) > 0 && l.id !== 51)
          expect(solutions(n, l, '.'.repeat(n * n), 2).length, where).toBe(2);
        const clues = clueCount(l);
        expect(clues, where).toBeGreaterThanOrEqual(b.clues[0]);
        expect(clues, where).toBeLessThanOrEqual(b.clues[1]);
        // Levels without givens skip the band: in the block from 11 to 20 just one level has any,
        // and the band there is 1 to 1.
        if (givenCount(l) > 0) {
          expect(givenCount(l), where).toBeGreaterThanOrEqual(b.givens[0]);
          expect(givenCount(l), where).toBeLessThanOrEqual(b.givens[1]);
        }
      }
      expect(block.filter((l) => givenCount(l) > 0).length).toBe(b.withGivens);
    },
  );

  it('has 20 levels of side 4, 30 each of 5 to 7, 40 of 8, and 107 with givens', () => {
    const bySide = [4, 5, 6, 7, 8].map((n) => levels.filter((l) => l.kaclik === n).length);
    expect(bySide).toEqual([20, 30, 30, 30, 40]);
    // This is the sum of the blocks' own counts: 1 + 6 + 20 + 10 + 20 + 10 + 20 + 20. Changing one
    // block means changing this total as well.
    expect(levels.filter((l) => givenCount(l) > 0).length).toBe(107);
  });
});
