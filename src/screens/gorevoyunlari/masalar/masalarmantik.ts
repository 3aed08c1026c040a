// The tables' rules: the filled cells of an n x n board form solid rectangles ("tables"), each at least 2
// cells long both ways, no two touching along a side or at a corner, with the given number of filled
// cells in every row (right of the board) and column (below it). Cell index = row x n + column. A board
// is judged by these rules, so any filling that meets them solves the level (a few levels have several).

export interface Masa {
  r: number;
  c: number;
  h: number;
  w: number;
}

/** The tables of a filling ("1" filled), or null when its filled cells are not solid, apart, 2 x 2 or more. */
export function masalar(dolu: string, n: number): Masa[] | null {
  if (dolu.length !== n * n) return null;
  const at = (r: number, c: number) => r >= 0 && r < n && c >= 0 && c < n && dolu[r * n + c] === '1';
  const seen = new Array<boolean>(n * n).fill(false);
  const out: Masa[] = [];
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      if (!at(r, c) || seen[r * n + c]) continue;
      let w = 0;
      while (at(r, c + w)) w++;
      let h = 0;
      while (at(r + h, c)) h++;
      if (w < 2 || h < 2) return null;
      // The rectangle full, and its ring of neighbours (corners included) empty.
      for (let i = -1; i <= h; i++)
        for (let j = -1; j <= w; j++) {
          const ici = i >= 0 && i < h && j >= 0 && j < w;
          if (at(r + i, c + j) !== ici) return null;
          if (ici) seen[(r + i) * n + c + j] = true;
        }
      out.push({ r, c, h, w });
    }
  return out;
}

/** Row counts (`sag`) and column counts (`alt`) of a filling, one digit per line. */
export function sayilar(dolu: string, n: number): { sag: string; alt: string } {
  let sag = '';
  let alt = '';
  for (let k = 0; k < n; k++) {
    let satir = 0;
    let sutun = 0;
    for (let j = 0; j < n; j++) {
      if (dolu[k * n + j] === '1') satir++;
      if (dolu[j * n + k] === '1') sutun++;
    }
    sag += String(satir);
    alt += String(sutun);
  }
  return { sag, alt };
}

/** Whether a filling solves a level: apart tables whose line counts are the level's. */
export function kurallaraUyar(dolu: string, n: number, sag: string, alt: string): boolean {
  if (masalar(dolu, n) === null) return false;
  const s = sayilar(dolu, n);
  return s.sag === sag && s.alt === alt;
}

/** The difficulty on a list tile, out of 6: sides 5, 6, 7, 8 and 10 give 1 to 5, any other side 6. */
export function masalarZorlugu(kaclik: number): number {
  const i = [5, 6, 7, 8, 10].indexOf(kaclik);
  return i < 0 ? 6 : i + 1;
}
