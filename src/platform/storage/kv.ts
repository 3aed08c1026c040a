// The key-value store: one container of every key. Reads are synchronous and see every write at once; a
// read inside a render subscribes it, so a change (the theme) redraws its readers.
//
// The container is one record of the device's durable database: a change is laid onto what the record
// holds in a transaction with strict durability, started in the task that made the change, so an award
// is on disk a moment later even if the browser is killed then. Several tabs of one profile share the
// record, and the database runs one such transaction at a time: a change is kept as a change of its one
// key (set, add, set-if-absent), never as a copy of this tab's whole view, so a move in one tab cannot
// wipe the points another tab has just stored. A localStorage entry mirrors the record: the first render
// reads it before the database has opened, a device that kept only that entry has it taken over into the
// record, and its storage event tells the other tabs to read the record again.
import { signal, type Signal } from '@preact/signals';
import type { IDBPDatabase } from 'idb';
import { durable, KV_STORE, pageIndexedDB, STRICT } from './durable';
import { storageEvents, type Watch } from './locks';

export type KvValue = string | number | boolean | null | KvValue[] | { [k: string]: KvValue };

type Stored = KvValue | undefined;
type Entry = Record<string, KvValue>;

const CONTAINER = 'velmora.kv';

interface Change {
  key: string;
  /** Worked out afresh on whatever the record holds, so it must not depend on this tab's view. */
  apply: (current: Stored) => Stored;
  done?: (value: Stored) => void;
}

export interface KeyValueOptions {
  /**
   * The IndexedDB of the durable record; by default the page's, where the mirror is the page's own
   * localStorage. Without one the changes are stored in the mirror alone, at once.
   */
  idb?: IDBFactory | null;
  /** Calls back when another tab changed the container; by default the storage event. */
  watch?: Watch | null;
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
  readonly #values = new Map<string, Signal<Stored>>();
  readonly #backing: Storage | null;
  /** What the record held when this tab last read or wrote it. */
  #stored: Entry = Object.create(null) as Entry;
  /** This tab's changes not yet in the record, in the order they were made; the first `sent` are on their way. */
  #pending: Change[] = [];
  #sent = 0;
  /** The durable database once it has opened (null if it would not); null where there is none. */
  readonly #db: Promise<IDBPDatabase | null> | null = null;
  #scheduled = false;
  readonly #idle: (() => void)[] = [];
  readonly #followers = new Set<(key: string) => void>();
  readonly #unwatch: (() => void) | null;
  readonly #container: string;
  /** Resolves once this tab's view stands on the durable record (at once where there is none). */
  readonly ready: Promise<unknown>;

  constructor(container = CONTAINER, backing?: Storage | null, opts: KeyValueOptions = {}) {
    this.#container = container;
    const page = typeof localStorage === 'undefined' ? null : localStorage;
    this.#backing = backing !== undefined ? backing : page;
    const shared = this.#backing !== null && this.#backing === page;
    this.#stored = this.#readEntry();
    for (const k of Object.keys(this.#stored)) this.#cell(k).value = this.#stored[k];
    const idb = opts.idb !== undefined ? opts.idb : shared ? pageIndexedDB() : null;
    if (idb) this.#db = this.#open(idb);
    this.ready = this.#db ?? Promise.resolve();
    const watch =
      opts.watch !== undefined ? opts.watch : shared ? storageEvents((k) => k === container) : null;
    this.#unwatch = watch ? watch(() => void this.#follow()) : null;
  }

  async #open(idb: IDBFactory): Promise<IDBPDatabase | null> {
    try {
      const db = await durable(idb);
      const tx = db.transaction(KV_STORE, 'readwrite', STRICT);
      let entry = asEntry(await tx.store.get(this.#container));
      // A device that kept the container in localStorage alone (an earlier version) has it taken over.
      if (!entry) await tx.store.put((entry = this.#readEntry()), this.#container);
      await tx.done;
      this.#finish([], entry, []);
      return db;
    } catch (e) {
      console.log(`key-value store: no durable record, changes go to localStorage alone (${String(e)})`);
      return null;
    }
  }

  #readEntry(): Entry {
    const raw = this.#backing?.getItem(this.#container);
    if (!raw) return Object.create(null) as Entry;
    try {
      const entry = asEntry(JSON.parse(raw));
      if (!entry) throw new Error('not a map');
      return entry;
    } catch (e) {
      console.log(`key-value store: unreadable container, starting empty (${String(e)})`);
      return Object.create(null) as Entry;
    }
  }

  #cell(key: string): Signal<Stored> {
    let c = this.#values.get(key);
    if (!c) {
      c = signal<Stored>(undefined);
      this.#values.set(key, c);
    }
    return c;
  }

  read<T extends KvValue>(key: string): T | null {
    const v = this.#cell(key).value;
    return v === undefined ? null : (v as T);
  }

  hasData(key: string): boolean {
    return this.#cell(key).value !== undefined;
  }

  write(key: string, value: KvValue): void {
    this.#change({ key, apply: () => value });
  }

  remove(key: string): void {
    this.#change({ key, apply: () => undefined });
  }

  /** Writes `value` only where the key holds nothing, in this tab or any other. */
  writeDefault(key: string, value: KvValue): void {
    this.#change({ key, apply: (v) => (v === undefined ? value : v) });
  }

  /** Adds `n` to the number stored, whatever other tabs have added meanwhile. */
  add(key: string, n: number): void {
    this.#change({ key, apply: (v) => (typeof v === 'number' ? v : 0) + n });
  }

  /**
   * A change worked out on the stored value across tabs; resolves with the value it stored, once it is on
   * disk. `apply` must be pure: it runs on this tab's view at once and again on the stored record.
   */
  update(key: string, apply: (current: KvValue | undefined) => KvValue | undefined): Promise<KvValue | null> {
    return new Promise((resolve) => this.#change({ key, apply, done: (v) => resolve(v ?? null) }));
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
    this.#followers.add(follower);
    return () => this.#followers.delete(follower);
  }

  /** Resolves once every change made so far is stored. */
  flush(): Promise<void> {
    if (!this.#pending.length) return Promise.resolve();
    return new Promise((resolve) => this.#idle.push(resolve));
  }

  /** Stops following other tabs (tests). */
  close(): void {
    this.#unwatch?.();
  }

  #change(c: Change): void {
    this.#pending.push(c);
    this.#show(c.key);
    if (!this.#db) this.#storeNow(null);
    else if (!this.#scheduled) {
      // The changes of one task go in one transaction, started in that very task once the database is open.
      this.#scheduled = true;
      void this.#db.then((db) => {
        this.#scheduled = false;
        this.#storeNow(db);
      });
    }
  }

  #view(key: string): Stored {
    let v = own(this.#stored, key);
    for (const c of this.#pending) if (c.key === key) v = c.apply(v);
    return v;
  }

  #show(key: string): boolean {
    const v = this.#view(key);
    const c = this.#cell(key);
    if (same(c.peek(), v)) return false;
    c.value = v;
    return true;
  }

  #storeNow(db: IDBPDatabase | null): void {
    const batch = this.#pending.slice(this.#sent);
    this.#sent = this.#pending.length;
    if (db) void this.#commit(db, batch);
    else {
      // Without the durable record: laid onto the localStorage entry as it is now.
      const entry = this.#readEntry();
      this.#finish(batch, entry, lay(entry, batch));
    }
  }

  // The read-modify-write: one transaction at a time across tabs lays this tab's changes onto the record.
  async #commit(db: IDBPDatabase, batch: Change[]): Promise<void> {
    let entry: Entry;
    let results: Stored[];
    try {
      const tx = db.transaction(KV_STORE, 'readwrite', STRICT);
      entry = asEntry(await tx.store.get(this.#container)) ?? (Object.create(null) as Entry);
      const before = JSON.stringify(entry);
      results = lay(entry, batch);
      // A change that changes nothing (a default already there) costs no write to the disk.
      await Promise.all([JSON.stringify(entry) !== before && tx.store.put(entry, this.#container), tx.done]);
    } catch (e) {
      console.log(`key-value store: a change not stored durably (${String(e)})`);
      entry = Object.assign(Object.create(null) as Entry, this.#stored);
      results = lay(entry, batch);
    }
    this.#finish(batch, entry, results);
  }

  /** The stored changes leave the view's pending ones, the mirror follows the record, and their callers hear. */
  #finish(batch: Change[], entry: Entry, results: Stored[]): void {
    this.#pending.splice(0, batch.length);
    this.#sent -= batch.length;
    if (this.#backing) {
      try {
        this.#backing.setItem(this.#container, JSON.stringify(entry));
      } catch (e) {
        console.log(`key-value store: write failed (${String(e)})`);
      }
    }
    this.#adopt(entry);
    batch.forEach((c, i) => c.done?.(results[i]));
    if (!this.#pending.length) this.#idle.splice(0).forEach((r) => r());
  }

  /** Another tab stored a change: the record (or where there is none, the mirror) is read again. */
  async #follow(): Promise<void> {
    let entry: Entry | null = null;
    const db = await this.#db;
    if (db) {
      try {
        entry = asEntry(await db.get(KV_STORE, this.#container));
      } catch (e) {
        console.log(`key-value store: another tab's change not read (${String(e)})`);
      }
    }
    this.#adopt(entry ?? this.#readEntry());
  }

  /** Takes the entry as the base of this tab's view; keys whose shown value changed tell the followers. */
  #adopt(entry: Entry): void {
    const keys = new Set([...Object.keys(this.#stored), ...Object.keys(entry)]);
    this.#stored = entry;
    const changed = [...keys].filter((k) => this.#show(k));
    for (const k of changed)
      for (const f of [...this.#followers]) {
        try {
          f(k);
        } catch (e) {
          console.log(`key-value store: a follower of "${k}" failed (${String(e)})`);
        }
      }
  }
}

/** A stored container as a prototype-free map, or null when it is not one. */
function asEntry(v: unknown): Entry | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  return Object.assign(Object.create(null) as Entry, v);
}

/** Lays the changes onto the entry in their order; the value each stored. */
function lay(entry: Entry, batch: Change[]): Stored[] {
  return batch.map((c) => {
    const v = c.apply(own(entry, c.key));
    if (v === undefined) delete entry[c.key];
    else entry[c.key] = v;
    return v;
  });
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
