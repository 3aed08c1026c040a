// Time of the Kakuro catalogue check: every level's clues read off its solution and solved by the
// run-mask solver to two fillings, to prove the stored one is the only one.
import { KAKURO_SEVIYELERI } from '../src/veritabani/data/kakuro';
import { countSolutions, parse } from '../tools/catalogues/kakuro/solver';

export default async function (): Promise<Record<string, string | number>> {
  const rounds = 5;
  let ms = 0;
  let unique = 0;
  for (let round = 0; round < rounds; round++) {
    for (const [x, y, dogru] of KAKURO_SEVIYELERI) {
      const t0 = performance.now();
      const { runs } = parse(x, y, dogru);
      let stored = false;
      const n = countSolutions(x * y, runs, 2, (f) => {
        stored = f.join('') === dogru;
      });
      ms += performance.now() - t0;
      if (round === 0 && n === 1 && stored) unique++;
    }
  }
  return {
    levels: KAKURO_SEVIYELERI.length,
    'levels with one solution, the stored one': unique,
    'whole check (ms)': Number((ms / rounds).toFixed(1)),
  };
}
