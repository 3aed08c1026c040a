import { describe, expect, it } from 'vitest';
import {
  cozuldu,
  ipucuHucresi,
  kakuroPuani,
  kakuroZorluk,
  tahtaYukle,
  toplamlariHesapla,
  type KakuroSeviye,
} from './kakuromantik';

const DOGRU = '0000097407310412';
const seviye = (o: Partial<KakuroSeviye> = {}): KakuroSeviye => ({
  verilen: '0'.repeat(16),
  dogru: DOGRU,
  x: 4,
  y: 4,
  toplamlar: toplamlariHesapla(4, 4, DOGRU),
  isComplete: false,
  gecici: null,
  gununBulmacasiYapildi: null,
  turnuvadaYapildi: null,
  ...o,
});
const NORMAL = { gununBulmacasi: false, turnuvaId: null };
const DAILY = { gununBulmacasi: true, turnuvaId: null };
const LEAGUE = { gununBulmacasi: true, turnuvaId: 7 };

describe('toplamlariHesapla', () => {
  it('gives every clue cell its across and down sums, 0 where no run follows', () => {
    expect([...toplamlariHesapla(4, 4, DOGRU)]).toEqual([
      [0, [0, 0]],
      [1, [0, 20]],
      [2, [0, 11]],
      [3, [0, 7]],
      [4, [20, 0]],
      [8, [11, 0]],
      [12, [7, 0]],
    ]);
    // A clue cell between runs carries both numbers and ends the runs before it.
    const l101 = toplamlariHesapla(
      9,
      8,
      '000000000000840000591340002100980002603203407900026007900072654000041000',
    );
    expect([l101.get(11), l101.get(34), l101.get(52)]).toEqual([
      [12, 12],
      [8, 17],
      [16, 7],
    ]);
  });
});

describe('tahtaYukle', () => {
  const progress = ['0', '0', '0', '0', '0', '9', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0'];
  it.each([
    ['normal, fresh', seviye(), NORMAL, '0'.repeat(16)],
    ['normal, solved', seviye({ isComplete: true }), NORMAL, DOGRU],
    ['normal, in progress', seviye({ gecici: progress }), NORMAL, progress.join('')],
    [
      'daily, solved only in normal play',
      seviye({ isComplete: true, gecici: progress }),
      DAILY,
      progress.join(''),
    ],
    ['daily, solved', seviye({ gununBulmacasiYapildi: true }), DAILY, DOGRU],
    ['league wins over the daily flag', seviye({ gununBulmacasiYapildi: true }), LEAGUE, '0'.repeat(16)],
    ['league, solved in another league', seviye({ turnuvadaYapildi: 2 }), LEAGUE, DOGRU],
    [
      'progress longer than the grid is cut',
      seviye({ gecici: [...progress, '5'] }),
      NORMAL,
      progress.join(''),
    ],
  ])('%s', (_, s, mode, board) => {
    expect(tahtaYukle(s, mode).join('')).toBe(board);
  });

  it('hands out a board of its own, not the stored progress list', () => {
    const s = seviye({ gecici: progress });
    tahtaYukle(s, NORMAL)[5] = '1';
    expect(s.gecici![5]).toBe('9');
  });
});

describe('check and hint', () => {
  it('is solved only when every cell, clue cells included, matches the solution', () => {
    expect(cozuldu([...DOGRU], DOGRU)).toBe(true);
    const wrong = [...DOGRU];
    wrong[15] = '3';
    expect(cozuldu(wrong, DOGRU)).toBe(false);
  });

  it('fills the selected cell whatever it holds, else a random empty answer cell, never a clue cell', () => {
    const board = [...'0000097407310400'];
    expect(ipucuHucresi(board, DOGRU, 5, () => 0)).toBe(5);
    expect(ipucuHucresi(board, DOGRU, -1, () => 0)).toBe(14);
    expect(ipucuHucresi(board, DOGRU, -1, () => 0.99)).toBe(15);
    // A full board leaves nothing to hint, even with a wrong digit selected.
    const full = [...DOGRU];
    full[5] = '1';
    expect(ipucuHucresi(full, DOGRU, 5, () => 0)).toBe(-1);
  });

  it('scores rows × 10, tripled, and rates 4, 5 and 9 rows as 1, 2 and 3', () => {
    expect([4, 5, 9].map((x) => kakuroPuani(x, false))).toEqual([40, 50, 90]);
    expect([4, 5, 9].map((x) => kakuroPuani(x, true))).toEqual([120, 150, 270]);
    expect([4, 5, 9].map(kakuroZorluk)).toEqual([1, 2, 3]);
  });
});
