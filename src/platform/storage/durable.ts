// The device's own database for what must outlive a killed browser: the key-value container and the
// realtime client's unsent writes. localStorage reaches the disk when the browser gets round to it (a
// phone's system that kills a background browser, or a flat battery, found it unwritten 25 s after an
// award); a transaction of this database with strict durability has reached the disk when it completes.
import { wrap, type IDBPDatabase } from 'idb';

export const DURABLE_DATABASE = 'velmora.durable';
/** One record per container, keyed by the container's name. */
export const KV_STORE = 'kv';
/** One record per unsent write, keyed by its entry name. */
export const QUEUE_STORE = 'queue';

export const STRICT = { durability: 'strict' } as const;

const opened = new WeakMap<IDBFactory, Promise<IDBPDatabase>>();

/** The database on `factory`, opened once per page. */
export function durable(factory: IDBFactory): Promise<IDBPDatabase> {
  let p = opened.get(factory);
  if (!p) {
    const req = factory.open(DURABLE_DATABASE, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KV_STORE);
      req.result.createObjectStore(QUEUE_STORE);
    };
    p = wrap(req) as Promise<IDBPDatabase>;
    opened.set(factory, p);
  }
  return p;
}

/** The page's IndexedDB, or null where there is none (tests, an old browser). */
export function pageIndexedDB(): IDBFactory | null {
  return typeof indexedDB === 'undefined' ? null : indexedDB;
}
