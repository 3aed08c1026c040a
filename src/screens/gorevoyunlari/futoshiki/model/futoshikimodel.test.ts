/*
 * Pins the stored form of a Futoshiki record by writing it to a frame and reading it back, once
 * with the optional fields set and once without them.
 */
import { describe, expect, it } from 'vitest';
import { readFrame, writeFrame } from '../../../../platform/storage/box';
import { FutoShikiModel, FutoShikiModelAdapter } from './futoshikimodel';

const adapter = new FutoShikiModelAdapter();
const roundTrip = (r: FutoShikiModel) => adapter.read(readFrame(writeFrame(adapter, r)));

describe('Futoshiki record', () => {
  it('writes its 11 fields in order and reads back progress, marks and flags', () => {
    const r = new FutoShikiModel(
      1,
      '0'.repeat(16),
      '1324241341323241',
      true,
      4,
      '020001000000',
      '102101000000',
    );
    r.gecici = [1, 3, 0, 0, ...Array<number>(12).fill(0)];
    // Cell 2 must keep its repeated 1 and the entry order, and cell 7 must come back as an entry
    // with an empty list, not vanish.
    r.kucukler = new Map([
      [2, [1, 1, 3]],
      [7, []],
    ]);
    r.gununBulmacasiYapildi = true;
    r.turnuvadaYapildi = 7;
    const bytes = writeFrame(adapter, r);
    // The frame opens with the field count, and the keys that follow must run from 0 to 10.
    expect(bytes[0]).toBe(11);
    expect([...readFrame(bytes).keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const back = roundTrip(r);
    expect(back).toEqual(r);
    expect(back.kucukler).toBeInstanceOf(Map);
    expect(adapter.handles(back)).toBe(true);
  });

  it('a catalogue record reads back with its optional fields absent', () => {
    const back = roundTrip(
      new FutoShikiModel(3, '0'.repeat(16), '1'.repeat(16), false, 4, '0'.repeat(12), '0'.repeat(12)),
    );
    expect([back.gecici, back.kucukler, back.gununBulmacasiYapildi, back.turnuvadaYapildi]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(back.isComplete).toBe(false);
  });
});
