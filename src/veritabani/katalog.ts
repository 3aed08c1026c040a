// The one way a catalogue builder writes its levels, so every catalogue is stored alike: keys 1 to N in
// level order, the level id in the record equal to its key, every level unsolved.
import { Hive } from '../platform/storage/box';

export interface KatalogKaydi {
  id: number;
  isComplete?: boolean | null;
}

export interface KatalogSecenekleri {
  /** Delete every record of the box first (player-made levels included) instead of writing over 1..N. */
  deleteFirst: boolean;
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
  const box = Hive.box<T>(boxName);
  if (records.length) Hive.assertStorable(records[0]);
  if (deleteFirst) box.deleteAll(box.keys);
  records.forEach((record, i) => {
    record.id = i + 1;
    if ('isComplete' in record) record.isComplete = false;
    box.putAll([[i + 1, record]]);
  });
}
