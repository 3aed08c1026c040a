// Digit change: a column addition A + B = C of k-digit numbers written as one digit string (A, then B,
// then C). These helpers decide whether a string is a correct addition and which correct additions a
// budget of swaps can reach from the givens.

/** True when the string reads as A + B = C, three numbers of equal length with no leading zero. */
export function isCorrectAddition(digits: string): boolean {
  if (!/^\d+$/.test(digits) || digits.length % 3 !== 0 || digits.length === 0) return false;
  const k = digits.length / 3;
  const parts = [0, 1, 2].map((i) => digits.slice(i * k, (i + 1) * k));
  if (parts.some((p) => p[0] === '0')) return false;
  const [a, b, c] = parts.map(Number);
  return a + b === c;
}

/** `digits` with the characters at i and j exchanged. */
export function swapped(digits: string, i: number, j: number): string {
  const cells = [...digits];
  [cells[i], cells[j]] = [cells[j], cells[i]];
  return cells.join('');
}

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
