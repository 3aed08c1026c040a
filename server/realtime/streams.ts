// Live listeners: each open event stream is told about every committed change at, above or below its
// path. A query listener gets the whole filtered result again whenever it changed.
//
// Listeners sit in a tree of path nodes, so a write visits only the nodes on and under the paths it
// changed: idle listeners elsewhere cost it nothing. Listeners of one node share each event's text, and
// listeners of one query share one evaluation; queries that differ only in their limit share one too.
import { type Store, type QuerySpec, evaluateQuery } from './store';
import { type Pair, type Path, getAt, normalize, tree } from './tree';

/** One open stream. `send` takes a whole frame ("event: ...\ndata: ...\n\n"). */
export interface Sink {
  send(frame: string): void;
}

export interface Listener extends Sink {
  path: readonly string[];
  query: QuerySpec | null;
}

interface QueryGroup {
  query: QuerySpec;
  /** Groups that differ only in limitToLast share a family, evaluated once per change. */
  family: string;
  sinks: Set<Sink>;
  /** The last result sent, as event data text. */
  last: string;
}

interface Node {
  readonly parent: Node | null;
  readonly seg: string;
  readonly depth: number;
  readonly children: Map<string, Node>;
  readonly plain: Set<Sink>;
  readonly queries: Map<string, QueryGroup>;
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

function queryKey(q: QuerySpec): string {
  return JSON.stringify([q.orderBy, q.equalTo ?? null, q.limitToLast ?? null]);
}

function familyKey(q: QuerySpec): string {
  return JSON.stringify([q.orderBy, q.equalTo === undefined ? [] : [q.equalTo]]);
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
    let group: QueryGroup | undefined;
    if (l.query) {
      const k = queryKey(l.query);
      group = at.queries.get(k);
      first = eventData([], JSON.stringify(normalize(store.query(l.path, l.query))));
      if (!group)
        at.queries.set(
          k,
          (group = { query: l.query, family: familyKey(l.query), sinks: new Set(), last: first }),
        );
      group.last = first;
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
      if (group) {
        group.sinks.delete(l);
        if (group.sinks.size === 0) at.queries.delete(queryKey(group.query));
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
      const data = tree();
      for (const p of pairs) data[p.path.slice(base.length).join('/')] = normalize(p.value);
      const dataText = JSON.stringify(data);
      let n: Node | undefined = this.root;
      for (let i = 0; n; i++) {
        if (n.plain.size) {
          const f = frame('patch', eventData(base.slice(i), dataText));
          for (const s of n.plain) s.send(f);
        }
        if (n.queries.size) touched.add(n);
        if (i === base.length) break;
        n = n.children.get(base[i]);
      }
    }

    for (const p of pairs) {
      const valueText = JSON.stringify(normalize(p.value));
      // Nodes from the root (or, for an update, from below its base) down to the pair's path.
      let n: Node | undefined = this.root;
      let i = 0;
      if (method === 'PATCH') {
        for (; n && i < base.length; i++) n = n.children.get(base[i]);
        if (n) n = n.children.get(p.path[i++]);
      }
      for (; n; i++) {
        if (n.plain.size) {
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

    for (const n of touched) this.refreshQueries(n, store);
  }

  private refreshQueries(n: Node, store: Store): void {
    const path = pathOf(n);
    const families = new Map<string, QueryGroup[]>();
    for (const g of n.queries.values()) {
      const f = families.get(g.family);
      if (f) f.push(g);
      else families.set(g.family, [g]);
    }
    for (const groups of families.values()) {
      // The widest limit of the family answers every narrower one: the top n lie within the top m >= n.
      const limits = groups.map((g) => g.query.limitToLast);
      const widest = limits.includes(undefined) ? undefined : Math.max(...(limits as number[]));
      const q: QuerySpec = { ...groups[0].query, limitToLast: widest };
      if (widest === undefined) delete q.limitToLast;
      const all = store.query(path, q);
      for (const g of groups) {
        const r = g.query.limitToLast === widest ? all : evaluateQuery(all, g.query);
        const text = eventData([], JSON.stringify(normalize(r)));
        if (text === g.last) continue;
        g.last = text;
        const f = frame('put', text);
        for (const s of g.sinks) s.send(f);
      }
    }
  }
}
