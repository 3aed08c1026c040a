/*
 * Pins the frame arithmetic and the px conversion of styles. The size helpers read one module-wide
 * frame, so tests set it first and it is put back after each. frameFor and withPx are called
 * directly, without rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameFor, h, H, isTablet, setFrame, sp, w, W, withPx } from './units';

afterEach(() => setFrame(390, 844));

describe('screen units', () => {
  it.each([
    [600, true],
    [599, false],
  ])('a frame %i wide is a tablet: %s', (width, tablet) => {
    setFrame(width, 1000);
    expect(isTablet()).toBe(tablet);
  });

  it('gives w(50)=180, h(5)=38 and sp(16)=19.2 on 360 x 760', () => {
    setFrame(360, 760);
    expect([W(), H()]).toEqual([360, 760]);
    expect(w(50)).toBe(180);
    expect(h(5)).toBe(38);
    expect(sp(16)).toBeCloseTo(19.2, 10);
  });

  it('uses the whole window when upright and a centred portrait frame on a wide window', () => {
    expect(frameFor(390, 844)).toEqual({ W: 390, H: 844 });
    expect(frameFor(800, 1280)).toEqual({ W: 800, H: 1280 });
    // The height is kept and the width follows the portrait ratio: 800 * 9 / 19.5 rounds to 369.
    const f = frameFor(1280, 800);
    expect(f.H).toBe(800);
    expect(f.W).toBeLessThan(f.H);
    expect(f.W).toBeGreaterThan(300);
  });
});

describe('lengths in styles', () => {
  it('adds px to the lengths only, and converts a style the app keeps once', () => {
    const kept = { width: 12.5, opacity: 0.5, zIndex: 2, flexGrow: 1, lineHeight: 1.2, '--k': 3, margin: 0 };
    const once = withPx(kept);
    expect(once).toEqual({ ...kept, width: '12.5px' });
    // toBe checks identity: a repeated conversion, or one of a converted style, must return the
    // same object.
    expect(withPx(kept)).toBe(once);
    expect(withPx(once)).toBe(once);
    const noLength = { opacity: 1 };
    expect(withPx(noLength)).toBe(noLength);
  });
});
