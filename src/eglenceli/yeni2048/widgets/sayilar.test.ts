/*
 * Checks the tile colour lookup for the powers of two with a colour, for one value past them and
 * for 0.
 */
import { expect, it } from 'vitest';
import { tasRengi } from './sayilar';

it('gives every tile up to 16384 its own colour, keeps the last one past it, and none to an empty cell', () => {
  // i runs from 0 to 13, so the values are 2, 4, 8 and on to 16384.
  const degerler = Array.from({ length: 14 }, (_, i) => 2 ** (i + 1));
  const renkler = degerler.map(tasRengi);
  expect(new Set(renkler).size).toBe(14);
  expect(renkler).not.toContain(null);
  expect(tasRengi(32768)).toBe(tasRengi(16384));
  expect(tasRengi(0)).toBeNull();
});
