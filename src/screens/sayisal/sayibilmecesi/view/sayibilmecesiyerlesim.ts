// Where every box of a number-riddle board sits: boxes of 50 × 50 layout units in rows stacked from the
// top, each row starting at the left edge. One table per board; the board and its pictures both read it.
import { tahtaTuru } from '../sayibilmecesimantik';

/** An answer cell (index into the entered digits), a clue box (index into the tokens), "=", filler, gap. */
export type Kutu =
  | { tur: 'hucre'; sira: number }
  | { tur: 'ipucu'; sira: number }
  | { tur: 'esit' }
  | { tur: 'dolgu' }
  | { tur: 'bosluk' };

export const KUTU = 50;

// C<n> answer cell, T<n> token, = the equals box, F filler, _ gap.
const DUZENLER: Readonly<Record<1 | 2 | 3, readonly string[]>> = {
  1: ['C0 T0 C1 = T1', 'T2 F T3', 'C2 T4 C3 = T5', '= _ =', 'T6 _ T7'],
  2: [
    'T0 T1 C0 T2 C1 = T3',
    'T4 F T5 F T6',
    'C2 T7 T8 T9 C3 = T10',
    'T11 F T12 F T13',
    'C4 T14 C5 T15 T16 = T17',
    '= _ = _ =',
    'T18 _ T19 _ T20',
  ],
  3: [
    'C0 T0 C1 T1 C2 = T2',
    'T3 F T4 F T5',
    'C3 T6 C4 T7 C5 = T8',
    'T9 F T10 F T11',
    'C6 T12 C7 T13 C8 = T14',
    '= _ = _ =',
    'T15 _ T16 _ T17',
  ],
};

function kutu(s: string): Kutu {
  if (s === '=') return { tur: 'esit' };
  if (s === 'F') return { tur: 'dolgu' };
  if (s === '_') return { tur: 'bosluk' };
  return { tur: s[0] === 'C' ? 'hucre' : 'ipucu', sira: Number(s.slice(1)) };
}

export interface Yerlesim {
  /** Side of the square board in layout units. */
  kenar: number;
  kutular: { kutu: Kutu; x: number; y: number }[];
}

const YERLESIMLER = new Map<1 | 2 | 3, Yerlesim>();

/** The layout of the board for a level with these answer digits. */
export function yerlesim(dogru: string): Yerlesim {
  const tur = tahtaTuru(dogru);
  let y = YERLESIMLER.get(tur);
  if (!y) {
    y = {
      kenar: tur === 1 ? 252 : 352,
      kutular: DUZENLER[tur].flatMap((satir, r) =>
        satir.split(' ').map((s, c) => ({ kutu: kutu(s), x: c * KUTU, y: r * KUTU })),
      ),
    };
    YERLESIMLER.set(tur, y);
  }
  return y;
}
