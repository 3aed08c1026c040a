/*
 * Checks the pure geometry behind the pan-and-zoom view, without rendering it: the clamping of
 * scale and offset, and zooming about a point.
 */
import { describe, expect, it } from 'vitest';
import { EN_COK, odaktaOlcekle, sinirla } from './yakinlastirma';

describe('the pan-and-zoom limits', () => {
  it.each([
    [
      'dragged far right stops 42 (times the zoom) past the left edge',
      { s: 2, x: 500, y: 0 },
      { s: 2, x: 84, y: 0 },
    ],
    ['dragged far left stops 42 past the right edge', { s: 1, x: -500, y: 0 }, { s: 1, x: -42, y: 0 }],
    ['zoom beyond the largest is held at it', { s: 9, x: 0, y: 0 }, { s: EN_COK, x: 0, y: 0 }],
  ])('%s', (_name, d, expected) => {
    // At scale 1 the lowest x is 300 - (300 + 42) = -42; at scale 2 the highest is 42 * 2 = 84.
    const r = sinirla(d, 300, 400, 42);
    expect(r.s).toBeCloseTo(expected.s);
    expect(r.x).toBeCloseTo(expected.x);
    expect(r.y).toBeCloseTo(expected.y);
  });

  it('never zooms out so far that the margin no longer covers the view', () => {
    // Height decides here: 400 / 484 is about 0.826, above EN_AZ. The 1e-9 absorbs rounding.
    const r = sinirla({ s: 0.1, x: 0, y: 0 }, 300, 400, 42);
    expect(r.s * (400 + 84)).toBeGreaterThanOrEqual(400 - 1e-9);
  });

  it('a pinch keeps the content point under the fingers in place', () => {
    const d = { s: 1.2, x: -30, y: 10 };
    const p = { x: 150, y: 90 };
    const before = { x: (p.x - d.x) / d.s, y: (p.y - d.y) / d.s };
    const z = odaktaOlcekle(d, 1.7, p.x, p.y);
    expect((p.x - z.x) / z.s).toBeCloseTo(before.x);
    expect((p.y - z.y) / z.s).toBeCloseTo(before.y);
  });
});
