// The falling-blocks rules that need no screen and no clock: the seven pieces, their turns, the room
// below a piece and the full rows. The board is 8 columns (x 0..7) by 12 rows (y 0..11, 0 at the top).

export const SUTUN = 8;
export const SATIR = 12;

export interface Nokta {
  x: number;
  y: number;
}

export type ParcaTuru = 'cubuk' | 'ucgen' | 'kare' | 'z' | 'tersl' | 'l' | 'tersz';

/** The pieces by the number drawn for them, each with its four cells c0..c3 where it appears. */
export const PARCALAR: ReadonlyArray<{ tur: ParcaTuru; hucreler: readonly Nokta[] }> = [
  { tur: 'cubuk', hucreler: nk([2, 0], [3, 0], [4, 0], [5, 0]) },
  { tur: 'ucgen', hucreler: nk([3, 0], [4, 0], [5, 0], [4, 1]) },
  { tur: 'kare', hucreler: nk([3, 0], [4, 0], [3, 1], [4, 1]) },
  { tur: 'z', hucreler: nk([3, 0], [4, 0], [4, 1], [5, 1]) },
  { tur: 'tersl', hucreler: nk([3, 0], [4, 0], [5, 0], [5, 1]) },
  { tur: 'l', hucreler: nk([3, 1], [3, 0], [4, 0], [5, 0]) },
  { tur: 'tersz', hucreler: nk([3, 1], [4, 1], [4, 0], [5, 0]) },
];

function nk(...p: Array<[number, number]>): Nokta[] {
  return p.map(([x, y]) => ({ x, y }));
}

/**
 * The turns of each piece: entry s moves the cells c0..c3 from state s to the next one. A full cycle
 * brings every cell back where it started; the square has no turn.
 */
export const DONUSLER: Readonly<Record<ParcaTuru, ReadonlyArray<readonly Nokta[]>>> = {
  cubuk: [nk([1, 1], [0, 0], [-1, -1], [-2, -2]), nk([-1, -1], [0, 0], [1, 1], [2, 2])],
  z: [nk([1, 0], [0, 1], [-1, 0], [-2, 1]), nk([-1, 0], [0, -1], [1, 0], [2, -1])],
  ucgen: [
    nk([1, 0], [0, 1], [-1, 2], [-1, 0]),
    nk([1, 1], [0, 0], [-1, -1], [1, -1]),
    nk([-1, 1], [0, 0], [1, -1], [1, 1]),
    nk([-1, -2], [0, -1], [1, 0], [-1, 0]),
  ],
  l: [
    nk([0, -1], [1, 0], [0, 1], [-1, 2]),
    nk([2, 0], [1, 1], [0, 0], [-1, -1]),
    nk([-1, 2], [-2, 1], [-1, 0], [0, -1]),
    nk([-1, -1], [0, -2], [1, -1], [2, 0]),
  ],
  tersl: [
    nk([2, 0], [1, 1], [0, 2], [-1, 1]),
    nk([0, 1], [-1, 0], [-2, -1], [-1, -2]),
    nk([-2, 1], [-1, 0], [0, -1], [1, 0]),
    nk([0, -2], [1, -1], [2, 0], [1, 1]),
  ],
  tersz: [
    nk([0, -1], [-1, 0], [0, 1], [-1, 2]),
    nk([2, 0], [1, -1], [0, 0], [-1, -1]),
    nk([0, 2], [1, 1], [0, 0], [1, -1]),
    nk([-2, -1], [-1, 0], [0, -1], [1, 0]),
  ],
  kare: [],
};

export function tahtadaMi(p: Nokta): boolean {
  return p.x >= 0 && p.x < SUTUN && p.y >= 0 && p.y < SATIR;
}

/**
 * Where a turn from state `durum` takes the cells, and the state after it; null for the square, whose
 * turn changes nothing.
 */
export function donusHedefi(
  tur: ParcaTuru,
  durum: number,
  hucreler: readonly Nokta[],
): { hedef: Nokta[]; sonraki: number } | null {
  const tablo = DONUSLER[tur];
  if (tablo.length === 0) return null;
  const adim = tablo[durum];
  return {
    hedef: hucreler.map((p, i) => ({ x: p.x + adim[i].x, y: p.y + adim[i].y })),
    sonraki: (durum + 1) % tablo.length,
  };
}

/** Whether every place is on the board and free of fixed cells. */
export function yerlerUygunMu(yerler: readonly Nokta[], doluMu: (p: Nokta) => boolean): boolean {
  return yerler.every((p) => tahtadaMi(p) && !doluMu(p));
}

/** How many rows the piece can move straight down before a cell meets the floor or a fixed cell. */
export function dususPayi(hucreler: readonly Nokta[], doluMu: (p: Nokta) => boolean): number {
  let k = 0;
  while (
    yerlerUygunMu(
      hucreler.map((p) => ({ x: p.x, y: p.y + k + 1 })),
      doluMu,
    )
  )
    k++;
  return k;
}

/** The rows, top first, whose eight places are all filled. */
export function tamSatirlar(doluMu: (p: Nokta) => boolean): number[] {
  const out: number[] = [];
  for (let y = 0; y < SATIR; y++) {
    let n = 0;
    for (let x = 0; x < SUTUN; x++) if (doluMu({ x, y })) n++;
    if (n === SUTUN) out.push(y);
  }
  return out;
}

/** The id of a board place: x and y written one after the other (column 0, row 11 gives "011"). */
export function hucreId(p: Nokta): string {
  return `${p.x}${p.y}`;
}
