// Time until every catalogue record of a first start has reached IndexedDB through the box database,
// against raw IndexedDB writing the same stored entries in one transaction. Runs in Node on the in-memory
// IndexedDB, so the figures compare the two paths rather than a phone's disk.
import 'fake-indexeddb/auto';
import { openDB, unwrap } from 'idb';

import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { TypeAdapter } from '../src/platform/storage/box';

const ROUNDS = 15;
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** Every export of the source files under `dir` that `pick` accepts (tests left out). */
async function exportsOf(dir: string, pick: (path: string) => boolean): Promise<[string, unknown][]> {
  const out: [string, unknown][] = [];
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => pick(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) out.push(...Object.entries((await import(pathToFileURL(f).href)) as Record<string, unknown>));
  return out;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export default async function (): Promise<Record<string, string | number>> {
  const { Hive, BOX_NAMES } = await import('../src/platform/storage/box');
  const { VERITABANI_SIRASI, yazicilariCalistir } = await import('../src/veritabani/veritabaninayaz');
  // The game table pulls in the screens, which need the browser build; the record types and the builders
  // do not, so they are found by their files here.
  const adapters = await exportsOf(join(SRC, 'screens'), (p) => /[\\/]model[\\/][^\\/]+\.ts$/.test(p));
  for (const [name, value] of adapters) {
    if (!name.endsWith('ModelAdapter') || typeof value !== 'function') continue;
    const adapter = new (value as new () => TypeAdapter<unknown>)();
    if (!Hive.isAdapterRegistered(adapter.typeId)) Hive.registerAdapter(adapter);
  }
  const found = new Map(await exportsOf(join(SRC, 'veritabani'), (p) => /veritabani\.ts$/i.test(p)));
  const builders = VERITABANI_SIRASI.flatMap((n) => {
    const b = found.get(n);
    return typeof b === 'function' ? [b as () => void] : [];
  });
  if (!builders.length) {
    console.log('no catalogues yet');
    return { catalogues: 'no catalogues yet' };
  }
  for (const name of BOX_NAMES) await Hive.openBox(name);

  // The builders write through the app's box database. Each round empties the boxes first (not timed),
  // so every round is a first start; round 0 warms the code paths up and is not counted.
  const starts: number[] = [];
  const builds: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    for (const name of BOX_NAMES) Hive.box(name).clear();
    await Hive.flush();
    const t0 = performance.now();
    yazicilariCalistir(builders);
    Hive.box('settings').put('version', '5.0.1');
    const t1 = performance.now();
    await Hive.flush();
    if (round > 0) {
      starts.push(performance.now() - t0);
      builds.push(t1 - t0);
    }
  }

  // The same stored entries, written raw in one transaction into a fresh database.
  const src = await openDB(Hive.name);
  const entries: [string, IDBValidKey, unknown][] = [];
  for (const name of BOX_NAMES) {
    const keys = await src.getAllKeys(name);
    const values = await src.getAll(name);
    keys.forEach((k, i) => entries.push([name, k, values[i]]));
  }
  src.close();
  const raw: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const dst = await openDB(`bench-raw-${round}`, 1, {
      upgrade: (db) => BOX_NAMES.forEach((n) => db.createObjectStore(n)),
    });
    const t1 = performance.now();
    const tx = dst.transaction([...BOX_NAMES], 'readwrite');
    const native = unwrap(tx);
    for (const [store, key, value] of entries) native.objectStore(store).put(value, key);
    await tx.done;
    if (round > 0) raw.push(performance.now() - t1);
    dst.close();
  }
  const r = median(raw);
  return {
    catalogues: builders.length,
    records: entries.length - 1,
    'first start, builders to last record stored (ms, median)': Number(median(starts).toFixed(1)),
    'of which the builders themselves (ms, median)': Number(median(builds).toFixed(1)),
    'raw IndexedDB, same entries in one transaction (ms, median)': Number(r.toFixed(1)),
    'first start / raw': Number((median(starts) / r).toFixed(2)),
    goal: 'first start / raw <= 1.3',
  };
}
