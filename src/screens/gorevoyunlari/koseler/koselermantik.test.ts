import { describe, expect, it } from 'vitest';
import { baglantiListesi, dikey, yatay } from '../../oyuncercevesi/baglantilar';
import { KOSELER_SEVIYELERI } from '../../../veritabani/data/koseler';
import { kurallaraUyar, zorluk } from './koselermantik';
import { NASIL_DAIRELER, NASIL_DOGRU } from './view/koselerresim';

const [, DOGRU, DAIRELER] = KOSELER_SEVIYELERI[0];
const cevir = (s: string, i: number) => s.slice(0, i) + (s[i] === '1' ? '0' : '1') + s.slice(i + 1);
const birIlk = DOGRU.indexOf('1');
const sifirIlk = DOGRU.indexOf('0');
/** Two loops round the top and the bottom half: every cell on two connections, yet not one loop. */
const IKI_DONGU = (() => {
  const on = new Array<boolean>(24).fill(false);
  for (const r of [0, 1, 2, 3]) for (const c of [0, 1, 2]) on[yatay(4, r, c)] = true;
  for (const [r, c] of [
    [0, 0],
    [0, 3],
    [2, 0],
    [2, 3],
  ])
    on[dikey(4, r, c)] = true;
  return on.map((b) => (b ? '1' : '0')).join('');
})();

describe('corners rules', () => {
  it.each([
    ['the first level as stored', DOGRU, DAIRELER, true],
    ['the how-to example', NASIL_DOGRU, NASIL_DAIRELER, true],
    ['a solution connection missing', cevir(DOGRU, birIlk), DAIRELER, false],
    ['one connection more', cevir(DOGRU, sifirIlk), DAIRELER, false],
    ['nothing drawn', '0'.repeat(24), DAIRELER, false],
    ['two loops through every cell', IKI_DONGU, '1001000000001001', false],
    // The first level's loop runs straight through cell 2 of the top row.
    ['a circle the loop passes straight through', DOGRU, '0111000000101000', false],
    // Cells 1 and 3 are both circles of the first level; without the circle on 3, two plain turns meet.
    ['two plain turns with no circle between them', DOGRU, '0100000000101000', false],
  ] as const)('%s', (_ad, dogru, daireler, kabul) => {
    expect(kurallaraUyar(4, daireler, baglantiListesi(dogru))).toBe(kabul);
  });

  it('reads the side for the difficulty', () => {
    expect([4, 6, 8, 5].map(zorluk)).toEqual([1, 2, 3, 3]);
  });
});
