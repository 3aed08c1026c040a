// The box database. CONTRACT (the implementation below is filled in by the storage work):
// - Hive.registerAdapter(adapter): registers a record type by its fixed type id; a second registration of
//   the same id throws.
// - await Hive.openBox(name): loads the box into memory; every later Hive.box(name) returns it.
// - box.get(key) returns the live object kept in memory (not a copy); put/putAll/delete/deleteAll/clear
//   change memory at once and persist through ONE ordered write queue across all boxes.
// - await Hive.flush() waits until every queued write has reached IndexedDB.
// Keys are integers (level ids) or strings (settings). Typed records go through their adapter's
// numbered-field framing; other values (numbers, strings, booleans, plain objects) are stored as they are.
import { openDB, unwrap, type IDBPDatabase } from 'idb';
import { coz, kodla, kodlaArdisik, Okuyucu } from './kodek';
import { browserChannel, type Channel } from './locks';
import { DILIM_MS, siraVer } from '../sira';

export type BoxKey = number | string;

/** Writes the numbered fields of a record; `write(fieldNo, value)` for every field, nulls included. */
export interface FieldWriter {
  write(field: number, value: unknown): void;
}

/** A record type stored through the numbered-field framing. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Builds the record from its fields by number; a missing nullable field is undefined here. */
  read(fields: ReadonlyMap<number, unknown>): T;
  /** Writes every field of the record, in field-number order unless the record says otherwise. */
  write(writer: FieldWriter, record: T): void;
  /** Whether this adapter handles the value (an instance of its record class). */
  handles(value: unknown): value is T;
}

/**
 * The app's boxes by name. The app declares them (a `declare module` of this module, made from its game
 * table), so a box asked for by a name the app never opens fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KutuAdlari {}

/** The name of one of the app's boxes. */
export type BoxName = Extract<keyof KutuAdlari, string>;

export const DATABASE_NAME = 'velmora';

// ---- value encoding -------------------------------------------------------------------------------------

/** What one box entry looks like in IndexedDB: typed records carry their type id beside the frame. */
export interface StoredValue {
  t?: number;
  b: Uint8Array;
}

/** An entry put in its stored form: read into its record the first time something asks for it. */
class Encoded {
  constructor(
    readonly stored: StoredValue,
    /** Read from IndexedDB, where a damaged entry is left out rather than failing whoever asks for it. */
    readonly fromDisk = false,
  ) {}
}

const UNREADABLE: unique symbol = Symbol('unreadable');

const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

// The count and field-number bytes are kept below 128: such a byte is also a msgpack positive fixint, so
// the whole frame reads back as one stream of msgpack items without a second parser.
function frameByte(n: number, what: string): number {
  if (!Number.isInteger(n) || n < 0 || n > 127)
    throw new RangeError(`${what} must be an integer from 0 to 127, got ${n}`);
  return n;
}

/** The record framing: one byte field count, then per field its number byte and the encoded value. */
export function writeFrame<T>(adapter: TypeAdapter<T>, record: T): Uint8Array {
  const items: unknown[] = [0];
  adapter.write(
    { write: (field, value) => void items.push(frameByte(field, 'field number'), value ?? null) },
    record,
  );
  items[0] = frameByte((items.length - 1) / 2, 'field count');
  return kodlaArdisik(items);
}

/** Collects a frame's fields by number, whatever their order; a frame shorter than it announces throws. */
export function readFrame(bytes: Uint8Array): Map<number, unknown> {
  const fields = new Map<number, unknown>();
  const items = new Okuyucu(bytes);
  const next = (): unknown => {
    if (items.bitti) throw new Error(NOT_ENOUGH_BYTES);
    try {
      return items.deger();
    } catch (e) {
      if (e instanceof RangeError) throw new Error(NOT_ENOUGH_BYTES, { cause: e });
      throw e;
    }
  };
  const count = next();
  if (typeof count !== 'number') throw new Error('box record: bad field count');
  for (let i = 0; i < count; i++) {
    const field = next();
    if (typeof field !== 'number') throw new Error('box record: bad field number');
    fields.set(field, next());
  }
  return fields;
}

function isPlainValue(v: unknown): boolean {
  if (v === null || typeof v !== 'object') return true;
  if (Array.isArray(v) || v instanceof Map || ArrayBuffer.isView(v)) return true;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isSafeInteger(key) || key < 0)
      throw new RangeError(`box key must be a non-negative integer, got ${key}`);
  } else if (typeof key !== 'string') {
    throw new TypeError(`box key must be an integer or a text, got ${typeof key}`);
  }
}

// IndexedDB's own key order: numbers ascending, then texts by code unit.
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// ---- boxes ----------------------------------------------------------------------------------------------

/**
 * A typed record whose frame is written when its change goes into a transaction, not when it is put: a
 * tap's handler then only queues the change, and the bytes are made after its frame is on screen. The
 * record is the live object memory keeps, so its frame then is the one the next put would have stored.
 */
class Pending {
  constructor(readonly encode: () => StoredValue) {}
}

type Change<V> =
  | { store: string; kind: 'put'; key: BoxKey; value: V }
  | { store: string; kind: 'delete'; key: BoxKey }
  | { store: string; kind: 'clear' };
type Op = Change<StoredValue | Pending>;
/** A change as it is stored and as the other tabs hear of it. */
type StoredOp = Change<StoredValue>;

function isStored(op: Op): op is StoredOp {
  return op.kind !== 'put' || !(op.value instanceof Pending);
}

interface InFlight {
  tx: IDBTransaction;
  stores: ReadonlySet<string>;
  ops: Op[];
  /** How many of `ops` are handed to the transaction; the rest follow piece by piece. */
  issued: number;
  /** The rest goes in with the next piece, whatever its length. */
  hurry: boolean;
}

/** Most changes told to the other tabs in one message. */
const TELL_PIECE = 256;

export class Box<T = unknown> {
  #sorted: BoxKey[] | null = null;
  readonly #watchers = new Set<(key: BoxKey | null) => void>();

  /** @internal created by `HiveDb.openBox` */
  constructor(
    readonly name: string,
    private readonly db: HiveDb<string>,
    private readonly entries: Map<BoxKey, T | Encoded>,
  ) {}

  /** The record at `key`, read from its stored form the first time; an unreadable one is left out. */
  #live(key: BoxKey): T | typeof UNREADABLE {
    const v = this.entries.get(key);
    if (!(v instanceof Encoded)) return v as T;
    try {
      const record = this.db.decode(v.stored) as T;
      this.entries.set(key, record);
      return record;
    } catch (e) {
      if (!v.fromDisk) throw e;
      console.log(
        `box database: entry ${String(key)} of box "${this.name}" is unreadable and left out (${String(e)})`,
      );
      this.entries.delete(key);
      this.#sorted = null;
      return UNREADABLE;
    }
  }

  /** The live object kept in memory: a change to it is seen by every later read, and stored by the next put. */
  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    if (!this.entries.has(key)) return defaultValue;
    const v = this.#live(key);
    return v === UNREADABLE ? defaultValue : v;
  }

  put(key: BoxKey, value: T): void {
    checkKey(key);
    const stored = this.db.encodeLater(value);
    if (!this.entries.has(key)) this.#sorted = null;
    this.entries.set(key, value);
    this.db.enqueue({ store: this.name, kind: 'put', key, value: stored }, true);
  }

  /** Puts many entries; unlike `put`, it lets a first start's catalogue write keep to its short pieces. */
  putAll(entries: Iterable<readonly [BoxKey, T]>): void {
    // Encode everything first so a value without an adapter changes nothing.
    const list = [...entries].map(([k, v]) => {
      checkKey(k);
      return [k, v, this.db.encode(v)] as const;
    });
    for (const [key, value, stored] of list) {
      if (!this.entries.has(key)) this.#sorted = null;
      this.entries.set(key, value);
      this.db.enqueue({ store: this.name, kind: 'put', key, value: stored });
    }
  }

  /**
   * Puts entries already in their stored form (a catalogue shipped encoded): the bytes go to IndexedDB as
   * they are, and each record is read from them the first time it is asked for. A type id without an
   * adapter fails before anything changes.
   */
  putStored(entries: readonly (readonly [BoxKey, StoredValue])[]): void {
    for (const [k, v] of entries) {
      checkKey(k);
      if (v.t !== undefined && !this.db.isAdapterRegistered(v.t))
        throw new Error(`no adapter registered for typeId ${v.t}`);
    }
    for (const [key, stored] of entries) {
      if (!this.entries.has(key)) this.#sorted = null;
      this.entries.set(key, new Encoded(stored));
      this.db.enqueue({ store: this.name, kind: 'put', key, value: stored });
    }
  }

  delete(key: BoxKey): void {
    this.#remove(key, true);
  }

  deleteAll(keys: Iterable<BoxKey>): void {
    for (const key of [...keys]) this.#remove(key, false);
  }

  #remove(key: BoxKey, urgent: boolean): void {
    if (this.entries.delete(key)) this.#sorted = null;
    this.db.enqueue({ store: this.name, kind: 'delete', key }, urgent);
  }

  clear(): void {
    this.entries.clear();
    this.#sorted = null;
    this.db.enqueue({ store: this.name, kind: 'clear' }, true);
  }

  /** Every key, integers ascending first, then texts. */
  get keys(): BoxKey[] {
    this.#sorted ??= [...this.entries.keys()].sort(compareKeys);
    return [...this.#sorted];
  }

  /** The values in key order. */
  get values(): T[] {
    const out: T[] = [];
    for (const k of this.keys) {
      const v = this.#live(k);
      if (v !== UNREADABLE) out.push(v);
    }
    return out;
  }

  get length(): number {
    return this.entries.size;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  toMap(): Map<BoxKey, T> {
    const out = new Map<BoxKey, T>();
    for (const k of this.keys) {
      const v = this.#live(k);
      if (v !== UNREADABLE) out.set(k, v);
    }
    return out;
  }

  /**
   * Calls `fn` after each change another tab stored in this box, with its key (null when the box was
   * cleared), so a view of the value can follow it. Returns the call that stops it.
   */
  watch(fn: (key: BoxKey | null) => void): () => void {
    this.#watchers.add(fn);
    return () => void this.#watchers.delete(fn);
  }

  /**
   * @internal Another tab stored this change. A record already in memory is updated in place, so whoever
   * holds the live object (an open screen) sees what the other tab stored rather than writing back its
   * stale copy.
   */
  follow(op: StoredOp): void {
    if (op.kind === 'clear') {
      this.entries.clear();
    } else if (op.kind === 'delete') {
      this.entries.delete(op.key);
    } else {
      const live = this.entries.get(op.key);
      // A record nobody has read yet stays in its stored form until it is asked for.
      if (typeof live !== 'object' || live === null || live instanceof Encoded || Array.isArray(live)) {
        this.entries.set(op.key, new Encoded(op.value));
      } else {
        const value = this.db.decode(op.value);
        if (
          typeof value === 'object' &&
          value !== null &&
          !(live instanceof Map) &&
          Object.getPrototypeOf(live) === Object.getPrototypeOf(value)
        )
          Object.assign(live, value);
        else this.entries.set(op.key, value as T);
      }
    }
    this.#sorted = null;
    const key = op.kind === 'clear' ? null : op.key;
    for (const fn of [...this.#watchers]) fn(key);
  }
}

export interface HiveOptions {
  /** IndexedDB database name. */
  name?: string;
  /** Most changes per transaction; unlimited by default (one transaction per drain). */
  maxBatch?: number;
  /** Where committed changes are told to the other tabs of this profile; by default, in a page, a broadcast. */
  channel?: Channel | null;
}

/** The box database; `N` the names of its boxes (the app's own for `Hive`). */
export class HiveDb<N extends string = BoxName> {
  readonly #adapters = new Map<number, TypeAdapter<unknown>>();
  readonly #adapterByClass = new Map<unknown, TypeAdapter<unknown>>();
  readonly #boxes = new Map<string, Box<unknown>>();
  readonly #opening = new Map<string, Promise<Box<unknown>>>();
  #dbPromise: Promise<IDBPDatabase> | null = null;
  readonly #closed = new WeakSet<IDBPDatabase>();
  #queue: Op[] = [];
  #draining: Promise<void> | null = null;
  /** The write transaction in flight while it still takes requests, its changes and how many are issued. */
  #inFlight: InFlight | null = null;
  /** Committed changes still being told to the other tabs, in commit order. */
  #telling: Promise<void> = Promise.resolve();
  #tellingPieces = 0;
  /** A tap's change waits in the queue: the batch that takes it goes in without pieces. */
  #urgentQueued = false;
  #channel: Channel | null | undefined;
  #listening = false;
  /** Boxes asked for in this turn, read together in one transaction. */
  #pendingLoads: Map<string, { ok: (b: Box<unknown>) => void; fail: (e: unknown) => void }> | null = null;
  #abandoned = false;
  readonly name: string;
  maxBatch: number;
  /** Called after each transaction has committed, with the number of changes it held. */
  onCommit: ((changes: number) => void) | null = null;

  constructor(opts: HiveOptions = {}) {
    this.name = opts.name ?? DATABASE_NAME;
    this.maxBatch = opts.maxBatch ?? Infinity;
    this.#channel = opts.channel;
  }

  // Two tabs each hold the boxes in memory: without this, a record stored by one would stay stale in the
  // other until a reload, and the next put there would store the stale copy over it.
  #tabs(): Channel | null {
    if (this.#channel === undefined)
      this.#channel = typeof window !== 'undefined' ? browserChannel(`velmora.boxes/${this.name}`) : null;
    if (this.#channel && !this.#listening) {
      this.#listening = true;
      this.#channel.addEventListener('message', (e) => this.#fromOtherTab(e.data as StoredOp[]));
    }
    return this.#channel;
  }

  #fromOtherTab(ops: StoredOp[]): void {
    if (this.#abandoned || !Array.isArray(ops)) return;
    for (const op of ops) {
      const box = this.#boxes.get(op.store);
      // A change of this tab's own still to be stored comes later on disk, so it is what memory keeps.
      if (!box || this.#waiting(op)) continue;
      try {
        box.follow(op);
      } catch (e) {
        console.log(
          `box database: a change from another tab to box "${op.store}" not followed (${String(e)})`,
        );
      }
    }
  }

  #waiting(op: Op): boolean {
    const hits = (o: Op): boolean =>
      o.store === op.store && (o.kind === 'clear' || op.kind === 'clear' || o.key === op.key);
    return this.#queue.some(hits) || (this.#inFlight?.ops.some(hits) ?? false);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.#adapters.has(adapter.typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    frameByte(adapter.typeId, 'type id');
    this.#adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#adapters.has(typeId);
  }

  isBoxOpen(name: N): boolean {
    return this.#boxes.has(name);
  }

  box<T = unknown>(name: N): Box<T> {
    const b = this.#boxes.get(name);
    if (!b) throw new Error(`Box not found: "${name}". Open it with Hive.openBox first.`);
    return b as Box<T>;
  }

  openBox<T = unknown>(name: N): Promise<Box<T>> {
    const open = this.#boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    this.#tabs();
    let p = this.#opening.get(name);
    if (!p) {
      p = this.#loadSoon(name);
      this.#opening.set(name, p);
      p.then(
        () => this.#opening.delete(name),
        () => this.#opening.delete(name),
      );
    }
    return p as Promise<Box<T>>;
  }

  /** Resolves once every write queued so far (and any queued meanwhile) has reached IndexedDB. */
  async flush(): Promise<void> {
    while (this.#draining) await this.#draining;
  }

  /**
   * Drops every write not yet handed to IndexedDB and closes the connection once the transaction in
   * flight has settled, as a page that is closed mid-write does.
   */
  async abandon(): Promise<void> {
    this.#abandoned = true;
    this.#queue = [];
    this.#channel?.close();
    await this.#draining;
    const db = this.#dbPromise;
    this.#dbPromise = null;
    if (db) this.#close(await db);
  }

  /** Throws as `put` would for a value that cannot be stored (a class without a registered adapter). */
  assertStorable(value: unknown): void {
    this.encode(value);
  }

  /** @internal the stored form of a value */
  encode(value: unknown): StoredValue {
    const adapter = this.#adapterFor(value);
    if (adapter) return { t: adapter.typeId, b: writeFrame(adapter, value) };
    if (!isPlainValue(value)) {
      const kind = (value as object).constructor?.name ?? 'object';
      throw new Error(`Cannot write, unknown type: ${kind}. Did you forget to register an adapter?`);
    }
    return { b: kodla(value ?? null) };
  }

  #adapterFor(value: unknown): TypeAdapter<unknown> | undefined {
    if (value === null || typeof value !== 'object') return undefined;
    const cls: unknown = Object.getPrototypeOf(value);
    const known = this.#adapterByClass.get(cls);
    if (known) return known;
    for (const a of this.#adapters.values()) {
      if (a.handles(value)) {
        this.#adapterByClass.set(cls, a);
        return a;
      }
    }
    return undefined;
  }

  /**
   * @internal The stored form of a value, or, for a typed record, the step that makes it: whether the
   * value can be stored at all is known at once, so a put of one that cannot still throws in its caller.
   */
  encodeLater(value: unknown): StoredValue | Pending {
    const adapter = this.#adapterFor(value);
    if (!adapter) return this.encode(value);
    return new Pending(() => ({ t: adapter.typeId, b: writeFrame(adapter, value) }));
  }

  /** @internal the value a stored form holds */
  decode(stored: StoredValue): unknown {
    if (stored.t === undefined) return coz(stored.b);
    const adapter = this.#adapters.get(stored.t);
    if (!adapter) throw new Error(`no adapter registered for typeId ${stored.t}`);
    return adapter.read(readFrame(stored.b));
  }

  /**
   * @internal `urgent`: a single change (a tap's), which must not wait behind a long write that a page
   * closed meanwhile would lose with it.
   */
  enqueue(op: Op, urgent = false): void {
    if (this.#abandoned) return;
    if (!this.#queue.length && this.#join(op, urgent)) return;
    this.#queue.push(op);
    if (urgent) this.#urgentQueued = true;
    this.#draining ??= this.#drain();
  }

  // A change made while the transaction in flight still takes requests (the rest of the turn that started
  // it) goes into it rather than into a transaction of its own: it commits with the changes before it, so
  // the order holds, and a first start's "version" costs no second commit. Only with nothing queued,
  // else it would overtake the queue.
  #join(op: Op, urgent: boolean): boolean {
    const f = this.#inFlight;
    if (!f || !f.stores.has(op.store) || f.ops.length >= this.maxBatch) return false;
    if (f.issued < f.ops.length) {
      // Still being handed over piece by piece: it goes in behind the rest. A tap's change hurries the rest
      // in with the next piece: until every request is in, a reload or a closed page would abort the
      // transaction, and the tap's change with it.
      f.ops.push(op);
      if (urgent) f.hurry = true;
      return true;
    }
    try {
      apply(f.tx, op);
    } catch (e) {
      // The turn has ended and the transaction takes no more requests: the change waits for the next one.
      if (!(e instanceof DOMException && e.name === 'TransactionInactiveError')) {
        console.log(`box database: change not added to the open transaction (${String(e)}); queued`);
      }
      this.#inFlight = null;
      return false;
    }
    f.ops.push(op);
    f.issued++;
    return true;
  }

  // Hands the changes to the transaction in pieces that each hold the page only briefly. The next piece
  // goes in from the success of a request of this one, while the transaction is still active, so however
  // many changes a first start makes they stay one transaction and one commit, and IndexedDB always has
  // requests queued while the page takes its turn.
  #issue(f: InFlight): void {
    const until = performance.now() + DILIM_MS;
    let first: IDBRequest | null = null;
    while (f.issued < f.ops.length) {
      const req = apply(f.tx, f.ops[f.issued++]);
      first ??= req;
      // The next piece hangs on a request of this one; a piece without any goes on at once.
      if (first && f.issued < f.ops.length && !f.hurry && performance.now() >= until) {
        first.addEventListener('success', () => this.#issue(f), { once: true });
        return;
      }
    }
  }

  // One transaction at a time, in queue order: IndexedDB may commit transactions over different stores in
  // any order, so a batch is only started once the previous one has committed.
  async #drain(): Promise<void> {
    // Let the running synchronous work (a catalogue build) queue all it has first, and the frame a tap is
    // drawing reach the screen before its write opens a transaction.
    await kareCizilince();
    try {
      while (this.#queue.length && !this.#abandoned) await this.#commit();
    } finally {
      this.#draining = null;
    }
  }

  async #commit(): Promise<void> {
    let batch: Op[] | null = null;
    let changes = 0;
    try {
      // Over every store, so that a change to any box made later in this turn can still join it.
      const stores = [...new Set(this.#queue.map((o) => o.store))];
      const tx = await this.#transaction(stores, 'readwrite', true);
      // The batch is taken only now: what was queued while the transaction was being opened goes with it.
      batch = this.#queue.splice(0, this.maxBatch);
      if (!batch.length) return;
      changes = batch.length;
      // Plain requests: a failed one aborts the transaction, which `done` reports, so no promise per change.
      const native = unwrap(tx);
      const f: InFlight = {
        tx: native,
        stores: new Set(native.objectStoreNames),
        ops: batch,
        issued: 0,
        hurry: this.#urgentQueued,
      };
      this.#urgentQueued = false;
      this.#inFlight = f;
      // A page going to the background may be closed without a word: what is left goes in at once.
      const hidden = () => {
        if (document.visibilityState === 'hidden') f.hurry = true;
      };
      const page = typeof document !== 'undefined';
      if (page) document.addEventListener('visibilitychange', hidden);
      this.#issue(f);
      try {
        await tx.done;
      } finally {
        if (page) document.removeEventListener('visibilitychange', hidden);
        if (this.#inFlight === f) this.#inFlight = null;
        changes = f.ops.length;
      }
      this.#tellTabs(f.ops);
    } catch (e) {
      // A batch that never got its transaction is dropped like one whose transaction failed.
      if (!batch) changes = this.#queue.splice(0, this.maxBatch).length;
      console.log(`box database: ${changes} queued changes could not be stored (${String(e)})`);
      return;
    }
    this.onCommit?.(changes);
  }

  // Boxes opened in the same turn (a start opening all of them at once) share one read transaction.
  #loadSoon(name: string): Promise<Box<unknown>> {
    return new Promise((ok, fail) => {
      if (!this.#pendingLoads) {
        this.#pendingLoads = new Map();
        queueMicrotask(() => void this.#loadPending());
      }
      this.#pendingLoads.set(name, { ok, fail });
    });
  }

  async #loadPending(): Promise<void> {
    const pending = this.#pendingLoads ?? new Map<string, never>();
    this.#pendingLoads = null;
    const names = [...pending.keys()];
    let rows: [IDBValidKey[], unknown[]][];
    try {
      if (this.#abandoned) throw new Error('box database is closed');
      const tx = await this.#transaction(names, 'readonly');
      const reads = Promise.all(
        names.map((n) => Promise.all([tx.objectStore(n).getAllKeys(), tx.objectStore(n).getAll()])),
      );
      [rows] = await Promise.all([reads, tx.done]);
    } catch (e) {
      for (const p of pending.values()) p.fail(e);
      return;
    }
    names.forEach((name, i) => {
      const box = this.#materialize(name, rows[i][0], rows[i][1]);
      pending.get(name)?.ok(box);
    });
  }

  // A first start's thousands of records would be one long copy into the message: they go in pieces, in
  // commit order, a turn between pieces.
  #tellTabs(all: Op[]): void {
    const ch = this.#tabs();
    if (!ch) return;
    // A change whose record could not be encoded was never stored.
    const ops = all.filter(isStored);
    const post = (piece: StoredOp[]) => {
      try {
        ch.postMessage(piece);
      } catch (e) {
        console.log(`box database: other tabs not told of ${piece.length} stored changes (${String(e)})`);
      }
    };
    if (ops.length <= TELL_PIECE) {
      // Nothing of an earlier commit is still waiting to be told: at once, as a tap's write is.
      if (!this.#tellingPieces) post(ops);
      else this.#telling = this.#telling.then(() => post(ops));
      return;
    }
    this.#tellingPieces++;
    this.#telling = this.#telling.then(async () => {
      for (let i = 0; i < ops.length; i += TELL_PIECE) {
        if (i > 0) await siraVer();
        if (!this.#abandoned) post(ops.slice(i, i + TELL_PIECE));
      }
      this.#tellingPieces--;
    });
  }

  #materialize(name: string, keys: IDBValidKey[], values: unknown[]): Box<unknown> {
    const entries = new Map<BoxKey, unknown>();
    keys.forEach((k, i) => {
      try {
        const stored = values[i] as StoredValue;
        // A box of thousands of records would hold the start for all of them: a record is read from its
        // frame when something first asks for it, a plain value (a setting) at once.
        if (stored.t !== undefined && this.#adapters.has(stored.t) && stored.b instanceof Uint8Array)
          entries.set(k as BoxKey, new Encoded(stored, true));
        else entries.set(k as BoxKey, this.decode(stored));
      } catch (e) {
        console.log(
          `box database: entry ${String(k)} of box "${name}" is unreadable and left out (${String(e)})`,
        );
      }
    });
    const box = new Box<unknown>(name, this, entries);
    this.#boxes.set(name, box);
    return box;
  }

  // The transaction is created in the same step that checks the connection is still open: an upgrade
  // started by another caller may close it while we wait.
  // `wide` spans every store the database has, not only `stores`.
  async #transaction<M extends IDBTransactionMode>(stores: string[], mode: M, wide = false) {
    for (;;) {
      const db = await this.#database(stores);
      if (!this.#closed.has(db)) return db.transaction(wide ? [...db.objectStoreNames] : stores, mode);
    }
  }

  #close(db: IDBPDatabase): void {
    this.#closed.add(db);
    db.close();
  }

  /**
   * The open connection, upgraded first if a store for one of `stores` is missing. A database made now
   * gets the stores asked for in its first upgrade: the box setup opens every box in one turn, so a normal
   * start never has to bump the database version.
   */
  async #database(stores: readonly string[]): Promise<IDBPDatabase> {
    for (;;) {
      this.#dbPromise ??= this.#connect(undefined, stores);
      const current = this.#dbPromise;
      const db = await current;
      const missing = stores.filter((s) => !db.objectStoreNames.contains(s));
      if (!missing.length) return db;
      // Another caller may be upgrading already; only the one that still sees this connection bumps it.
      if (this.#dbPromise === current) {
        this.#close(db);
        this.#dbPromise = this.#connect(db.version + 1, missing);
      }
    }
  }

  #connect(version?: number, extra: readonly string[] = []): Promise<IDBPDatabase> {
    const p = openDB(this.name, version, {
      upgrade(db) {
        for (const s of extra) if (!db.objectStoreNames.contains(s)) db.createObjectStore(s);
      },
      blocking: () => {
        // Another page needs a newer version: step aside; the next write reconnects.
        void p.then((db) => this.#close(db));
        if (this.#dbPromise === p) this.#dbPromise = null;
      },
      terminated: () => {
        if (this.#dbPromise === p) this.#dbPromise = null;
      },
    });
    return p;
  }
}

/**
 * Resolves once the frame being drawn is on screen: the move a tap makes shows first and goes to disk a
 * moment later, rather than the transaction holding up the frame. Where no frame is coming (no page, a
 * hidden page, one being left) it resolves at once or as soon as the page goes, and never later than
 * 100 ms. One wait serves every write queued meanwhile.
 */
let kareBekleyenler: (() => void)[] | null = null;

function kareyiBitir(): void {
  const list = kareBekleyenler;
  kareBekleyenler = null;
  if (list) for (const ok of list) ok();
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  window.addEventListener('pagehide', kareyiBitir);
  document.addEventListener('visibilitychange', kareyiBitir);
}

function kareCizilince(): Promise<void> {
  if (
    typeof requestAnimationFrame !== 'function' ||
    typeof document === 'undefined' ||
    document.visibilityState !== 'visible'
  )
    return Promise.resolve();
  return new Promise((ok) => {
    if (kareBekleyenler) {
      kareBekleyenler.push(ok);
      return;
    }
    kareBekleyenler = [ok];
    const sure = setTimeout(kareyiBitir, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(sure);
        kareyiBitir();
      }, 0),
    );
  });
}

/** The change's request, or none when its record could not be encoded. */
function apply(tx: IDBTransaction, op: Op): IDBRequest | null {
  const store = tx.objectStore(op.store);
  if (op.kind === 'put') {
    if (op.value instanceof Pending) {
      try {
        // Kept on the change: the other tabs are told of its bytes after the commit.
        op.value = op.value.encode();
      } catch (e) {
        console.log(`box database: entry ${String(op.key)} of box "${op.store}" not stored (${String(e)})`);
        return null;
      }
    }
    return store.put(op.value, op.key);
  }
  if (op.kind === 'delete') return store.delete(op.key);
  return store.clear();
}

/** The app's box database. */
export const Hive = new HiveDb();
