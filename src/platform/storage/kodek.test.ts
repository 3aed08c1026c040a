/*
 * Holds the box codec to the MessagePack library byte for byte. Each sample, from fixed tables and
 * from a seeded generator, goes through kodla, whose bytes must equal the reference encoder's; coz
 * must then read those bytes as the library's own decode does. The remaining tests pin what the
 * codec does with input that has no faithful form: lone surrogates and malformed or refused bytes.
 */
import { describe, expect, it } from 'vitest';
import { decode, Encoder, ExtensionCodec } from '@msgpack/msgpack';
import { coz, kodla, MAP_EXT } from './kodek';

// The reference encoder set up as the box database used it before it had a codec of its own: every
// record already on a device was written by it, so the bytes must stay the same.
const ext = new ExtensionCodec();
const reference = new Encoder({ extensionCodec: ext, ignoreUndefined: false });
ext.register({
  type: MAP_EXT,
  // Null tells the library this extension does not apply, so other values take their usual path.
  // The entries go through the same encoder so that a Map nested in a Map is handled too.
  encode: (v: unknown) => (v instanceof Map ? reference.encode([...v.entries()]) : null),
  decode: (data: Uint8Array) => new Map(decode(data, { extensionCodec: ext }) as [unknown, unknown][]),
});

/**
 * Values on both sides of each change of integer width: 0xff still fits one byte after its type
 * byte, 0x100 needs two.
 */
const edges = [
  0,
  0x7f,
  0x80,
  0xff,
  0x100,
  0xffff,
  0x10000,
  0xffff_ffff,
  0x1_0000_0000,
  Number.MAX_SAFE_INTEGER,
];
const numbers = [
  ...edges,
  ...edges.map((n) => -n),
  -0x20,
  -0x21,
  -0x80,
  -0x81,
  -0x8000,
  -0x8001,
  -0x8000_0000,
  -0x8000_0001,
  0.5,
  -1.25,
  1e300,
  2 ** 60,
  NaN,
  Infinity,
  -0,
];

/** Seeded values of every kind the boxes hold, nested a few levels. */
function randomValue(next: () => number, depth: number): unknown {
  // Past depth 3 only the first five kinds, none of which nests, can be picked, so the recursion
  // ends.
  const pick = Math.floor(next() * (depth > 3 ? 5 : 9));
  // The rarer branch starts at 0xe000, just past the surrogates, so the text is always well formed
  // and mixes three- and four-byte UTF-8.
  const text = (n: number) =>
    Array.from({ length: n }, () =>
      String.fromCodePoint(
        next() < 0.8 ? 97 + Math.floor(next() * 26) : 0xe000 + Math.floor(next() * 0x10000),
      ),
    ).join('');
  switch (pick) {
    case 0:
      return numbers[Math.floor(next() * numbers.length)];
    case 1:
      return Math.floor((next() - 0.5) * 2 ** (next() * 53));
    case 2:
      // Cubing favours short texts while still reaching the longer headers: 0.5 gives 37
      // characters, 0.9 gives 218.
      return text(Math.floor(next() ** 3 * 300));
    case 3:
      return [null, true, false, undefined][Math.floor(next() * 4)];
    case 4:
      return new Uint8Array(Math.floor(next() ** 3 * 300)).map(() => Math.floor(next() * 256));
    case 5:
      return Array.from({ length: Math.floor(next() ** 2 * 20) }, () => randomValue(next, depth + 1));
    case 6:
      return Object.fromEntries(
        Array.from({ length: Math.floor(next() ** 2 * 20) }, (_, i) => [
          text(3) + i,
          randomValue(next, depth + 1),
        ]),
      );
    case 7:
      return new Map(
        Array.from({ length: Math.floor(next() * 6) }, (_, i) => [i * 3, randomValue(next, depth + 1)]),
      );
    default:
      return new Date(Math.floor((next() - 0.3) * 2 ** 45));
  }
}

describe('box value codec', () => {
  it.each([
    ['numbers', numbers],
    [
      'texts of every header size',
      ['', 'a', 'x'.repeat(31), 'x'.repeat(32), 'ü'.repeat(200), 'y'.repeat(70_000), 'ğ🙂'],
    ],
    [
      'binary of every header size',
      [new Uint8Array(0), new Uint8Array(255), new Uint8Array(256), new Uint8Array(70_000)],
    ],
    [
      'arrays and maps of every header size',
      [
        [],
        Array(15).fill(1),
        Array(16).fill(2),
        Array(70_000).fill(0),
        { a: 1, b: undefined },
        Object.fromEntries(Array.from({ length: 16 }, (_, i) => [`k${i}`, i])),
      ],
    ],
    [
      'Maps of every extension size',
      [
        new Map(),
        new Map([[1, 2]]),
        new Map([[1, 'abc']]),
        new Map([[1, [1, 2, 3, 4, 5]]]),
        new Map(Array.from({ length: 300 }, (_, i) => [i, [i]])),
      ],
    ],
    [
      'dates of all three timestamp forms',
      [
        new Date(0),
        new Date(1_700_000_000_000),
        new Date(1_700_000_000_123),
        new Date(2 ** 34 * 1000 + 5),
        new Date(-1),
      ],
    ],
  ])('writes %s as the reference encoder did, and reads them back', (_n, values) => {
    for (const v of values) {
      const bytes = kodla(v);
      expect(bytes).toEqual(reference.encode(v));
      // Compared with the library's reading and not with v, because undefined comes back as null
      // and -0 as 0.
      expect(coz(bytes)).toEqual(decode(bytes, { extensionCodec: ext }));
    }
  });

  it('agrees with the reference encoder on a thousand random nested values', () => {
    let seed = 7;
    // A fixed seed repeats the same thousand values on every run, so a failure can be reproduced.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 1000; i++) {
      const v = randomValue(next, 0);
      const bytes = kodla(v);
      expect(bytes).toEqual(reference.encode(v));
      expect(coz(bytes)).toEqual(decode(bytes, { extensionCodec: ext }));
    }
  });

  it('stores a lone surrogate as the replacement character, so what it writes is always valid UTF-8', () => {
    expect(coz(kodla('a\ud800b'))).toBe('a\ufffdb');
  });

  // 0xa3 announces three bytes of text and 0xcd two of integer, but one follows. The __proto__ row
  // is written by kodla itself: the writer accepts that key and the reader refuses it.
  it.each([
    ['a truncated text', Uint8Array.of(0xa3, 0x61), RangeError],
    ['a truncated integer', Uint8Array.of(0xcd, 0x01), RangeError],
    ['bytes after the value', Uint8Array.of(0x01, 0x02), RangeError],
    ['an unknown extension', Uint8Array.of(0xd4, 0x07, 0x00), Error],
    ['a __proto__ key', kodla({ ['__proto__']: 1 }), Error],
  ])('refuses %s', (_n, bytes, kind) => {
    expect(() => coz(bytes)).toThrow(kind);
  });
});
