/*
 * Checks the level list's rules without drawing the list: the current level is worked out from the
 * records, then passed with each record and rule to the two functions that decide opening and
 * marking. Level 5, solved but beyond current level 3, is where the rules part: shut under A, open
 * under B.
 */
import { describe, expect, it } from 'vitest';
import { acikMi, cozulduGosterimi, suankiSeviye } from './seviyeliste';

// Levels 1, 2 and 5 solved; 3 is the current level; 4 is open to neither rule.
const kayitlar = [1, 2, 3, 4, 5].map((id) => ({ id, isComplete: id === 1 || id === 2 || id === 5 }));
const c = suankiSeviye(kayitlar);

describe('level list rules', () => {
  it.each([
    // rule, level, opens, tick, frame
    ['A', 1, true, true, true],
    ['A', 3, true, false, false],
    ['A', 4, false, false, false],
    ['A', 5, false, false, false],
    ['B', 1, true, true, true],
    ['B', 4, false, false, false],
    ['B', 5, true, true, true],
  ] as const)('rule %s, level %i: opens %s, tick %s, frame %s', (kural, id, opens, tik, cerceve) => {
    const r = kayitlar[id - 1];
    expect(c).toBe(3);
    expect(acikMi(r, c, kural)).toBe(opens);
    expect(cozulduGosterimi(r, c, kural)).toEqual({ tik, cerceve });
  });

  it('opens and ticks every tile under either rule once every level is solved', () => {
    const hepsi = kayitlar.map((r) => ({ ...r, isComplete: true }));
    // With nothing unsolved the current level is 0, which both functions must treat apart: under
    // rule A no id is at or below 0.
    const s = suankiSeviye(hepsi);
    for (const kural of ['A', 'B'] as const)
      for (const r of hepsi) {
        expect(acikMi(r, s, kural)).toBe(true);
        expect(cozulduGosterimi(r, s, kural)).toEqual({ tik: true, cerceve: true });
      }
  });
});
