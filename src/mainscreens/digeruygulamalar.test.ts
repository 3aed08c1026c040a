/*
 * Checks which rows the other-apps page gets in a given language and which title each row key
 * resolves to, replacing the device language with a spy and calling the two functions directly,
 * without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { YeniMessages } from '../yenidil/yenimessages';
import { OtherAppMessages, uygulamaSatirlari } from './digeruygulamalar';

describe('other-apps rows and titles', () => {
  afterEach(() => vi.restoreAllMocks());

  // French has no map of its own, so it stands for the languages that fall back to English titles.
  // Only Turkish gets a fourth row.
  it.each([
    ['tr', 'Mantık Bulmacaları', 4],
    ['es', 'Acertijos de lógica', 3],
    ['de', 'Logikrätsel', 3],
    ['en', 'Logic Puzzles', 3],
    ['fr', 'Logic Puzzles', 3],
  ])('%s: first title %s, %i rows', (dil, baslik, satir) => {
    vi.spyOn(YeniMessages, 'dil').mockReturnValue(dil);
    const rows = uygulamaSatirlari();
    expect(rows).toHaveLength(satir);
    expect(OtherAppMessages.Mesaj(rows[0].ad)).toBe(baslik);
    // Every row has a title in every map.
    for (const r of rows)
      for (const m of [
        OtherAppMessages.turkceYazilar,
        OtherAppMessages.ispanyolcaYazilar,
        OtherAppMessages.almancaYazilar,
        OtherAppMessages.ingilizceYazilar,
      ])
        expect(m[r.ad]).toBeTruthy();
  });

  // 'constructor' is found on any plain object through its prototype, so a bare lookup would
  // return a function instead of failing.
  it('a key without a title is an error, also for inherited names', () => {
    expect(() => OtherAppMessages.Mesaj('yok')).toThrow();
    expect(() => OtherAppMessages.Mesaj('constructor')).toThrow();
  });
});
