// The tree on PostgreSQL: the rows of realtime/store.ts, a number in `n` and a text in `s` (one of them
// is set, by `t`), every text in the "C" collation so that paths and values order byte by byte, as on
// SQLite. Each read is one statement, so it sees one state of the data.
import type pg from 'pg';
import {
  ReadBudget,
  T_NUM,
  T_STR,
  buildTree,
  decode,
  encode,
  evaluateQuery,
  leafRows,
  pathKey as key,
  rowBytes,
  rowsJson,
  valueLength,
  type QuerySpec,
  type RawRow,
  type TreeReads,
  type TreeWrites,
} from '../realtime/store';
import { type Json, type JsonObject, type Pair, type Path, normalize, tree } from '../realtime/tree';

/** What a statement runs on: the pool, or one connection inside a transaction. */
export interface Queryable {
  query<R extends pg.QueryResultRow = pg.QueryResultRow>(
    text: string | pg.QueryConfig,
    values?: unknown[],
  ): Promise<pg.QueryResult<R>>;
}

interface NodeRow {
  path: string;
  t: number;
  n: number | null;
  s: string | null;
}

const rawOf = (r: NodeRow): RawRow => [r.path, r.t, r.t === T_STR ? r.s! : r.n!];
const valueOf = (r: NodeRow): Json => decode(r.t, r.t === T_STR ? r.s! : r.n!);

/** Named, so each connection parses and plans a statement once. */
function st(name: string, text: string): (values: unknown[]) => pg.QueryConfig {
  return (values) => ({ name, text, values });
}

const Q = {
  leaf: st('rt_leaf', 'SELECT path, t, n, s FROM rt_nodes WHERE path = $1'),
  // The primitive at the path itself sorts before everything under it.
  node: st(
    'rt_node',
    'SELECT path, t, n, s FROM rt_nodes WHERE path = $1 OR (path >= $2 AND path < $3) ORDER BY path LIMIT $4',
  ),
  all: st('rt_all', 'SELECT path, t, n, s FROM rt_nodes ORDER BY path LIMIT $1'),
  under: st(
    'rt_under',
    `SELECT r.path, r.t, r.n, r.s FROM unnest($1::text[]) AS k(p),
       LATERAL (SELECT path, t, n, s FROM rt_nodes
                WHERE path = k.p OR (path >= k.p || '/' AND path < k.p || '0')) r
     ORDER BY r.path LIMIT $2`,
  ),
  any: st('rt_any', 'SELECT 1 FROM rt_nodes WHERE path = $1 OR (path >= $2 AND path < $3) LIMIT 1'),
  anyAll: st('rt_any_all', 'SELECT 1 FROM rt_nodes LIMIT 1'),
  equalNum: st(
    'rt_equal_n',
    'SELECT path FROM rt_nodes WHERE gp = $1 AND k = $2 AND t = $3 AND n = $4 LIMIT $5',
  ),
  equalStr: st(
    'rt_equal_s',
    'SELECT path FROM rt_nodes WHERE gp = $1 AND k = $2 AND t = $3 AND s = $4 LIMIT $5',
  ),
  children: st('rt_children', 'SELECT path, t, n, s FROM rt_nodes WHERE gp = $1 AND k = $2'),
  last: st(
    'rt_last',
    'SELECT path FROM rt_nodes WHERE gp = $1 AND k = $2 ORDER BY t DESC, n DESC, s DESC, path DESC LIMIT $3',
  ),
  increment: st('rt_increment', 'UPDATE rt_nodes SET n = n + $1 WHERE path = $2 AND t = 3 RETURNING n'),
  // Each gives back the length of what it removed, so a write knows what it added in all.
  remove: st(
    'rt_remove',
    `DELETE FROM rt_nodes WHERE path = $1 OR (path >= $2 AND path < $3) OR path = ANY($4::text[])
     RETURNING length(path) + length(coalesce(s, n::text)) AS len`,
  ),
  removeAll: st(
    'rt_remove_all',
    'DELETE FROM rt_nodes RETURNING length(path) + length(coalesce(s, n::text)) AS len',
  ),
  insert: st(
    'rt_insert',
    `INSERT INTO rt_nodes (path, gp, k, t, n, s)
     SELECT * FROM unnest($1::text[], $2::text[], $3::text[], $4::smallint[], $5::float8[], $6::text[])
     ON CONFLICT (path) DO UPDATE SET gp = excluded.gp, k = excluded.k, t = excluded.t, n = excluded.n, s = excluded.s`,
  ),
};

export class PgTree implements TreeReads, TreeWrites {
  constructor(private readonly db: Queryable) {}

  private async rowsOf(path: Path, limit: number | null): Promise<NodeRow[]> {
    const p = key(path);
    if (path.length === 0) return (await this.db.query<NodeRow>(Q.all([limit]))).rows;
    const rows = (await this.db.query<NodeRow>(Q.node([p, `${p}/`, `${p}0`, limit]))).rows;
    // A primitive stored here stands alone, whatever older rows may sit below it.
    return rows.length && rows[0].path === p ? [rows[0]] : rows;
  }

  async read(path: Path, budget?: ReadBudget): Promise<Json> {
    if (budget) {
      const rows = await this.rows(path, budget);
      const p = key(path);
      if (rows.length === 1 && rows[0][0] === p) return decode(rows[0][1], rows[0][2]);
      return buildTree(p, rows);
    }
    const rows = await this.rowsOf(path, null);
    if (path.length && rows.length === 1 && rows[0].path === key(path)) return valueOf(rows[0]);
    return buildTree(key(path), rows.map(rawOf));
  }

  async readText(path: Path, budget: ReadBudget): Promise<string> {
    const rows = await this.rows(path, budget);
    return rows.length ? rowsJson(rows, 0, rows.length, path.length ? key(path).length + 1 : 0) : 'null';
  }

  async rows(path: Path, budget: ReadBudget): Promise<RawRow[]> {
    const rows = (await this.rowsOf(path, Math.max(0, budget.leaves) + 1)).map(rawOf);
    take(budget, path, rows);
    return rows;
  }

  async leafAt(path: Path): Promise<Json> {
    const r = (await this.db.query<NodeRow>(Q.leaf([key(path)]))).rows[0];
    return r ? valueOf(r) : null;
  }

  async numberAt(path: Path): Promise<Json> {
    const r = (await this.db.query<NodeRow>(Q.leaf([key(path)]))).rows[0];
    return r && r.t === T_NUM ? r.n : null;
  }

  async exists(path: Path): Promise<boolean> {
    const p = key(path);
    const r =
      path.length === 0
        ? await this.db.query(Q.anyAll([]))
        : await this.db.query(Q.any([p, `${p}/`, `${p}0`]));
    return r.rows.length > 0;
  }

  async keysWhere(path: Path, child: string, value: boolean | number | string, most = -1): Promise<string[]> {
    const e = encode(value);
    const skip = path.length === 0 ? 0 : key(path).length + 1;
    const q = e.t === T_STR ? Q.equalStr : Q.equalNum;
    const r = await this.db.query<{ path: string }>(q([key(path), child, e.t, e.v, most < 0 ? null : most]));
    return r.rows.map((x) => x.path.slice(skip).split('/')[0]);
  }

  async childValues(path: Path, child: string): Promise<[string, Json][]> {
    const skip = path.length === 0 ? 0 : key(path).length + 1;
    const r = await this.db.query<NodeRow>(Q.children([key(path), child]));
    return r.rows.map((x) => [x.path.slice(skip).split('/')[0], valueOf(x)] as [string, Json]);
  }

  /** The values of the children `keys` of `path`, read in one statement, each taken from `budget`. */
  private async subtrees(path: Path, keys: readonly string[], budget?: ReadBudget): Promise<JsonObject> {
    const out = tree();
    if (keys.length === 0) return out;
    const paths = keys.map((k) => key([...path, k]));
    const limit = budget ? Math.max(0, budget.leaves) + 1 : null;
    const rows = (await this.db.query<NodeRow>(Q.under([paths, limit]))).rows.map(rawOf);
    const of = new Map<string, RawRow[]>();
    for (const r of rows) {
      const rel = r[0].slice(path.length ? key(path).length + 1 : 0);
      const cut = rel.indexOf('/');
      const k = cut < 0 ? rel : rel.slice(0, cut);
      let list = of.get(k);
      if (!list) of.set(k, (list = []));
      list.push(r);
    }
    for (const k of keys) {
      const p = [...path, k];
      let list = of.get(k) ?? [];
      if (list.length && list[0][0] === key(p)) list = [list[0]];
      if (budget) take(budget, p, list);
      out[k] =
        list.length === 1 && list[0][0] === key(p) ? decode(list[0][1], list[0][2]) : buildTree(key(p), list);
    }
    return out;
  }

  async query(path: Path, q: QuerySpec, budget?: ReadBudget): Promise<JsonObject> {
    const eq = q.equalTo;
    if (eq !== undefined && eq !== null && typeof eq !== 'object') {
      const keys = await this.keysWhere(path, q.orderBy, eq, budget ? Math.max(0, budget.leaves) + 1 : -1);
      // Every match holds at least the child it matched by.
      budget?.take(keys.length, 0);
      const out = await this.subtrees(path, keys, budget);
      return q.limitToLast !== undefined ? evaluateQuery(out, q) : out;
    }
    if (eq === undefined && q.limitToLast !== undefined) {
      const skip = path.length === 0 ? 0 : key(path).length + 1;
      const r = await this.db.query<{ path: string }>(Q.last([key(path), q.orderBy, q.limitToLast]));
      const keys = r.rows.map((x) => x.path.slice(skip).split('/')[0]);
      // Fewer hits than asked for means some children lack the child or hold an object there; the
      // collection is then small enough (or odd enough) to be ordered in memory.
      if (keys.length === q.limitToLast) return this.subtrees(path, keys.reverse(), budget);
    }
    if (!budget) return evaluateQuery(await this.read(path), q);
    const inMemory = new ReadBudget(budget.path, Math.min(budget.leaves, budget.memory), budget.bytes);
    const all = await this.read(path, inMemory);
    budget.inMemory = true;
    budget.take(budget.leaves - inMemory.leaves, budget.bytes - inMemory.bytes);
    return evaluateQuery(all, q);
  }

  async incrementAt(path: Path, by: number): Promise<number | null> {
    const r = await this.db.query<{ n: number }>(Q.increment([by, key(path)]));
    return r.rows[0]?.n ?? null;
  }

  async apply(pairs: readonly Pair[]): Promise<number> {
    let grew = 0;
    for (const { path, value } of pairs) grew += await this.replace(path, normalize(value));
    return grew;
  }

  private async replace(path: Path, value: Json): Promise<number> {
    const p = key(path);
    // A primitive stored above the new node would otherwise sit beside its new children.
    const above = path.map((_, i) => key(path.slice(0, i)));
    const removing =
      path.length === 0
        ? this.db.query<{ len: number }>(Q.removeAll([]))
        : this.db.query<{ len: number }>(Q.remove([p, `${p}/`, `${p}0`, above]));
    const rows = leafRows([...path], value);
    // Sent behind the removal without waiting for it: both commit or fail together.
    const inserting = rows.length
      ? this.db.query(
          Q.insert([
            rows.map((r) => r.path),
            rows.map((r) => r.gp),
            rows.map((r) => r.k),
            rows.map((r) => r.t),
            rows.map((r) => (r.t === T_STR ? null : r.v)),
            rows.map((r) => (r.t === T_STR ? r.v : null)),
          ]),
        )
      : null;
    const [removed] = await Promise.all([removing, inserting]);
    let grew = 0;
    for (const r of rows) grew += rowBytes(r.path.length + valueLength(r.v));
    for (const r of removed.rows) grew -= rowBytes(r.len);
    return grew;
  }
}

/** Takes rows of the value at `path` from a budget, as the SQLite store measures them. */
function take(budget: ReadBudget, path: Path, rows: readonly RawRow[]): void {
  const p = key(path);
  if (path.length && rows.length === 1 && rows[0][0] === p) {
    budget.take(1, valueLength(rows[0][2]));
    return;
  }
  const skip = path.length ? p.length + 1 : 0;
  let bytes = 0;
  for (const r of rows) bytes += r[0].length - skip + String(r[2]).length;
  budget.take(rows.length, bytes);
}
