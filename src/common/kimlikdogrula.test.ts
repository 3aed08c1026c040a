/*
 * Checks the display-name rule row by row: the typed text beside the form to be saved, or null for
 * a refusal.
 */
import { describe, expect, it } from 'vitest';
import { kimlikDogrula } from './kimlikdogrula';

describe('a display name', () => {
  it.each([
    ['  Taken01 ', 'taken01'],
    ['taken 01', 'taken 01'],
    ['çağrı_öz', 'çağrı_öz'],
    ['\u200b'.repeat(6), null],
    ['taken\u200b01', null],
    ['taken\u200d01', null],
    ['\u202etaken01', null],
    ['taken\u008501', null],
    ['taken\u202801', null],
    ['taken\u202901', null],
    ['\ufefftaken01', 'taken01'],
    [' \u3000\u00a0  \t  ', null],
  ])('%j is saved as %j', (girilen, beklenen) => {
    expect(kimlikDogrula(girilen)).toBe(beklenen);
  });
});
