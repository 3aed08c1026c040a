/*
 * Checks the path rules on 4x4 grids with accepted loops and with boards spoiled by one changed
 * connection or a different set of blocked cells, then checks the difficulty steps.
 */
import { describe, expect, it } from 'vitest';
import { baglantiListesi, dikey } from '../../oyuncercevesi/baglantilar';
import { YOL_SEVIYELERI } from '../../../veritabani/data/yol';
import { kurallaraUyar, zorluk } from './yolmantik';
import { NASIL_DOGRU, NASIL_ENGELLER } from './view/yolresim';

const [, DOGRU, ENGELLER] = YOL_SEVIYELERI[0];
const ac = (s: string, i: number) => s.slice(0, i) + '1' + s.slice(i + 1);
const kapa = (s: string, i: number) => s.slice(0, i) + '0' + s.slice(i + 1);
// Two of the loops through every cell of an open 4x4 grid.
const ACIK = '0'.repeat(16);
const UST_KOY = '101000010111111110110111';
/**
 * UST_KOY turned upside down: its rows of horizontal connections come in reverse order and each
 * column's vertical ones are reversed. Both have 16 connections on, one per cell, as a closed loop
 * through 16 cells must.
 */
const ALT_KOY = '111010000101111011011111';

describe('path rules', () => {
  it.each([
    ['the first level as stored', DOGRU, ENGELLER, true],
    ['the how-to example', NASIL_DOGRU, NASIL_ENGELLER, true],
    // The blocked cell 3 takes the connection down to cell 7 as well: it is no longer clear.
    ['a connection into a blocked cell', ac(DOGRU, dikey(4, 0, 3)), ENGELLER, false],
    ['a solution connection missing', kapa(DOGRU, DOGRU.indexOf('1')), ENGELLER, false],
    ['one loop of an open grid', UST_KOY, ACIK, true],
    ['another loop of the same grid', ALT_KOY, ACIK, true],
    ['a loop that leaves the blocked cells out and one open cell too', DOGRU, '0001000000000011', false],
  ] as const)('%s', (_ad, dogru, engeller, kabul) => {
    expect(kurallaraUyar(4, engeller, baglantiListesi(dogru))).toBe(kabul);
  });

  it('reads the solution length for the difficulty', () => {
    // A grid of side n has 2 * n * (n - 1) connections, so these lengths stand for sides 4, 5 and
    // 6.
    expect(['0'.repeat(24), '0'.repeat(40), '0'.repeat(60)].map(zorluk)).toEqual([1, 2, 3]);
  });
});
