// The change feed on PostgreSQL. Every batch of writes, whichever process made it, adds one row to the
// change log under a number from one sequence, taken while the batch holds the write lock: so the
// numbers follow the order of the commits, and once a row is seen every row before it is committed and
// seen too. Each process reads the log forward from the last number it has handed on, in order, each row
// once: a notification (LISTEN/NOTIFY) only wakes it, so one lost or sent twice loses or doubles nothing,
// and a slow look now and then covers a wake-up lost with its connection.
//
// A step reads the log and everything its listeners need in one repeatable-read transaction: what they
// read is the data as of the last change handed on, no more and no less, so a new listener's first value
// is followed by exactly the changes after it, and a query's result is never ahead of its events.
import pg from 'pg';
import { type Change, type Feed, type FeedListener, type TreeReads, rebasePairs } from '../realtime/store';
import { logSparingly } from '../logs';
import { PgTree } from './tree';

export const CHANNEL = 'velmora_changes';

/** How often the log is looked at without a wake-up. */
const LOOK_MS = 1000;

interface Waiting {
  fn: (reads: TreeReads) => Promise<unknown>;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

export class LogFeed implements Feed {
  readonly local = false;
  private last = 0;
  private waiting: Waiting[] = [];
  private again = false;
  private running: Promise<void> | null = null;
  private listen: pg.Client | null = null;
  private reader: pg.Client | null = null;
  private closed = false;
  private readonly timer: ReturnType<typeof setInterval>;
  private retryMs = 100;

  private constructor(
    private readonly pool: pg.Pool,
    private readonly config: pg.ClientConfig,
    private readonly listener: FeedListener,
    private readonly unavailable: (e: unknown) => boolean,
  ) {
    this.timer = setInterval(() => this.wake(), LOOK_MS);
    this.timer.unref();
  }

  /** A feed from the end of the log as it stands. */
  static async open(
    pool: pg.Pool,
    config: pg.ClientConfig,
    listener: FeedListener,
    unavailable: (e: unknown) => boolean,
  ): Promise<LogFeed> {
    const f = new LogFeed(pool, config, listener, unavailable);
    const r = await pool.query<{ last: number }>(
      'SELECT greatest(coalesce((SELECT max(seq) FROM rt_changes), 0), (SELECT pruned FROM rt_feed)) AS last',
    );
    f.last = r.rows[0].last;
    await f.connect();
    return f;
  }

  /** The connection that hears the wake-ups; made again whenever it is lost, and the log read then. */
  private async connect(): Promise<void> {
    if (this.closed) return;
    const c = new pg.Client(this.config);
    c.on('notification', () => this.wake());
    c.on('error', () => undefined);
    c.on('end', () => {
      if (this.listen !== c || this.closed) return;
      this.listen = null;
      setTimeout(() => void this.reconnect(), this.retryMs).unref();
    });
    try {
      await c.connect();
      await c.query(`LISTEN ${CHANNEL}`);
    } catch (e) {
      void c.end().catch(() => undefined);
      throw e;
    }
    this.listen = c;
    this.retryMs = 100;
    this.wake();
  }

  private async reconnect(): Promise<void> {
    try {
      await this.connect();
    } catch (e) {
      logSparingly('feed', `realtime database: the change feed cannot reach the database (${String(e)})`);
      this.retryMs = Math.min(this.retryMs * 2, 5000);
      if (!this.closed) setTimeout(() => void this.reconnect(), this.retryMs).unref();
    }
  }

  committed(_changes: readonly Change[]): void {
    // The batch wrote them to the log; the step reads them back in their place among everyone's.
    this.wake();
  }

  atPosition<T>(fn: (reads: TreeReads) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ fn, resolve: resolve as (v: unknown) => void, reject });
      this.wake();
    });
  }

  private wake(): void {
    if (this.closed) return;
    this.again = true;
    if (!this.running) this.running = this.run();
  }

  private async run(): Promise<void> {
    while (this.again && !this.closed) {
      this.again = false;
      try {
        await this.step();
      } catch (e) {
        // The database is away: what was waiting is told, the position stays, and the next step goes
        // on from it.
        logSparingly('feed', `realtime database: the change feed cannot read the log (${String(e)})`);
        await new Promise((r) => setTimeout(r, 200));
        this.again = true;
        if (this.closed) break;
      }
    }
    this.running = null;
  }

  /**
   * The connection the steps read on, in pipeline mode: a step's transaction begins with its read of
   * the log in one round trip, and ends without waiting, ahead of the next step's.
   */
  private async readerClient(): Promise<pg.Client> {
    if (this.reader) return this.reader;
    const c = new pg.Client({ ...this.config, pipeline: true });
    c.on('error', () => undefined);
    c.on('end', () => {
      if (this.reader === c) this.reader = null;
    });
    await c.connect();
    this.reader = c;
    return c;
  }

  private async step(): Promise<void> {
    const waiting = this.waiting.splice(0);
    let c: pg.Client | null = null;
    try {
      c = await this.readerClient();
      const reads = new PgTree(c);
      // One message: the transaction's first statement takes its snapshot, the log as of it. `last`
      // is a whole number of ours.
      const [, r] = (await c.query(
        `BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY;
         SELECT seq, data, fix, (SELECT pruned FROM rt_feed) AS pruned FROM rt_changes
         WHERE seq > ${Math.trunc(this.last)} ORDER BY seq`,
      )) as unknown as [
        pg.QueryResult,
        pg.QueryResult<{ seq: number; data: string; fix: string | null; pruned: number }>,
      ];
      const pruned =
        r.rows[0]?.pruned ?? (await c.query<{ pruned: number }>('SELECT pruned FROM rt_feed')).rows[0].pruned;
      if (pruned > this.last) {
        // Changes this process never read are gone from the log: every listener starts afresh.
        this.last = pruned;
        await this.listener.resync(reads);
      }
      for (const row of r.rows) {
        const changes = JSON.parse(row.data) as Change[];
        if (row.fix) {
          // Sums taken from numbers another process raised meanwhile, as the batch's commit stored them.
          const fix = JSON.parse(row.fix) as { changes: number[]; by: Record<string, number> };
          const by = new Map(Object.entries(fix.by));
          for (const i of fix.changes) rebasePairs(changes[i].pairs, by);
        }
        for (const change of changes) {
          try {
            await this.listener.notify(change, reads);
          } catch (e) {
            if (this.unavailable(e)) throw e;
            console.error(
              `realtime database: telling listeners failed: ${e instanceof Error ? e.stack : String(e)}`,
            );
          }
        }
        this.last = row.seq;
      }
      for (const w of waiting) {
        try {
          w.resolve(await w.fn(reads));
        } catch (e) {
          w.reject(e);
        }
      }
      // A failed end of a transaction that only read loses nothing; the next step's statements, sent
      // behind it, show whether the connection still works.
      c.query('COMMIT').catch(() => undefined);
    } catch (e) {
      for (const w of waiting) w.reject(e);
      // Whatever state it was left in, the connection goes; the next step makes another.
      if (c && this.reader === c) {
        this.reader = null;
        void c.end().catch(() => undefined);
      }
      throw e;
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    clearInterval(this.timer);
    await this.running;
    for (const w of this.waiting.splice(0)) w.reject(new Error('the server is closing'));
    const l = this.listen;
    this.listen = null;
    await l?.end().catch(() => undefined);
    const r = this.reader;
    this.reader = null;
    await r?.end().catch(() => undefined);
  }
}
