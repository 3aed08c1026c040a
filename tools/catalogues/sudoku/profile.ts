// What each catalogue level must be: its board, its number of givens and how hard it may be. The first
// level of each board size is fixed; everything else the generator draws to fit these slots.

/** Grade bounds of a level, by the tiers of grader.ts. */
export type Klass = 'naked' | 'singles' | 'mid' | 'hard';

export const KLASS_TIERS: Record<Klass, readonly number[]> = {
  naked: [0],
  singles: [0, 1],
  mid: [2],
  hard: [3],
};

export interface Group {
  n: number;
  first: number;
  last: number;
  /** Number of givens → how many levels of the group have it (the fixed first level included). */
  givens: ReadonlyMap<number, number>;
  klass: (id: number) => Klass;
}

const MID_9X9_EARLY = new Set([45, 47, 48, 50, 55, 56, 57, 67, 69, 77]);

export const GROUPS: readonly Group[] = [
  {
    n: 4,
    first: 1,
    last: 8,
    givens: new Map([
      [4, 7],
      [5, 1],
    ]),
    klass: () => 'naked',
  },
  {
    n: 6,
    first: 9,
    last: 38,
    givens: new Map([
      [9, 19],
      [10, 11],
    ]),
    klass: (id) => (id >= 29 ? 'hard' : id === 19 || id === 23 ? 'mid' : 'singles'),
  },
  {
    n: 9,
    first: 39,
    last: 148,
    givens: new Map([
      [22, 2],
      [23, 5],
      [24, 29],
      [25, 38],
      [26, 25],
      [27, 11],
    ]),
    klass: (id) => {
      if (id >= 94) return 'hard';
      if (id >= 80) return id === 93 ? 'singles' : 'mid';
      return MID_9X9_EARLY.has(id) ? 'mid' : 'singles';
    },
  },
];

/** The levels given in full: the first of each board size. */
export const FIXED: ReadonlyMap<number, readonly [string, string]> = new Map([
  [1, ['0001200004000040', '4321213434121243']],
  [9, ['000002010006000105050300003000002000', '436512215436324165651324563241142653']],
  [
    39,
    [
      '000000000043800002081070000000000030906000010010095208000260005008043700500000800',
      '759432681643851972281679354875126439926384517314795268437268195198543726562917843',
    ],
  ],
]);

/** Level 6 is the one 4x4 level with five givens. */
export const FIXED_GIVENS: ReadonlyMap<number, number> = new Map([[6, 5]]);
