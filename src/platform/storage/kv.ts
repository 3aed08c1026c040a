// The key-value store: one localStorage entry holding every key. Reads are synchronous and see every
// write at once; a read inside a render subscribes it, so a change (the theme) redraws its readers.
import { signal, type Signal } from '@preact/signals';

export type KvValue = string | number | boolean | null | KvValue[] | { [k: string]: KvValue };

const CONTAINER = 'velmora.kv';

export class KeyValueStore {
  private readonly values = new Map<string, Signal<KvValue | undefined>>();
  private readonly backing: Storage | null;

  constructor(
    private readonly container = CONTAINER,
    backing?: Storage | null,
  ) {
    this.backing =
      backing !== undefined ? backing : typeof localStorage === 'undefined' ? null : localStorage;
    this.load();
  }

  private load(): void {
    if (!this.backing) return;
    const raw = this.backing.getItem(this.container);
    if (!raw) return;
    try {
      const obj = JSON.parse(raw) as Record<string, KvValue>;
      for (const [k, v] of Object.entries(obj)) this.cell(k).value = v;
    } catch (e) {
      console.log(`key-value store: unreadable container, starting empty (${String(e)})`);
    }
  }

  private cell(key: string): Signal<KvValue | undefined> {
    let c = this.values.get(key);
    if (!c) {
      c = signal<KvValue | undefined>(undefined);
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
    this.cell(key).value = value;
    this.persist();
  }

  remove(key: string): void {
    this.cell(key).value = undefined;
    this.persist();
  }

  private persist(): void {
    if (!this.backing) return;
    const obj: Record<string, KvValue> = {};
    for (const [k, c] of this.values) {
      const v = c.peek();
      if (v !== undefined) obj[k] = v;
    }
    try {
      this.backing.setItem(this.container, JSON.stringify(obj));
    } catch (e) {
      console.log(`key-value store: write failed (${String(e)})`);
    }
  }
}

let defaultStore: KeyValueStore | null = null;

/** The default container, shared by everything that reads or writes settings. */
export function getStorage(): KeyValueStore {
  defaultStore ??= new KeyValueStore();
  return defaultStore;
}

/** Tests: start over with a fresh default container. */
export function resetStorage(backing?: Storage | null): KeyValueStore {
  defaultStore = new KeyValueStore(CONTAINER, backing);
  return defaultStore;
}
