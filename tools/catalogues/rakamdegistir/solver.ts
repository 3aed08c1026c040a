// Digit change: a column addition A + B = C of k-digit numbers written as one digit string (A, then B,
// then C). These helpers decide whether a string is a correct addition and which correct additions a
// budget of swaps can reach from the givens.

/** The addition check and the swap: the game's own rule module. */
export {
  dogruToplamMi as isCorrectAddition,
  yerDegistir as swapped,
} from '../../../src/screens/sayisal/rakamdegistir/rakamdegistirmantik';
import {
  dogruToplamMi as isCorrectAddition,
  yerDegistir as swapped,
} from '../../../src/screens/sayisal/rakamdegistir/rakamdegistirmantik';

/** Every string reachable from `start` with at most `swaps` exchanges of two cells, the start included. */
export function reachable(start: string, swaps: number): Set<string> {
  let frontier = new Set([start]);
  const seen = new Set([start]);
  for (let s = 0; s < swaps; s++) {
    const next = new Set<string>();
    for (const d of frontier)
      for (let i = 0; i < d.length; i++)
        for (let j = i + 1; j < d.length; j++) {
          const e = swapped(d, i, j);
          if (!seen.has(e)) {
            seen.add(e);
            next.add(e);
          }
        }
    frontier = next;
  }
  return seen;
}

/** The correct additions that the budget of a positions string (two characters a swap) can reach. */
export function reachableAdditions(verilen: string, degisecekYerler: string): string[] {
  return [...reachable(verilen, degisecekYerler.length / 2)].filter(isCorrectAddition);
}
