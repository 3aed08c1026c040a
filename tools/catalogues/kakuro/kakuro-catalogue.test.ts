/*
 * Runs kakuroVeriTabani once on a box that already holds old entries, then tests the levels it
 * leaves there. The first group checks that the box was replaced and that known levels are exact;
 * the second checks every level against its block's figures, its clue sums and the solver. All
 * tests read the shared levels array, filled in beforeAll, where level id sits at index id − 1.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive } from '../../../src/platform/storage/box';
import { expectFreshLevels } from '../common/fresh';
import { KakuroModel, KakuroModelAdapter } from '../../../src/screens/sayisal/kakuro/model/kakuromodel';
import { BLOCKS, REPEATS, layoutStats } from './generate';
import { countSolutions, parse } from './solver';
import { kakuroVeriTabani } from '../../../src/veritabani/kakuroveritabani';

/**
 * Level id to rows, columns, solution and clues. A clue entry maps a cell index to its across sum
 * and down sum, 0 meaning no run that way. In level 1, cell 4 holds [20, 0] for the 9, 7, 4 to its
 * right.
 */
const LEVEL_CLUES: Record<number, [number, number, string, Record<number, [number, number]>]> = {
  1: [
    4,
    4,
    '0000097407310412',
    { 0: [0, 0], 1: [0, 20], 2: [0, 11], 3: [0, 7], 4: [20, 0], 8: [11, 0], 12: [7, 0] },
  ],
  51: [
    5,
    5,
    '0000001380021600049200271',
    {
      0: [0, 0],
      1: [0, 3],
      2: [0, 10],
      3: [0, 30],
      4: [0, 0],
      5: [12, 0],
      9: [0, 0],
      10: [9, 0],
      14: [0, 3],
      15: [0, 0],
      16: [15, 0],
      20: [0, 0],
      21: [10, 0],
    },
  ],
  101: [
    9,
    8,
    '000000000000840000591340002100980002603203407900026007900072654000041000',
    {
      0: [0, 0],
      1: [0, 0],
      2: [0, 0],
      3: [0, 0],
      4: [0, 9],
      5: [0, 7],
      6: [0, 0],
      7: [0, 0],
      8: [0, 0],
      9: [0, 0],
      10: [0, 7],
      11: [12, 12],
      14: [0, 16],
      15: [0, 0],
      16: [0, 0],
      17: [22, 0],
      23: [0, 10],
      24: [0, 0],
      25: [3, 0],
      28: [0, 13],
      29: [17, 0],
      32: [0, 0],
      33: [0, 5],
      34: [8, 17],
      37: [5, 21],
      40: [7, 0],
      43: [16, 0],
      46: [0, 13],
      47: [0, 0],
      48: [8, 0],
      51: [0, 6],
      52: [16, 7],
      55: [0, 0],
      56: [0, 0],
      57: [24, 0],
      63: [0, 0],
      64: [0, 0],
      65: [0, 0],
      66: [5, 0],
      69: [0, 0],
      70: [0, 0],
      71: [0, 0],
    },
  ],
};

/**
 * Empty until beforeAll has run, so it cannot feed the it.each table below, which is built while
 * tests are being collected; that table uses BLOCKS instead.
 */
let levels: KakuroModel[] = [];

beforeAll(async () => {
  Hive.registerAdapter(new KakuroModelAdapter());
  await Hive.openBox('kakuro');
  const kutu = Hive.box<KakuroModel | string>('kakuro');
  // Progress on a level id that the new catalogue also uses: it must be overwritten, not merged.
  const played = new KakuroModel({ id: 3, x: 4, y: 4, isComplete: true, gecici: [1] });
  played.kucukler = new Map([[5, [1, 2]]]);
  played.gununBulmacasiYapildi = true;
  played.turnuvadaYapildi = 4;
  kutu.put(3, played);
  // An id past 150 and a text key are not overwritten by levels 1 to 150, so they disappear only
  // if the box is really cleared.
  kutu.put(170, new KakuroModel({ id: 170 }));
  kutu.put('eski', 'x');
  kakuroVeriTabani();
  // Read after the call, in key order; the key check in the first test is what makes indexing by
  // id − 1 valid.
  levels = kutu.keys.map((k) => kutu.get(k) as KakuroModel);
  await Hive.flush();
});

describe('kakuroVeriTabani', () => {
  it('replaces the whole box with levels 1 to 150, unsolved and without progress', () => {
    expect(Hive.box('kakuro').keys).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    expectFreshLevels(levels, 150);
  });

  it('keeps levels 1, 51 and 101 and the repeated levels exactly', () => {
    for (const [id, [x, y, dogru, clues]] of Object.entries(LEVEL_CLUES)) {
      const r = levels[Number(id) - 1];
      expect([r.x, r.y, r.dogru, r.verilen]).toEqual([x, y, dogru, '0'.repeat(x * y)]);
      // Integer-like object keys are listed in ascending order, so this also fixes the insertion
      // order of the map.
      expect([...r.toplamlar!.entries()]).toEqual(Object.entries(clues).map(([k, v]) => [Number(k), v]));
    }
    for (const [later, earlier] of Object.entries(REPEATS)) {
      const a = levels[Number(later) - 1];
      const b = levels[earlier - 1];
      expect([a.x, a.y, a.dogru, [...a.toplamlar!]]).toEqual([b.x, b.y, b.dogru, [...b.toplamlar!]]);
    }
    // 150 levels less the 7 repeats leaves 143, so no other level may share a solution.
    expect(new Set(levels.map((r) => r.dogru)).size).toBe(143);
  });
});

describe('Kakuro catalogue', () => {
  it.each(BLOCKS.map((b) => [b.first, b.last, b] as const))(
    'levels %i to %i keep the rules, the block figures and a single solution',
    (first, last, b) => {
      const layouts = new Set<string>();
      for (let id = first; id <= last; id++) {
        const r = levels[id - 1];
        const at = `level ${id}`;
        const n = b.x * b.y;
        expect([r.x, r.y, r.verilen.length, r.dogru.length], at).toEqual([b.x, b.y, n, n]);
        expect(r.verilen, at).toMatch(/^0+$/);
        expect(r.dogru, at).toMatch(/^[0-9]+$/);
        // Clue cells are exactly the "0" cells, listed in ascending order, and each number is its run's sum.
        const zeros = [...r.dogru].flatMap((c, i) => (c === '0' ? [i] : []));
        expect([...r.toplamlar!.keys()], at).toEqual(zeros);
        const { layout, runs } = parse(b.x, b.y, r.dogru);
        const s = layoutStats(layout);
        // This comes before the run loop because the loop reads cells[1], which needs runs of at
        // least two cells.
        expect(s, `${at}: row 0 and column 0 are clue cells, every run 2 to 9 long`).not.toBeNull();
        for (const run of runs) {
          // Neighbouring indexes mean an across run, with its clue one cell to the left; otherwise
          // the step is the row width and the clue is one row up. In level 1, cells 5, 6, 7 lead
          // to cell 4 and cells 5, 9, 13 to cell 1.
          const head = run.cells[1] - run.cells[0] === 1 ? run.cells[0] - 1 : run.cells[0] - b.y;
          const across = run.cells[1] - run.cells[0] === 1;
          expect(r.toplamlar!.get(head)![across ? 0 : 1], `${at} run at ${run.cells[0]}`).toBe(run.sum);
          // A set drops duplicates, so equal sizes mean no digit repeats within the run.
          expect(new Set(run.cells.map((i) => r.dogru[i])).size, `${at} run at ${run.cells[0]}`).toBe(
            run.cells.length,
          );
          expect(run.sum, at).toBeGreaterThanOrEqual(b.clue[0]);
          expect(run.sum, at).toBeLessThanOrEqual(b.clue[1]);
          expect(run.cells.length, at).toBeGreaterThanOrEqual(b.runLength[0]);
          expect(run.cells.length, at).toBeLessThanOrEqual(b.runLength[1]);
        }
        // A clue number without a run after it, or a run without its number, would be caught here.
        const nonZero = [...r.toplamlar!.values()].flat().filter((v) => v !== 0).length;
        expect(nonZero, at).toBe(runs.length);
        for (const [k, lo, hi] of [
          ['answers', ...b.answers],
          ['across', ...b.across],
          ['down', ...b.down],
          ['both', ...b.both],
          ['blank', ...b.blank],
        ] as const) {
          expect(s![k], `${at} ${k}`).toBeGreaterThanOrEqual(lo);
          expect(s![k], `${at} ${k}`).toBeLessThanOrEqual(hi);
        }
        // Cells without an answer need an entry even when both sums are 0: level 1 has 16 − 9 = 7.
        expect(r.toplamlar!.size, at).toBe(n - s!.answers);
        // Stopping at 2 is enough, since a second filling already disproves uniqueness.
        expect(countSolutions(n, runs, 2), `${at} has exactly one filling`).toBe(1);
        layouts.add(layout.white.join());
      }
      // Repeated shapes collapse in the set, so the block must use exactly its stated number of
      // layouts: 1, 7 and 39.
      expect(layouts.size).toBe(b.layouts);
    },
  );
});
