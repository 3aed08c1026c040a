// Several tabs of one profile inside one test: one shared localStorage, one IndexedDB, one lock manager,
// and the storage event that a write in one tab raises in every other tab, a moment later.
import { IDBFactory } from 'fake-indexeddb';
import { localLocks, type Locks } from './locks';
import { KeyValueStore, type KeyValueOptions } from './kv';

/** A Storage in memory. */
export class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  setItem(k: string, v: string): void {
    this.items.set(k, String(v));
  }
}

export interface Tab {
  /** The shared storage as this tab sees it: its writes raise the storage event in the other tabs. */
  storage: Storage;
  locks: Locks;
  watch: NonNullable<KeyValueOptions['watch']>;
}

export function profile(): { shared: MemoryStorage; idb: IDBFactory; locks: Locks; tab(): Tab } {
  const shared = new MemoryStorage();
  const idb = new IDBFactory();
  const locks = localLocks();
  const watchers = new Set<{ from: object; changed: () => void }>();
  return {
    shared,
    idb,
    locks,
    tab() {
      const me = {};
      const tell = (): void => {
        for (const w of watchers) if (w.from !== me) setTimeout(w.changed, 0);
      };
      const storage: Storage = {
        get length() {
          return shared.length;
        },
        clear: () => {
          shared.clear();
          tell();
        },
        getItem: (k) => shared.getItem(k),
        key: (i) => shared.key(i),
        removeItem: (k) => {
          shared.removeItem(k);
          tell();
        },
        setItem: (k, v) => {
          shared.setItem(k, v);
          tell();
        },
      };
      return {
        storage,
        locks,
        watch: (changed) => {
          const w = { from: me, changed };
          watchers.add(w);
          return () => watchers.delete(w);
        },
      };
    },
  };
}

/** A key-value store in a new tab of the profile. */
export function kvTab(p: ReturnType<typeof profile>, container = 'test'): KeyValueStore {
  const t = p.tab();
  return new KeyValueStore(container, t.storage, { idb: p.idb, watch: t.watch });
}
