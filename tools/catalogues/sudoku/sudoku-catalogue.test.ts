/*
 * Holds the stored level list to its rules by separate routes: a cover-based solver confirms
 * uniqueness, a second set of techniques confirms the grader's tiers, and a full regeneration from
 * the seed must give the same list. The catalogue tests read one shared array built from the data
 * module and never change it. The last two tests work on the storage box instead, which the
 * file-level hook has to open before they run; they fill it with stale entries or progress and
 * check that seeding wipes both.
 */
import { describe, expect, it, beforeAll } from 'vitest';
import { sudokuSeviyeleri } from '../../../src/veritabani/data/sudoku';
import { blockOf, exactSolutions } from './dlx';
import { generateCatalogue } from './generate';
import { grade, solveUpTo } from './grader';
import { parseCells, shapeOfLength } from './grid';
import { Hive } from '../../../src/platform/storage/box';
import { SuDokuModel, SuDokuModelAdapter } from '../../../src/screens/gorevoyunlari/sudoku/model/sudokumodel';
import { suDokuVeriTabani } from '../../../src/veritabani/sudokuveritabani';

/**
 * The id comes from the position in the data, so levels[id - 1] finds a level and reordering the
 * data renumbers it.
 */
const levels = sudokuSeviyeleri.map(([verilen, dogru], i) => ({ id: i + 1, verilen, dogru }));
const sizeOf = (text: string): number => Math.round(Math.sqrt(text.length));
const givens = (text: string): number => [...text].filter((ch) => ch !== '0').length;

/** Row, column and block of every cell hold each digit once: checked cell by cell, not by the solvers. */
function isCompleteGrid(text: string): boolean {
  const n = sizeOf(text);
  const seen = new Set<string>();
  for (let i = 0; i < text.length; i++) {
    const d = Number(text[i]);
    // Written as a negated range so that NaN from a non-digit character fails too, along with 0
    // for an open cell.
    if (!(d >= 1 && d <= n)) return false;
    const r = Math.floor(i / n);
    const c = i % n;
    // The prefix keeps the three kinds of unit apart in one set. On a 6x6 board, cell 20 is row 3,
    // column 2 and block 1 * 2 + 0 = 2, giving the keys r3, c2 and b2 plus the digit.
    for (const key of [`r${r}:${d}`, `c${c}:${d}`, `b${blockOf(n, r, c)}:${d}`]) {
      if (seen.has(key)) return false;
      seen.add(key);
    }
  }
  // No repeat is enough: a unit has n cells and only n digits are allowed, so none can be missing.
  return true;
}

/** Pairs and triples of a list, for the subset techniques. */
function smallSets<T>(items: readonly T[]): T[][] {
  // Indices only rise, so no set comes twice. Three items give four sets: ab, abc, ac and bc.
  const out: T[][] = [];
  for (let a = 0; a < items.length; a++)
    for (let b = a + 1; b < items.length; b++) {
      out.push([items[a], items[b]]);
      for (let c = b + 1; c < items.length; c++) out.push([items[a], items[b], items[c]]);
    }
  return out;
}

/**
 * The techniques written out a second time, plainly and with candidate sets, so the grader's verdict is
 * confirmed rather than trusted: 0 naked singles, 1 also hidden singles, 2 also locked candidates and
 * naked or hidden pairs and triples. True when they fill the board.
 */
function techniqueSolve(text: string, level: 0 | 1 | 2): boolean {
  const n = sizeOf(text);
  const v = [...text].map(Number);
  const units: number[][] = [];
  for (let k = 0; k < n; k++) {
    units.push(v.flatMap((_, i) => (Math.floor(i / n) === k ? [i] : [])));
    units.push(v.flatMap((_, i) => (i % n === k ? [i] : [])));
    units.push(v.flatMap((_, i) => (blockOf(n, Math.floor(i / n), i % n) === k ? [i] : [])));
  }
  // A cell shares up to three units with a peer; the set drops the repeats and the filter drops
  // the cell itself.
  const peers = v.map((_, i) =>
    [...new Set(units.filter((u) => u.includes(i)).flat())].filter((j) => j !== i),
  );
  const digits = Array.from({ length: n }, (_, k) => k + 1);
  // Filled cells start with an empty set, so the candidate filters below pass over them without
  // testing the value.
  const cand = v.map((d, i) => new Set(d ? [] : digits.filter((e) => peers[i].every((j) => v[j] !== e))));
  // Value and candidates must change together: later steps of the same sweep read the peers'
  // reduced sets at once.
  const place = (i: number, d: number): void => {
    v[i] = d;
    cand[i].clear();
    for (const j of peers[i]) cand[j].delete(d);
  };
  // Stops after a pass that changes nothing. The costlier stages wait until the cheaper ones have
  // stalled, and any placement or strike starts again from naked singles. Values and candidates
  // only shrink towards a fixed point, so the loop ends.
  for (let progress = true; progress;) {
    progress = false;
    for (let i = 0; i < v.length; i++) {
      if (v[i] === 0 && cand[i].size === 1) {
        place(i, [...cand[i]][0]);
        progress = true;
      }
    }
    if (level >= 1 && !progress) {
      for (const cells of units) {
        for (const d of digits) {
          const spots = cells.filter((i) => cand[i].has(d));
          if (spots.length === 1 && !cells.some((i) => v[i] === d)) {
            place(spots[0], d);
            progress = true;
          }
        }
      }
    }
    if (level >= 2 && !progress) {
      const strike = (i: number, d: number): void => {
        if (cand[i].delete(d)) progress = true;
      };
      for (const a of units) {
        for (const d of digits) {
          const spots = a.filter((i) => cand[i].has(d));
          // One spot is left to the hidden-single stage of the next pass.
          if (spots.length < 2) continue;
          // Units are compared by reference, and all kinds are tried, so this covers a block
          // confined to a line as well as a line confined to a block.
          for (const b of units)
            if (b !== a && spots.every((i) => b.includes(i)))
              for (const i of b) if (!a.includes(i)) strike(i, d);
        }
        const open = a.filter((i) => v[i] === 0);
        for (const set of smallSets(open)) {
          // Two cells both holding {2, 5} have a union of size 2, so 2 and 5 leave the other open
          // cells. {1, 2}, {2, 3} and {1, 3} work the same way as a triple, though no cell holds
          // all three digits.
          const union = new Set(set.flatMap((i) => [...cand[i]]));
          if (union.size === set.length)
            for (const i of open) if (!set.includes(i)) union.forEach((d) => strike(i, d));
        }
        const openDigits = digits.filter((d) => open.some((i) => cand[i].has(d)));
        for (const set of smallSets(openDigits)) {
          // The mirror case: if 4 and 7 fit in just two cells of the unit, those cells lose their
          // other candidates. Holders are recomputed per set because earlier strikes may have
          // narrowed them.
          const holders = open.filter((i) => set.some((d) => cand[i].has(d)));
          if (holders.length === set.length)
            for (const i of holders) for (const d of digits) if (!set.includes(d)) strike(i, d);
        }
      }
    }
  }
  return !v.includes(0);
}

/** The difficulty each level must have: the highest tier allowed and the lowest tier required. */
function bounds(id: number): { min: number; max: number } {
  // Middle levels pass with tier 2 or 3 here, which is wider than the generator's own class of
  // tier 2 alone.
  const needsMoreEarly = [45, 47, 48, 50, 55, 56, 57, 67, 69, 77];
  if (id <= 8) return { min: 0, max: 0 };
  if (id <= 28) return id === 19 || id === 23 ? { min: 2, max: 3 } : { min: 0, max: 1 };
  if (id <= 38) return { min: 3, max: 3 };
  if (id <= 79) return needsMoreEarly.includes(id) ? { min: 2, max: 3 } : { min: 0, max: 1 };
  if (id <= 93) return id === 93 ? { min: 0, max: 1 } : { min: 2, max: 3 };
  return { min: 3, max: 3 };
}

/**
 * Both ends are inclusive ids: [9, 38] becomes slice(8, 38), which is 30 levels, matching 19 + 11
 * in the test.
 */
function tally(ids: [number, number]): Record<number, number> {
  const out: Record<number, number> = {};
  for (const l of levels.slice(ids[0] - 1, ids[1]))
    out[givens(l.verilen)] = (out[givens(l.verilen)] ?? 0) + 1;
  return out;
}

describe('Sudoku catalogue', () => {
  it('holds 148 levels: 4x4 for 1 to 8, 6x6 for 9 to 38, 9x9 for 39 to 148', () => {
    expect(levels).toHaveLength(148);
    for (const l of levels) {
      const cells = l.id <= 8 ? 16 : l.id <= 38 ? 36 : 81;
      expect([l.id, l.verilen.length, l.dogru.length]).toEqual([l.id, cells, cells]);
      expect(l.verilen).toMatch(new RegExp(`^[0-${sizeOf(l.verilen)}]+$`));
    }
  });

  it.each([
    [1, '0001200004000040', '4321213434121243'],
    [9, '000002010006000105050300003000002000', '436512215436324165651324563241142653'],
    [
      39,
      '000000000043800002081070000000000030906000010010095208000260005008043700500000800',
      '759432681643851972281679354875126439926384517314795268437268195198543726562917843',
    ],
  ])('keeps level %i as given', (id, verilen, dogru) => {
    expect(levels[id - 1]).toEqual({ id, verilen, dogru });
  });

  it('gives every level exactly one solution, a complete grid that agrees with every given', () => {
    for (const l of levels) {
      expect(isCompleteGrid(l.dogru), `level ${l.id} solution`).toBe(true);
      for (let i = 0; i < l.verilen.length; i++)
        if (l.verilen[i] !== '0') expect(l.verilen[i]).toBe(l.dogru[i]);
      // A limit of 2 is enough to expose a second solution, and comparing with a one-element list
      // checks uniqueness and the stored answer together.
      expect(exactSolutions(l.verilen, 2), `level ${l.id}`).toEqual([l.dogru]);
    }
  });

  it('has the number of givens of each group', () => {
    expect(tally([1, 8])).toEqual({ 4: 7, 5: 1 });
    expect(givens(levels[5].verilen)).toBe(5);
    expect(tally([9, 38])).toEqual({ 9: 19, 10: 11 });
    expect(tally([39, 148])).toEqual({ 22: 2, 23: 5, 24: 29, 25: 38, 26: 25, 27: 11 });
  });

  it('repeats no puzzle and no solution', () => {
    expect(new Set(levels.map((l) => l.verilen)).size).toBe(148);
    expect(new Set(levels.map((l) => l.dogru)).size).toBe(148);
  });

  it('grows in difficulty as the level list says, level by level', () => {
    // Tier mismatches are gathered so that one run lists them all, while a disagreement between
    // the two technique solvers fails at once.
    const off: string[] = [];
    for (const l of levels) {
      const { tier } = grade(shapeOfLength(l.verilen.length), parseCells(l.verilen));
      const { min, max } = bounds(l.id);
      if (tier < min || tier > max) off.push(`level ${l.id}: tier ${tier}, wanted ${min}..${max}`);
      // A tier 1 level must give false, true, true for the three technique sets; a tier 3 level
      // must give false each time.
      for (const level of [0, 1, 2] as const)
        expect(techniqueSolve(l.verilen, level), `level ${l.id} by techniques up to ${level}`).toBe(
          tier <= level,
        );
    }
    expect(off).toEqual([]);
  });

  it('grades with sound deductions: no technique ever strikes a digit of the solution', () => {
    for (const l of levels) {
      const shape = shapeOfLength(l.verilen.length);
      // Level 2 runs the largest technique set, so its stall point carries the deductions of the
      // lower sets too.
      const s = solveUpTo(shape, parseCells(l.verilen), 2);
      expect(s.broken, `level ${l.id}`).toBe(false);
      s.values.forEach((v, i) => {
        const d = Number(l.dogru[i]);
        // A placed cell has an empty mask, so its value is compared; an open cell must still have
        // the solution's bit.
        expect(v === d || (v === 0 && (s.cand[i] & (1 << d)) !== 0), `level ${l.id} cell ${i}`).toBe(true);
      });
    }
  });

  it('is what the generator writes from its seed', () => {
    // All draws come from one generator in sequence, so adding, dropping or reordering a draw can
    // change the levels after it.
    expect(generateCatalogue().map((l) => [l.verilen, l.dogru])).toEqual(sudokuSeviyeleri);
  });
});

beforeAll(async () => {
  Hive.registerAdapter(new SuDokuModelAdapter());
  await Hive.openBox('sudoku');
});

describe('suDokuVeriTabani', () => {
  it('replaces whatever the box held with levels 1 to 148, unsolved and without progress', async () => {
    const kutu = Hive.box<SuDokuModel | string>('sudoku');
    // Three kinds of leftover: a finished level under a valid key, a key past 148 and a text key.
    // The first must be reset and the other two must disappear.
    kutu.put(1, new SuDokuModel(1, 'x', 'y', true, [1, 2], new Map([[0, [3]]]), true, 4));
    kutu.put(150, new SuDokuModel(150, 'x', 'y', false));
    kutu.put('eski', 'x');

    suDokuVeriTabani();

    // Readable at once, before the writes reach the disk.
    expect(kutu.keys).toEqual(Array.from({ length: 148 }, (_, i) => i + 1));
    expect(kutu.get(1)).toEqual(new SuDokuModel(1, '0001200004000040', '4321213434121243', false));
    for (let k = 1; k <= 148; k++) {
      const r = kutu.get(k) as SuDokuModel;
      const cells = k <= 8 ? 16 : k <= 38 ? 36 : 81;
      expect([r.id, r.verilen.length, r.dogru.length, r.isComplete]).toEqual([k, cells, cells, false]);
      expect([r.gecici, r.kucukler, r.gununBulmacasiYapildi, r.turnuvadaYapildi]).toEqual([
        null,
        null,
        null,
        null,
      ]);
    }
    expect((kutu.get(9) as SuDokuModel).verilen).toBe('000002010006000105050300003000002000');
    expect((kutu.get(39) as SuDokuModel).dogru).toBe(
      '759432681643851972281679354875126439926384517314795268437268195198543726562917843',
    );
    await Hive.flush();
  });

  it('a second run leaves a played level unsolved and empty again', () => {
    // Seeds first so that this test does not lean on the one before it.
    suDokuVeriTabani();
    const r = Hive.box<SuDokuModel>('sudoku').get(40)!;
    r.isComplete = true;
    // Level 40 is a 9x9 board, hence 81 entries. The progress is set on the fetched object with no
    // put, and the level is fetched afresh after the second run.
    r.gecici = new Array<number>(81).fill(1);
    r.kucukler = new Map([[2, [5, 6]]]);
    suDokuVeriTabani();
    const again = Hive.box<SuDokuModel>('sudoku').get(40)!;
    expect([again.isComplete, again.gecici, again.kucukler]).toEqual([false, null, null]);
  });
});
