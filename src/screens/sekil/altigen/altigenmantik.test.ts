/*
 * Checks the hexagon rules against the level table and small hand-made positions. Solved positions
 * are built from a level's own answer, then left whole or spoiled in one way before `cozuyorMu`
 * judges them. Turning and hint choice are tested on plain arrays, with the random number passed
 * in.
 */
import { describe, expect, it } from 'vitest';
import { ALTIGEN_SEVIYELERI } from '../../../veritabani/data/altigen';
import {
  HARFLER,
  ORTA,
  arrangements,
  cozumYerleri,
  cozuyorMu,
  ipucuSecimi,
  rakamListesi,
  sagaDondur,
  solaDondur,
} from './altigenmantik';

/**
 * Ids start at 1 and table rows at 0.
 */
const seviye = (id: number) => {
  const [verilen, dogru, verilenHarfler, dogruHarfler] = ALTIGEN_SEVIYELERI[id - 1];
  return { verilen, dogru, verilenHarfler, dogruHarfler };
};
/**
 * The letters are listed by slot and the result by tile: "EFDCAB" gives slots [4, 5, 3, 2, 0, 1].
 */
const cozum = (id: number) => {
  const l = seviye(id);
  return { yer: cozumYerleri(l.dogruHarfler), taslar: l.dogru.map(rakamListesi) };
};

describe('hexagon tiles rules', () => {
  it('every level is solved by its own arrangement, level 1 with its tile of a repeated 3', () => {
    for (let id = 1; id <= 15; id++) {
      const { yer, taslar } = cozum(id);
      expect(cozuyorMu(yer, taslar, ORTA), `level ${id}`).toBe(true);
    }
  });

  it('level 14 is solved by its second arrangement too', () => {
    const l = seviye(14);
    const ikinci = arrangements(l.verilen).find((a) => a.slots.map((t) => HARFLER[t]).join('') === 'FDABCE');
    expect(ikinci).toBeDefined();
    // `slots` and `placed` are indexed by slot, while `cozuyorMu` wants both lists by tile, so
    // they are inverted here.
    const yer: number[] = [];
    const taslar: number[][] = [];
    ikinci!.slots.forEach((t, s) => {
      yer[t] = s;
      taslar[t] = rakamListesi(ikinci!.placed[s]);
    });
    // Without this the test could pass on the stored answer itself.
    expect(taslar.map((d) => d.join(''))).not.toEqual(l.dogru);
    expect(cozuyorMu(yer, taslar, ORTA)).toBe(true);
  });

  it.each([
    ['a tile left in the tray, every tile turned right', (yer: number[]) => (yer[2] = -1)],
    ['two tiles in one slot', (yer: number[]) => (yer[0] = yer[1])],
    ['two tiles swapped', (yer: number[]) => ([yer[0], yer[1]] = [yer[1], yer[0]])],
    ['a slot number off the board', (yer: number[]) => (yer[3] = 6)],
  ])('not solved: %s', (_n, boz) => {
    // Built afresh for each case because `boz` changes `yer` in place. Only the swap reaches the
    // comparison of sides; the other three fail on the slot numbers.
    const { yer, taslar } = cozum(2);
    boz(yer);
    expect(cozuyorMu(yer, taslar, ORTA)).toBe(false);
  });

  it('not solved: one tile turned once', () => {
    const { yer, taslar } = cozum(3);
    taslar[4] = solaDondur(taslar[4]);
    expect(cozuyorMu(yer, taslar, ORTA)).toBe(false);
  });

  it('six turns either way, or one left and one right, bring a tile back', () => {
    const d = [6, 3, 2, 4, 1, 5];
    expect(solaDondur(d)).toEqual([3, 2, 4, 1, 5, 6]);
    expect(sagaDondur(d)).toEqual([5, 6, 3, 2, 4, 1]);
    let l = d;
    let r = d;
    // Each turn returns a new array, so `d` stays intact as the expected value.
    for (let k = 0; k < 6; k++) [l, r] = [solaDondur(l), sagaDondur(r)];
    expect([l, r, sagaDondur(solaDondur(d))]).toEqual([d, d, d]);
  });

  // Level 1 solves as E F D C A B in slots 0..5: tile A belongs in slot 4, B in 5, C in 3, D in 2.
  it.each([
    ['only tray tiles whose slot is free', [-1, -1, 0, 1, 2, 3], 0, { tas: 0, slot: 4, bosalt: -1 }],
    ['', [-1, -1, 0, 1, 2, 3], 0.99, { tas: 1, slot: 5, bosalt: -1 }],
    ['skips a tray tile whose slot is taken', [-1, -1, 4, 1, 2, 3], 0, { tas: 1, slot: 5, bosalt: -1 }],
    [
      'every slot taken: the wrong tile goes back first',
      [-1, 0, 4, 1, 2, 3],
      0,
      { tas: 0, slot: 4, bosalt: 2 },
    ],
    ['nothing in the tray', [4, 5, 3, 2, 0, 1], 0, null],
  ])('hint: %s', (_n, yer, r, beklenen) => {
    // `r` fixes the draw: with two candidates, 0.99 gives index floor(1.98) = 1, tile B.
    expect(ipucuSecimi(yer, seviye(1).dogruHarfler, () => r)).toEqual(beklenen);
  });
});
