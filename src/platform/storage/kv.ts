// The key-value store: one localStorage entry holding every key. Reads are synchronous and see every
// write at once; a read inside a render subscribes it, so a change (the theme) redraws its readers.
//
// Several tabs of one profile share the entry. A write is kept as a change of its one key (set, add,
// set-if-absent) and laid onto what the entry holds when it is stored, never as a copy of this tab's
// whole view, and the read-modify-write runs under a lock across tabs: so a move in one tab cannot wipe
// the points another tab has just stored. Other tabs follow through the storage event.
import { signal, type Signal } from '@preact/signals';
import { browserLocks, type Locks } from './locks';

export type KvValue = string | number | boolean | null | KvValue[] | { [k: string]: KvValue };

type Stored = KvValue | undefined;
type Entry = Record<string, KvValue>;

const CONTAINER = 'velmora.kv';

interface Change {
  key: string;
  /** Worked out afresh on whatever the entry holds, so it must not depend on this tab's view. */
  apply: (current: Stored) => Stored;
  done?: (value: Stored) => void;
}

export interface KeyValueOptions {
  /**
   * The lock that makes one writer at a time across tabs; by default the browser's, where the backing is
   * the page's own localStorage. Without one every write is stored at once.
   */
  locks?: Locks | null;
  /** Calls back when another tab changed the entry; by default the storage event. */
  watch?: ((changed: () => void) => () => void) | null;
}

function own(entry: Entry, key: string): Stored {
  return Object.prototype.hasOwnProperty.call(entry, key) ? entry[key] : undefined;
}

function same(a: Stored, b: Stored): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

export class KeyValueStore {
  private readonly values = new Map<string, Signal<Stored>>();
  private readonly backing: Storage | null;
  private readonly locks: Locks | null;
  /** What the entry held when this tab last read or wrote it. */
  private stored: Entry = Object.create(null) as Entry;
  /** This tab's changes not yet in the entry, in the order they were made. */
  private pending: Change[] = [];
  private storing = false;
  private readonly idle: (() => void)[] = [];
  private readonly followers = new Set<(key: string) => void>();
  private readonly unwatch: (() => void) | null;
  private readonly onHide = (): void => this.storeNow();

  constructor(
    private readonly container = CONTAINER,
    backing?: Storage | null,
    opts: KeyValueOptions = {},
  ) {
    const page = typeof localStorage === 'undefined' ? null : localStorage;
    this.backing = backing !== undefined ? backing : page;
    const shared = this.backing !== null && this.backing === page;
    this.locks = opts.locks !== undefined ? opts.locks : shared ? browserLocks() : null;
    this.stored = this.readEntry();
    for (const k of Object.keys(this.stored)) this.cell(k).value = this.stored[k];
    const watch = opts.watch !== undefined ? opts.watch : shared ? storageEvents(container) : null;
    this.unwatch = watch ? watch(() => this.follow()) : null;
    // A tab closing while its change waits for the lock stores it without the lock rather than lose it.
    if (this.locks && typeof window !== 'undefined') window.addEventListener('pagehide', this.onHide);
  }

  private readEntry(): Entry {
    const entry = Object.create(null) as Entry;
    const raw = this.backing?.getItem(this.container);
    if (!raw) return entry;
    try {
      const obj: unknown = JSON.parse(raw);
      if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) throw new Error('not a map');
      for (const [k, v] of Object.entries(obj as Record<string, KvValue>)) entry[k] = v;
    } catch (e) {
      console.log(`key-value store: unreadable container, starting empty (${String(e)})`);
    }
    return entry;
  }

  private cell(key: string): Signal<Stored> {
    let c = this.values.get(key);
    if (!c) {
      c = signal<Stored>(undefined);
      this.values.set(key, c);
    }
    return c;
  }

  read<T extends KvValue>(key: string): T | null {
    const v = this.cell(key).value;
    return v === undefined ? null : (v as T);
  }

  hasData(key: string): boolean {
    return this.cell(key).value !== undefined;
  }

  write(key: string, value: KvValue): void {
    this.change({ key, apply: () => value });
  }

  remove(key: string): void {
    this.change({ key, apply: () => undefined });
  }

  /** Writes `value` only where the key holds nothing, in this tab or any other. */
  writeDefault(key: string, value: KvValue): void {
    this.change({ key, apply: (v) => (v === undefined ? value : v) });
  }

  /** Adds `n` to the number stored, whatever other tabs have added meanwhile. */
  add(key: string, n: number): void {
    this.change({ key, apply: (v) => (typeof v === 'number' ? v : 0) + n });
  }

  /**
   * A change worked out on the stored value across tabs; resolves with the value it stored. `apply` must be
   * pure: it runs on this tab's view at once and again on the stored entry.
   */
  update(key: string, apply: (current: KvValue | undefined) => KvValue | undefined): Promise<KvValue | null> {
    return new Promise((resolve) => this.change({ key, apply, done: (v) => resolve(v ?? null) }));
  }

  /**
   * The value stored under `key` when it passes `valid`, else `candidate`, stored: two tabs claiming at once
   * both get the first one's value.
   */
  async claim<T extends KvValue>(key: string, candidate: T, valid: (v: unknown) => v is T): Promise<T> {
    const kept = await this.update(key, (v) => (valid(v) ? v : candidate));
    return valid(kept) ? kept : candidate;
  }

  /** Calls back with the key whenever another tab's change shows here. */
  onOtherTab(follower: (key: string) => void): () => void {
    this.followers.add(follower);
    return () => this.followers.delete(follower);
  }

  /** Resolves once every change made so far is in the entry. */
  flush(): Promise<void> {
    if (!this.pending.length && !this.storing) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  /** Stops following other tabs (tests). */
  close(): void {
    this.unwatch?.();
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.onHide);
  }

  private change(c: Change): void {
    this.pending.push(c);
    this.show(c.key);
    if (!this.locks) this.storeNow();
    else this.storeSoon(this.locks);
  }

  private view(key: string): Stored {
    let v = own(this.stored, key);
    for (const c of this.pending) if (c.key === key) v = c.apply(v);
    return v;
  }

  private show(key: string): boolean {
    const v = this.view(key);
    const c = this.cell(key);
    if (same(c.peek(), v)) return false;
    c.value = v;
    return true;
  }

  private storeSoon(locks: Locks): void {
    if (this.storing) return;
    this.storing = true;
    locks
      .request(`${this.container}.write`, () => this.storeNow())
      .catch((e: unknown) => {
        console.log(`key-value store: no write lock, storing without it (${String(e)})`);
        this.storeNow();
      })
      .finally(() => {
        this.storing = false;
        if (this.pending.length) this.storeSoon(locks);
        else this.idle.splice(0).forEach((r) => r());
      });
  }

  // The read-modify-write: this tab's changes laid onto the entry as it is now.
  private storeNow(): void {
    if (!this.pending.length) {
      this.idle.splice(0).forEach((r) => r());
      return;
    }
    const batch = this.pending.splice(0);
    const entry = this.readEntry();
    const results = batch.map((c) => {
      const v = c.apply(own(entry, c.key));
      if (v === undefined) delete entry[c.key];
      else entry[c.key] = v;
      return v;
    });
    if (this.backing) {
      try {
        this.backing.setItem(this.container, JSON.stringify(entry));
      } catch (e) {
        console.log(`key-value store: write failed (${String(e)})`);
      }
    }
    this.adopt(entry);
    batch.forEach((c, i) => c.done?.(results[i]));
    if (!this.storing) this.idle.splice(0).forEach((r) => r());
  }

  private follow(): void {
    this.adopt(this.readEntry());
  }

  /** Takes the entry as the base of this tab's view; keys whose shown value changed tell the followers. */
  private adopt(entry: Entry): void {
    const keys = new Set([...Object.keys(this.stored), ...Object.keys(entry)]);
    this.stored = entry;
    const changed = [...keys].filter((k) => this.show(k));
    for (const k of changed)
      for (const f of [...this.followers]) {
        try {
          f(k);
        } catch (e) {
          console.log(`key-value store: a follower of "${k}" failed (${String(e)})`);
        }
      }
  }
}

function storageEvents(container: string): ((changed: () => void) => () => void) | null {
  if (typeof window === 'undefined') return null;
  return (changed) => {
    const on = (e: StorageEvent): void => {
      if (e.key === container || e.key === null) changed();
    };
    window.addEventListener('storage', on);
    return () => window.removeEventListener('storage', on);
  };
}

let defaultStore: KeyValueStore | null = null;

/** The default container, shared by everything that reads or writes settings. */
export function getStorage(): KeyValueStore {
  defaultStore ??= new KeyValueStore();
  return defaultStore;
}

/** Tests: start over with a fresh default container. */
export function resetStorage(backing?: Storage | null): KeyValueStore {
  defaultStore?.close();
  defaultStore = new KeyValueStore(CONTAINER, backing);
  return defaultStore;
}
