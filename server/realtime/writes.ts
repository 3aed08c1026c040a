// A write, from its checked request to its commit: the write id that makes a retry land once, the server
// increments, the rules, what it stores and what it costs its credential and its network.
import type { GroupCommit } from './commits';
import type { RealtimeQuotas } from './quotas';
import type { Rules } from './rules';
import { type Change, type WriteTx, rebasePairs, rowBytes } from './store';
import {
  type Json,
  type Pair,
  type Path,
  asServerValue,
  checkValue,
  patchPairs,
  resolve,
  serverValuePaths,
} from './tree';

export type Method = 'PUT' | 'PATCH' | 'DELETE';

export interface Write {
  method: Method;
  path: string[];
  body: Json;
  device: number | null;
  wid: string | null;
  net: string;
}

/** What a remembered write id adds beside its id and path (the device, the time). */
const WRITE_ID_BYTES = 16;
/** Devices known to have a write committed are remembered, so the mark is made once, not on every write. */
const WRITERS = 10_000;

/** The leaves a stored value writes (removing one counts as one). */
function leafCount(v: Json): number {
  if (typeof v !== 'object' || v === null) return 1;
  let n = 0;
  for (const x of Object.values(v)) n += leafCount(x);
  return Math.max(1, n);
}

export class Writes {
  private readonly writers = new Set<number>();

  constructor(
    private readonly rules: Rules,
    private readonly quotas: RealtimeQuotas,
  ) {}

  /** Runs inside the write's savepoint; null for a retry of a write already applied. */
  readonly apply = async (
    tx: WriteTx,
    { method, path, body, device, wid, net }: Write,
  ): Promise<Pair[] | null> => {
    await this.quotas.checkWrite(tx.quotas, device, net);
    const pathKey = path.join('/');
    let grew = 0;
    // A retry of a write already applied: same device, same id, same path.
    if (wid !== null && device !== null) {
      if (!(await tx.markApplied(device, wid, pathKey, Date.now()))) return null;
      grew += rowBytes(wid.length + pathKey.length + WRITE_ID_BYTES);
    }
    const raw: Pair[] =
      method === 'PATCH' ? patchPairs(path, body) : [{ path, value: method === 'DELETE' ? null : body }];
    for (const p of raw) checkValue(p.value, p.path.length);
    // The pairs still to be stored: a counter raised in place is stored already.
    const toStore: Pair[] = [];
    const resolved: Pair[] = [];
    for (const p of raw) {
      // A counter's raise is one statement where the number exists; a refusal rolls it back.
      const by = asServerValue(p.value);
      const sum = by === null ? null : await tx.incrementAt(p.path, by);
      if (sum !== null) {
        resolved.push({ path: p.path, value: sum });
        continue;
      }
      const numbers = new Map<string, Json>();
      for (const q of serverValuePaths(p.value, p.path)) numbers.set(q.join('/'), await tx.numberAt(q));
      const pair = {
        path: p.path,
        value: resolve(p.value, p.path, (q: Path) => numbers.get(q.join('/')) ?? null),
      };
      toStore.push(pair);
      resolved.push(pair);
    }
    await this.rules.checkWrite({ device, method, raw, resolved, tx });
    if (toStore.length) grew += await tx.apply(toStore);
    if (device !== null && !this.writers.has(device)) await tx.markWrote(device);
    if (this.quotas.on) {
      let leaves = resolved.length - toStore.length;
      for (const p of toStore) leaves += leafCount(p.value);
      await this.quotas.spendWrite(tx.quotas, device, net, leaves, grew);
    }
    return resolved;
  };

  /** What the listeners learn of an applied write. */
  readonly changeOf = (w: Write, resolved: Pair[] | null): Change | null =>
    resolved ? { method: w.method, path: w.path, pairs: resolved } : null;

  /** A write's raised sums moved to what its commit stored (see `Store.batch`). */
  readonly rebase = (_w: Write, resolved: Pair[] | null, by: ReadonlyMap<string, number>): void => {
    if (resolved) rebasePairs(resolved, by);
  };

  /** The devices of committed writes are known writers from now on. */
  committed(applied: readonly [Write, Pair[] | null][]): Change[] {
    const changes: Change[] = [];
    for (const [w, resolved] of applied) {
      if (w.device !== null && !this.writers.has(w.device)) {
        this.writers.add(w.device);
        if (this.writers.size > WRITERS) this.writers.delete(this.writers.values().next().value!);
      }
      const c = this.changeOf(w, resolved);
      if (c) changes.push(c);
    }
    return changes;
  }
}

export type WriteCommits = GroupCommit<Write, Pair[] | null>;
