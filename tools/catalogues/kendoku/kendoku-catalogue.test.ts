/*
 * Runs the builder once and holds its stored levels against the generator's tables, the tools'
 * solver and the game's own cage functions. The setup seeds the box with old records, calls the
 * builder and copies the result into `levels`, which the tests read by position: level id sits at
 * index id - 1. The first block checks the keys and the relations between particular levels. The
 * second derives cages, figures and solution counts from the cell strings, then checks the borders
 * the game reports for each cell.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../../../src/platform/storage/box';
import { expectFreshLevels } from '../common/fresh';
import { KendokuModel, KendokuModelAdapter } from '../../../src/screens/sayisal/kendoku/model/kendokumodel';
import { kafesler, kenarlar, kurallaraUyar } from '../../../src/screens/sayisal/kendoku/kendokumantik';
import { FIXED, GROUPS, OP_KEYS, REPEATS, SAME_SOLUTION, SAME_WALLS, opKey, type OpKey } from './generate';
import { cagesOf, countSolutions, holds, isLatin } from './solver';
import { kendokuVeriTabani } from '../../../src/veritabani/kendokuveritabani';

let levels: KendokuModel[] = [];

beforeAll(async () => {
  Hive.registerAdapter(new KendokuModelAdapter());
  await Hive.openBox('kendoku');
  const kutu = Hive.box<KendokuModel>('kendoku');
  // Two old records probe the builder: key 2 is one it must overwrite, while key 200 lies past the
  // last level and goes away only if the box is emptied and not merely written over.
  kutu.put(2, new KendokuModel(2, [], '1', true, 4, [1], new Map([[0, [1]]]), true, 3));
  kutu.put(200, new KendokuModel(200, [], '1', false, 4));
  kendokuVeriTabani();
  // Taken after the builder has run. Finding a level at id - 1 relies on the keys being 1 to 145
  // in ascending order, which the first test asserts.
  levels = kutu.keys.map((k) => kutu.get(k)!);
  await Hive.flush();
});

/**
 * A cell string is a clue and four flags, so '6+,1010' gives '1010'. Dropping the clue lets two
 * levels be compared by cage shape alone.
 */
const walls = (l: KendokuModel) => l.kareler!.map((h) => h.split(',')[1]);

describe('kendokuVeriTabani', () => {
  it('replaces the whole box with levels 1 to 145, unsolved and without progress', () => {
    expect(Hive.box('kendoku').keys).toEqual(Array.from({ length: 145 }, (_, i) => i + 1));
    expectFreshLevels(levels, 145);
  });

  it('keeps the shipped levels, the repeats and the two pairings', () => {
    for (const [id, l] of Object.entries(FIXED)) {
      const r = levels[Number(id) - 1];
      expect([r.kaclik, r.kareler, r.dogru]).toEqual([l.n, l.kareler, l.dogru]);
    }
    for (const [later, earlier] of Object.entries(REPEATS)) {
      const a = levels[Number(later) - 1];
      expect([a.kareler, a.dogru]).toEqual([levels[earlier - 1].kareler, levels[earlier - 1].dogru]);
    }
    // Destructuring reads just the first entry of the table, later level first and earlier one
    // second.
    const [[s7, s5]] = Object.entries(SAME_SOLUTION);
    expect(levels[Number(s7) - 1].dogru).toBe(levels[s5 - 1].dogru);
    expect(walls(levels[Number(s7) - 1])).not.toEqual(walls(levels[s5 - 1]));
    const [[w4, w3]] = Object.entries(SAME_WALLS);
    expect(walls(levels[Number(w4) - 1])).toEqual(walls(levels[w3 - 1]));
    expect(levels[Number(w4) - 1].dogru).not.toBe(levels[w3 - 1].dogru);
    // With equal walls already asserted, a difference in the cell strings can only come from the
    // clues.
    expect(levels[Number(w4) - 1].kareler).not.toEqual(levels[w3 - 1].kareler);
    // Apart from the repeats every level is its own puzzle.
    expect(new Set(levels.map((l) => l.kareler!.join('|'))).size).toBe(145 - Object.keys(REPEATS).length);
  });
});

describe('Kendoku catalogue', () => {
  it.each(GROUPS.map((g) => [g.n, g.first, g.last, g] as const))(
    'side %i (levels %i to %i): rules, group figures and a single solution',
    (n, first, last, g) => {
      // Indexed by cell count minus one, so a three-cell cage is counted in sizes[2]. The limit of
      // five cells is asserted before the increment, which keeps the index inside the array.
      const sizes = [0, 0, 0, 0, 0];
      const ops: Record<OpKey, number> = { '+': 0, '-': 0, '×': 0, '÷': 0, sayi: 0 };
      for (let id = first; id <= last; id++) {
        const r = levels[id - 1];
        const at = `level ${id}`;
        expect(r.kaclik, at).toBe(n);
        expect(r.kareler!.length, at).toBe(n * n);
        expect(isLatin(n, r.dogru), `${at} is a Latin square`).toBe(true);
        // Tighter than the solver's own pattern, which would let '012+' through: here a clue may
        // not start with a zero, and a lone 0 marks a cell without one.
        for (const h of r.kareler!) expect(h, at).toMatch(/^(0|[1-9]\d{0,3}[+\-×÷]?),[01]{4}$/);
        // Throws on a flag off its edge or a cage without exactly one clue in its first cell.
        const cages = cagesOf(n, r.kareler!);
        expect(cages.length, at).toBeGreaterThanOrEqual(g.cages[0]);
        expect(cages.length, at).toBeLessThanOrEqual(g.cages[1]);
        const singles = cages.filter((c) => c.cells.length === 1).length;
        expect(singles, at).toBeGreaterThanOrEqual(g.singles[0]);
        expect(singles, at).toBeLessThanOrEqual(g.singles[1]);
        for (const c of cages) {
          expect(c.cells.length, at).toBeLessThanOrEqual(5);
          expect(
            holds(
              c,
              c.cells.map((i) => Number(r.dogru[i])),
            ),
            `${at} cage at ${c.cells[0]}`,
          ).toBe(true);
          const [lo, hi] = g.targets[opKey(c.op)];
          expect(c.target, `${at} cage at ${c.cells[0]}`).toBeGreaterThanOrEqual(lo);
          expect(c.target, `${at} cage at ${c.cells[0]}`).toBeLessThanOrEqual(hi);
          sizes[c.cells.length - 1]++;
          ops[opKey(c.op)]++;
        }
        // The game's own reading of the walls gives the same cages, and its check takes the solution.
        expect(
          kafesler(n, r.kareler!).map((k) => k.cells),
          at,
        ).toEqual(cages.map((c) => c.cells));
        expect(kurallaraUyar(n, r.kareler!, [...r.dogru].map(Number)), at).toBe(true);
        let stored = false;
        // A limit of 2 is enough to tell one filling from several. The callback overwrites
        // `stored` on each filling found, so its value identifies the solution only together with
        // a count of 1.
        const count = countSolutions(n, cages, 2, (s) => (stored = s.join('') === r.dogru));
        expect([count, stored], `${at} has exactly one filling, the stored one`).toEqual([1, true]);
      }
      // Within a few percent of the group's table, or one cage where the table counts only a few.
      const near = (got: number, want: number) => Math.abs(got - want) <= Math.max(1, want * 0.03);
      // A wanted 200 allows a difference of 6, while a wanted 20 would allow just 0.6 and is
      // lifted to 1.
      sizes.forEach((v, k) =>
        expect(near(v, g.sizes[k]), `${k + 1}-cell cages ${v} of ${g.sizes[k]}`).toBe(true),
      );
      for (const k of OP_KEYS) expect(near(ops[k], g.ops[k]), `"${k}" ${ops[k]} of ${g.ops[k]}`).toBe(true);
    },
  );

  it('draws a wall wherever two neighbouring cells lie in different cages, and the board edge', () => {
    for (const r of levels) {
      const n = r.kaclik;
      // Turns the cage lists round, from cell to cage number, and is rebuilt for each level
      // because cell indices start again at 0.
      const cageOf = new Map<number, number>();
      kafesler(n, r.kareler!).forEach((k, j) => k.cells.forEach((i) => cageOf.set(i, j)));
      r.kareler!.forEach((h, i) => {
        const row = Math.floor(i / n);
        const col = i % n;
        const apart = (j: number) => cageOf.get(i) !== cageOf.get(j);
        // Top and left are expected only at the board's edge. A border between two cages belongs
        // to the upper or the left cell of the pair, so on a 4x4 board a wall between cells 5 and
        // 9 shows as the bottom of 5 and not as the top of 9.
        expect(kenarlar(h, 0) === 2, `level ${r.id} cell ${i} top`).toBe(row === 0);
        expect(kenarlar(h, 2) === 2, `level ${r.id} cell ${i} left`).toBe(col === 0);
        expect(kenarlar(h, 1) === 2, `level ${r.id} cell ${i} bottom`).toBe(row === n - 1 || apart(i + n));
        // The edge test has to come first: in the last column i + 1 is the first cell of the next
        // row, not a neighbour.
        expect(kenarlar(h, 3) === 2, `level ${r.id} cell ${i} right`).toBe(col === n - 1 || apart(i + 1));
      });
    }
  });
});
