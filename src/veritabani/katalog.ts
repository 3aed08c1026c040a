// The one way a catalogue builder writes its levels, so every catalogue is stored alike: keys 1 to N in
// level order, the level id in the record equal to its key, every level unsolved.
//
// The production build runs every builder once and ships what it would store, already encoded (see
// tools/build/catalogue-records.ts): a first start then writes those bytes as they are through
// `kodluKatalogYaz` instead of building and encoding thousands of records on the phone.
import { Hive, type StoredValue } from '../platform/storage/box';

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
  boxName: string,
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
  boxName: string,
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

/** The stored frames of a catalogue as one text, a character per byte (what the build ships). */
export function baytlariMetneYaz(frames: readonly Uint8Array[]): { data: string; ends: number[] } {
  let data = '';
  const ends: number[] = [];
  for (const f of frames) {
    for (let i = 0; i < f.length; i += 4096)
      data += String.fromCharCode(...f.subarray(i, Math.min(f.length, i + 4096)));
    ends.push(data.length);
  }
  return { data, ends };
}

/** The frames back from that text; each one its own buffer, as a record encoded here would have. */
export function metniBaytlaraOku(data: string, ends: readonly number[]): Uint8Array[] {
  const all = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i++) all[i] = data.charCodeAt(i);
  let start = 0;
  return ends.map((end) => {
    const frame = all.slice(start, end);
    start = end;
    return frame;
  });
}

/**
 * What `katalogYaz` does with a catalogue the build has encoded: `typeId`'s frames, in level order, go
 * to keys 1..N as they are. The records are read from them only when a screen asks for one.
 */
export function kodluKatalogYaz(
  boxName: string,
  { deleteFirst }: KatalogSecenekleri,
  typeId: number,
  data: string,
  ends: readonly number[],
): void {
  const box = Hive.box(boxName);
  if (!Hive.isAdapterRegistered(typeId)) throw new Error(`no adapter registered for typeId ${typeId}`);
  const entries = metniBaytlaraOku(data, ends).map((b, i) => [i + 1, { t: typeId, b }] as const);
  if (deleteFirst) box.deleteAll(box.keys);
  box.putStored(entries satisfies (readonly [number, StoredValue])[]);
}
