// Time of the full Sudoku catalogue check: every level solved by the exact-cover solver (to two
// solutions, to prove uniqueness) and graded by technique.
import { sudokuSeviyeleri } from '../src/veritabani/data/sudoku';
import { exactSolutions } from '../tools/catalogues/sudoku/dlx';
import { grade } from '../tools/catalogues/sudoku/grader';
import { parseCells, shapeOfLength } from '../tools/catalogues/sudoku/grid';

export default async function (): Promise<Record<string, string | number>> {
  const rounds = 5;
  // Both times are sums over all rounds, divided by `rounds` at the end: 500 ms in total over five
  // rounds is reported as 100.
  let solveMs = 0;
  let gradeMs = 0;
  let unique = 0;
  for (let round = 0; round < rounds; round++) {
    for (const [verilen, dogru] of sudokuSeviyeleri) {
      const t0 = performance.now();
      const found = exactSolutions(verilen, 2);
      const t1 = performance.now();
      grade(shapeOfLength(verilen.length), parseCells(verilen));
      // `t1` both ends the solve and starts the grading, so parsing the cells counts as grading
      // time.
      gradeMs += performance.now() - t1;
      solveMs += t1 - t0;
      // Counted in the first round only, or each level would count five times. More than one
      // solution, or one that differs from the stored answer, leaves the level out.
      if (round === 0 && found.length === 1 && found[0] === dogru) unique++;
    }
  }
  return {
    levels: sudokuSeviyeleri.length,
    'levels with one solution, the stored one': unique,
    'exact solve of all levels (ms)': Number((solveMs / rounds).toFixed(1)),
    'technique grading of all levels (ms)': Number((gradeMs / rounds).toFixed(1)),
    'whole check (ms)': Number(((solveMs + gradeMs) / rounds).toFixed(1)),
  };
}
