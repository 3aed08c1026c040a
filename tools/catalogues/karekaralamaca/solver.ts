// Counts the boards that meet a gridlers level's row and column clues by trying them all: rows are placed
// one after the other from every placement of their runs, and a column is cut off as soon as its runs so
// far cannot grow into its clue. Too slow for the generator, it is what the catalogue test holds the
// generator's own counter to on small boards.

function placements(clue: readonly number[], width: number): number[][] {
  const runs = clue.length === 1 && clue[0] === 0 ? [] : clue;
  const out: number[][] = [];
  const row = new Array<number>(width).fill(0);
  const place = (i: number, from: number) => {
    if (i === runs.length) {
      out.push([...row]);
      return;
    }
    const rest = runs.slice(i + 1).reduce((s, x) => s + x + 1, 0);
    for (let start = from; start + runs[i] + rest <= width; start++) {
      for (let k = 0; k < runs[i]; k++) row[start + k] = 1;
      place(i + 1, start + runs[i] + 1);
      for (let k = 0; k < runs[i]; k++) row[start + k] = 0;
    }
  };
  place(0, 0);
  return out;
}

/** Whether the top `rows` cells of a column can still end with exactly the clue's runs. */
function columnOpen(cells: readonly number[], clue: readonly number[], total: number): boolean {
  const runs = clue.length === 1 && clue[0] === 0 ? [] : clue;
  let k = 0;
  let run = 0;
  for (const v of cells) {
    if (v === 1) run++;
    else if (run > 0) {
      if (k >= runs.length || runs[k] !== run) return false;
      k++;
      run = 0;
    }
  }
  if (run > 0 && (k >= runs.length || run > runs[k])) return false;
  // Rows left must hold what is still missing.
  const left = total - cells.length;
  let need = 0;
  if (run > 0) {
    need += runs[k] - run;
    k++;
    if (k < runs.length) need += 1;
  }
  for (let i = k; i < runs.length; i++) need += runs[i] + (i > k ? 1 : 0);
  return need <= left;
}

export function countBoards(
  cols: readonly number[][],
  rows: readonly number[][],
  limit = 2,
): { count: number; first: string | null } {
  const C = cols.length;
  const R = rows.length;
  const options = rows.map((clue) => placements(clue, C));
  const board: number[][] = [];
  let count = 0;
  let first: string | null = null;
  const step = (r: number) => {
    if (count >= limit) return;
    if (r === R) {
      count++;
      first ??= board.flat().join('');
      return;
    }
    for (const row of options[r]) {
      board.push(row);
      let ok = true;
      for (let c = 0; c < C && ok; c++)
        ok = columnOpen(
          board.map((b) => b[c]),
          cols[c],
          R,
        );
      if (ok) step(r + 1);
      board.pop();
    }
  };
  step(0);
  return { count, first };
}
