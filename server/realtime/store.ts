// What the realtime database needs of the place that holds its data, and the parts of reading a tree
// that do not depend on where it is held. The embedded SQLite file (server/sqlite) and PostgreSQL
// (server/postgres) each give all of it: the tree of leaves, the device credentials, the write ids,
// the owners of user ids, the earned points, the leagues, the quotas and the change feed.
//
// The tree is held one row per leaf, keyed by its full path: every write the app makes touches a
// handful of leaves (a counter's "sayi", a score record's six fields), so a write is a few indexed row
// changes instead of rewriting a JSON document that holds thousands of levels' counters. A subtree is
// one range of the path order (every descendant of "a/b" sorts between "a/b/" and "a/b0", since "0"
// follows "/"). Queries by a child ("score" ordered by "puan") use an index on (grandparent path, last
// segment, type, value): the leaf "score/<id>/puan" has grandparent "score" and name "puan".
//
// Every method may answer at once (SQLite) or later (PostgreSQL); callers await either.
import { DbError, type Json, type JsonObject, type Pair, type Path, isObject, own, tree } from './tree';
import type { Leagues } from '../leagues/leagues';

export type Awaitable<T> = T | Promise<T>;

export const T_FALSE = 1;
export const T_TRUE = 2;
export const T_NUM = 3;
export const T_STR = 4;

/** A row as the range reads give it: path, type, value. */
export type RawRow = [string, number, number | string];

/** A read that would hold more than its bound. */
export class TooLarge extends DbError {
  constructor(path: Path) {
    super(
      400,
      `The data at /${path.join('/')} is too large to read at once; read a part of it, or query it by a child`,
    );
  }
}

/**
 * What one read may still take: values (leaves), and bytes of their keys and values. A query reads
 * under one budget, and a collection it must order in memory may hold `memory` values at most.
 */
export class ReadBudget {
  constructor(
    /** The path asked for, named when the budget runs out. */
    readonly path: Path,
    public leaves: number,
    public bytes: number,
    readonly memory = leaves,
  ) {}

  /** Set once a query had to order a collection in memory. */
  inMemory = false;

  take(leaves: number, bytes: number): void {
    this.leaves -= leaves;
    this.bytes -= bytes;
    if (this.leaves < 0 || this.bytes < 0) throw new TooLarge(this.path);
  }
}

/** What a row costs the database beside its path and value (its share of pages, the child index). */
const ROW_BYTES = 32;
/** The bytes a stored row takes: its path and value are held twice, in the table and in the index. */
export function rowBytes(pathAndValueLength: number): number {
  return ROW_BYTES + 2 * pathAndValueLength;
}

export function valueLength(v: boolean | number | string): number {
  return typeof v === 'string' ? v.length : 8;
}

/** What a row counts against a read's bytes, its path read from character `skip` on (as a store measures). */
export function rowSize(row: RawRow, skip: number): number {
  return Math.max(0, row[0].length - skip) + String(row[2]).length;
}

function leafText(t: number, v: number | string): string {
  if (t === T_FALSE) return 'false';
  if (t === T_TRUE) return 'true';
  return t === T_NUM ? String(v) : JSON.stringify(v);
}

/**
 * The JSON text of rows[from, to), all under one prefix and in path order, each path read from its
 * character `skip` on. Written straight from the rows: a subtree's members are neighbours in path order,
 * so no tree of objects needs to be built and then serialised.
 */
export function rowsJson(rows: readonly RawRow[], from: number, to: number, skip: number): string {
  // A primitive stored at the prefix itself.
  if (to - from === 1 && (rows[from][0].length < skip || rows[from][0] === ''))
    return leafText(rows[from][1], rows[from][2]);
  const out: string[] = [];
  let prev: string[] = [];
  for (let r = from; r < to; r++) {
    const [path, t, v] = rows[r];
    // A primitive stored beside children of its own (rows older than that rule): the children win.
    if (path.length < skip) continue;
    const segs = path.slice(skip).split('/');
    let c = 0;
    const shared = Math.min(prev.length, segs.length) - 1;
    while (c < shared && prev[c] === segs[c]) c++;
    for (let i = prev.length - 1; i > c; i--) out.push('}');
    out.push(prev.length ? ',' : '{');
    for (let i = c; i < segs.length - 1; i++) out.push(JSON.stringify(segs[i]), ':{');
    out.push(JSON.stringify(segs[segs.length - 1]), ':', leafText(t, v));
    prev = segs;
  }
  for (let i = prev.length; i > 0; i--) out.push('}');
  return out.join('');
}

export interface QuerySpec {
  orderBy: string;
  equalTo?: Json;
  limitToLast?: number;
}

export function pathKey(path: Path): string {
  return path.join('/');
}

export function decode(t: number, v: number | string): Json {
  if (t === T_FALSE) return false;
  if (t === T_TRUE) return true;
  return v;
}

export function encode(v: boolean | number | string): { t: number; v: number | string } {
  if (typeof v === 'boolean') return v ? { t: T_TRUE, v: 1 } : { t: T_FALSE, v: 0 };
  if (typeof v === 'number') return { t: T_NUM, v };
  return { t: T_STR, v };
}

/** The value of rows under `prefix` ('' for the root), in path order, as a prototype-free tree. */
export function buildTree(prefix: string, rows: readonly RawRow[]): Json {
  if (rows.length === 0) return null;
  if (prefix === '' && rows.length === 1 && rows[0][0] === '') return decode(rows[0][1], rows[0][2]);
  // Rows written before keys were checked may hold any name; the prototype-free tree keeps them inert.
  const root = tree();
  const skip = prefix === '' ? 0 : prefix.length + 1;
  for (const [path, t, v] of rows) {
    const segs = path.slice(skip).split('/');
    let node = root;
    for (let i = 0; i < segs.length - 1; i++) {
      const next = own(node, segs[i]);
      if (isObject(next)) node = next;
      else node = node[segs[i]] = tree();
    }
    node[segs[segs.length - 1]] = decode(t, v);
  }
  return root;
}

/** The leaf rows a value stores at `path`, each with its grandparent and last segment. */
export interface LeafRow {
  path: string;
  gp: string | null;
  k: string;
  t: number;
  v: number | string;
}

/** The rows storing `value` at `path` (arrays were made objects by normalize()). */
export function leafRows(path: string[], value: Json, out: LeafRow[] = []): LeafRow[] {
  if (value === null || Array.isArray(value)) return out;
  if (isObject(value)) {
    for (const [k, v] of Object.entries(value)) {
      path.push(k);
      leafRows(path, v, out);
      path.pop();
    }
    return out;
  }
  const e = encode(value);
  out.push({
    path: pathKey(path),
    gp: path.length >= 2 ? pathKey(path.slice(0, -2)) : null,
    k: path[path.length - 1] ?? '',
    t: e.t,
    v: e.v,
  });
  return out;
}

/** The order of child values in a query: missing first, then false, true, numbers, strings, objects. */
export function typeRank(v: Json | undefined): number {
  if (v === null || v === undefined) return 0;
  if (v === false) return T_FALSE;
  if (v === true) return T_TRUE;
  if (typeof v === 'number') return T_NUM;
  if (typeof v === 'string') return T_STR;
  return 5;
}

export function compareChildValues(a: Json | undefined, b: Json | undefined): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** The children a query selects from a collection held in memory, in the query's order. */
export function queryEntries(collection: Json, q: QuerySpec): [string, Json][] {
  if (!isObject(collection)) return [];
  let entries = Object.entries(collection);
  if (q.equalTo !== undefined) {
    entries = entries.filter(([, v]) => {
      const c = isObject(v) ? (own(v, q.orderBy) ?? null) : null;
      return q.equalTo === null ? c === null : c === q.equalTo;
    });
  }
  entries.sort(([ka, a], [kb, b]) => {
    const ca = isObject(a) ? own(a, q.orderBy) : undefined;
    const cb = isObject(b) ? own(b, q.orderBy) : undefined;
    return compareChildValues(ca, cb) || (ka < kb ? -1 : ka > kb ? 1 : 0);
  });
  if (q.limitToLast !== undefined) entries = entries.slice(Math.max(0, entries.length - q.limitToLast));
  return entries;
}

/** Evaluates a query over a collection held in memory (used where the index cannot answer alone). */
export function evaluateQuery(collection: Json, q: QuerySpec): JsonObject {
  const out = tree();
  for (const [k, v] of queryEntries(collection, q)) out[k] = v;
  return out;
}

// --- what a store gives ---------------------------------------------------------------------------------

/** Reads of the tree. */
export interface TreeReads {
  /** The value at a path, null when nothing is stored there; within `budget` when one is given. */
  read(path: Path, budget?: ReadBudget): Awaitable<Json>;
  /** The value at a path as JSON text ("null" for nothing), within `budget`. */
  readText(path: Path, budget: ReadBudget): Awaitable<string>;
  /**
   * The rows of the value at a path, in path order, taken from `budget`: a single row whose path is
   * the one asked for when a primitive is stored there.
   */
  rows(path: Path, budget: ReadBudget): Awaitable<RawRow[]>;
  /**
   * The children a query selects, read within `budget` when one is given. Answered from the child
   * index where it can be; otherwise the collection is read and ordered in memory, which the budget
   * allows only for a small one.
   */
  query(path: Path, q: QuerySpec, budget?: ReadBudget): Awaitable<JsonObject>;
  /** The primitive stored at a path, or null when there is none (nothing, or an object). */
  leafAt(path: Path): Awaitable<Json>;
  /** The stored number at a path, or null (server increments start from 0). */
  numberAt(path: Path): Awaitable<Json>;
  exists(path: Path): Awaitable<boolean>;
  /** The keys under `path` whose child `child` holds exactly `value`; `most` of them at most. */
  keysWhere(path: Path, child: string, value: boolean | number | string, most?: number): Awaitable<string[]>;
  /** Every key under `path` whose child `child` holds a plain value, with that value. */
  childValues(path: Path, child: string): Awaitable<[string, Json][]>;
}

/** Changes of the tree, inside a write's transaction. */
export interface TreeWrites {
  /**
   * Adds `by` to the number stored at `path` and gives the sum; null when no number is stored there
   * (the caller then writes the value whole).
   */
  incrementAt(path: Path, by: number): Awaitable<number | null>;
  /** Replaces the value at each pair's path; gives the bytes the database grew by, as `rowBytes` counts. */
  apply(pairs: readonly Pair[]): Awaitable<number>;
}

/** Who owns each user id: the first device that wrote under it. */
export interface Owners {
  ownerOf(uid: string): Awaitable<number | null>;
  /** The user id a device plays under, or null. */
  idOf(device: number): Awaitable<string | null>;
  claim(uid: string, device: number): Awaitable<void>;
  /** Whether a user id other than `uid` shows `name` (lower case) as its default name. */
  showsAsDefault(name: string, uid: string): Awaitable<boolean>;
}

/** What each device has earned, by scope (the score, or a league). */
export interface Ledger {
  /** Counts a raise of `counter`: the first by a device adds `points` to that device's `scope`. */
  credit(device: number, counter: string, scope: string, points: number): Awaitable<void>;
  /** What the player `uid`, who plays on `device`, earned in `scope`, with its baseline. */
  allowance(uid: string, device: number, scope: string): Awaitable<number>;
}

/** When each device last raised each counter, for the gaps between two raises. */
export interface Gaps {
  /** The last time `key` was raised, or null; nothing older than `windowMs` need be remembered. */
  last(key: string, windowMs: number): Awaitable<number | null>;
  set(keys: readonly string[], at: number, windowMs: number): Awaitable<void>;
}

/** A token bucket's kind: `size` units, refilled by `size` every `periodMs`. */
export interface BucketKind {
  name: string;
  size: number;
  periodMs: number;
}

/** What each key (a credential, a network) may still spend, counted for the deployment as a whole. */
export interface QuotaBook {
  /** Milliseconds until the key may spend again (0: now). */
  waitMs(kind: BucketKind, key: string): Awaitable<number>;
  /** Takes what a request cost, into debt if need be. */
  spend(kind: BucketKind, key: string, n: number): Awaitable<void>;
}

export interface LeagueRow {
  id: number;
  baslama: string;
  sorular: string;
  cap: number;
  bitti: number;
}

/** The league definitions. */
export interface LeagueRows {
  byId(id: number): Awaitable<LeagueRow | null>;
  all(): Awaitable<LeagueRow[]>;
  /** Every league not ended, and those ended after `endedAfter`: the newest `most`, in id order. */
  listed(endedAfter: number, most: number): Awaitable<LeagueRow[]>;
  /** Adds a league under the next id; gives that id. */
  insert(baslama: string, sorular: string, cap: number): Awaitable<number>;
  /** False when it had ended already. */
  end(id: number, now: number): Awaitable<boolean>;
  /** Runs `fn` alone among all that call this (the first start of several servers seeds once). */
  alone<T>(fn: () => Promise<T>): Promise<T>;
}

/** Everything one write may read and change, inside its transaction. */
export interface WriteTx extends TreeReads, TreeWrites {
  /**
   * Remembers that `device` applied write `wid` at `path`; false when it had been (a retry), and then
   * nothing is to be done.
   */
  markApplied(device: number, wid: string, path: string, at: number): Awaitable<boolean>;
  /** The credential has had a write accepted (it is then never forgotten); throws a 401 for one gone. */
  markWrote(device: number): Awaitable<void>;
  readonly owners: Owners;
  readonly ledger: Ledger;
  readonly gaps: Gaps;
  readonly quotas: QuotaBook;
  /** The leagues as this write sees them. */
  readonly leagues: Leagues;
}

/** One committed write as its listeners learn of it: the pairs as stored (server values resolved). */
export interface Change {
  method: 'PUT' | 'PATCH' | 'DELETE';
  path: string[];
  pairs: Pair[];
}

/**
 * Moves the raised sums among `pairs` by what `by` gives for their paths: the sums a write was told
 * before its batch learnt what other processes had raised meanwhile.
 */
export function rebasePairs(pairs: Pair[], by: ReadonlyMap<string, number>): void {
  for (const p of pairs) {
    const d = by.get(pathKey(p.path));
    if (d !== undefined && typeof p.value === 'number') p.value += d;
  }
}

/** The result of one write of a batch: its value, or what refused it. */
export type Outcome<R> = { ok: true; value: R } | { ok: false; error: unknown };

/** The device credentials. */
export interface Devices {
  /** Keeps the hash of a new credential; gives its device number. */
  create(hash: string, now: number): Awaitable<number>;
  byHash(hash: string): Awaitable<number | null>;
}

/**
 * Where committed changes reach the listeners of this process: at once where this process is the only
 * writer, from the change log otherwise. The listeners index is the caller's; the feed says when it may
 * be told of a change, and with which reads.
 */
export interface Feed {
  /** Hands the changes of a batch this process committed (in commit order) to the listeners. */
  committed(changes: readonly Change[]): void;
  /**
   * Runs `fn` with reads at the feed's position: what it reads is what the listeners have been told,
   * no more and no less, so a new listener's first value is followed by exactly the changes after it.
   */
  atPosition<T>(fn: (reads: TreeReads) => Promise<T>): Promise<T>;
  /** Whether a plain read may be answered from what the listeners keep (no other process writes). */
  readonly local: boolean;
  close(): Promise<void>;
}

/** What the listeners index does with each change the feed hands on. */
export interface FeedListener {
  notify(change: Change, reads: TreeReads): Promise<void>;
  /** The feed lost changes it cannot read again (it fell behind the log's pruning): start afresh. */
  resync(reads: TreeReads): Promise<void>;
}

export interface PruneResult {
  /** Some credentials were forgotten: a cache of them must forget too. */
  credentialsGone: boolean;
}

/** The whole store. */
export interface Store {
  readonly kind: 'sqlite' | 'postgres';
  /** Reads outside any write: each a consistent view of the data. */
  readonly reads: TreeReads;
  readonly devices: Devices;
  readonly leagues: LeagueRows;
  /** The quotas for reads and for new credentials, outside any write. */
  readonly quotas: QuotaBook;
  /**
   * Applies a batch of writes in one transaction, each inside its own savepoint (a refused write rolls
   * back alone); throws when the commit itself fails, and then nothing of the batch is stored. The
   * changes `changeOf` names for the applied writes commit with them. A store that lets a write raise a
   * number without knowing its stored sum yet (PostgreSQL, while other processes raise it too) corrects
   * the sums such a write was told with `rebase`, once they are stored, before its answer leaves.
   */
  batch<J, R>(
    jobs: readonly J[],
    apply: (tx: WriteTx, job: J) => Promise<R>,
    changeOf: (job: J, r: R) => Change | null,
    rebase?: (job: J, r: R, by: ReadonlyMap<string, number>) => void,
  ): Promise<Outcome<R>[]>;
  /** Forgets write ids older than `writeIdsBefore` and unused credentials made before `unusedBefore`. */
  prune(writeIdsBefore: number, unusedBefore: number): Promise<PruneResult>;
  openFeed(listener: FeedListener): Promise<Feed>;
  /** Whether an error says the store cannot be reached now (the server answers 503 and recovers). */
  unavailable(e: unknown): boolean;
  /** Whether an error says the disk is full (507). */
  diskFull(e: unknown): boolean;
  /** Statements in the dialect both stores read ("?" parameters), for the tests' look into the tables. */
  sql(text: string, params?: readonly unknown[]): Promise<Record<string, unknown>[]>;
  /**
   * Counts a request in the fixed window of `key`, for every process that serves this store together;
   * absent where one process serves it and counts in its own memory.
   */
  hits?(key: string, windowMs: number): Promise<{ current: number; ttl: number }>;
  /** How many processes serve this store now (for quotas of what each holds open). */
  processes(): number;
  close(): Promise<void>;
}
