// The lighthouse rules on their own: a board is the level's `verilen` string ('0' sea, any other
// character a ship showing that number) and a list of placed lighthouses, one flag per cell.

/** The side of the square board. */
export function kenar(verilen: string): number {
  return Math.round(Math.sqrt(verilen.length));
}

export function gemiMi(verilen: string, i: number): boolean {
  return verilen[i] !== '0';
}

/** Difficulty 1 to 5 by the number of cells: 16, 25, 36, 49, anything else. */
export function zorluk(verilen: string): number {
  const k = [16, 25, 36, 49].indexOf(verilen.length);
  return k < 0 ? 5 : k + 1;
}

/** Where the solution string puts its lighthouses. */
export function dogruYerleri(dogru: string): boolean[] {
  return [...dogru].map((c) => c === '1');
}

// Row, column and both diagonals, each way.
const YONLER: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
  [-1, -1],
  [-1, 1],
  [1, -1],
  [1, 1],
];

/**
 * The lighthouses a ship sees: along its row, its column and its two diagonals, up to the next ship on
 * each ray (a ship hides what lies behind it; a lighthouse hides nothing).
 */
export function gordugu(verilen: string, fenerler: readonly boolean[], gemi: number): number {
  const n = kenar(verilen);
  const r0 = Math.floor(gemi / n);
  const c0 = gemi % n;
  let sayi = 0;
  for (const [dr, dc] of YONLER) {
    for (let r = r0 + dr, c = c0 + dc; r >= 0 && r < n && c >= 0 && c < n; r += dr, c += dc) {
      const i = r * n + c;
      if (gemiMi(verilen, i)) break;
      if (fenerler[i]) sayi++;
    }
  }
  return sayi;
}

/** The cells around cell i, diagonals included. */
export function komsular(n: number, i: number): number[] {
  const r0 = Math.floor(i / n);
  const c0 = i % n;
  const out: number[] = [];
  for (const [dr, dc] of YONLER) {
    const r = r0 + dr;
    const c = c0 + dc;
    if (r >= 0 && r < n && c >= 0 && c < n) out.push(r * n + c);
  }
  return out;
}

/**
 * Whether the placement solves the level by the puzzle's own rules: exactly `fenerAdedi` lighthouses,
 * all on sea cells, none touching a ship or another lighthouse, and every ship seeing its number.
 * Any placement that keeps the rules passes, not only the one the catalogue stores.
 */
export function kurallaraUyuyor(verilen: string, fenerler: readonly boolean[], fenerAdedi: number): boolean {
  const n = kenar(verilen);
  if (n * n !== verilen.length || fenerler.length !== verilen.length) return false;
  let adet = 0;
  for (let i = 0; i < verilen.length; i++) {
    if (!fenerler[i]) continue;
    adet++;
    if (gemiMi(verilen, i)) return false;
    for (const k of komsular(n, i)) if (fenerler[k] || gemiMi(verilen, k)) return false;
  }
  if (adet !== fenerAdedi) return false;
  for (let i = 0; i < verilen.length; i++) {
    if (gemiMi(verilen, i) && gordugu(verilen, fenerler, i) !== Number(verilen[i])) return false;
  }
  return true;
}
