// Loaded by the build through Vite (capture-catalogues.ts): runs every catalogue builder of the game table
// with the box writes captured, and encodes the records exactly as the box database would store them.
import { oyunlar } from '../../src/oyunlar';

import { Hive, type BoxName } from '../../src/platform/storage/box';
import {
  cerceveleriYaz,
  katalogYakala,
  type KatalogKaydi,
  type KatalogSecenekleri,
} from '../../src/veritabani/katalog';

export interface KodluYazma {
  box: BoxName;
  deleteFirst: boolean;
  typeId: number;
  /** The frames as the shipped file holds them (their lengths, then the frames), in base64. */
  data: string;
  /** How many frames. */
  count: number;
}

/** A builder's writes, or why it is shipped as it is and builds on the device. */
export type Yakalanan = { writes: KodluYazma[] } | { skipped: string };

export function kodla(records: readonly KatalogKaydi[], box: BoxName, o: KatalogSecenekleri): KodluYazma {
  const stored = records.map((r) => Hive.encode(r));
  const typeId = stored[0]?.t;
  if (typeId === undefined || stored.some((s) => s.t !== typeId))
    throw new Error(`the records of box "${box}" are not all of one registered record type`);
  const data = Buffer.from(cerceveleriYaz(stored.map((s) => s.b))).toString('base64');
  return { box, deleteFirst: o.deleteFirst, typeId, data, count: stored.length };
}

export async function yakala(): Promise<Record<string, Yakalanan>> {
  for (const g of oyunlar)
    if (g.adapter && !Hive.isAdapterRegistered(g.adapter.typeId)) Hive.registerAdapter(g.adapter);
  const out: Record<string, Yakalanan> = {};
  for (const g of oyunlar) {
    if (!g.builder) continue;
    const writes: KodluYazma[] = [];
    try {
      const build = await g.builder.load();
      katalogYakala((box, records, o) => writes.push(kodla(records, box, o)));
      try {
        build();
      } finally {
        katalogYakala(null);
      }
      out[g.builder.name] = writes.length ? { writes } : { skipped: 'it wrote nothing through katalogYaz' };
    } catch (e) {
      out[g.builder.name] = { skipped: e instanceof Error ? e.message : String(e) };
    }
  }
  return out;
}
