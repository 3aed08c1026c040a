// The tree on SQLite: one row per leaf, keyed by its full path (see realtime/store.ts for why). Every
// method answers at once: a write's transaction on the one connection never waits on anything, so no
// other request's statements can come between its own.
import type Database from 'better-sqlite3';
import {
  ReadBudget,
  T_NUM,
  buildTree,
  decode as decodeRow,
  encode,
  evaluateQuery,
  leafRows,
  pathKey as key,
  rowBytes,
  valueLength,
  type RawRow,
  type QuerySpec,
  type TreeReads,
  type TreeWrites,
} from '../realtime/store';
import { type Json, type JsonObject, type Pair, type Path, normalize, tree } from '../realtime/tree';
import { rowsJson } from '../realtime/store';

interface Row {
  path: string;
  t: number;
  v: number | string;
}

const decode = (r: { t: number; v: number | string }): Json => decodeRow(r.t, r.v);
const raw = (rows: Row[]): RawRow[] => rows.map((r) => [r.path, r.t, r.v]);

export class SqliteTree implements TreeReads, TreeWrites {
  private readonly st;

  constructor(db: Database.Database) {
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
      return buildTree(p, rows);
    }
    const p = key(path);
    if (path.length === 0) return buildTree('', raw(this.st.all.all()));
    const leaf = this.st.leaf.get(p);
    if (leaf) return decode(leaf);
    return buildTree(p, raw(this.st.range.all(`${p}/`, `${p}0`)));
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
    let added = 0;
    for (const r of leafRows(path, value)) {
      this.st.insert.run(r.path, r.gp, r.k, r.t, r.v);
      added += rowBytes(r.path.length + valueLength(r.v));
    }
    return added;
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
