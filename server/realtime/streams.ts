// Live listeners: each open event stream is told about every committed change at, above or below its
// path. A query listener gets the whole filtered result again whenever it changed.
//
// Listeners sit in a tree of path nodes, so a write visits only the nodes on and under the paths it
// changed: idle listeners elsewhere cost it nothing. Listeners of one node share each event's text, and
// listeners of one query share one evaluation; queries that differ only in their limit share one too.
//
// What a new listener gets first is the node's whole value. A node that is listened to keeps that value
// as the text of each of its children, so a write only marks the child it changed, and the next
// listener's first event reads again just the children marked: a large node read by many (a league's
// standings) costs a whole read once, not once per listener or per write. What is kept, and what one
// read or query may hold, is bounded; past its bound a listener gets a "cancel" event saying why.
import {
  type Store,
  type QuerySpec,
  type RawRow,
  ReadBudget,
  TooLarge,
  compareChildValues,
  queryEntries,
  rowSize,
  rowsJson,
} from './store';
import { DbError, type Json, type Pair, type Path, getAt, normalize, startsWith, tree } from './tree';

/** One open stream. `send` takes a whole frame ("event: ...\ndata: ...\n\n"). */
export interface Sink {
  send(frame: string): void;
  /** Ends the stream with a "cancel" event carrying `message`. */
  cancel(message: string): void;
}

export interface Listener extends Sink {
  path: readonly string[];
  query: QuerySpec | null;
}

/** What one listener's reads may hold. */
export interface HubBounds {
  /** A node's whole value: values (leaves), and bytes of keys and values. */
  readLeaves: number;
  readBytes: number;
  /** A query's result, and a collection a query must order in memory. */
  queryLeaves: number;
  /** Queries on one node that are ordered in memory (each such one costs every write its evaluation). */
  memoryQueries: number;
  /** The bytes all kept values may hold together. */
  keptBytes: number;
}

interface QueryGroup {
  limit: number | undefined;
  sinks: Set<Sink>;
  /** The last result sent, as event data text. */
  last: string;
}

/**
 * Queries on one node that differ only in limitToLast. The widest limit answers every narrower one (the
 * top n lie within the top m >= n), so a change costs one evaluation for the whole family; and what the
 * family last held tells which changes cannot alter any of its results.
 */
interface Family {
  orderBy: string;
  equalTo: Json | undefined;
  groups: Map<number | undefined, QueryGroup>;
  /** The children in the family's last result, and the first of them in the query's order. */
  keys: Set<string> | null;
  lowest: { key: string; value: Json | undefined } | null;
  /** Ordered in memory when it was made (no index answers it). */
  inMemory: boolean;
}

interface KeptChild {
  text: string;
  leaves: number;
  bytes: number;
}

/** A node's value as its children's texts; or, where a primitive is stored, that primitive's text. */
interface Kept {
  leaf: string | null;
  children: Map<string, KeptChild>;
  /** Children a write changed since they were read. */
  dirty: Set<string>;
  leaves: number;
  bytes: number;
  /** The whole value's text, until a child changes. */
  text: string | null;
}

interface Node {
  readonly parent: Node | null;
  readonly seg: string;
  readonly depth: number;
  readonly children: Map<string, Node>;
  readonly plain: Set<Sink>;
  readonly queries: Map<string, Family>;
  kept: Kept | null;
}

function newNode(parent: Node | null, seg: string): Node {
  return {
    parent,
    seg,
    depth: parent ? parent.depth + 1 : 0,
    children: new Map(),
    plain: new Set(),
    queries: new Map(),
    kept: null,
  };
}

export function frame(event: string, data: string): string {
  return `event: ${event}\ndata: ${data}\n\n`;
}

function eventData(rel: Path, dataText: string): string {
  return `{"path":${JSON.stringify(`/${rel.join('/')}`)},"data":${dataText}}`;
}

function familyKey(q: QuerySpec): string {
  return JSON.stringify([q.orderBy, q.equalTo === undefined ? [] : [q.equalTo]]);
}

function widest(f: Family): number | undefined {
  let m = 0;
  for (const l of f.groups.keys()) {
    if (l === undefined) return undefined;
    m = Math.max(m, l);
  }
  return m;
}

function childOf(v: Json, name: string): Json | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.hasOwn(v, name)
    ? v[name]
    : undefined;
}

/** A group's event data: the last `limit` children of its family's result. */
function groupText(texts: readonly string[], limit: number | undefined): string {
  const part = limit === undefined || limit >= texts.length ? texts : texts.slice(texts.length - limit);
  return eventData([], part.length ? `{${part.join(',')}}` : 'null');
}

function pathOf(n: Node): string[] {
  const out: string[] = [];
  for (let c: Node | null = n; c && c.parent; c = c.parent) out.push(c.seg);
  return out.reverse();
}

function keyOf(path: Path): string {
  return path.join('/');
}

export class Hub {
  private readonly root = newNode(null, '');
  private count = 0;
  private keptBytes = 0;
  /** Bytes read from the store by the call under way, so its caller can charge them. */
  private read = 0;

  constructor(private readonly bounds: HubBounds) {}

  get size(): number {
    return this.count;
  }

  /** What the kept values hold, in bytes. */
  get kept(): number {
    return this.keptBytes;
  }

  /**
   * The value of a node listened to, from what it keeps, and the bytes that cost reading from the
   * store; null when nobody listens to the node as a whole.
   */
  readKept(path: Path, store: Store): { text: string; read: number } | null {
    let n: Node | undefined = this.root;
    for (const seg of path) if (!(n = n.children.get(seg))) return null;
    if (!n.kept && n.plain.size === 0) return null;
    this.read = 0;
    const text = this.firstOf(n, path, store);
    return { text, read: this.read };
  }

  /**
   * Adds a listener and gives the data of its first event, and the bytes that cost reading from the
   * store. Throws a DbError (its read too large, too many queries ordered in memory here) and then adds
   * nothing.
   */
  add(l: Listener, store: Store): { first: string; read: number; remove: () => void } {
    this.read = 0;
    let node = this.root;
    for (const seg of l.path) {
      let next = node.children.get(seg);
      if (!next) node.children.set(seg, (next = newNode(node, seg)));
      node = next;
    }
    const at = node;
    let first: string;
    let fam: Family | undefined;
    let group: QueryGroup | undefined;
    const fk = l.query ? familyKey(l.query) : '';
    try {
      if (l.query) {
        const limit = l.query.limitToLast;
        fam = at.queries.get(fk);
        const made = !fam;
        if (!fam) {
          fam = {
            orderBy: l.query.orderBy,
            equalTo: l.query.equalTo,
            groups: new Map(),
            keys: null,
            lowest: null,
            inMemory: false,
          };
          at.queries.set(fk, fam);
        }
        group = fam.groups.get(limit);
        const newGroup = !group;
        if (!group) fam.groups.set(limit, (group = { limit, sinks: new Set(), last: '' }));
        try {
          // Evaluated now, with this listener's limit in the family, so its first event and what later
          // events are compared with come from one evaluation.
          const { texts, inMemory } = this.evaluate(store, l.path, fam);
          if (made) {
            fam.inMemory = inMemory;
            let others = 0;
            for (const f of at.queries.values()) if (f !== fam && f.inMemory) others++;
            if (inMemory && others >= this.bounds.memoryQueries)
              throw new DbError(503, 'Too many different queries are listened to here; try again later');
          }
          for (const g of fam.groups.values()) g.last = groupText(texts, g.limit);
        } catch (e) {
          if (newGroup) fam.groups.delete(limit);
          if (fam.groups.size === 0) at.queries.delete(fk);
          else fam.keys = null;
          throw e;
        }
        first = group.last;
        group.sinks.add(l);
      } else {
        first = eventData([], this.firstOf(at, l.path, store));
        at.plain.add(l);
      }
    } catch (e) {
      this.prune(at);
      throw e;
    }
    this.count++;
    let removed = false;
    const remove = (): void => {
      if (removed) return;
      removed = true;
      this.count--;
      if (fam && group) {
        group.sinks.delete(l);
        if (group.sinks.size === 0) {
          fam.groups.delete(group.limit);
          fam.keys = null; // the widest limit may have shrunk: evaluate afresh next time
          if (fam.groups.size === 0) at.queries.delete(fk);
        }
      } else {
        at.plain.delete(l);
        if (at.plain.size === 0) this.drop(at);
      }
      this.prune(at);
    };
    return { first, read: this.read, remove };
  }

  /** Drops nodes nobody listens at or under any more, from `n` up. */
  private prune(n: Node): void {
    for (let c: Node | null = n; c && c.parent; c = c.parent) {
      if (c.plain.size || c.queries.size || c.children.size) break;
      this.drop(c);
      c.parent.children.delete(c.seg);
    }
  }

  private drop(n: Node): void {
    if (n.kept) this.keptBytes -= n.kept.bytes;
    n.kept = null;
  }

  /** The family's result for its widest limit, in the query's order, each child as JSON text too. */
  private evaluate(store: Store, path: Path, f: Family): { texts: string[]; inMemory: boolean } {
    const q: QuerySpec = { orderBy: f.orderBy };
    if (f.equalTo !== undefined) q.equalTo = f.equalTo;
    const limit = widest(f);
    const b = this.bounds;
    const budget = new ReadBudget(path, b.queryLeaves, b.readBytes, b.queryLeaves);
    let result;
    try {
      result = store.query(path, limit === undefined ? q : { ...q, limitToLast: limit }, budget);
    } finally {
      this.read += b.readBytes - budget.bytes;
    }
    const entries = queryEntries(result, q);
    f.keys = new Set(entries.map(([k]) => k));
    f.lowest = entries.length ? { key: entries[0][0], value: childOf(entries[0][1], f.orderBy) } : null;
    return {
      texts: entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`),
      inMemory: budget.inMemory,
    };
  }

  /** The text of a node's whole value, from what it keeps, read again where a write changed it. */
  private firstOf(n: Node, path: Path, store: Store): string {
    const b = this.bounds;
    let k = n.kept;
    if (k && k.dirty.size > Math.max(64, k.children.size / 4)) {
      this.drop(n);
      k = null;
    }
    if (!k) {
      k = this.build(path, store);
      this.read += k.bytes;
      if (this.keptBytes + k.bytes > b.keptBytes) return textOf(k);
      n.kept = k;
      this.keptBytes += k.bytes;
      return textOf(k);
    }
    if (k.dirty.size) {
      const skip = path.length ? keyOf(path).length + 1 : 0;
      try {
        for (const c of k.dirty) {
          const old = k.children.get(c);
          const rows = store.rows([...path, c], new ReadBudget(path, b.readLeaves, b.readBytes));
          const fresh = rows.length ? keptChild(rows, skip, skip + c.length + 1) : null;
          const leaves = (fresh?.leaves ?? 0) - (old?.leaves ?? 0);
          const bytes = (fresh?.bytes ?? 0) - (old?.bytes ?? 0);
          k.leaves += leaves;
          k.bytes += bytes;
          this.keptBytes += bytes;
          this.read += fresh?.bytes ?? 0;
          if (fresh) k.children.set(c, fresh);
          else k.children.delete(c);
          if (k.leaves > b.readLeaves || k.bytes > b.readBytes) throw new TooLarge(path);
        }
      } catch (e) {
        this.drop(n);
        throw e;
      }
      k.dirty.clear();
      k.text = null;
    }
    return textOf(k);
  }

  private build(path: Path, store: Store): Kept {
    const rows = store.rows(path, new ReadBudget(path, this.bounds.readLeaves, this.bounds.readBytes));
    const k: Kept = { leaf: null, children: new Map(), dirty: new Set(), leaves: 0, bytes: 0, text: null };
    const p = keyOf(path);
    if (rows.length === 1 && rows[0][0] === p) {
      k.leaf = rowsJson(rows, 0, 1, p.length + 1);
      k.leaves = 1;
      k.bytes = rowSize(rows[0], p.length);
      return k;
    }
    const skip = path.length ? p.length + 1 : 0;
    for (let i = 0; i < rows.length;) {
      const rel = rows[i][0].slice(skip);
      const cut = rel.indexOf('/');
      const c = cut < 0 ? rel : rel.slice(0, cut);
      const prefix = `${rows[i][0].slice(0, skip)}${c}/`;
      let j = i + 1;
      while (j < rows.length && rows[j][0].startsWith(prefix)) j++;
      const child = keptChild(rows.slice(i, j), skip, prefix.length);
      k.children.set(c, child);
      k.leaves += child.leaves;
      k.bytes += child.bytes;
      i = j;
    }
    return k;
  }

  /** Called after a write has committed, with the pairs as stored (server values resolved). */
  notify(method: 'PUT' | 'PATCH' | 'DELETE', base: Path, pairs: readonly Pair[], store: Store): void {
    if (this.count === 0) return;
    const touched = new Set<Node>(); // nodes whose query groups may have changed

    if (method === 'PATCH') {
      // Listeners at or above the update's base get one "patch" event with every member.
      // Made when the first listener on the way needs it: most writes pass no listener at all.
      let dataText: string | null = null;
      let n: Node | undefined = this.root;
      for (let i = 0; n; i++) {
        if (n.kept) {
          if (i < base.length) this.changed(n, base[i]);
          else for (const p of pairs) this.changed(n, p.path[i]);
        }
        if (n.plain.size) {
          if (dataText === null) {
            const data = Object.create(null) as Record<string, Json>;
            for (const p of pairs) data[p.path.slice(base.length).join('/')] = normalize(p.value);
            dataText = JSON.stringify(data);
          }
          const f = frame('patch', eventData(base.slice(i), dataText));
          for (const s of n.plain) s.send(f);
        }
        if (n.queries.size) touched.add(n);
        if (i === base.length) break;
        n = n.children.get(base[i]);
      }
    }

    for (const p of pairs) {
      let valueText: string | null = null;
      // Nodes from the root (or, for an update, from below its base) down to the pair's path.
      let n: Node | undefined = this.root;
      let i = 0;
      if (method === 'PATCH') {
        for (; n && i < base.length; i++) n = n.children.get(base[i]);
        if (n) n = n.children.get(p.path[i++]);
      }
      for (; n; i++) {
        if (n.kept) {
          if (i < p.path.length) this.changed(n, p.path[i]);
          else this.drop(n);
        }
        if (n.plain.size) {
          valueText ??= JSON.stringify(normalize(p.value));
          const f = frame('put', eventData(p.path.slice(i), valueText));
          for (const s of n.plain) s.send(f);
        }
        if (n.queries.size) touched.add(n);
        if (i === p.path.length) break;
        n = n.children.get(p.path[i]);
      }
      // Listeners below the pair's path get their part of the new value.
      if (n && i === p.path.length) {
        const rel: string[] = [];
        const below = (m: Node): void => {
          for (const c of m.children.values()) {
            rel.push(c.seg);
            this.drop(c);
            if (c.plain.size) {
              const f = frame('put', eventData([], JSON.stringify(normalize(getAt(p.value, rel)))));
              for (const s of c.plain) s.send(f);
            }
            if (c.queries.size) touched.add(c);
            below(c);
            rel.pop();
          }
        };
        below(n);
      }
    }

    // What each written child holds under a name, read once however many families order by it.
    const values = new Map<string, Json | undefined>();
    for (const n of touched) this.refreshQueries(n, pairs, store, values);
  }

  /** A kept node's child was written: it is read again when the next listener needs the whole. */
  private changed(n: Node, child: string): void {
    const k = n.kept!;
    if (k.leaf !== null) this.drop(n);
    else {
      k.dirty.add(child);
      k.text = null;
    }
  }

  private refreshQueries(
    n: Node,
    pairs: readonly Pair[],
    store: Store,
    values: Map<string, Json | undefined>,
  ): void {
    const path = pathOf(n);
    // The children of the query's collection this change wrote, or null when it wrote the collection
    // (or above it) as a whole.
    let children: Set<string> | null = new Set();
    for (const p of pairs) {
      if (p.path.length <= path.length) {
        if (startsWith(path, p.path)) children = null;
      } else if (children && startsWith(p.path, path)) children.add(p.path[path.length]);
      if (!children) break;
    }
    const valueAt = (child: string, name: string): Json | undefined => {
      const k = JSON.stringify([path, child, name]);
      if (values.has(k)) return values.get(k);
      // Only a primitive orders by its value; anything stored below the name sorts as an object.
      const at = [...path, child, name];
      const leaf = store.leafAt(at);
      const v = leaf !== null ? leaf : store.exists(at) ? tree() : undefined;
      values.set(k, v);
      return v;
    };
    for (const [fk, f] of [...n.queries]) {
      if (children && !mayChange(f, children, valueAt)) continue;
      let texts: string[];
      try {
        ({ texts } = this.evaluate(store, path, f));
      } catch (e) {
        if (!(e instanceof DbError)) throw e;
        // The result outgrew what a listener may hold: its listeners are told, and the query ends.
        n.queries.delete(fk);
        for (const g of f.groups.values()) for (const s of [...g.sinks]) s.cancel(e.message);
        continue;
      }
      for (const g of f.groups.values()) {
        const text = groupText(texts, g.limit);
        if (text === g.last) continue;
        g.last = text;
        const fr = frame('put', text);
        for (const s of [...g.sinks]) s.send(fr);
      }
    }
  }
}

function keptChild(rows: readonly RawRow[], skip: number, childSkip: number): KeptChild {
  let bytes = 0;
  for (const r of rows) bytes += rowSize(r, skip);
  return { text: rowsJson(rows, 0, rows.length, childSkip), leaves: rows.length, bytes };
}

function textOf(k: Kept): string {
  if (k.leaf !== null) return k.leaf;
  if (k.text === null) {
    const parts: string[] = [];
    for (const [c, child] of k.children) parts.push(`${JSON.stringify(c)}:${child.text}`);
    k.text = parts.length ? `{${parts.join(',')}}` : 'null';
  }
  return k.text;
}

/** False when writing `children` cannot alter any result of the family. */
function mayChange(
  f: Family,
  children: Set<string>,
  valueAt: (child: string, name: string) => Json | undefined,
): boolean {
  // Children without the child match an equalTo of null: any write may add one.
  if (!f.keys || f.equalTo === null) return true;
  const limit = widest(f);
  for (const c of children) {
    if (f.keys.has(c)) return true;
    const v = valueAt(c, f.orderBy);
    if (f.equalTo !== undefined) {
      if (v === f.equalTo) return true;
      continue;
    }
    // A child outside a full top list enters it only by passing its lowest member.
    if (limit === undefined || f.keys.size < limit || !f.lowest) return true;
    const cmp = compareChildValues(v, f.lowest.value) || (c < f.lowest.key ? -1 : c > f.lowest.key ? 1 : 0);
    if (cmp > 0) return true;
  }
  return false;
}
