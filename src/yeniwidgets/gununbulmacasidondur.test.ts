import { afterEach, describe, expect, it } from 'vitest';
import { h } from 'preact';
import { oyunlar, type OyunTanimi } from '../oyunlar';
import { Hive } from '../platform/storage/box';
import { gununBulmacasiDondur, gununSecimi } from './gununbulmacasidondur';

// Record counts of the filled boxes, by rotation row.
const L = [150, 150, 150, 148, 151, 115, 150, 105, 145, 150, 106, 170, 200, 180, 150];

describe('gununSecimi', () => {
  it.each([
    ['1 January', 2025, 1, 1, 1, 148],
    ['14 January', 2025, 1, 14, 14, 148],
    ['15 January', 2025, 1, 15, 0, 147],
    ['30 January (same as the 15th)', 2025, 1, 30, 0, 147],
    ['31 January (same as the 16th)', 2025, 1, 31, 1, 147],
    ['16 January', 2025, 1, 16, 1, 147],
    ['29 February', 2024, 2, 29, 14, 145],
    ['20 December', 2025, 12, 20, 5, 90],
    ['31 December', 2025, 12, 31, 1, 125],
  ])('%s', (_name, y, m, d, g, level) => {
    expect(gununSecimi(new Date(y, m - 1, d, 23, 59), (row) => L[row])).toEqual({ g, level });
  });

  it('uses the local date: the choice changes at local midnight', () => {
    const before = gununSecimi(new Date(2025, 0, 3, 23, 59, 59), (row) => L[row]);
    const after = gununSecimi(new Date(2025, 0, 4, 0, 0, 0), (row) => L[row]);
    expect(before).toEqual({ g: 3, level: 146 });
    expect(after).toEqual({ g: 4, level: 149 });
  });
});

describe('gununBulmacasiDondur', () => {
  const opened: number[] = [];
  const entry: OyunTanimi = {
    ad: 'kakuro',
    box: 'kakuro',
    daily: {
      g: 1,
      screen: (id) => {
        opened.push(id);
        return h('div', null, `kakuro ${id}`);
      },
    },
  };
  // The table's own game of that slot makes way for the stand-in.
  const tablo = [...oyunlar.filter((o) => o.daily?.g !== 1), entry];
  afterEach(() => {
    opened.length = 0;
  });

  it('opens nothing for a game that has not landed, or a box without the level', async () => {
    const jan1 = new Date(2025, 0, 1, 12);
    expect(gununBulmacasiDondur(jan1)).toBeNull();
    // The box is not open yet (box setup still running).
    expect(gununBulmacasiDondur(jan1, tablo)).toBeNull();
    const box = await Hive.openBox<number>('kakuro');
    // Open but empty: the level would be below 1.
    expect(gununBulmacasiDondur(jan1, tablo)).toBeNull();
    box.putAll(Array.from({ length: 150 }, (_, i) => [i + 1, i + 1] as const));
    const page = gununBulmacasiDondur(jan1, tablo);
    expect(page).not.toBeNull();
    expect(opened).toEqual([148]);
    // The same day gives the same level again.
    gununBulmacasiDondur(jan1, tablo);
    expect(opened).toEqual([148, 148]);
    // A box without a record under the computed level opens nothing (148 records: level 146).
    box.deleteAll([146, 147]);
    expect(gununBulmacasiDondur(jan1, tablo)).toBeNull();
  });
});
