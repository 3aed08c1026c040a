// The stored form of the example game's record, as the bytes it writes: it must stay as it is once the
// game has landed.
import { expect, it } from 'vitest';
import { readFrame, writeFrame } from '../../../../platform/storage/box';
import { OrnekModel, OrnekModelAdapter } from './ornekmodel';

it.each([
  ['nothing saved', new OrnekModel(1, 2, '1100', false), '050001010202a43131303003c204c0'],
  [
    'solved, a board saved',
    new OrnekModel(2, 2, '1011', true, '1000'),
    '050002010202a43130313103c304a431303030',
  ],
])('%s: writes its bytes and reads them back', (_ad, kayit, saklanan) => {
  const a = new OrnekModelAdapter();
  expect(Buffer.from(writeFrame(a, kayit)).toString('hex')).toBe(saklanan);
  expect(a.read(readFrame(new Uint8Array(Buffer.from(saklanan, 'hex'))))).toEqual(kayit);
});
