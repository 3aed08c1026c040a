// The one way a catalogue builder writes its levels, so every catalogue is stored alike: keys 1 to N in
// level order, the level id in the record equal to its key, every level unsolved.
//
// The production build runs every builder once and ships what it would store, already encoded (see
// tools/build/catalogue-records.ts): a first start then writes those bytes as they are through
// `kodluKatalogYukle` instead of building and encoding thousands of records on the phone.
import { Hive, type BoxName, type StoredValue } from '../platform/storage/box';

export interface KatalogKaydi {
  id: number;
  isComplete?: boolean | null;
}

export interface KatalogSecenekleri {
  /** Delete every record of the box first (player-made levels included) instead of writing over 1..N. */
  deleteFirst: boolean;
}

/** Where the records of `katalogYaz` go while the build captures a builder's writes instead of a box. */
export type KatalogYakalayici = (
  boxName: BoxName,
  records: readonly KatalogKaydi[],
  o: KatalogSecenekleri,
) => void;

let yakalayici: KatalogYakalayici | null = null;

/** The build's catalogue step: while set, `katalogYaz` hands its records here and stores nothing. */
export function katalogYakala(sink: KatalogYakalayici | null): void {
  yakalayici = sink;
}

/**
 * Writes `records` (level order) into the open box `boxName`: one single-entry put per level, none awaited.
 * A box that is not open, or records the box database cannot store, fail before anything changes.
 */
export function katalogYaz<T extends KatalogKaydi>(
  boxName: BoxName,
  records: readonly T[],
  { deleteFirst }: KatalogSecenekleri,
): void {
  const normalise = (record: T, i: number) => {
    record.id = i + 1;
    if ('isComplete' in record) record.isComplete = false;
  };
  if (yakalayici) {
    records.forEach(normalise);
    yakalayici(boxName, records, { deleteFirst });
    return;
  }
  const box = Hive.box<T>(boxName);
  if (records.length) Hive.assertStorable(records[0]);
  if (deleteFirst) box.deleteAll(box.keys);
  records.forEach((record, i) => {
    normalise(record, i);
    box.putAll([[i + 1, record]]);
  });
}

/**
 * The stored frames of a catalogue as the build ships them: each frame's length as a base-128 number
 * (low bits first), then the frames back to back.
 */
export function cerceveleriYaz(frames: readonly Uint8Array[]): Uint8Array {
  const head: number[] = [];
  for (const f of frames) {
    let n = f.length;
    while (n >= 0x80) {
      head.push((n & 0x7f) | 0x80);
      n >>>= 7;
    }
    head.push(n);
  }
  const out = new Uint8Array(head.length + frames.reduce((n, f) => n + f.length, 0));
  out.set(head);
  let at = head.length;
  for (const f of frames) {
    out.set(f, at);
    at += f.length;
  }
  return out;
}

/** The `count` frames written by `cerceveleriYaz` at `at`; each its own buffer, as a record encoded here has. */
export function cerceveleriOku(bytes: Uint8Array, at: number, count: number): Uint8Array[] {
  const sizes: number[] = [];
  for (let i = 0; i < count; i++) {
    let n = 0;
    for (let shift = 0; ; shift += 7) {
      if (at >= bytes.length) throw new RangeError('catalogue file: cut short');
      const b = bytes[at++];
      n += (b & 0x7f) * 2 ** shift;
      if (b < 0x80) break;
    }
    sizes.push(n);
  }
  return sizes.map((n) => {
    if (at + n > bytes.length) throw new RangeError('catalogue file: cut short');
    return bytes.slice(at, (at += n));
  });
}

/**
 * What `katalogYaz` does with a catalogue the build has encoded: `typeId`'s frames, in level order, go
 * to keys 1..N as they are. The records are read from them only when a screen asks for one.
 */
export function kodluKatalogYaz(
  boxName: BoxName,
  { deleteFirst }: KatalogSecenekleri,
  typeId: number,
  frames: readonly Uint8Array[],
): void {
  const box = Hive.box(boxName);
  if (!Hive.isAdapterRegistered(typeId)) throw new Error(`no adapter registered for typeId ${typeId}`);
  const entries = frames.map((b, i) => [i + 1, { t: typeId, b }] as const);
  if (deleteFirst) box.deleteAll(box.keys);
  box.putStored(entries satisfies (readonly [number, StoredValue])[]);
}

/** One catalogue write inside the shipped file: its box, how it writes, its record type and its frames. */
export interface KodluParca {
  box: BoxName;
  deleteFirst: boolean;
  typeId: number;
  /** Where its frames start in the file, and how many there are. */
  at: number;
  count: number;
}

const dosyalar = new Map<string, Promise<Uint8Array>>();

/** The shipped file, fetched once per page however many catalogues it serves; a failed fetch is retried next time. */
function dosya(url: string): Promise<Uint8Array> {
  let p = dosyalar.get(url);
  if (!p) {
    p = fetch(url).then(async (r) => {
      if (!r.ok) throw new Error(`catalogue file: HTTP ${r.status}`);
      return new Uint8Array(await r.arrayBuffer());
    });
    p.catch(() => dosyalar.delete(url));
    dosyalar.set(url, p);
  }
  return p;
}

/** A shipped builder: writes its parts of the catalogue file into their boxes. */
export async function kodluKatalogYukle(url: string, parcalar: readonly KodluParca[]): Promise<void> {
  const bytes = await dosya(url);
  for (const p of parcalar)
    kodluKatalogYaz(p.box, { deleteFirst: p.deleteFirst }, p.typeId, cerceveleriOku(bytes, p.at, p.count));
}
