// The realtime database client. It speaks the REST protocol (GET/PUT/PATCH/DELETE <path>.json, queries,
// event streams) against the app's own server by default.
//
// Writes go into one ordered queue, kept so a reload keeps what is not yet sent, and are sent one at a time
// in order whenever the server can be reached. Every listener sees its own writes at once: what it shows
// is the last value the server streamed with the queued writes laid over it. The queue lives in
// localStorage, and each entry also in the device's durable database, put in the task that made the
// write: after a killed browser, whose localStorage may never have reached the disk, the next start puts
// back what the durable copy holds before anything is sent.
//
// The tabs of one profile share that queue: each write is an entry of its own, named by when it was made,
// so no tab's save can drop another's, and one tab at a time (a lock across tabs) sends them all in
// order. A write carries its id to the server, which skips one it has already stored, so a write seen
// by two tabs is still stored once. The sender tells the others how each write ended.
import type { IDBPDatabase } from 'idb';
import { getStorage, type KeyValueStore } from './storage/kv';
import { durable, pageIndexedDB, QUEUE_STORE, STRICT } from './storage/durable';
import {
  browserChannel,
  browserLocks,
  storageEvents,
  type Channel,
  type Locks,
  type Watch,
} from './storage/locks';
import { getAt, isObject, normalize, setAt, startsWith, type Json, type JsonObject } from './jsonagac';

export type DbValue = Json;
type DbObject = JsonObject;
type Primitive = boolean | number | string | null;

export const ServerValue = {
  /** Adds `n` on the server to the number stored there (a missing node counts as 0). */
  increment(n: number): DbValue {
    return { '.sv': { increment: n } };
  },
};

interface QueryParams {
  orderBy?: string;
  equalTo?: Primitive;
  limitToLast?: number;
}

type Method = 'PUT' | 'PATCH' | 'DELETE';
interface QueuedWrite {
  id: string;
  method: Method;
  path: string[];
  body: DbValue;
}

type Unsubscribe = () => void;
type ValueCallback = (snap: DataSnapshot) => void;
type CancelCallback = (error: Error) => void;

/** Persistence for the write queue (localStorage in the browser). */
export type QueueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export interface DatabaseOptions {
  baseUrl: string;
  /** Where the device credential is kept; the app's key-value store by default. */
  kv?: KeyValueStore;
  /** Where unsent writes are kept; localStorage by default, null for none. */
  queueStorage?: QueueStorage | null;
  /**
   * The IndexedDB that keeps the durable copy of the queue; by default the page's, where the queue is kept
   * in the page's own localStorage.
   */
  idb?: IDBFactory | null;
  /** Shortest and longest wait before a retry or reconnect. */
  retryMinMs?: number;
  retryMaxMs?: number;
  /** A stream silent for this long (not even a keep-alive) is dropped and opened again. */
  staleMs?: number;
  /**
   * The lock that lets one tab at a time send, and the channel on which it tells the other tabs how their
   * writes ended; by default the browser's, where the queue is kept in the page's own localStorage.
   */
  locks?: Locks | null;
  channel?: Channel | null;
  /** Calls back when another tab changed the stored queue; by default the storage event. */
  watch?: Watch | null;
}

/** How a write ended, as the tab that sent it tells the others. */
type Outcome =
  | { id: string; ok: true; duplicate: boolean; confirmed: DbValue; write: QueuedWrite }
  | { id: string; ok: false; status: number; message: string };

const TOKEN_KEY = 'dbToken';
/** The queue as one list, as an earlier version kept it; taken over into entries at start. */
const QUEUE_KEY = 'velmora.dbQueue';
/** One entry per unsent write: the prefix, the time it was made, its id. */
const ENTRY_PREFIX = 'velmora.dbQueue/';
const SEND_LOCK = 'velmora.dbQueue.send';
const READ_TIMEOUT_MS = 15_000;
// A write with no answer by then counts as not sent; sending it again is safe, as the server skips ids
// it has stored.
const WRITE_TIMEOUT_MS = 20_000;

// --- tree helpers ---------------------------------------------------------------------------------------

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function incrementOf(v: DbValue): number | null {
  if (!isObject(v)) return null;
  const sv = v['.sv'];
  return isObject(sv) && typeof sv.increment === 'number' ? sv.increment : null;
}

/** A server value worked out locally, so a listener shows an increment before the server answers. */
function resolveLocal(v: DbValue, current: DbValue): DbValue {
  const inc = incrementOf(v);
  if (inc !== null) return (typeof current === 'number' ? current : 0) + inc;
  if (!isObject(v)) return v;
  const o: DbObject = {};
  for (const [k, x] of Object.entries(v))
    o[k] = resolveLocal(x, isObject(current) ? (current[k] ?? null) : null);
  return o;
}

function pairsOf(w: QueuedWrite): { path: string[]; value: DbValue }[] {
  if (w.method === 'PATCH' && isObject(w.body))
    return Object.entries(w.body).map(([k, value]) => ({ path: [...w.path, ...splitPath(k)], value }));
  return [{ path: w.path, value: w.method === 'DELETE' ? null : w.body }];
}

/** The value at `rootPath` after the write. */
function applyWrite(root: DbValue, rootPath: readonly string[], w: QueuedWrite): DbValue {
  for (const { path, value } of pairsOf(w)) {
    if (startsWith(path, rootPath)) {
      const rel = path.slice(rootPath.length);
      root = setAt(root, rel, resolveLocal(value, getAt(root, rel)));
    } else if (startsWith(rootPath, path)) {
      root = normalize(resolveLocal(getAt(value, rootPath.slice(path.length)), root));
    }
  }
  return root;
}

function rank(v: DbValue | undefined): number {
  if (v === null || v === undefined) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

const INT_KEY = /^(0|-?[1-9][0-9]{0,8})$/;
/** Keys that read as integers come first, in numeric order, then the rest in text order. */
function compareKeys(a: string, b: string): number {
  const ia = INT_KEY.test(a);
  const ib = INT_KEY.test(b);
  if (ia && ib) return Number(a) - Number(b);
  if (ia !== ib) return ia ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareChild(a: DbValue | undefined, b: DbValue | undefined): number {
  const d = rank(a) - rank(b);
  if (d !== 0) return d;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** Filters and orders a collection as the query asks; the server hands query results back unordered. */
function runQuery(value: DbValue, q: QueryParams | null): { value: DbValue; order: string[] } {
  if (!isObject(value)) return { value: q ? null : value, order: [] };
  let entries = Object.entries(value);
  if (q?.orderBy !== undefined) {
    const c = q.orderBy;
    const childOf = (v: DbValue): DbValue | undefined => (isObject(v) ? v[c] : undefined);
    if (q.equalTo !== undefined) entries = entries.filter(([, v]) => (childOf(v) ?? null) === q.equalTo);
    entries.sort(([ka, a], [kb, b]) => compareChild(childOf(a), childOf(b)) || compareKeys(ka, kb));
    if (q.limitToLast !== undefined) entries = entries.slice(Math.max(0, entries.length - q.limitToLast));
  } else entries.sort(([a], [b]) => compareKeys(a, b));
  return { value: entries.length ? Object.fromEntries(entries) : null, order: entries.map(([k]) => k) };
}

function randomId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(
    bytes,
    (b) => 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_'[b & 63],
  ).join('');
}

// --- snapshots, references and queries ------------------------------------------------------------------

export class DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly value: DbValue,
    /** Child keys in the order a query put them in. */
    private readonly order?: readonly string[],
  ) {}

  /** The value as plain JSON; null when nothing is stored. Use `forEach` for a query's order. */
  val(): DbValue {
    return this.value;
  }

  exists(): boolean {
    return this.value !== null;
  }

  /** Visits the children in order (a query's order, else by key); returning true stops. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    if (!isObject(this.value)) return false;
    const obj = this.value;
    const keys = this.order ?? Object.keys(obj).sort(compareKeys);
    for (const k of keys) if (action(new DataSnapshot(k, obj[k] ?? null)) === true) return true;
    return false;
  }
}

export class Query {
  constructor(
    protected readonly db: RealtimeDatabase,
    readonly path: readonly string[],
    protected readonly params: QueryParams | null,
  ) {}

  orderByChild(child: string): Query {
    return new Query(this.db, this.path, { ...this.params, orderBy: child });
  }

  equalTo(value: Primitive): Query {
    return new Query(this.db, this.path, { ...this.params, equalTo: value });
  }

  limitToLast(n: number): Query {
    return new Query(this.db, this.path, { ...this.params, limitToLast: n });
  }

  /** Reads once from the server; while it cannot be reached, what this client last saw. */
  get(): Promise<DataSnapshot> {
    return this.db.read(this.path, this.params);
  }

  /** Calls back with the current value and after every change; returns the unsubscribe. */
  onValue(callback: ValueCallback, onCancel?: CancelCallback): Unsubscribe {
    return this.db.listen(this.path, this.params, callback, onCancel);
  }
}

export class Reference extends Query {
  constructor(db: RealtimeDatabase, path: readonly string[]) {
    super(db, path, null);
  }

  /** Replaces the value; resolves when the server has stored it, rejects with the server's reason. */
  set(value: DbValue): Promise<void> {
    return this.db.enqueue('PUT', this.path, value);
  }

  /** Merges the keys into the node (multi-path keys allowed); a null value removes that child. */
  update(values: { [key: string]: DbValue }): Promise<void> {
    return this.db.enqueue('PATCH', this.path, values);
  }

  remove(): Promise<void> {
    return this.db.enqueue('DELETE', this.path, null);
  }
}

// --- the database ---------------------------------------------------------------------------------------

interface Subscriber {
  callback: ValueCallback;
  onCancel?: CancelCallback;
  shown?: string;
}

interface Stream {
  key: string;
  path: string[];
  query: QueryParams | null;
  /** The server's value (for a query: its result); undefined until the first event. */
  base: DbValue | undefined;
  subs: Set<Subscriber>;
  abort: AbortController | null;
  retryMs: number;
  timer: ReturnType<typeof setTimeout> | null;
  cancelled: boolean;
}

/** A refusal by the server: its status and its reason. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function errorOf(res: Response): Promise<HttpError> {
  let message = `HTTP ${res.status}`;
  try {
    const body = (await res.json()) as { error?: unknown };
    if (typeof body.error === 'string') message = body.error;
  } catch (e) {
    message += ` (${String(e)})`;
  }
  return new HttpError(res.status, message);
}

export class RealtimeDatabase {
  readonly #baseUrl: string;
  readonly #kv: KeyValueStore;
  readonly #queueStorage: QueueStorage | null;
  readonly #retryMinMs: number;
  readonly #retryMaxMs: number;
  readonly #staleMs: number;

  /** Every tab's unsent writes, in the order they were made. */
  #queue: { key: string; w: QueuedWrite }[] = [];
  /** This tab's writes the entries could not hold (storage full): they wait here only. */
  readonly #unsaved = new Map<string, QueuedWrite>();
  readonly #settle = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  /** The durable copy's database once it has opened; null where there is none or it would not open. */
  readonly #durable: Promise<IDBPDatabase | null>;
  /** Resolves once the durable copy's entries are back in the queue; nothing is sent before. */
  readonly #restored: Promise<void>;
  #draining = false;
  #drainAgain = false;
  /** The stamp of this tab's last write; stamps are of one width, so their text sorts as they do. */
  #lastStamp = '';
  readonly #locks: Locks | null;
  readonly #channel: Channel | null;
  readonly #unwatch: (() => void) | null;
  #retryTimer: ReturnType<typeof setTimeout> | null = null;
  #retryMs: number;
  #offline = false;
  #tokenRequest: Promise<string> | null = null;
  readonly #streams = new Map<string, Stream>();
  readonly #lastRead = new Map<string, DbValue>();
  #closed = false;
  readonly #onOnline = (): void => this.wake();

  constructor(opts: DatabaseOptions) {
    this.#baseUrl = opts.baseUrl.replace(/\/+$/, '');
    this.#kv = opts.kv ?? getStorage();
    this.#queueStorage =
      opts.queueStorage !== undefined
        ? opts.queueStorage
        : typeof localStorage === 'undefined'
          ? null
          : localStorage;
    this.#retryMinMs = opts.retryMinMs ?? 1000;
    this.#retryMaxMs = opts.retryMaxMs ?? 30_000;
    this.#staleMs = opts.staleMs ?? 90_000;
    this.#retryMs = this.#retryMinMs;
    const page = typeof localStorage === 'undefined' ? null : localStorage;
    const shared = this.#queueStorage !== null && this.#queueStorage === page;
    this.#locks = opts.locks !== undefined ? opts.locks : shared ? browserLocks() : null;
    this.#channel = opts.channel !== undefined ? opts.channel : shared ? browserChannel(SEND_LOCK) : null;
    this.#channel?.addEventListener('message', (e) => this.#onOutcome(e.data as Outcome));
    const watch =
      opts.watch !== undefined
        ? opts.watch
        : shared
          ? storageEvents((k) => k.startsWith(ENTRY_PREFIX))
          : null;
    this.#unwatch = watch ? watch(() => this.#queueChanged()) : null;
    const idb = opts.idb !== undefined ? opts.idb : shared ? pageIndexedDB() : null;
    this.#durable = idb ? durable(idb).catch(this.#durableFailed) : Promise.resolve(null);
    this.#takeOverList();
    this.#loadQueue();
    this.#restored = this.#restore();
    if (typeof window !== 'undefined') window.addEventListener('online', this.#onOnline);
    if (this.#queue.length) queueMicrotask(() => void this.#drain());
  }

  /**
   * An entry only the durable copy holds (put in the task that queued it, while a killed browser's
   * localStorage never had it on disk) goes back into localStorage. One sent already that comes back is
   * skipped by the server, which knows its id.
   */
  async #restore(): Promise<void> {
    const db = await this.#durable;
    const st = this.#queueStorage;
    try {
      if (db && st)
        for await (const c of db.transaction(QUEUE_STORE).store)
          if (st.getItem(String(c.key)) === null) st.setItem(String(c.key), JSON.stringify(c.value));
    } catch (e) {
      this.#durableFailed(e);
    }
    if (this.#closed) return;
    this.#loadQueue();
    this.#refreshAll();
    if (this.#queue.length) void this.#drain();
  }

  /** The durable copy of one entry: its write, or null once it is gone; started in this task where open. */
  #durably(key: string, w: QueuedWrite | null): void {
    void this.#durable
      .then((db) => {
        const tx = db?.transaction(QUEUE_STORE, 'readwrite', STRICT);
        return tx && Promise.all([w ? tx.store.put(w, key) : tx.store.delete(key), tx.done]);
      })
      .catch(this.#durableFailed);
  }

  readonly #durableFailed = (e: unknown): null => {
    console.log(`realtime database: the queue's durable copy failed (${String(e)})`);
    return null;
  };

  ref(path = ''): Reference {
    return new Reference(this, splitPath(path));
  }

  /** Writes not yet confirmed by the server. */
  get pendingCount(): number {
    return this.#queue.length;
  }

  /** Stops every stream and timer (the queue stays persisted). */
  close(): void {
    this.#closed = true;
    if (typeof window !== 'undefined') window.removeEventListener('online', this.#onOnline);
    if (this.#retryTimer) clearTimeout(this.#retryTimer);
    for (const s of this.#streams.values()) this.#stopStream(s);
    this.#streams.clear();
    this.#unwatch?.();
    this.#channel?.close();
  }

  // --- writes ---

  /** @internal */
  enqueue(method: Method, path: readonly string[], body: DbValue): Promise<void> {
    const w: QueuedWrite = { id: randomId(), method, path: [...path], body };
    const key = `${ENTRY_PREFIX}${this.#stamp()}/${w.id}`;
    this.#queue.push({ key, w });
    this.#saveEntry(key, w);
    const done = new Promise<void>((resolve, reject) => this.#settle.set(w.id, { resolve, reject }));
    // Most callers never wait for a write; its failure is reported on the console where it is found,
    // and must not surface again as an unhandled rejection.
    done.catch((e: unknown) => e);
    this.#refreshAll();
    void this.#drain();
    return done;
  }

  /**
   * Entry names sort in the order writes were made: each comes after this tab's last one and after every
   * entry any tab has stored, so a write follows all the writes its tab could have seen, even when two
   * tabs write in one millisecond or the clock was set back. Each tab counting on its own would tie them,
   * and the ids would then order them at random.
   */
  #stamp(): string {
    let last = this.#lastStamp;
    const st = this.#queueStorage;
    if (st)
      for (let i = 0; i < st.length; i++) {
        const s = stampOf(st.key(i));
        if (s !== null && s > last) last = s;
      }
    const ms = last ? Number(last.slice(0, 15)) : 0;
    const now = Date.now();
    const stamp = now > ms ? stampText(now, 0) : stampText(ms, Number(last.slice(16)) + 1);
    this.#lastStamp = stamp;
    return stamp;
  }

  #saveEntry(key: string, w: QueuedWrite): void {
    this.#durably(key, w);
    if (!this.#queueStorage) {
      this.#unsaved.set(key, w);
      return;
    }
    try {
      this.#queueStorage.setItem(key, JSON.stringify(w));
    } catch (e) {
      this.#unsaved.set(key, w);
      console.log(`realtime database: write not saved for a reload (${String(e)})`);
    }
  }

  #removeEntry(key: string): void {
    this.#durably(key, null);
    this.#unsaved.delete(key);
    this.#queue = this.#queue.filter((q) => q.key !== key);
    try {
      this.#queueStorage?.removeItem(key);
    } catch (e) {
      console.log(`realtime database: sent write not cleared (${String(e)})`);
    }
  }

  /** The queue as one stored list (an earlier version's form) becomes entries, in its order. */
  #takeOverList(): void {
    const raw = this.#queueStorage?.getItem(QUEUE_KEY);
    if (!raw || !this.#queueStorage) return;
    try {
      const list = JSON.parse(raw) as unknown;
      if (Array.isArray(list))
        list.forEach((w: unknown, i) => {
          // Named by place, so two tabs taking the list over at once make the same entries.
          if (isWrite(w)) this.#saveEntry(`${ENTRY_PREFIX}${stampText(0, i)}/${w.id}`, w);
        });
    } catch (e) {
      console.log(`realtime database: unreadable write queue dropped (${String(e)})`);
    }
    this.#queueStorage.removeItem(QUEUE_KEY);
  }

  /** Every tab's entries, in order, with this tab's unsaved writes among them. */
  #loadQueue(): void {
    const found = new Map<string, QueuedWrite>(this.#unsaved);
    const st = this.#queueStorage;
    if (st) {
      const keys: string[] = [];
      for (let i = 0; i < st.length; i++) {
        const k = st.key(i);
        if (k !== null && k.startsWith(ENTRY_PREFIX)) keys.push(k);
      }
      for (const k of keys) {
        const raw = st.getItem(k);
        if (raw === null) continue;
        try {
          const w = JSON.parse(raw) as unknown;
          if (!isWrite(w)) throw new Error('not a write');
          found.set(k, w);
        } catch (e) {
          console.log(`realtime database: unreadable queued write ${k} dropped (${String(e)})`);
          st.removeItem(k);
        }
      }
    }
    this.#queue = [...found.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, w]) => ({ key, w }));
  }

  /** Another tab queued or sent writes: listeners show the queue as it now is, and its writes go out. */
  #queueChanged(): void {
    if (this.#closed) return;
    const before = this.#queue.length;
    this.#loadQueue();
    this.#refreshAll();
    if (this.#queue.length > before) void this.#drain();
  }

  /** How a write ended, from this tab or the one that sent it. */
  #onOutcome(o: Outcome): void {
    if (this.#closed) return;
    this.#queue = this.#queue.filter((q) => q.w.id !== o.id);
    if (o.ok && !o.duplicate) this.#applyConfirmed(o.write, o.confirmed);
    this.#refreshAll();
    const s = this.#settle.get(o.id);
    this.#settle.delete(o.id);
    if (o.ok) s?.resolve();
    else s?.reject(new HttpError(o.status, o.message));
  }

  #url(path: readonly string[], q: QueryParams | null = null): string {
    let u = `${this.#baseUrl}/${path.map(encodeURIComponent).join('/')}.json`;
    if (q?.orderBy !== undefined) {
      const ps = [`orderBy=${encodeURIComponent(JSON.stringify(q.orderBy))}`];
      if (q.equalTo !== undefined) ps.push(`equalTo=${encodeURIComponent(JSON.stringify(q.equalTo))}`);
      if (q.limitToLast !== undefined) ps.push(`limitToLast=${q.limitToLast}`);
      u += `?${ps.join('&')}`;
    }
    return u;
  }

  async #credential(): Promise<string> {
    // The stored credential is the durable one, not what a killed browser's localStorage kept.
    await this.#kv.ready;
    const stored = this.#kv.read<string>(TOKEN_KEY);
    if (typeof stored === 'string' && stored) return stored;
    this.#tokenRequest ??= (async () => {
      try {
        const res = await fetch(`${this.#baseUrl}/.auth`, { method: 'POST' });
        if (!res.ok) throw await errorOf(res);
        const body = (await res.json()) as { token?: unknown };
        if (typeof body.token !== 'string' || !body.token) throw new Error('no credential in the answer');
        // Tabs of one profile are one device: a tab that fetched a credential at the same time as another
        // takes the one stored first, so every write under the player's id carries the same one.
        return await this.#kv.claim(
          TOKEN_KEY,
          body.token,
          (v): v is string => typeof v === 'string' && v.length > 0,
        );
      } finally {
        this.#tokenRequest = null;
      }
    })();
    return this.#tokenRequest;
  }

  /**
   * Sends the queue head by head, in order, while this tab holds the send lock; stops at the first network
   * failure and retries later.
   */
  async #drain(): Promise<void> {
    if (this.#closed) return;
    if (this.#draining) {
      this.#drainAgain = true;
      return;
    }
    this.#draining = true;
    try {
      do {
        this.#drainAgain = false;
        if (this.#locks) await this.#locks.request(SEND_LOCK, () => this.#sendAll());
        else await this.#sendAll();
      } while (this.#drainAgain && !this.#retryTimer && !this.#closed);
    } catch (e) {
      console.log(`realtime database: sending stopped (${String(e)})`);
    } finally {
      this.#draining = false;
    }
  }

  async #sendAll(): Promise<void> {
    // What a killed browser left in the durable copy goes out first, in its order.
    await this.#restored;
    for (;;) {
      if (this.#closed) return;
      this.#loadQueue();
      const head = this.#queue[0];
      if (!head) return;
      const w = head.w;
      let res: Response;
      try {
        const first = await this.#send(w);
        res = first.res;
        if (res.status === 401) {
          // The server no longer knows this device (a fresh database): a new credential, once. Another
          // tab may have fetched one already; only the one that failed is dropped.
          await this.#kv.update(TOKEN_KEY, (v) => (v === first.token ? undefined : v));
          res = (await this.#send(w)).res;
        }
      } catch (e) {
        this.#goneOffline(e);
        return;
      }
      if (res.status >= 500 || res.status === 408 || res.status === 429) {
        this.#goneOffline(new Error(`HTTP ${res.status}`));
        return;
      }
      this.#backOnline();
      let outcome: Outcome;
      if (res.ok) {
        const duplicate = res.headers.get('x-duplicate') === '1';
        let confirmed: DbValue = null;
        try {
          confirmed = (await res.json()) as DbValue;
        } catch (e) {
          console.log(`realtime database: unreadable write answer (${String(e)})`);
        }
        outcome = { id: w.id, ok: true, duplicate, confirmed, write: w };
      } else {
        const err = await errorOf(res);
        console.log(`realtime database: ${w.method} /${w.path.join('/')} refused: ${err.message}`);
        outcome = { id: w.id, ok: false, status: err.status, message: err.message };
      }
      this.#removeEntry(head.key);
      try {
        this.#channel?.postMessage(outcome);
      } catch (e) {
        console.log(`realtime database: other tabs not told of a sent write (${String(e)})`);
      }
      this.#onOutcome(outcome);
    }
  }

  async #send(w: QueuedWrite): Promise<{ res: Response; token: string }> {
    const token = await this.#credential();
    const res = await fetch(this.#url(w.path), {
      method: w.method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'x-write-id': w.id },
      body: w.method === 'DELETE' ? undefined : JSON.stringify(w.body),
      signal: AbortSignal.timeout(WRITE_TIMEOUT_MS),
    });
    return { res, token };
  }

  /** The server's stored form of a confirmed write goes into the streamed values, so nothing flickers back. */
  #applyConfirmed(w: QueuedWrite, confirmed: DbValue): void {
    const stored: QueuedWrite = { ...w, body: w.method === 'DELETE' ? null : confirmed };
    for (const s of this.#streams.values()) {
      if (s.base !== undefined) s.base = applyWrite(s.base, s.path, stored);
    }
  }

  #goneOffline(e: unknown): void {
    if (this.#closed) return;
    if (!this.#offline)
      console.log(
        `realtime database: server unreachable, ${this.#queue.length} write(s) wait (${String(e)})`,
      );
    this.#offline = true;
    if (this.#retryTimer || this.#closed) return;
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = null;
      void this.#drain();
    }, this.#retryMs);
    this.#retryMs = Math.min(this.#retryMs * 2, this.#retryMaxMs);
  }

  #backOnline(): void {
    this.#offline = false;
    this.#retryMs = this.#retryMinMs;
  }

  /** The network is back (or a test says so): retry the queue and any stream waiting to reconnect. */
  wake(): void {
    if (this.#closed) return;
    if (this.#retryTimer) {
      clearTimeout(this.#retryTimer);
      this.#retryTimer = null;
    }
    this.#retryMs = this.#retryMinMs;
    void this.#drain();
    for (const s of this.#streams.values()) {
      if (s.timer) {
        clearTimeout(s.timer);
        s.timer = null;
        s.retryMs = this.#retryMinMs;
        void this.#connect(s);
      }
    }
  }

  // --- reads ---

  #view(base: DbValue, path: readonly string[], q: QueryParams | null): DataSnapshot {
    let v = base;
    for (const q of this.#queue) v = applyWrite(v, path, q.w);
    const r = q ? runQuery(v, q) : { value: v, order: undefined };
    return new DataSnapshot(path.length ? path[path.length - 1] : null, r.value, r.order);
  }

  /** @internal */
  async read(path: readonly string[], q: QueryParams | null): Promise<DataSnapshot> {
    const key = JSON.stringify([path, q]);
    let data: DbValue;
    try {
      const res = await fetch(this.#url(path, q), {
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(READ_TIMEOUT_MS),
      });
      if (!res.ok) throw await errorOf(res);
      data = normalize((await res.json()) as DbValue);
    } catch (e) {
      if (e instanceof HttpError) {
        console.log(`realtime database: read of /${path.join('/')} refused: ${e.message}`);
        throw e;
      }
      const known = this.#streams.get(key)?.base ?? this.#lastRead.get(key);
      console.log(
        `realtime database: read of /${path.join('/')} failed (${String(e)})${known !== undefined ? ', using the last known value' : ''}`,
      );
      if (known === undefined) throw e instanceof Error ? e : new Error(String(e));
      data = known;
    }
    this.#lastRead.set(key, data);
    return this.#view(data, path, q);
  }

  /** @internal */
  listen(
    path: readonly string[],
    q: QueryParams | null,
    callback: ValueCallback,
    onCancel?: CancelCallback,
  ): Unsubscribe {
    const key = JSON.stringify([path, q]);
    let s = this.#streams.get(key);
    if (!s) {
      s = {
        key,
        path: [...path],
        query: q,
        base: undefined,
        subs: new Set(),
        abort: null,
        retryMs: this.#retryMinMs,
        timer: null,
        cancelled: false,
      };
      this.#streams.set(key, s);
      void this.#connect(s);
    }
    const sub: Subscriber = { callback, onCancel };
    s.subs.add(sub);
    const stream = s;
    if (stream.base !== undefined) this.#refresh(stream, sub);
    return () => {
      stream.subs.delete(sub);
      if (stream.subs.size === 0) {
        this.#stopStream(stream);
        this.#streams.delete(stream.key);
      }
    };
  }

  #stopStream(s: Stream): void {
    s.cancelled = true;
    s.abort?.abort();
    if (s.timer) clearTimeout(s.timer);
    s.timer = null;
  }

  #refreshAll(): void {
    for (const s of this.#streams.values()) if (s.base !== undefined) this.#refresh(s);
  }

  /** Calls back the subscribers whose shown value changed. */
  #refresh(s: Stream, only?: Subscriber): void {
    const snap = this.#view(s.base ?? null, s.path, s.query);
    const text = JSON.stringify([snap.val(), s.query ? snapOrder(snap) : null]);
    for (const sub of only ? [only] : [...s.subs]) {
      if (sub.shown === text || !s.subs.has(sub)) continue;
      sub.shown = text;
      try {
        sub.callback(snap);
      } catch (e) {
        console.log(`realtime database: a listener of /${s.path.join('/')} failed (${String(e)})`);
      }
    }
  }

  async #connect(s: Stream): Promise<void> {
    if (s.cancelled || this.#closed) return;
    const ac = new AbortController();
    s.abort = ac;
    let stale: ReturnType<typeof setTimeout> | null = null;
    const watch = (): void => {
      if (stale) clearTimeout(stale);
      stale = setTimeout(() => ac.abort(), this.#staleMs);
    };
    try {
      watch();
      const res = await fetch(this.#url(s.path, s.query), {
        headers: { accept: 'text/event-stream' },
        signal: ac.signal,
        cache: 'no-store',
      });
      if (!res.ok || !res.body) throw await errorOf(res);
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      let buf = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        watch();
        buf += decoder.decode(value, { stream: true }).replace(/\r\n/g, '\n');
        let cut: number;
        while ((cut = buf.indexOf('\n\n')) >= 0) {
          const block = buf.slice(0, cut);
          buf = buf.slice(cut + 2);
          this.#onEvent(s, block);
          if (s.cancelled) {
            ac.abort();
            return;
          }
        }
      }
    } catch (e) {
      if (s.cancelled || this.#closed) return;
      // One line per outage, not one per retry.
      if (s.retryMs === this.#retryMinMs)
        console.log(`realtime database: stream of /${s.path.join('/')} lost (${String(e)})`);
    } finally {
      if (stale) clearTimeout(stale);
    }
    if (s.cancelled || this.#closed) return;
    s.timer = setTimeout(() => {
      s.timer = null;
      void this.#connect(s);
    }, s.retryMs);
    s.retryMs = Math.min(s.retryMs * 2, this.#retryMaxMs);
  }

  #onEvent(s: Stream, block: string): void {
    let name = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event:')) name = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
    }
    // Reads need no credential, so a revoked one changes nothing for a listener.
    if (name === 'keep-alive' || name === 'auth_revoked') return;
    if (name === 'cancel') {
      const err = new Error(`listening to /${s.path.join('/')} is not allowed`);
      console.log(`realtime database: ${err.message}`);
      s.cancelled = true;
      for (const sub of s.subs) sub.onCancel?.(err);
      return;
    }
    if (name !== 'put' && name !== 'patch') return;
    let msg: { path?: unknown; data?: DbValue };
    try {
      msg = JSON.parse(data.join('\n')) as { path?: unknown; data?: DbValue };
    } catch (e) {
      console.log(`realtime database: unreadable stream event (${String(e)})`);
      return;
    }
    const at = typeof msg.path === 'string' ? splitPath(msg.path) : [];
    const value = msg.data ?? null;
    if (name === 'put') {
      s.base = setAt(s.base ?? null, at, value);
    } else if (isObject(value)) {
      let b = s.base ?? null;
      for (const [k, v] of Object.entries(value)) b = setAt(b, [...at, ...splitPath(k)], v);
      s.base = b;
    }
    s.retryMs = this.#retryMinMs;
    this.#refresh(s);
  }
}

const STAMP = /^[0-9]{15}\.[0-9]{6}$/;

/** An entry's stamp: the time its write was made and its place among those of that millisecond. */
function stampText(ms: number, seq: number): string {
  return `${String(ms).padStart(15, '0')}.${String(seq).padStart(6, '0')}`;
}

/** The stamp in an entry's name; null for another key. */
function stampOf(key: string | null): string | null {
  if (!key?.startsWith(ENTRY_PREFIX)) return null;
  const s = key.slice(ENTRY_PREFIX.length, ENTRY_PREFIX.length + 22);
  return STAMP.test(s) ? s : null;
}

function isWrite(w: unknown): w is QueuedWrite {
  if (typeof w !== 'object' || w === null) return false;
  const o = w as Partial<QueuedWrite>;
  return (
    typeof o.id === 'string' &&
    Array.isArray(o.path) &&
    o.path.every((p) => typeof p === 'string') &&
    (o.method === 'PUT' || o.method === 'PATCH' || o.method === 'DELETE') &&
    o.body !== undefined
  );
}

function snapOrder(snap: DataSnapshot): string[] {
  const keys: string[] = [];
  snap.forEach((c) => {
    if (c.key !== null) keys.push(c.key);
  });
  return keys;
}

// --- the app's instance ---------------------------------------------------------------------------------

function defaultBaseUrl(): string {
  const configured = import.meta.env.VITE_DB_URL as string | undefined;
  if (configured) return configured;
  return typeof location !== 'undefined' ? `${location.origin}/db` : 'http://localhost:8080/db';
}

let instance: RealtimeDatabase | null = null;

/** The app's database (base URL: the build setting VITE_DB_URL, else this origin's /db). */
export function database(): RealtimeDatabase {
  instance ??= new RealtimeDatabase({ baseUrl: defaultBaseUrl() });
  return instance;
}

/** Replaces the app's instance (tests point it at their own server); null drops it. */
export function setDatabase(db: RealtimeDatabase | null): void {
  if (instance && instance !== db) instance.close();
  instance = db;
}
