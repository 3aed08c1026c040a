// Live listeners: each open event stream is told about every committed change at, above or below its
// path. A query listener gets the whole filtered result again whenever it changed.
import type { Store, QuerySpec } from './store';
import { type Json, type JsonObject, type Pair, type Path, getAt, normalize, startsWith } from './tree';

export interface Listener {
  path: string[];
  query: QuerySpec | null;
  /** Identifies listeners that share one query, so it is evaluated once per change. */
  queryKey: string;
  /** The last result sent to a query listener, as JSON text. */
  last?: string;
  send(event: string, data: string): void;
}

function event(path: Path, data: Json): string {
  return JSON.stringify({ path: `/${path.join('/')}`, data: normalize(data) });
}

export class Hub {
  readonly listeners = new Set<Listener>();

  add(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Called after a write has committed, with the pairs as stored (server values resolved). */
  notify(method: 'PUT' | 'PATCH' | 'DELETE', base: Path, pairs: readonly Pair[], store: Store): void {
    if (this.listeners.size === 0) return;
    const queryResults = new Map<string, string>();
    for (const l of this.listeners) {
      if (l.query) {
        const touched = pairs.some((p) => startsWith(p.path, l.path) || startsWith(l.path, p.path));
        if (!touched) continue;
        let text = queryResults.get(l.queryKey);
        if (text === undefined) {
          const r: JsonObject = store.query(l.path, l.query);
          text = event([], r);
          queryResults.set(l.queryKey, text);
        }
        if (text !== l.last) {
          l.last = text;
          l.send('put', text);
        }
        continue;
      }
      if (method === 'PATCH' && startsWith(base, l.path)) {
        const data: JsonObject = {};
        for (const p of pairs) data[p.path.slice(base.length).join('/')] = normalize(p.value);
        l.send('patch', JSON.stringify({ path: `/${base.slice(l.path.length).join('/')}`, data }));
        continue;
      }
      for (const p of pairs) {
        if (startsWith(p.path, l.path)) l.send('put', event(p.path.slice(l.path.length), p.value));
        else if (startsWith(l.path, p.path))
          l.send('put', event([], getAt(p.value, l.path.slice(p.path.length))));
      }
    }
  }
}
