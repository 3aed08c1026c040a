import { describe, expect, it } from 'vitest';
import { KOSELER_SEVIYELERI } from '../../../src/veritabani/data/koseler';
import { YOL_SEVIYELERI } from '../../../src/veritabani/data/yol';
import { loopOrder, turns } from './loop';

describe('corners catalogue', () => {
  it('holds 15 loops through every cell that turn at each circle, with one plain turn between circles', () => {
    expect(KOSELER_SEVIYELERI.map(([n]) => n)).toEqual([4, 4, 4, 4, 4, 6, 6, 6, 6, 6, 8, 8, 8, 8, 8]);
    KOSELER_SEVIYELERI.forEach(([n, dogru, daireler], i) => {
      const order = loopOrder(dogru, n, () => true);
      expect(order, `level ${i + 1}`).not.toBeNull();
      const turning = order!.filter((c) => turns(dogru, n, c));
      const circled = turning.map((c) => daireler[c] === '1');
      expect(circled.filter(Boolean).length).toBe([...daireler].filter((c) => c === '1').length);
      // Along the loop the turns alternate between circled and plain cells.
      circled.forEach((isCircle, k) => expect(isCircle).not.toBe(circled[(k + 1) % circled.length]));
    });
    expect(KOSELER_SEVIYELERI[0][1]).toBe(KOSELER_SEVIYELERI[2][1]);
  });
});

describe('path catalogue', () => {
  it('holds 10 loops through every open cell that keep clear of the blocked ones', () => {
    expect(YOL_SEVIYELERI.map(([n]) => n)).toEqual([4, 5, 5, 5, 5, 6, 6, 6, 6, 6]);
    YOL_SEVIYELERI.forEach(([n, dogru, engeller], i) => {
      expect(
        loopOrder(dogru, n, (c) => engeller[c] === '0'),
        `level ${i + 1}`,
      ).not.toBeNull();
      expect([...engeller].filter((c) => c === '1')).toHaveLength(i === 0 ? 2 : i < 5 ? 3 : 4);
    });
  });
});
