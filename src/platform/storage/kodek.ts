// The value encoding of the box database: MessagePack, written byte for byte as the records already on
// players' devices were (the smallest form of every integer, doubles for other numbers, a Map as
// extension 1 holding its entries, a Date as the standard timestamp extension, undefined as nil).
// Small on purpose: it ships in the first screen's script, where a general library was a tenth of it.

/** Extension type that keeps a Map's entries (and that it is a Map); plain msgpack has no such kind. */
export const MAP_EXT = 1;
const TIMESTAMP_EXT = -1;

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

/**
 * Appends to one growing buffer. deger chooses the form for a value and calls itself for the
 * contents of containers; the fixed-width methods below it write big-endian, the DataView default.
 */
class Yazici {
  #buf = new Uint8Array(256);
  #view = new DataView(this.#buf.buffer);
  #pos = 0;

  /**
   * Must run before each write, since a DataView write past the end throws. Buffer and view are
   * replaced together, or the view would go on writing to the old buffer. With 250 bytes used and
   * 300 wanted, 512 is too small for 550, so the size becomes 1024.
   */
  #room(n: number): void {
    if (this.#pos + n <= this.#buf.length) return;
    let size = this.#buf.length * 2;
    while (size < this.#pos + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.#buf.subarray(0, this.#pos));
    this.#buf = next;
    this.#view = new DataView(next.buffer);
  }

  u8(n: number): void {
    this.#room(1);
    this.#buf[this.#pos++] = n;
  }
  u16(n: number): void {
    this.#room(2);
    this.#view.setUint16(this.#pos, n);
    this.#pos += 2;
  }
  u32(n: number): void {
    this.#room(4);
    this.#view.setUint32(this.#pos, n);
    this.#pos += 4;
  }
  i8(n: number): void {
    this.#room(1);
    this.#view.setInt8(this.#pos++, n);
  }
  i16(n: number): void {
    this.#room(2);
    this.#view.setInt16(this.#pos, n);
    this.#pos += 2;
  }
  i32(n: number): void {
    this.#room(4);
    this.#view.setInt32(this.#pos, n);
    this.#pos += 4;
  }
  f64(n: number): void {
    this.#room(8);
    this.#view.setFloat64(this.#pos, n);
    this.#pos += 8;
  }
  /** A safe integer as 64 bits, high word first (two's complement when negative). */
  i64(n: number): void {
    // Floor, not truncation, keeps the low word non-negative: -1 gives high -1 and low 4294967295,
    // both written as ffffffff.
    const high = Math.floor(n / 0x1_0000_0000);
    this.u32(high >>> 0);
    this.u32((n - high * 0x1_0000_0000) >>> 0);
  }
  bytes(b: Uint8Array): void {
    this.#room(b.length);
    this.#buf.set(b, this.#pos);
    this.#pos += b.length;
  }
  /** A length in the smallest of three header forms (8, 16 or 32 bits after the given type bytes). */
  length(n: number, t8: number, t16: number, t32: number): void {
    if (n < 0x100) {
      this.u8(t8);
      this.u8(n);
    } else if (n < 0x10000) {
      this.u8(t16);
      this.u16(n);
    } else {
      this.u8(t32);
      this.u32(n);
    }
  }
  sonuc(): Uint8Array {
    // A copy cut to the written length, so the spare capacity is left behind.
    return this.#buf.slice(0, this.#pos);
  }

  deger(v: unknown, depth: number): void {
    // The outermost value has depth 0. An object that contains itself ends here instead of
    // exhausting the stack. A Map uses up three levels: the entry array, the pair, then the key or
    // value.
    if (depth > 100) throw new Error('Too deep objects in depth 100');
    if (v === null || v === undefined) this.u8(0xc0);
    else if (v === false) this.u8(0xc2);
    else if (v === true) this.u8(0xc3);
    else if (typeof v === 'number') this.#sayi(v);
    else if (typeof v === 'string') this.#metin(v);
    else if (typeof v === 'object') this.#nesne(v, depth);
    else throw new Error(`Unrecognized object: ${typeof v}`);
  }

  #sayi(n: number): void {
    // Fractions, NaN, the infinities and integers beyond 2^53 - 1 go out as doubles. -0 counts as
    // a safe integer and is written as 0.
    if (!Number.isSafeInteger(n)) {
      this.u8(0xcb);
      this.f64(n);
    } else if (n >= 0) {
      if (n < 0x80) this.u8(n);
      else if (n < 0x100) {
        this.u8(0xcc);
        this.u8(n);
      } else if (n < 0x10000) {
        this.u8(0xcd);
        this.u16(n);
      } else if (n < 0x1_0000_0000) {
        this.u8(0xce);
        this.u32(n);
      } else {
        this.u8(0xcf);
        this.i64(n);
      }
    } else if (n >= -0x20) this.u8(0xe0 | (n + 0x20));
    else if (n >= -0x80) {
      this.u8(0xd0);
      this.i8(n);
    } else if (n >= -0x8000) {
      this.u8(0xd1);
      this.i16(n);
    } else if (n >= -0x8000_0000) {
      this.u8(0xd2);
      this.i32(n);
    } else {
      this.u8(0xd3);
      this.i64(n);
    }
  }

  #metin(s: string): void {
    // The header counts UTF-8 bytes, not string units: 'ğ🙂' has length 3 but takes 2 + 4 = 6
    // bytes, header a6.
    const b = utf8.encode(s);
    if (b.length < 32) this.u8(0xa0 | b.length);
    else this.length(b.length, 0xd9, 0xda, 0xdb);
    this.bytes(b);
  }

  #nesne(v: object, depth: number): void {
    // Map and Date are tested before the plain-object branch, where Object.keys would find nothing
    // in them and write an empty map.
    if (v instanceof Map) {
      // The payload needs its own writer because its length goes into the header before it. new
      // Map([[1, 2]]) becomes 91 92 01 02, four bytes, so the header is d6 01.
      const inner = new Yazici();
      inner.deger([...v.entries()], depth + 1);
      this.#ek(MAP_EXT, inner.sonuc());
    } else if (v instanceof Date) {
      this.#ek(TIMESTAMP_EXT, zamanDamgasi(v));
    } else if (Array.isArray(v)) {
      this.#baslik(v.length, 0x90, 0xdc, 0xdd);
      for (const item of v) this.deger(item, depth + 1);
    } else if (ArrayBuffer.isView(v) || v instanceof ArrayBuffer) {
      // Offset and length limit the bytes to the view's own window of its buffer. Whatever the
      // view type, it is read back as a Uint8Array.
      const b =
        v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
      this.length(b.length, 0xc4, 0xc5, 0xc6);
      this.bytes(b);
    } else {
      const keys = Object.keys(v);
      this.#baslik(keys.length, 0x80, 0xde, 0xdf);
      for (const k of keys) {
        this.#metin(k);
        this.deger((v as Record<string, unknown>)[k], depth + 1);
      }
    }
  }

  /** An array or map header: the fix form below 16 items, then 16 or 32 bits. */
  #baslik(n: number, fix: number, t16: number, t32: number): void {
    if (n < 16) this.u8(fix | n);
    else if (n < 0x10000) {
      this.u8(t16);
      this.u16(n);
    } else {
      this.u8(t32);
      this.u32(n);
    }
  }

  #ek(type: number, data: Uint8Array): void {
    // Lengths 1, 2, 4, 8 and 16 have a type byte of their own. Others, such as 3 (a 0 in the
    // table) or 0 (index -1, undefined), fall through to the form with an explicit length.
    const fixed = [0xd4, 0xd5, 0, 0xd6, 0, 0, 0, 0xd7][data.length - 1] ?? (data.length === 16 ? 0xd8 : 0);
    if (fixed) this.u8(fixed);
    else this.length(data.length, 0xc7, 0xc8, 0xc9);
    this.i8(type);
    this.bytes(data);
  }
}

function zamanDamgasi(d: Date): Uint8Array {
  const ms = d.getTime();
  // Floor keeps the fraction non-negative before 1970: -1 ms is second -1 plus 999,000,000 ns.
  const sec = Math.floor(ms / 1000);
  const nsec = (ms - sec * 1000) * 1e6;
  const w = new Yazici();
  if (sec >= 0 && sec < 0x4_0000_0000) {
    if (nsec === 0 && sec < 0x1_0000_0000) w.u32(sec);
    else {
      // Nanoseconds take the upper 30 bits and the two bits of the seconds above 32 take the rest.
      // For 123 ms, 123,000,000 * 4 = 492,000,000, which still fits 32 bits, as does 999 ms.
      w.u32(nsec * 4 + Math.floor(sec / 0x1_0000_0000));
      w.u32(sec >>> 0);
    }
  } else {
    w.u32(nsec);
    w.i64(sec);
  }
  return w.sonuc();
}

/** The value's MessagePack bytes. */
export function kodla(value: unknown): Uint8Array {
  return kodlaArdisik([value]);
}

/** The items' MessagePack bytes back to back, with no array header before them. */
export function kodlaArdisik(items: readonly unknown[]): Uint8Array {
  const w = new Yazici();
  for (const v of items) w.deger(v, 0);
  return w.sonuc();
}

/** Reads MessagePack items one after the other; running out of bytes mid-item is a RangeError. */
export class Okuyucu {
  #pos = 0;
  readonly #view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The bytes may be a window into a larger buffer; without the offset the view would read from
    // the buffer's start.
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get bitti(): boolean {
    return this.#pos >= this.bytes.length;
  }

  /**
   * Claims the next n bytes and returns where they begin. The check comes before the move, so a
   * failed read leaves the position alone.
   */
  #need(n: number): number {
    const at = this.#pos;
    if (at + n > this.bytes.length) throw new RangeError('Insufficient data');
    this.#pos += n;
    return at;
  }
  #u8 = () => this.#view.getUint8(this.#need(1));
  #u16 = () => this.#view.getUint16(this.#need(2));
  #u32 = () => this.#view.getUint32(this.#need(4));
  #u64(): number {
    const high = this.#u32();
    return high * 0x1_0000_0000 + this.#u32();
  }
  #i64(): number {
    // Only the high word is signed: ffffffff ffffffff reads as -1 * 2^32 + 4294967295 = -1.
    const high = this.#view.getInt32(this.#need(4));
    return high * 0x1_0000_0000 + this.#u32();
  }
  #parca(n: number): Uint8Array {
    const at = this.#need(n);
    // A copy, so the returned bytes do not share memory with the input.
    return this.bytes.slice(at, at + n);
  }
  #metin(n: number): string {
    const at = this.#need(n);
    return fromUtf8.decode(this.bytes.subarray(at, at + n));
  }

  /** A length of 1, 2 or 4 bytes. */
  #uzunluk(bytes: number): number {
    return bytes === 1 ? this.#u8() : bytes === 2 ? this.#u16() : this.#u32();
  }

  /** The next item. */
  deger(depth = 0): unknown {
    if (depth > 100) throw new Error('Too deep objects in depth 100');
    const t = this.#u8();
    if (t < 0x80) return t;
    if (t < 0x90) return this.#harita(t & 0x0f, depth);
    if (t < 0xa0) return this.#dizi(t & 0x0f, depth);
    if (t < 0xc0) return this.#metin(t & 0x1f);
    // The small negatives: 0xff is -1 and 0xe0 is -32.
    if (t >= 0xe0) return t - 0x100;
    if (t === 0xc0) return null;
    if (t === 0xc2 || t === 0xc3) return t === 0xc3;
    if (t >= 0xd4 && t <= 0xd8) return this.#ek(1 << (t - 0xd4), depth);
    const v = this.#view;
    switch (t) {
      case 0xca:
        return v.getFloat32(this.#need(4));
      case 0xcb:
        return v.getFloat64(this.#need(8));
      case 0xcc:
      case 0xcd:
      case 0xce:
        return this.#uzunluk(1 << (t - 0xcc));
      case 0xcf:
        return this.#u64();
      case 0xd0:
        return v.getInt8(this.#need(1));
      case 0xd1:
        return v.getInt16(this.#need(2));
      case 0xd2:
        return v.getInt32(this.#need(4));
      case 0xd3:
        return this.#i64();
    }
    // The kinds with a length: binary c4-c6, extension c7-c9, text d9-db, array dc-dd, map de-df.
    if (t >= 0xc4 && t <= 0xc9) {
      // Both runs of three go 1, 2, 4 length bytes: c5 gives 1 % 3 and c8 gives 4 % 3, so each
      // reads two.
      const n = this.#uzunluk(1 << ((t - 0xc4) % 3));
      return t < 0xc7 ? this.#parca(n) : this.#ek(n, depth);
    }
    if (t >= 0xd9 && t <= 0xdb) return this.#metin(this.#uzunluk(1 << (t - 0xd9)));
    if (t >= 0xdc && t <= 0xdf) {
      const n = this.#uzunluk(t & 1 ? 4 : 2);
      return t < 0xde ? this.#dizi(n, depth) : this.#harita(n, depth);
    }
    throw new Error(`Unrecognized type byte: 0x${t.toString(16)}`);
  }

  #dizi(n: number, depth: number): unknown[] {
    const out: unknown[] = [];
    for (let i = 0; i < n; i++) out.push(this.deger(depth + 1));
    return out;
  }

  #harita(n: number, depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const key = this.deger(depth + 1);
      // A numeric key becomes a string on the plain object, and a repeated key keeps its last
      // value.
      if (typeof key !== 'string' && typeof key !== 'number')
        throw new Error(`The type of key must be string or number but ${typeof key}`);
      // Assigning this key would change the object's prototype instead of adding a field.
      if (key === '__proto__') throw new Error('The key __proto__ is not allowed');
      out[key] = this.deger(depth + 1);
    }
    return out;
  }

  #ek(n: number, depth: number): unknown {
    const type = this.#view.getInt8(this.#need(1));
    const data = this.#parca(n);
    // A fresh reader confines the entries to the payload, and tek rejects leftovers. Passing the
    // depth on keeps the nesting limit in force across Maps.
    if (type === MAP_EXT) return new Map(new Okuyucu(data).tek(depth + 1) as [unknown, unknown][]);
    if (type === TIMESTAMP_EXT) return zamandanTarih(data);
    throw new Error(`Unrecognized extension type: ${type}`);
  }

  /** The one item these bytes hold; bytes left after it are an error. */
  tek(depth = 0): unknown {
    const v = this.deger(depth);
    if (!this.bitti) throw new RangeError(`Extra ${this.bytes.length - this.#pos} byte(s) found`);
    return v;
  }
}

function zamandanTarih(b: Uint8Array): Date {
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length === 4) return new Date(v.getUint32(0) * 1000);
  if (b.length === 8) {
    const first = v.getUint32(0);
    const sec = (first & 0x3) * 0x1_0000_0000 + v.getUint32(4);
    // Dividing by 4 drops the two seconds bits: 492,000,000 / 4 / 1e6 is 123 ms. Anything finer
    // than a millisecond is cut off.
    return new Date(sec * 1000 + Math.floor(first / 4 / 1e6));
  }
  if (b.length === 12) {
    const sec = v.getInt32(4) * 0x1_0000_0000 + v.getUint32(8);
    return new Date(sec * 1000 + Math.floor(v.getUint32(0) / 1e6));
  }
  throw new Error(`Unrecognized timestamp of ${b.length} bytes`);
}

/** The value the bytes hold. */
export function coz(bytes: Uint8Array): unknown {
  return new Okuyucu(bytes).tek();
}
