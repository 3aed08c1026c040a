// Group commit: the writes that arrive while the store is busy (on SQLite, in one turn of the event loop)
// are applied in one transaction, each inside its own savepoint, so a refused write rolls back alone and
// the rest commit together. A write's answer leaves only once that commit is done, so nothing
// acknowledged can be lost; the transaction's fixed cost (the commit itself) is paid once per batch
// instead of once per write.
import type { Change, Outcome, Store, WriteTx } from './store';

interface Job<A, R> {
  args: A;
  resolve(r: R): void;
  reject(e: unknown): void;
}

/** Most writes one transaction takes; a longer queue commits in several, one after another. */
const MAX_BATCH = 1000;

export class GroupCommit<A, R> {
  private queue: Job<A, R>[] = [];
  private scheduled = false;
  private running = false;

  /**
   * `apply` runs one write inside its savepoint and throws to refuse it; `changeOf` names what its
   * listeners learn; `after` runs with the applied writes in order, once the batch has committed and
   * its answers are on their way.
   */
  constructor(
    private readonly store: Store,
    private readonly apply: (tx: WriteTx, args: A) => Promise<R>,
    private readonly changeOf: (args: A, r: R) => Change | null,
    private readonly after: (applied: readonly [A, R][]) => void,
    private readonly rebase?: (args: A, r: R, by: ReadonlyMap<string, number>) => void,
  ) {}

  submit(args: A): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this.queue.push({ args, resolve, reject });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.running || this.queue.length === 0) return;
    this.scheduled = true;
    // After the I/O callbacks of this turn, so every request read in it joins the batch.
    setImmediate(() => void this.flush());
  }

  private async flush(): Promise<void> {
    this.scheduled = false;
    this.running = true;
    const jobs = this.queue.splice(0, MAX_BATCH);
    let outcomes: Outcome<R>[] | null = null;
    try {
      outcomes = await this.store.batch(
        jobs.map((j) => j.args),
        this.apply,
        this.changeOf,
        this.rebase,
      );
    } catch (e) {
      // The commit itself failed: nothing of the batch is stored.
      for (const j of jobs) j.reject(e);
    }
    this.running = false;
    this.schedule();
    if (!outcomes) return;
    const applied: [A, R][] = [];
    jobs.forEach((j, i) => {
      const o = outcomes[i];
      if (o.ok) {
        applied.push([j.args, o.value]);
        j.resolve(o.value);
      } else j.reject(o.error);
    });
    // The answers go out first: a writer learns of its write before its own listeners do, and a
    // thousand streams to write to do not hold up the answer. Each answer is written by its request's
    // continuation, queued as the promises above resolved; the listeners are told once those have run,
    // yet still in this turn: waiting for the next turn would make every event wait behind a whole
    // turn of new requests.
    if (applied.length) queueMicrotask(() => process.nextTick(() => this.after(applied)));
  }
}
