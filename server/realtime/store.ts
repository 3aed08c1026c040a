// The tree on SQLite: one row per leaf, keyed by its full path.
//
// Why leaves: every write the app makes touches a handful of leaves (a counter's "sayi", a score record's
// six fields), so a write is a few indexed row changes instead of rewriting a JSON document that holds
// thousands of levels' counters. A subtree is one range scan of the primary key (every descendant of
// "a/b" sorts between "a/b/" and "a/b0", since "0" follows "/"). Queries by a child ("score" ordered by
// "puan") use the index on (grandparent path, last segment, type, value): the leaf "score/<id>/puan" has
// grandparent "score" and name "puan", so the top 20 or an exact match are read straight off the index.
import type { Db } from '../app';
import {
  DbError,
  type Json,
  type JsonObject,
  type Pair,
  type Path,
  isObject,
  normalize,
  own,
  tree,
} from './tree';

const T_FALSE = 1;
const T_TRUE = 2;
const T_NUM = 3;
const T_STR = 4;

interface Row {
  path: string;
  t: number;
  v: number | string;
}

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

function valueLength(v: boolean | number | string): number {
  return typeof v === 'string' ? v.length : 8;
}

/** What a row counts against a read's bytes, its path read from character `skip` on (as `measure` counts). */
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

function key(path: Path): string {
  return path.join('/');
}

function decode(r: { t: number; v: number | string }): Json {
  if (r.t === T_FALSE) return false;
  if (r.t === T_TRUE) return true;
  return r.v;
}

function encode(v: boolean | number | string): { t: number; v: number | string } {
  if (typeof v === 'boolean') return v ? { t: T_TRUE, v: 1 } : { t: T_FALSE, v: 0 };
  if (typeof v === 'number') return { t: T_NUM, v };
  return { t: T_STR, v };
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

export class Store {
  private readonly st;

  constructor(private readonly db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS rt_nodes (
        path TEXT PRIMARY KEY,
        gp TEXT,
        k TEXT NOT NULL,
        t INTEGER NOT NULL,
        v
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS rt_nodes_child ON rt_nodes (gp, k, t, v);
    `);
    this.st = {
      leaf: db.prepare<[string], Row>('SELECT path, t, v FROM rt_nodes WHERE path = ?'),
      range: db.prepare<[string, string], Row>(
        'SELECT path, t, v FROM rt_nodes WHERE path >= ? AND path < ? ORDER BY path',
      ),
      all: db.prepare<[], Row>('SELECT path, t, v FROM rt_nodes ORDER BY path'),
      rawRange: db
        .prepare<[string, string, number], RawRow>(
          'SELECT path, t, v FROM rt_nodes WHERE path >= ? AND path < ? ORDER BY path LIMIT ?',
        )
        .raw(),
      // Counted and measured by SQLite before a row reaches us, so a read over its bound costs a scan of
      // its bound and no more.
      measure: db.prepare<[string, string, number], { n: number; b: number | null }>(
        'SELECT count(*) AS n, sum(length(path) + length(v)) AS b FROM (SELECT path, v FROM rt_nodes WHERE path >= ? AND path < ? LIMIT ?)',
      ),
      rawAll: db.prepare<[number], RawRow>('SELECT path, t, v FROM rt_nodes ORDER BY path LIMIT ?').raw(),
      measureAll: db.prepare<[number], { n: number; b: number | null }>(
        'SELECT count(*) AS n, sum(length(path) + length(v)) AS b FROM (SELECT path, v FROM rt_nodes LIMIT ?)',
      ),
      anyUnder: db.prepare<[string, string], { one: number }>(
        'SELECT 1 AS one FROM rt_nodes WHERE path >= ? AND path < ? LIMIT 1',
      ),
      // Each gives back the length of what it removed, so a write knows what it added in all.
      delLeaf: db
        .prepare<[string], number>('DELETE FROM rt_nodes WHERE path = ? RETURNING length(path) + length(v)')
        .pluck(),
      delRange: db
        .prepare<[string, string], number>(
          'DELETE FROM rt_nodes WHERE path >= ? AND path < ? RETURNING length(path) + length(v)',
        )
        .pluck(),
      delAll: db.prepare<[], number>('DELETE FROM rt_nodes RETURNING length(path) + length(v)').pluck(),
      insert: db.prepare<[string, string | null, string, number, number | string]>(
        'INSERT OR REPLACE INTO rt_nodes (path, gp, k, t, v) VALUES (?, ?, ?, ?, ?)',
      ),
      equal: db.prepare<[string, string, number, number | string, number], { path: string }>(
        'SELECT path FROM rt_nodes WHERE gp = ? AND k = ? AND t = ? AND v = ? LIMIT ?',
      ),
      children: db.prepare<[string, string], Row>('SELECT path, t, v FROM rt_nodes WHERE gp = ? AND k = ?'),
      increment: db
        .prepare<[number, string], number>(
          'UPDATE rt_nodes SET v = v + ? WHERE path = ? AND t = 3 RETURNING v',
        )
        .pluck(),
      last: db.prepare<[string, string, number], { path: string }>(
        'SELECT path FROM rt_nodes WHERE gp = ? AND k = ? ORDER BY t DESC, v DESC, path DESC LIMIT ?',
      ),
    };
  }

  /** The value at a path, null when nothing is stored there; within `budget` when one is given. */
  read(path: Path, budget?: ReadBudget): Json {
    if (budget) {
      const rows = this.rows(path, budget);
      const p = key(path);
      if (rows.length === 1 && rows[0][0] === p) return decode({ t: rows[0][1], v: rows[0][2] });
      return this.build(
        p,
        rows.map(([r, t, v]) => ({ path: r, t, v })),
      );
    }
    const p = key(path);
    if (path.length === 0) return this.build('', this.st.all.all());
    const leaf = this.st.leaf.get(p);
    if (leaf) return decode(leaf);
    return this.build(p, this.st.range.all(`${p}/`, `${p}0`));
  }

  /** The value at a path as JSON text ("null" for nothing), within `budget`. */
  readText(path: Path, budget: ReadBudget): string {
    const rows = this.rows(path, budget);
    return rows.length ? rowsJson(rows, 0, rows.length, path.length ? key(path).length + 1 : 0) : 'null';
  }

  /**
   * The rows of the value at a path, in path order, taken from `budget`: a single row whose path is
   * the one asked for when a primitive is stored there.
   */
  rows(path: Path, budget: ReadBudget): RawRow[] {
    const p = key(path);
    if (path.length > 0) {
      const leaf = this.st.leaf.get(p);
      if (leaf) {
        budget.take(1, valueLength(leaf.v));
        return [[leaf.path, leaf.t, leaf.v]];
      }
    }
    const limit = Math.max(0, budget.leaves) + 1;
    if (path.length === 0) {
      const m = this.st.measureAll.get(limit)!;
      budget.take(m.n, m.b ?? 0);
      return this.st.rawAll.all(limit);
    }
    const m = this.st.measure.get(`${p}/`, `${p}0`, limit)!;
    budget.take(m.n, (m.b ?? 0) - m.n * (p.length + 1));
    return this.st.rawRange.all(`${p}/`, `${p}0`, limit);
  }

  private build(prefix: string, rows: Row[]): Json {
    if (rows.length === 0) return null;
    if (prefix === '' && rows.length === 1 && rows[0].path === '') return decode(rows[0]);
    // Rows written before keys were checked may hold any name; the prototype-free tree keeps them inert.
    const root = tree();
    const skip = prefix === '' ? 0 : prefix.length + 1;
    for (const r of rows) {
      const segs = r.path.slice(skip).split('/');
      let node = root;
      for (let i = 0; i < segs.length - 1; i++) {
        const next = own(node, segs[i]);
        if (isObject(next)) node = next;
        else node = node[segs[i]] = tree();
      }
      node[segs[segs.length - 1]] = decode(r);
    }
    return root;
  }

  /** The primitive stored at a path, or null when there is none (nothing, or an object). */
  leafAt(path: Path): Json {
    const leaf = this.st.leaf.get(key(path));
    return leaf ? decode(leaf) : null;
  }

  /** The stored number at a path, or null (server increments start from 0). */
  numberAt(path: Path): Json {
    const leaf = this.st.leaf.get(key(path));
    return leaf && leaf.t === T_NUM ? leaf.v : null;
  }

  /**
   * Adds `by` to the number stored at `path` in one statement and returns the sum; null when no number
   * is stored there (the caller then writes the value whole). A number is a leaf, so nothing sits above
   * or below it that the write would have to clear.
   */
  incrementAt(path: Path, by: number): number | null {
    return this.st.increment.get(by, key(path)) ?? null;
  }

  /**
   * Replaces the value at each pair's path; the caller runs this inside its transaction. Returns the
   * bytes the database grew by (less when it shrank), as `rowBytes` counts them.
   */
  apply(pairs: readonly Pair[]): number {
    let grew = 0;
    for (const { path, value } of pairs) grew += this.replace(path, normalize(value));
    return grew;
  }

  private replace(path: Path, value: Json): number {
    const p = key(path);
    let removed = 0;
    const gone = (n: number | undefined): void => {
      if (n !== undefined) removed += rowBytes(n);
    };
    if (path.length === 0) this.st.delAll.all().forEach(gone);
    else {
      gone(this.st.delLeaf.get(p));
      this.st.delRange.all(`${p}/`, `${p}0`).forEach(gone);
      // A primitive stored above the new node would otherwise sit beside its new children.
      for (let i = 0; i < path.length; i++) gone(this.st.delLeaf.get(key(path.slice(0, i))));
    }
    return this.insertTree([...path], value) - removed;
  }

  private insertTree(path: string[], value: Json): number {
    if (value === null) return 0;
    if (isObject(value)) {
      let added = 0;
      for (const [k, v] of Object.entries(value)) {
        path.push(k);
        added += this.insertTree(path, v);
        path.pop();
      }
      return added;
    }
    if (Array.isArray(value)) return 0; // normalize() has turned arrays into objects
    const e = encode(value);
    const gp = path.length >= 2 ? key(path.slice(0, -2)) : null;
    const k = key(path);
    this.st.insert.run(k, gp, path[path.length - 1] ?? '', e.t, e.v);
    return rowBytes(k.length + valueLength(value));
  }

  /** The user ids (keys) under `path` whose child `child` holds exactly `value`; `most` of them at most. */
  keysWhere(path: Path, child: string, value: boolean | number | string, most = -1): string[] {
    const e = encode(value);
    const skip = path.length === 0 ? 0 : key(path).length + 1;
    return this.st.equal.all(key(path), child, e.t, e.v, most).map((r) => r.path.slice(skip).split('/')[0]);
  }

  /** Every key under `path` whose child `child` holds a plain value, with that value. */
  childValues(path: Path, child: string): [string, Json][] {
    const skip = path.length === 0 ? 0 : key(path).length + 1;
    return this.st.children
      .all(key(path), child)
      .map((r) => [r.path.slice(skip).split('/')[0], decode(r)] as [string, Json]);
  }

  /**
   * The children a query selects, read within `budget` when one is given. Answered from the child
   * index where it can be; otherwise the collection is read and ordered in memory, which the budget
   * allows only for a small one.
   */
  query(path: Path, q: QuerySpec, budget?: ReadBudget): JsonObject {
    const eq = q.equalTo;
    if (eq !== undefined && eq !== null && typeof eq !== 'object') {
      const keys = this.keysWhere(path, q.orderBy, eq, budget ? Math.max(0, budget.leaves) + 1 : -1);
      // Every match holds at least the child it matched by.
      budget?.take(keys.length, 0);
      const out = tree();
      for (const k of keys) out[k] = this.read([...path, k], budget);
      return q.limitToLast !== undefined ? evaluateQuery(out, q) : out;
    }
    if (eq === undefined && q.limitToLast !== undefined) {
      const skip = path.length === 0 ? 0 : key(path).length + 1;
      const keys = this.st.last
        .all(key(path), q.orderBy, q.limitToLast)
        .map((r) => r.path.slice(skip).split('/')[0]);
      // Fewer hits than asked for means some children lack the child or hold an object there; the
      // collection is then small enough (or odd enough) to be ordered in memory.
      if (keys.length === q.limitToLast) {
        const out = tree();
        for (const k of keys.reverse()) out[k] = this.read([...path, k], budget);
        return out;
      }
    }
    if (!budget) return evaluateQuery(this.read(path), q);
    const inMemory = new ReadBudget(budget.path, Math.min(budget.leaves, budget.memory), budget.bytes);
    const all = this.read(path, inMemory);
    budget.inMemory = true;
    budget.take(budget.leaves - inMemory.leaves, budget.bytes - inMemory.bytes);
    return evaluateQuery(all, q);
  }

  exists(path: Path): boolean {
    const p = key(path);
    if (path.length === 0) return this.st.all.get() !== undefined;
    return this.st.leaf.get(p) !== undefined || this.st.anyUnder.get(`${p}/`, `${p}0`) !== undefined;
  }
}
