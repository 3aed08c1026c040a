/*
 * Checks the random id maker from two sides: 200 real draws must fit the letter alphabet and never
 * repeat, and a scripted byte source shows which bytes become letters and which are skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HARFLER, rastgeleString } from './yardimcilar';

afterEach(() => vi.restoreAllMocks());

describe('rastgeleString', () => {
  it('gives 15 letters of the id alphabet, different each time', () => {
    expect(HARFLER).toHaveLength(50);
    expect(HARFLER).not.toMatch(/[QU]/);
    const ids = Array.from({ length: 200 }, () => rastgeleString());
    for (const id of ids) expect(id).toMatch(/^[a-zA-PRSTV-Z]{15}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws from the cryptographic generator and drops the bytes that would bias the letters', () => {
    const bytes = [250, 255, 0, 49, 50, 99, 100, 249, 26, 27, 251, 1, 2, 3, 4, 5, 6, 7, 8];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
      const u = a as unknown as Uint8Array;
      // Any slot beyond the 19 listed bytes holds 255, which is skipped, so the 15 letters can
      // come from the list alone.
      u.fill(255);
      u.set(bytes.slice(0, u.length));
      return a;
    });
    // 0 → a, 49 → Z, 50 → a, 99 → Z, 100 → a, 249 → Z, 26 → A, 27 → B; 250, 255 and 251 are skipped.
    expect(rastgeleString()).toBe('aZaZaZABbcdefgh');
  });
});
