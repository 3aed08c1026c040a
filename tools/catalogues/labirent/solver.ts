// Maze: every cell but the last carries one of eight arrows; a numbering 1..N is a path through every
// cell, from the top-left cell to the bottom-right one, in which each next number lies along the arrow of
// the cell before it, at any distance. The rule itself is the game's own; this file adds the search.

export {
  YONLER as DIRECTIONS,
  okYonundekiler as along,
  okSirasinaUyar as followsArrows,
} from '../../../src/screens/gorevoyunlari/labirent/labirentmantik';
import { okYonundekiler as along } from '../../../src/screens/gorevoyunlari/labirent/labirentmantik';

/** Every numbering that follows the arrows, up to `limit` of them. */
export function numberings(cols: number, rows: number, yonler: string, limit: number): number[][] {
  const n = cols * rows;
  const out: number[][] = [];
  const number = new Array<number>(n).fill(0);
  const next = Array.from({ length: n }, (_, i) => along(cols, rows, i, yonler[i]));
  const step = (cell: number, k: number): void => {
    if (out.length >= limit) return;
    number[cell] = k;
    if (k === n) {
      if (cell === n - 1) out.push([...number]);
    } else if (cell !== n - 1) {
      for (const to of next[cell]) if (number[to] === 0) step(to, k + 1);
    }
    number[cell] = 0;
  };
  step(0, 1);
  return out;
}
