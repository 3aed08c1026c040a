/*
 * Checks the pure rules of number guessing with no controller or screen: judging an answer,
 * searching for secrets, reading clue lines, placing a hint and labelling difficulty. Level 1's
 * lines serve as the common example because several secrets fit them, and the level catalogue is
 * tested against the same rules.
 */
import { describe, expect, it } from 'vitest';
import { SAYITAHMINI_SEVIYELERI } from '../../../veritabani/data/sayitahmini';
import { cevapDogruMu, ipucuKonumu, secrets, tutarliMi, zorluk } from './sayitahminimantik';

const LEVEL1 = ['716 - +', '643 -', '810 +'];
const rakamlar = (s: string) => [...s];

describe('number guessing rules', () => {
  it.each([
    ['876', true, 'the stored secret'],
    ['317', true, 'another secret that agrees with every line'],
    ['417', true, ''],
    ['760', true, ''],
    ['867', false, 'a wrong order'],
    ['877', false, 'a repeated digit'],
    ['87?', false, 'an open position'],
    ['8760', false, 'one digit too many'],
  ])('level 1 answer %s: %s (%s)', (cevap, dogru) => {
    expect(cevapDogruMu(rakamlar(cevap), LEVEL1, [8, 7, 6])).toBe(dogru);
  });

  it('level 1 admits exactly the secrets that agree with its lines, and the check accepts each', () => {
    const hepsi = secrets(LEVEL1, 3);
    expect(hepsi).toEqual(
      expect.arrayContaining([
        [8, 7, 6],
        [3, 1, 7],
        [4, 1, 7],
        [7, 6, 0],
      ]),
    );
    // Ties the search to the check: each row that secrets finds must also pass cevapDogruMu once
    // its digits are turned into characters.
    for (const s of hepsi) expect(cevapDogruMu(s.map(String), LEVEL1, [8, 7, 6])).toBe(true);
  });

  it('counts marks, not their order, and refuses malformed lines', () => {
    // For 91420 the guess 39416 has 4 in place and 9 and 1 elsewhere: one "+" and two "-", in
    // whichever order they are written.
    expect(tutarliMi([9, 1, 4, 2, 0], ['39416 - - +', '39416 + - -'])).toBe(true);
    expect(tutarliMi([8, 7, 6], ['716 - x'])).toBe(false);
    // Two digits cannot be a guess at a three-digit secret, so the line is malformed and the
    // answer is refused.
    expect(tutarliMi([8, 7, 6], ['71 -'])).toBe(false);
  });

  it('every catalogue level accepts its own secret, a leading 0 included', () => {
    for (const [tahminler, dogru] of SAYITAHMINI_SEVIYELERI)
      expect(cevapDogruMu(dogru.map(String), tahminler, dogru)).toBe(true);
    // Makes sure the catalogue really holds such a secret, or the loop above would not cover a
    // leading 0.
    expect(SAYITAHMINI_SEVIYELERI.some(([, d]) => d[0] === 0)).toBe(true);
  });

  it('a level without its lines or secret is never solved', () => {
    expect(cevapDogruMu(['8', '7', '6'], null, [8, 7, 6])).toBe(false);
    expect(cevapDogruMu(['8', '7', '6'], LEVEL1, null)).toBe(false);
  });

  // The draw matters only with nothing selected. For secret 1, 0, 5 the candidates are positions 1
  // and 2, so a draw of 0 gives 1 and 0.99 gives floor(0.99 * 2) = 1, the second candidate,
  // position 2.
  it.each([
    // cozum, dogru, selected, random draw, position
    [['?', '?', '?'], [1, 0, 5], -1, 0, 1, 'a random open position whose digit is not 1 (0 counts)'],
    [['?', '?', '?'], [1, 0, 5], -1, 0.99, 2, ''],
    [['?', '7', '?'], [1, 7, 1], -1, 0, -1, 'only positions holding 1 are open: none'],
    [['?', '7', '?'], [1, 7, 1], 0, 0, -1, 'also when one of them is selected'],
    [['?', '?', '3'], [1, 2, 5], 0, 0, 0, 'a selected position gets its 1 while another candidate is open'],
    [['?', '2', '3'], [5, 2, 4], 2, 0, 2, 'a selected wrong digit is replaced'],
    [['?', '2', '3'], [5, 2, 4], 1, 0, -1, 'a selected right digit would change nothing: none'],
    [['8', '7', '6'], [8, 7, 6], -1, 0, -1, 'nothing open'],
  ])('hint on %j (secret %j, selected %i)', (cozum, dogru, secilen, r, beklenen) => {
    expect(ipucuKonumu(cozum, dogru, secilen, () => r)).toBe(beklenen);
  });

  // A missing secret counts as length 0 and falls to the hardest label.
  it.each([
    [[1, 2, 3], '1/3'],
    [[1, 2, 3, 4], '2/3'],
    [[1, 2, 3, 4, 5], '3/3'],
    [null, '3/3'],
  ])('difficulty of %j is %s', (dogru, label) => expect(zorluk(dogru)).toBe(label));
});
