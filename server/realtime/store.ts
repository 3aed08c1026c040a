// The tree on SQLite: one row per leaf, keyed by its full path.
//
// Why leaves: every write the app makes touches a handful of leaves (a counter's "sayi", a score record's
// six fields), so a write is a few indexed row changes instead of rewriting a JSON document that holds
// thousands of levels' counters. A subtree is one range scan of the primary key (every descendant of
// "a/b" sorts between "a/b/" and "a/b0", since "0" follows "/"). Queries by a child ("score" ordered by
// "puan") use the index on (grandparent path, last segment, type, value): the leaf "score/<id>/puan" has
// grandparent "score" and name "puan", so the top 20 or an exact match are read straight off the index.
import type { Db } from '../app';
import { type Json, type JsonObject, type Pair, type Path, isObject, normalize, own, tree } from './tree';

const T_FALSE = 1;
const T_TRUE = 2;
const T_NUM = 3;
const T_STR = 4;

interface Row {
  path: string;
  t: number;
  v: number | string;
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
      anyUnder: db.prepare<[string, string], { one: number }>(
        'SELECT 1 AS one FROM rt_nodes WHERE path >= ? AND path < ? LIMIT 1',
      ),
      delLeaf: db.prepare<[string]>('DELETE FROM rt_nodes WHERE path = ?'),
      delRange: db.prepare<[string, string]>('DELETE FROM rt_nodes WHERE path >= ? AND path < ?'),
      delAll: db.prepare<[]>('DELETE FROM rt_nodes'),
      insert: db.prepare<[string, string | null, string, number, number | string]>(
        'INSERT OR REPLACE INTO rt_nodes (path, gp, k, t, v) VALUES (?, ?, ?, ?, ?)',
      ),
      equal: db.prepare<[string, string, number, number | string], { path: string }>(
        'SELECT path FROM rt_nodes WHERE gp = ? AND k = ? AND t = ? AND v = ?',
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

  /** The value at a path, null when nothing is stored there. */
  read(path: Path): Json {
    const p = key(path);
    if (path.length === 0) return this.build('', this.st.all.all());
    const leaf = this.st.leaf.get(p);
    if (leaf) return decode(leaf);
    return this.build(p, this.st.range.all(`${p}/`, `${p}0`));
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

  /** Replaces the value at each pair's path; the caller runs this inside its transaction. */
  apply(pairs: readonly Pair[]): void {
    for (const { path, value } of pairs) this.replace(path, normalize(value));
  }

  private replace(path: Path, value: Json): void {
    const p = key(path);
    if (path.length === 0) this.st.delAll.run();
    else {
      this.st.delLeaf.run(p);
      this.st.delRange.run(`${p}/`, `${p}0`);
      // A primitive stored above the new node would otherwise sit beside its new children.
      for (let i = 0; i < path.length; i++) this.st.delLeaf.run(key(path.slice(0, i)));
    }
    this.insertTree([...path], value);
  }

  private insertTree(path: string[], value: Json): void {
    if (value === null) return;
    if (isObject(value)) {
      for (const [k, v] of Object.entries(value)) {
        path.push(k);
        this.insertTree(path, v);
        path.pop();
      }
      return;
    }
    if (Array.isArray(value)) return; // normalize() has turned arrays into objects
    const e = encode(value);
    const gp = path.length >= 2 ? key(path.slice(0, -2)) : null;
    this.st.insert.run(key(path), gp, path[path.length - 1] ?? '', e.t, e.v);
  }

  /** The user ids (keys) under `path` whose child `child` holds exactly `value`. */
  keysWhere(path: Path, child: string, value: boolean | number | string): string[] {
    const e = encode(value);
    const skip = path.length === 0 ? 0 : key(path).length + 1;
    return this.st.equal.all(key(path), child, e.t, e.v).map((r) => r.path.slice(skip).split('/')[0]);
  }

  /** Every key under `path` whose child `child` holds a plain value, with that value. */
  childValues(path: Path, child: string): [string, Json][] {
    const skip = path.length === 0 ? 0 : key(path).length + 1;
    return this.st.children
      .all(key(path), child)
      .map((r) => [r.path.slice(skip).split('/')[0], decode(r)] as [string, Json]);
  }

  query(path: Path, q: QuerySpec): JsonObject {
    const eq = q.equalTo;
    if (eq !== undefined && eq !== null && typeof eq !== 'object') {
      const keys = this.keysWhere(path, q.orderBy, eq);
      const out = tree();
      for (const k of keys) out[k] = this.read([...path, k]);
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
        for (const k of keys.reverse()) out[k] = this.read([...path, k]);
        return out;
      }
    }
    return evaluateQuery(this.read(path), q);
  }

  exists(path: Path): boolean {
    const p = key(path);
    if (path.length === 0) return this.st.all.get() !== undefined;
    return this.st.leaf.get(p) !== undefined || this.st.anyUnder.get(`${p}/`, `${p}0`) !== undefined;
  }
}
