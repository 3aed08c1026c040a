// Live listeners: each open event stream is told about every committed change at, above or below its
// path. A query listener gets the whole filtered result again whenever it changed.
//
// Listeners sit in a tree of path nodes, so a write visits only the nodes on and under the paths it
// changed: idle listeners elsewhere cost it nothing. Listeners of one node share each event's text, and
// listeners of one query share one evaluation; queries that differ only in their limit share one too.
import { type Store, type QuerySpec, compareChildValues, queryEntries } from './store';
import { type Json, type Pair, type Path, getAt, normalize, startsWith, tree } from './tree';

/** One open stream. `send` takes a whole frame ("event: ...\ndata: ...\n\n"). */
export interface Sink {
  send(frame: string): void;
}

export interface Listener extends Sink {
  path: readonly string[];
  query: QuerySpec | null;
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
}

interface Node {
  readonly parent: Node | null;
  readonly seg: string;
  readonly depth: number;
  readonly children: Map<string, Node>;
  readonly plain: Set<Sink>;
  readonly queries: Map<string, Family>;
}

function newNode(parent: Node | null, seg: string): Node {
  return {
    parent,
    seg,
    depth: parent ? parent.depth + 1 : 0,
    children: new Map(),
    plain: new Set(),
    queries: new Map(),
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

type Entry = [string, Json];

/** The family's result for its widest limit, in the query's order, each child as JSON text too. */
function evaluate(store: Store, path: Path, f: Family): { entries: Entry[]; texts: string[] } {
  const q: QuerySpec = { orderBy: f.orderBy };
  if (f.equalTo !== undefined) q.equalTo = f.equalTo;
  const limit = widest(f);
  const entries = queryEntries(store.query(path, limit === undefined ? q : { ...q, limitToLast: limit }), q);
  f.keys = new Set(entries.map(([k]) => k));
  f.lowest = entries.length ? { key: entries[0][0], value: childOf(entries[0][1], f.orderBy) } : null;
  return { entries, texts: entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`) };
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

export class Hub {
  private readonly root = newNode(null, '');
  private count = 0;

  get size(): number {
    return this.count;
  }

  /** The data of a query listener's first event; also brings its group up to date. */
  add(l: Listener, store: Store): { first: string; remove: () => void } {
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
    if (l.query) {
      const limit = l.query.limitToLast;
      fam = at.queries.get(fk);
      if (!fam) {
        fam = {
          orderBy: l.query.orderBy,
          equalTo: l.query.equalTo,
          groups: new Map(),
          keys: null,
          lowest: null,
        };
        at.queries.set(fk, fam);
      }
      group = fam.groups.get(limit);
      if (!group) fam.groups.set(limit, (group = { limit, sinks: new Set(), last: '' }));
      // Evaluated now, with this listener's limit in the family, so its first event and what later
      // events are compared with come from one evaluation.
      const { texts } = evaluate(store, l.path, fam);
      for (const g of fam.groups.values()) g.last = groupText(texts, g.limit);
      first = group.last;
      group.sinks.add(l);
    } else {
      first = eventData([], JSON.stringify(normalize(store.read(l.path))));
      at.plain.add(l);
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
      } else at.plain.delete(l);
      // Drop nodes nobody listens at or under any more.
      for (let n: Node | null = at; n && n.parent; n = n.parent) {
        if (n.plain.size || n.queries.size || n.children.size) break;
        n.parent.children.delete(n.seg);
      }
    };
    return { first, remove };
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
        if (n.plain.size) {
          if (dataText === null) {
            const data = tree();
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

    for (const n of touched) this.refreshQueries(n, pairs, store);
  }

  private refreshQueries(n: Node, pairs: readonly Pair[], store: Store): void {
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
    for (const f of n.queries.values()) {
      if (children && !mayChange(f, children, path, store)) continue;
      const { texts } = evaluate(store, path, f);
      for (const g of f.groups.values()) {
        const text = groupText(texts, g.limit);
        if (text === g.last) continue;
        g.last = text;
        const fr = frame('put', text);
        for (const s of g.sinks) s.send(fr);
      }
    }
  }
}

/** False when writing `children` cannot alter any result of the family. */
function mayChange(f: Family, children: Set<string>, path: Path, store: Store): boolean {
  // Children without the child match an equalTo of null: any write may add one.
  if (!f.keys || f.equalTo === null) return true;
  const limit = widest(f);
  for (const c of children) {
    if (f.keys.has(c)) return true;
    const v = valueAt(store, path, c, f.orderBy);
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

function valueAt(store: Store, path: Path, child: string, name: string): Json | undefined {
  const v = store.read([...path, child, name]);
  return v === null ? undefined : v;
}
