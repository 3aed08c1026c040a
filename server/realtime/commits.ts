// Group commit: the writes that arrive in one turn of the event loop are applied in one transaction,
// each inside its own savepoint, so a refused write rolls back alone and the rest commit together. A
// write's answer leaves only once that commit is done, so nothing acknowledged can be lost; the
// transaction's fixed cost (the commit itself) is paid once per turn instead of once per write.
import type { Db } from '../app';

interface Job<A, R> {
  args: A;
  resolve(r: R): void;
  reject(e: unknown): void;
}

type Outcome<R> = { ok: true; value: R } | { ok: false; error: unknown };

/** Most writes one transaction takes; a longer queue commits in several, one after another. */
const MAX_BATCH = 1000;

export class GroupCommit<A, R> {
  private queue: Job<A, R>[] = [];
  private scheduled = false;
  private readonly batch;
  private readonly one;

  /**
   * `apply` runs one write inside its savepoint and throws to refuse it; `after` runs for each applied
   * write in order (telling listeners), once the batch has committed and its answers are on their way.
   */
  constructor(
    db: Db,
    apply: (args: A) => R,
    private readonly after: (args: A, r: R) => void,
  ) {
    const one = db.transaction(apply);
    this.one = one;
    this.batch = db.transaction((jobs: Job<A, R>[]): Outcome<R>[] =>
      jobs.map((j) => {
        try {
          // A transaction inside a transaction is a savepoint.
          return { ok: true, value: one(j.args) };
        } catch (error) {
          return { ok: false, error };
        }
      }),
    );
  }

  submit(args: A): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this.queue.push({ args, resolve, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        // After the I/O callbacks of this turn, so every request read in it joins the batch.
        setImmediate(() => this.flush());
      }
    });
  }

  private flush(): void {
    const jobs = this.queue.splice(0, MAX_BATCH);
    if (this.queue.length) setImmediate(() => this.flush());
    else this.scheduled = false;
    let outcomes: Outcome<R>[];
    try {
      // A write alone is its own transaction: its refusal rolls back all there is, so it needs no
      // savepoint of its own.
      outcomes = jobs.length === 1 ? [this.alone(jobs[0].args)] : this.batch.immediate(jobs);
    } catch (e) {
      // The commit itself failed: nothing of the batch is stored.
      for (const j of jobs) j.reject(e);
      return;
    }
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
    if (applied.length) queueMicrotask(() => process.nextTick(() => this.tell(applied)));
  }

  private alone(args: A): Outcome<R> {
    try {
      return { ok: true, value: this.one.immediate(args) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private tell(applied: [A, R][]): void {
    for (const [args, r] of applied) {
      try {
        this.after(args, r);
      } catch (e) {
        // The write is stored and answered; a listener's failure is logged, and the rest are told.
        console.error(
          `realtime database: telling listeners failed: ${e instanceof Error ? e.stack : String(e)}`,
        );
      }
    }
  }
}
