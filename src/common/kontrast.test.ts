/*
 * Checks the contrast ratio against known pairs, then the text colour chosen for a ground under
 * each theme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStorage } from '../platform/storage/kv';
import { OKUNUR, kontrastOrani, okunurYazi } from './kontrast';

// The theme lives in shared storage, so it goes back to 0 after each case.
afterEach(() => getStorage().write('tema', 0));

describe('text that reads on its ground', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#212121', '#212121', 1],
    ['#212121', '#8C5D17', 2.83],
    ['#FAFAFA', '#7CB8AF', 2.16],
  ])('%s on %s is %f to 1', (a, b, k) => {
    expect(kontrastOrani(a, b)).toBeCloseTo(k, 2);
    // The order of the two colours must not matter.
    expect(kontrastOrani(b, a)).toBeCloseTo(k, 2);
  });

  // On #F44336 the dark #212121 reaches about 4.4 to 1, just short of 4.5, and the light theme
  // colours less, so the choice falls to black at about 5.7.
  it.each([
    // theme, ground, the colour chosen
    [0, '#DDCC9A', '#212121'],
    [0, '#8C5D17', '#FFF8E1'],
    [1, '#44627B', '#FAFAFA'],
    [0, '#2196F3', '#212121'],
    [0, '#F44336', '#000000'],
    [1, '#F44336', '#000000'],
  ])('theme %i, on %s: %s', (tema, zemin, beklenen) => {
    getStorage().write('tema', tema);
    expect(okunurYazi(zemin)).toBe(beklenen);
    expect(kontrastOrani(okunurYazi(zemin), zemin)).toBeGreaterThanOrEqual(OKUNUR);
  });
});
