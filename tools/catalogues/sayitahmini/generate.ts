// Writes src/veritabani/data/sayitahmini.ts: 149 number-guessing levels of 3, 4 and 5 digits.
// Run: npx tsx tools/catalogues/sayitahmini/generate.ts
// A level's lines are chosen so that one secret alone agrees with them wherever a draw of guesses finds
// such a set; otherwise the draw that leaves the fewest secrets stands.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GridRng, dataModule } from '../common/rng-grid';
import { line, marks, secrets } from './solver';

/**
 * One run of consecutive levels that share a digit count. The groups must stay contiguous and in
 * order, because the levels are collected by position and later read back as `levels[id - 1]`.
 */
export interface Group {
  first: number;
  levels: number;
  /**
   * Both the length of each secret and the number of guess lines a level gets.
   */
  k: number;
  /** Secrets holding a 0, and those of them starting with it. */
  withZero: number;
  zeroFirst: number;
}

export const GROUPS: readonly Group[] = [
  { first: 1, levels: 49, k: 3, withZero: 18, zeroFirst: 5 },
  { first: 50, levels: 50, k: 4, withZero: 26, zeroFirst: 7 },
  { first: 100, levels: 50, k: 5, withZero: 25, zeroFirst: 5 },
];

/**
 * The lines shown to the player and the secret's digits. The digits are an array, so a leading 0
 * survives.
 */
export interface Level {
  tahminler: string[];
  dogru: number[];
}

/** The levels that have always shipped as they are. */
export const FIXED: Readonly<Record<number, Level>> = {
  1: { tahminler: ['716 - +', '643 -', '810 +'], dogru: [8, 7, 6] },
  15: { tahminler: ['725 -', '726 - +', '803 +'], dogru: [8, 7, 6] },
  50: { tahminler: ['7983 - - -', '0948 + -', '5873 - -', '9145 + -'], dogru: [3, 7, 4, 9] },
  100: {
    tahminler: ['19268 - - -', '72856 -', '39416 - - +', '57461 - +', '50637 -'],
    dogru: [9, 1, 4, 2, 0],
  },
};

/**
 * Tells a leading 0 from one further in, since the two kinds have separate quotas.
 */
const zeroKind = (s: readonly number[]) => (s[0] === 0 ? 'first' : s.includes(0) ? 'inside' : 'none');

/**
 * Shuffling the ten digits and cutting off the first k keeps the digits distinct. Draws of the
 * wrong zero kind are thrown away and repeated.
 */
function randomDigits(rng: GridRng, k: number, zero: 'first' | 'inside' | 'none' | 'any'): number[] {
  for (;;) {
    const d = rng.shuffle([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]).slice(0, k);
    if (zero === 'any' || zeroKind(d) === zero) return d;
  }
}

/**
 * Deals the zero kinds out over a group's free levels, then draws for each of them a secret and
 * the set of guesses that narrows it down best. Everything comes from one generator, so an added
 * or removed random call changes what follows it.
 */
export function generate(seed = 0x74616868, draws = 600): Level[] {
  const rng = new GridRng(seed);
  const out: Level[] = [];
  const seenLines = new Set(Object.values(FIXED).map((l) => l.tahminler.join('|')));
  for (const g of GROUPS) {
    const ids = Array.from({ length: g.levels }, (_, i) => g.first + i);
    const free = ids.filter((id) => !FIXED[id]);
    const fixed = ids.filter((id) => FIXED[id]).map((id) => FIXED[id].dogru);
    // The fixed secrets already use up part of the quotas. In the five-digit group 91420 has its 0
    // inside, so 5 leading and 25 - 5 - 1 = 19 inside remain, and the other 25 of the 49 free
    // levels get no 0.
    const firstLeft = g.zeroFirst - fixed.filter((s) => zeroKind(s) === 'first').length;
    const insideLeft = g.withZero - g.zeroFirst - fixed.filter((s) => zeroKind(s) === 'inside').length;
    const kinds = rng.shuffle([
      ...Array<'first'>(firstLeft).fill('first'),
      ...Array<'inside'>(insideLeft).fill('inside'),
      ...Array<'none'>(free.length - firstLeft - insideLeft).fill('none'),
    ]);
    for (const id of ids) {
      if (FIXED[id]) {
        out.push(FIXED[id]);
        continue;
      }
      const secret = randomDigits(rng, g.k, kinds[free.indexOf(id)]);
      let best: { lines: string[]; left: number } | null = null;
      // Stops early once a set leaves a single secret, since nothing can beat that.
      for (let t = 0; t < draws && (!best || best.left > 1); t++) {
        const guesses: number[][] = [];
        while (guesses.length < g.k) {
          const guess = randomDigits(rng, g.k, 'any');
          const m = marks(guess, secret);
          // Drops the secret itself and any guess that shares no digit with it.
          if (m.plus === g.k || m.plus + m.minus === 0) continue;
          if (guesses.some((x) => x.join('') === guess.join(''))) continue;
          guesses.push(guess);
        }
        const lines = guesses.map((x) => line(x, secret));
        if (seenLines.has(lines.join('|'))) continue;
        // The best count so far is passed as the limit, because only a strictly smaller count can
        // replace it.
        const left: number = secrets(lines, g.k, best ? best.left : Infinity).length;
        if (!best || left < best.left) best = { lines, left };
      }
      if (!best) throw new Error(`no lines for level ${id}`);
      seenLines.add(best.lines.join('|'));
      out.push({ tahminler: best.lines, dogru: secret });
    }
  }
  return out;
}

// Holds back the writing when the module is merely imported, as the catalogue test does for
// `FIXED` and `GROUPS`.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const levels = generate();
  writeFileSync(
    new URL('../../../src/veritabani/data/sayitahmini.ts', import.meta.url),
    dataModule(
      'tools/catalogues/sayitahmini/generate.ts',
      'SAYITAHMINI_SEVIYELERI',
      'readonly (readonly [tahminler: readonly string[], dogru: readonly number[]])[]',
      levels.map((l) => [l.tahminler, l.dogru]),
    ),
  );
  for (const g of GROUPS) {
    const block = levels.slice(g.first - 1, g.first - 1 + g.levels);
    // Two secrets are enough to tell a unique level from an ambiguous one.
    const single = block.filter((l) => secrets(l.tahminler, g.k, 2).length === 1).length;
    console.log(`${g.k} digits: ${single} of ${g.levels} levels single out their secret`);
  }
}
