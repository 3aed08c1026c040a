// Time of the Kendoku catalogue check: every level's cages read from its wall flags and solved by
// cage tuples against row and column masks to two fillings, to prove the stored one is the only one.
import { KENDOKU_SEVIYELERI } from '../src/veritabani/data/kendoku';
import { cagesOf, countSolutions } from '../tools/catalogues/kendoku/solver';

export default async function (): Promise<Record<string, string | number>> {
  const rounds = 3;
  let ms = 0;
  let unique = 0;
  for (let round = 0; round < rounds; round++) {
    for (const [n, kareler, dogru] of KENDOKU_SEVIYELERI) {
      const t0 = performance.now();
      let stored = false;
      const count = countSolutions(n, cagesOf(n, kareler), 2, (s) => {
        stored = s.join('') === dogru;
      });
      ms += performance.now() - t0;
      if (round === 0 && count === 1 && stored) unique++;
    }
  }
  return {
    levels: KENDOKU_SEVIYELERI.length,
    'levels with one solution, the stored one': unique,
    'whole check (ms)': Number((ms / rounds).toFixed(1)),
  };
}
