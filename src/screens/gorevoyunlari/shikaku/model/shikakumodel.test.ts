/*
 * Checks the stored form of a Shikaku record in both directions: a full record goes through
 * writeFrame and readFrame, and a hand-made field map goes straight to the adapter.
 */
import { describe, expect, it } from 'vitest';
import { readFrame, writeFrame } from '../../../../platform/storage/box';
import { ShikakuModel, ShikakuModelAdapter } from './shikakumodel';

describe('the Shikaku record', () => {
  const a = new ShikakuModelAdapter();

  it('stores nine fields in number order and reads them back, nulls included', () => {
    const r = new ShikakuModel(
      7,
      null,
      ['0,5,', '1,2,'],
      5,
      true,
      '2,0,0,2',
      [
        [0, 5],
        [1, 2],
      ],
      null,
      4,
    );
    const bytes = writeFrame(a, r);
    // The frame opens with its field count, so a field added to the adapter must be counted here
    // too.
    expect(bytes[0]).toBe(9);
    const fields = readFrame(bytes);
    expect([...fields.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(a.read(fields)).toEqual(r);
  });

  it('reads absent optional fields as unset and a missing solved flag as false', () => {
    // Only id and kaclik carry values; field 4 is present but null and must still become false.
    const r = a.read(
      new Map<number, unknown>([
        [0, 3],
        [3, 7],
        [4, null],
      ]),
    );
    expect(r).toEqual(new ShikakuModel(3, null, null, 7, false, null));
  });
});
