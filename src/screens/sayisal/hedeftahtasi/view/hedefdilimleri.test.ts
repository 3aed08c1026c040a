/*
 * Pins how `dilimBul` turns a point into a section index, including the -1 results at both radii.
 */
import { describe, expect, it } from 'vitest';
import { dilimBul } from './hedefdilimleri';

// With four areas, (150, 99) lies at about 358.9 degrees; divided by 90 and floored, that is
// section 3, not 0.
describe('the section under a point', () => {
  // The centre is (100, 100); y grows downward, so sections follow clockwise from the right.
  it.each([
    ['right of the hole, 3 areas', 150, 100, 3, 0],
    ['straight below, 3 areas', 100, 150, 3, 0],
    ['left, 3 areas', 50, 100, 3, 1],
    ['straight above, 3 areas', 100, 50, 3, 2],
    ['straight below, 6 areas', 100, 150, 6, 1],
    ['straight above, 6 areas', 100, 50, 6, 4],
    ['just above the right-hand horizontal, 4 areas', 150, 99, 4, 3],
    ['in the hole', 105, 100, 3, -1],
    ['outside the circle', 199, 100, 3, -1],
    ['a corner of the square', 2, 2, 6, -1],
  ])('%s', (_ad, x, y, n, alan) => expect(dilimBul(x, y, n)).toBe(alan));
});
