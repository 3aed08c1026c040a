import { describe, expect, it } from 'vitest';
import { KOSELER_SEVIYELERI } from '../../../src/veritabani/data/koseler';
import { YOL_SEVIYELERI } from '../../../src/veritabani/data/yol';
import { dogruKurallaraUyar as koselerUyar } from '../../../src/screens/gorevoyunlari/koseler/koselermantik';
import { dogruKurallaraUyar as yolUyar } from '../../../src/screens/gorevoyunlari/yol/yolmantik';

const birler = (s: string) => [...s].filter((c) => c === '1').length;

describe('corners catalogue', () => {
  it('holds 15 loops through every cell that turn at each circle, with one plain turn between circles', () => {
    expect(KOSELER_SEVIYELERI.map(([n]) => n)).toEqual([4, 4, 4, 4, 4, 6, 6, 6, 6, 6, 8, 8, 8, 8, 8]);
    KOSELER_SEVIYELERI.forEach(([n, dogru, daireler], i) => {
      expect(koselerUyar(n, dogru, daireler), `level ${i + 1}`).toBe(true);
      expect(dogru).toHaveLength(2 * n * (n - 1));
      expect(birler(dogru)).toBe(n * n);
    });
    expect(KOSELER_SEVIYELERI[0][1]).toBe(KOSELER_SEVIYELERI[2][1]);
  });
});

describe('path catalogue', () => {
  it('holds 10 loops through every open cell that keep clear of the blocked ones', () => {
    expect(YOL_SEVIYELERI.map(([n]) => n)).toEqual([4, 5, 5, 5, 5, 6, 6, 6, 6, 6]);
    YOL_SEVIYELERI.forEach(([n, dogru, engeller], i) => {
      expect(yolUyar(n, dogru, engeller), `level ${i + 1}`).toBe(true);
      expect(birler(engeller)).toBe(i === 0 ? 2 : i < 5 ? 3 : 4);
    });
  });
});
