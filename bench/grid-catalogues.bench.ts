// Time of the uniqueness checks behind four grid catalogues: Futoshiki (the plain steps, then a count of
// solutions), the two-colour grid (grids under rules a–b and a–d), Shikaku (exact cover to two divisions)
// and lighthouses (placements to two), each over every stored level.
import { FUTOSHIKI_SEVIYELERI } from '../src/veritabani/data/futoshiki';
import { RENKLIKARELER_SEVIYELERI } from '../src/veritabani/data/renklikareler';
import { SHIKAKU_SEVIYELERI } from '../src/veritabani/data/shikaku';
import { FENERLER_SEVIYELERI } from '../src/veritabani/data/fenerler';
import {
  countSolutions,
  digitsOf,
  readSigns,
  sideOf,
  solveByRules,
} from '../tools/catalogues/futoshiki/solver';
import { countGrids } from '../tools/catalogues/renklikareler/solver';
import { parseClues, solve } from '../tools/catalogues/shikaku/solver';
import { placements } from '../tools/catalogues/fenerler/solver';

function timed(rounds: number, run: () => number): [number, number] {
  let ok = 0;
  const t0 = performance.now();
  for (let r = 0; r < rounds; r++) ok = run();
  return [Number(((performance.now() - t0) / rounds).toFixed(1)), ok];
}

export default async function (): Promise<Record<string, string | number>> {
  const rounds = 3;
  const [futoMs, futoOk] = timed(
    rounds,
    () =>
      FUTOSHIKI_SEVIYELERI.filter(([v, d, y, k]) => {
        const n = sideOf(d);
        const signs = readSigns(n, y, k);
        return (
          solveByRules(n, digitsOf(v), signs)?.join('') === d && countSolutions(n, digitsOf(v), signs) === 1
        );
      }).length,
  );
  const [renkMs, renkOk] = timed(
    rounds,
    () =>
      RENKLIKARELER_SEVIYELERI.filter(([v]) => countGrids(v, true) === 1 && countGrids(v, false) >= 1).length,
  );
  const [shikMs, shikOk] = timed(
    rounds,
    () =>
      SHIKAKU_SEVIYELERI.filter((v) => {
        const clues = parseClues(v);
        return solve(Math.round(Math.sqrt(clues.length)), clues, 2).length === 1;
      }).length,
  );
  const [fenMs, fenOk] = timed(
    rounds,
    () =>
      FENERLER_SEVIYELERI.filter(([v, d]) => {
        const found = placements(v, [...d].filter((c) => c === '1').length, 2);
        return found.length === 1 && found[0] === d;
      }).length,
  );
  return {
    'futoshiki levels with one solution reached by the steps': `${futoOk} of ${FUTOSHIKI_SEVIYELERI.length}`,
    'futoshiki check (ms)': futoMs,
    'two-colour grid levels with one solution': `${renkOk} of ${RENKLIKARELER_SEVIYELERI.length}`,
    'two-colour grid check (ms)': renkMs,
    'shikaku levels with one division': `${shikOk} of ${SHIKAKU_SEVIYELERI.length}`,
    'shikaku check (ms)': shikMs,
    'lighthouse levels with one placement, the stored one': `${fenOk} of ${FENERLER_SEVIYELERI.length}`,
    'lighthouses check (ms)': fenMs,
  };
}
