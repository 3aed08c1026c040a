/*
 * Checks that `slotBul` maps board points to slot numbers, using box centres computed from
 * `SLOTLAR`.
 */
import { describe, expect, it } from 'vitest';
import { SLOTLAR, slotBul } from './altigenboards';

const merkez = (b: { left: number; top: number }) => [35 + b.left + 50, b.top + 50] as const;

describe('hexagon board drop places', () => {
  it('a point over a slot finds that slot, over the centre or outside the board none', () => {
    SLOTLAR.forEach((b, k) => {
      const [x, y] = merkez(b);
      expect(slotBul(x, y)).toBe(k);
      // This offset is about 36 units long, inside the 46-unit reach.
      expect(slotBul(x + 30, y - 20)).toBe(k);
    });
    expect(slotBul(35 + 150, 150)).toBe(-1);
    expect(slotBul(10, 400)).toBe(-1);
  });
});
