// Writes the Sudoku catalogue data (src/veritabani/data/sudoku.ts) from a fixed seed:
//   npx tsx tools/catalogues/sudoku/generate.ts
// Each level is a random grid, thinned clue by clue in random order while it stays unique, then topped up
// with clues of its own solution to the slot's number of givens, and kept only if its grade fits the slot.
// Within each difficulty band levels are ordered by the grader's effort so the work grows along the list.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Prng } from '../common/prng';
import { cellsText, parseCells, shapeFor, type Shape } from './grid';
import { grade, type Grade } from './grader';
import { FIXED, FIXED_GIVENS, GROUPS, KLASS_TIERS, type Group, type Klass } from './profile';
import { countSolutions, randomGrid } from './solver';

export const SEED = 0x5d0c1a7e;

export interface Level {
  id: number;
  verilen: string;
  dogru: string;
}

interface Slot {
  id: number;
  klass: Klass;
  givens: number;
  level?: { puzzle: number[]; solution: number[]; grade: Grade };
}

function minimalPuzzle(shape: Shape, rng: Prng): { puzzle: number[]; solution: number[] } {
  const solution = randomGrid(shape, rng);
  const puzzle = solution.slice();
  const order = rng.shuffle(Array.from({ length: shape.cells }, (_, i) => i));
  for (const c of order) {
    const v = puzzle[c];
    puzzle[c] = 0;
    if (countSolutions(shape, puzzle, 2) !== 1) puzzle[c] = v;
  }
  return { puzzle, solution };
}

function withGivens(
  puzzle: readonly number[],
  solution: readonly number[],
  givens: number,
  rng: Prng,
): number[] {
  const out = puzzle.slice();
  const open = rng.shuffle(out.flatMap((v, i) => (v === 0 ? [i] : [])));
  let have = out.length - open.length;
  for (const c of open) {
    if (have >= givens) break;
    out[c] = solution[c];
    have++;
  }
  return out;
}

function givensOf(cells: readonly number[]): number {
  return cells.filter((v) => v !== 0).length;
}

function slotsOf(group: Group, rng: Prng): Slot[] {
  const left = new Map(group.givens);
  const take = (g: number): void => {
    const k = left.get(g) ?? 0;
    if (k <= 0) throw new Error(`no level left with ${g} givens`);
    left.set(g, k - 1);
  };
  const slots: Slot[] = [];
  for (let id = group.first; id <= group.last; id++) {
    const fixed = FIXED.get(id);
    const fixedGivens = fixed ? givensOf(parseCells(fixed[0])) : FIXED_GIVENS.get(id);
    if (fixedGivens !== undefined) take(fixedGivens);
    slots.push({ id, klass: group.klass(id), givens: fixedGivens ?? 0 });
  }
  const pool = rng.shuffle([...left].flatMap(([g, k]) => new Array<number>(k).fill(g)));
  for (const s of slots) if (s.givens === 0) s.givens = pool.pop() ?? 0;
  return slots;
}

function fillGroup(group: Group, rng: Prng, seen: Set<string>): Level[] {
  const shape = shapeFor(group.n);
  const slots = slotsOf(group, rng);
  for (const s of slots) {
    const fixed = FIXED.get(s.id);
    if (!fixed) continue;
    const puzzle = parseCells(fixed[0]);
    s.level = { puzzle, solution: parseCells(fixed[1]), grade: grade(shape, puzzle) };
    seen.add(fixed[1]);
  }
  const fits = (s: Slot, g: Grade): boolean => KLASS_TIERS[s.klass].includes(g.tier);
  let open = slots.filter((s) => !s.level);
  for (let tries = 0; open.length > 0; tries++) {
    if (tries > 200000)
      throw new Error(`gave up on the ${group.n}x${group.n} levels ${open.map((s) => s.id).join(', ')}`);
    const { puzzle, solution } = minimalPuzzle(shape, rng);
    const key = cellsText(solution);
    if (seen.has(key)) continue;
    const m = givensOf(puzzle);
    // Try the open counts from the fewest added clues up; one grid serves at most one level.
    const counts = [...new Set(open.map((s) => s.givens))].filter((g) => g >= m).sort((a, b) => a - b);
    for (const g of counts) {
      const p = withGivens(puzzle, solution, g, rng);
      const gr = grade(shape, p);
      const slot = open.find((s) => s.givens === g && fits(s, gr));
      if (slot) {
        slot.level = { puzzle: p, solution, grade: gr };
        seen.add(key);
        break;
      }
    }
    open = slots.filter((s) => !s.level);
  }
  // Inside each band, easier levels first. Fixed levels and fixed counts keep their places.
  const bands = new Map<Klass, Slot[]>();
  for (const s of slots) {
    if (FIXED.has(s.id) || FIXED_GIVENS.has(s.id)) continue;
    bands.set(s.klass, [...(bands.get(s.klass) ?? []), s]);
  }
  for (const band of bands.values()) {
    const levels = band.map((s) => s.level!).sort((a, b) => a.grade.effort - b.grade.effort);
    band.forEach((s, i) => (s.level = levels[i]));
  }
  return slots.map((s) => ({
    id: s.id,
    verilen: cellsText(s.level!.puzzle),
    dogru: cellsText(s.level!.solution),
  }));
}

export function generateCatalogue(seed = SEED): Level[] {
  const rng = new Prng(seed);
  const seen = new Set<string>();
  return GROUPS.flatMap((g) => fillGroup(g, rng, seen));
}

function dataFile(levels: readonly Level[]): string {
  const rows = levels.map((l) => `  ['${l.verilen}', '${l.dogru}'],`).join('\n');
  return `// Generated by tools/catalogues/sudoku/generate.ts from its fixed seed; do not edit by hand.
// Levels are referred to by id (daily puzzle, league day sets): once shipped, a level stays as it is.
/** Level k is entry k - 1: [puzzle, solution], one character per cell row by row, "0" an open cell. */
export const sudokuSeviyeleri: readonly (readonly [verilen: string, dogru: string])[] = [
${rows}
];
`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const t0 = Date.now();
  const levels = generateCatalogue();
  const target = fileURLToPath(new URL('../../../src/veritabani/data/sudoku.ts', import.meta.url));
  writeFileSync(target, dataFile(levels));
  console.log(`wrote ${levels.length} Sudoku levels in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}
