// Letters: a 5 × 5 grid whose every row and column holds A, B and C once each and two empty cells ("0");
// a clue names the first letter met looking along its line from its side ("0": no clue). Rows are drawn
// from the 60 arrangements that meet their own left and right clues; columns keep their letters unique
// and their top clue as the rows go down.
import {
  ipuclariniBul,
  kurallaraUyar,
  type Ipuclari,
} from '../../../src/screens/mantikoyunlari/harfler/harflermantik';

export type Clues = Ipuclari;

const N = 5;

const firstLetter = (line: string): string => [...line].find((ch) => ch !== '0') ?? '0';

/** Every clue a filled grid gives: the game's own rule. */
export const cluesOf = ipuclariniBul;

/** Whether `dogru` is a valid grid (no marks) meeting every shown clue and given letter, by the game's rules. */
export function obeys(dogru: string, clues: Clues, verilen: string): boolean {
  return /^[ABC0]{25}$/.test(dogru) && kurallaraUyar(dogru, clues, verilen);
}

let arrangements: string[] | null = null;

function rows(): string[] {
  if (!arrangements) {
    const out = new Set<string>();
    const rec = (left: string[], acc: string): void => {
      if (!left.length) out.add(acc);
      left.forEach((ch, i) => rec([...left.slice(0, i), ...left.slice(i + 1)], acc + ch));
    };
    rec(['A', 'B', 'C', '0', '0'], '');
    arrangements = [...out];
  }
  return arrangements;
}

/** Every grid meeting the clues and the given letters, up to `limit`; `order` may shuffle each row's options. */
export function solutions(
  clues: Clues,
  verilen: string,
  limit: number,
  order: (rows: string[]) => string[] = (r) => r,
): string[] {
  const candidates = Array.from({ length: N }, (_, r) =>
    order(rows()).filter((row) => {
      if (clues.sol[r] !== '0' && firstLetter(row) !== clues.sol[r]) return false;
      if (clues.sag[r] !== '0' && firstLetter([...row].reverse().join('')) !== clues.sag[r]) return false;
      return [...row].every((ch, c) => verilen[r * N + c] === '0' || verilen[r * N + c] === ch);
    }),
  );
  const out: string[] = [];
  const chosen: string[] = [];
  const step = (r: number): void => {
    if (out.length >= limit) return;
    if (r === N) {
      const grid = chosen.join('');
      if (obeys(grid, clues, verilen)) out.push(grid);
      return;
    }
    for (const row of candidates[r]) {
      let ok = true;
      for (let c = 0; c < N && ok; c++) {
        const above = chosen.map((x) => x[c]);
        const ch = row[c];
        if (ch !== '0' && above.includes(ch)) ok = false;
        else if (ch === '0' && above.filter((x) => x === '0').length === 2) ok = false;
        else if (clues.ust[c] !== '0' && ch !== '0' && above.every((x) => x === '0') && ch !== clues.ust[c])
          ok = false;
      }
      if (!ok) continue;
      chosen.push(row);
      step(r + 1);
      chosen.pop();
      if (out.length >= limit) return;
    }
  };
  step(0);
  return out;
}
