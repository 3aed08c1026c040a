// The store on PostgreSQL: one database served by any number of server processes, on one machine or
// many. What SQLite keeps in the one process's memory (the quotas, the gaps between a device's raises,
// the listeners' feed) is kept in the database here, so it holds for all of them together.
//
// Writes: a process applies the writes that arrived while it was busy in one transaction, each inside
// its own savepoint, exactly as on SQLite; the batch first takes the write lock, which every process's
// batches share, so the rules see and change the data as if they were alone (two processes cannot both
// hand out one name), and the change log's numbers follow the order of the commits (see feed.ts).
import { hostname } from 'node:os';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { DatabaseFileError } from '../dbfiles';
import { logSparingly } from '../logs';
import { Leagues } from '../leagues/leagues';
import { DbError } from '../realtime/tree';
import type {
  BucketKind,
  Change,
  Devices,
  Feed,
  FeedListener,
  Gaps,
  LeagueRow,
  LeagueRows,
  Ledger,
  Outcome,
  Owners,
  PruneResult,
  QuotaBook,
  Store,
  WriteTx,
} from '../realtime/store';
import type { OpenOptions } from '../store';
import { PgTree, type Queryable } from './tree';
import { ALONE_LOCK, WRITE_LOCK, migrate } from './schema';
import { CHANNEL, LogFeed } from './feed';

/** Changes stay in the log this long: a process that lost the database for less reads on where it was. */
const CHANGES_KEPT_MS = 10 * 60_000;
/** A process tells the database it serves this often; one silent for three times as long is gone. */
const HEARTBEAT_MS = 5_000;

/** The address without its password, for what the operator reads. */
export function shownAddress(address: string): string {
  try {
    const u = new URL(address);
    if (u.password) u.password = '';
    return u.toString().replace(/:@/, '@');
  } catch {
    return 'postgres://…';
  }
}

const UNREACHABLE = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  '57P01', // the server is shutting down
  '57P02',
  '57P03', // the server is starting up
  '08000',
  '08001',
  '08003',
  '08004',
  '08006',
  '53300', // too many connections
]);

export function unreachable(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string' && UNREACHABLE.has(code)) return true;
  return /Connection terminated|not queryable|timeout exceeded when trying to connect|Client was closed/i.test(
    e.message,
  );
}

/** Token buckets as `Buckets` keeps them (quotas.ts), one row each: refilled at a steady rate up to their size. */
function levelNow(kind: BucketKind, row: { level: number; at: number } | undefined, now: number): number {
  if (!row) return kind.size;
  return Math.min(kind.size, row.level + Math.max(0, now - row.at) * (kind.size / kind.periodMs));
}

function waitOf(kind: BucketKind, level: number): number {
  return level > 0 ? 0 : Math.ceil((1 - level) / (kind.size / kind.periodMs));
}

/** One bucket's spend, as one statement that refills and takes at once, whatever other processes do. */
function spendOne(db: Queryable, kind: BucketKind, key: string, n: number, now: number): Promise<unknown> {
  return db.query({
    name: 'rt_spend',
    text: `INSERT INTO rt_buckets (name, key, level, at) VALUES ($1, $2, $3::float8 - $5::float8, $6)
           ON CONFLICT (name, key) DO UPDATE SET
             level = least($3::float8, rt_buckets.level + greatest(0, $6 - rt_buckets.at) * $4::float8) - $5::float8,
             at = greatest(rt_buckets.at, $6)`,
    values: [kind.name, key, kind.size, kind.size / kind.periodMs, n, now],
  });
}

async function bucketRow(
  db: Queryable,
  kind: BucketKind,
  key: string,
): Promise<{ level: number; at: number } | undefined> {
  const r = await db.query<{ level: number; at: number }>({
    name: 'rt_bucket',
    text: 'SELECT level, at FROM rt_buckets WHERE name = $1 AND key = $2',
    values: [kind.name, key],
  });
  return r.rows[0];
}

/** The quotas outside any write: each spend one statement. */
class PgQuotas implements QuotaBook {
  constructor(private readonly db: Queryable) {}
  async waitMs(kind: BucketKind, key: string): Promise<number> {
    const now = Date.now();
    return waitOf(kind, levelNow(kind, await bucketRow(this.db, kind, key), now));
  }
  async spend(kind: BucketKind, key: string, n: number): Promise<void> {
    if (n > 0) await spendOne(this.db, kind, key, n, Date.now());
  }
}

/**
 * The quotas inside a batch: a bucket is read once, and what the batch's writes spend is taken with its
 * commit (a refused write's spend is never taken); other processes' spends meanwhile are kept, since
 * each spend is a difference applied to the row as it stands then.
 */
class BatchQuotas implements QuotaBook {
  private readonly rows = new Map<string, { level: number; at: number } | undefined>();
  private spent = new Map<string, { kind: BucketKind; key: string; n: number }>();
  private mark: Map<string, { kind: BucketKind; key: string; n: number }> | null = null;

  constructor(private readonly db: Queryable) {}

  async waitMs(kind: BucketKind, key: string): Promise<number> {
    const id = `${kind.name}\u0000${key}`;
    if (!this.rows.has(id)) this.rows.set(id, await bucketRow(this.db, kind, key));
    const level = levelNow(kind, this.rows.get(id), Date.now()) - (this.spent.get(id)?.n ?? 0);
    return waitOf(kind, level);
  }

  spend(kind: BucketKind, key: string, n: number): void {
    if (n <= 0) return;
    const id = `${kind.name}\u0000${key}`;
    const s = this.spent.get(id);
    this.spent.set(id, { kind, key, n: (s?.n ?? 0) + n });
  }

  /** A write begins: what it spends is given back if it is refused. */
  begin(): void {
    this.mark = new Map([...this.spent].map(([k, v]) => [k, { ...v }]));
  }
  refused(): void {
    if (this.mark) this.spent = this.mark;
  }

  async flush(): Promise<void> {
    const now = Date.now();
    await Promise.all([...this.spent.values()].map((s) => spendOne(this.db, s.kind, s.key, s.n, now)));
  }
}

/** The gaps between a device's raises, read and set inside the batch (which holds the write lock). */
class BatchGaps implements Gaps {
  private readonly set_ = new Map<string, number>();
  constructor(private readonly db: Queryable) {}
  async last(key: string): Promise<number | null> {
    const mine = this.set_.get(key);
    if (mine !== undefined) return mine;
    const r = await this.db.query<{ at: number }>({
      name: 'rt_gap',
      text: 'SELECT at FROM rt_gaps WHERE key = $1',
      values: [key],
    });
    return r.rows[0]?.at ?? null;
  }
  set(keys: readonly string[], at: number): void {
    for (const k of keys) this.set_.set(k, at);
  }
  async flush(): Promise<void> {
    if (this.set_.size === 0) return;
    await this.db.query({
      name: 'rt_gaps_set',
      text: `INSERT INTO rt_gaps (key, at) SELECT * FROM unnest($1::text[], $2::bigint[])
             ON CONFLICT (key) DO UPDATE SET at = excluded.at`,
      values: [[...this.set_.keys()], [...this.set_.values()]],
    });
  }
}

function leagueRows(db: Queryable, cache?: { all: LeagueRow[] | null }): LeagueRows {
  const all = async (): Promise<LeagueRow[]> => {
    if (cache?.all) return cache.all;
    const r = await db.query<LeagueRow>('SELECT id, baslama, sorular, cap, bitti FROM leagues ORDER BY id');
    if (cache) cache.all = r.rows;
    return r.rows;
  };
  return {
    byId: async (id) => (await all()).find((l) => l.id === id) ?? null,
    all,
    listed: async (endedAfter, most) => {
      const r = await db.query<LeagueRow>(
        `SELECT id, baslama, sorular, cap, bitti FROM leagues WHERE bitti = 0 OR ended_at > $1
         ORDER BY id DESC LIMIT $2`,
        [endedAfter, most],
      );
      return r.rows.reverse();
    },
    insert: async (baslama, sorular, cap) => {
      const r = await db.query<{ id: number }>(
        `INSERT INTO leagues (id, baslama, sorular, cap)
         SELECT coalesce(max(id) + 1, 0), $1, $2, $3 FROM leagues RETURNING id`,
        [baslama, sorular, cap],
      );
      return r.rows[0].id;
    },
    end: async (id, now) =>
      ((await db.query('UPDATE leagues SET bitti = 1, ended_at = $1 WHERE id = $2 AND bitti = 0', [now, id]))
        .rowCount ?? 0) === 1,
    alone: () => {
      throw new Error('one-off work runs on the store, not inside a write');
    },
  };
}

class PgWriteTx extends PgTree implements WriteTx {
  readonly owners: Owners;
  readonly ledger: Ledger;
  readonly gaps: BatchGaps;
  readonly quotas: BatchQuotas;
  readonly leagues: Leagues;

  constructor(private readonly c: Queryable) {
    super(c);
    this.gaps = new BatchGaps(c);
    this.quotas = new BatchQuotas(c);
    this.leagues = new Leagues(leagueRows(c, { all: null }));
    this.owners = {
      ownerOf: async (uid) =>
        (
          await c.query<{ device: number }>({
            name: 'rt_owner',
            text: 'SELECT device FROM rt_owners WHERE uid = $1',
            values: [uid],
          })
        ).rows[0]?.device ?? null,
      idOf: async (device) =>
        (
          await c.query<{ uid: string }>({
            name: 'rt_id_of',
            text: 'SELECT uid FROM rt_owners WHERE device = $1 LIMIT 1',
            values: [device],
          })
        ).rows[0]?.uid ?? null,
      claim: async (uid, device) => {
        await c.query({
          name: 'rt_claim',
          text: 'INSERT INTO rt_owners (uid, device) VALUES ($1, $2)',
          values: [uid, device],
        });
      },
      showsAsDefault: async (name, uid) =>
        (
          await c.query({
            name: 'rt_shown',
            text: 'SELECT 1 FROM rt_owners WHERE lower(substr(uid, 1, 10)) = $1 AND uid <> $2 LIMIT 1',
            values: [name, uid],
          })
        ).rows.length > 0,
    };
    this.ledger = {
      credit: async (device, counter, scope, points) => {
        if (points <= 0) return;
        await c.query({
          name: 'rt_credit',
          text: `WITH first AS (
                   INSERT INTO rt_earned (device, counter) VALUES ($1, $2) ON CONFLICT DO NOTHING RETURNING 1)
                 INSERT INTO rt_earnings (device, scope, points) SELECT $1, $3, $4 FROM first
                 ON CONFLICT (device, scope) DO UPDATE SET points = rt_earnings.points + excluded.points`,
          values: [device, counter, scope, points],
        });
      },
      allowance: async (uid, device, scope) =>
        (
          await c.query<{ points: number }>({
            name: 'rt_allowance',
            text: `SELECT coalesce((SELECT points FROM rt_earnings WHERE device = $1 AND scope = $2), 0)
                        + coalesce((SELECT points FROM rt_baselines WHERE uid = $3 AND scope = $2), 0) AS points`,
            values: [device, scope, uid],
          })
        ).rows[0].points,
    };
  }

  async markApplied(device: number, wid: string, path: string, at: number): Promise<boolean> {
    const r = await this.c.query({
      name: 'rt_mark',
      text: 'INSERT INTO rt_writes (device, wid, path, at) VALUES ($1, $2, $3, $4) ON CONFLICT DO NOTHING',
      values: [device, wid, path, at],
    });
    return r.rowCount === 1;
  }

  async markWrote(device: number): Promise<void> {
    const r = await this.c.query({
      name: 'rt_wrote',
      text: 'UPDATE rt_devices SET wrote = 1 WHERE id = $1',
      values: [device],
    });
    // Forgotten by another process while this one still knew it.
    if (r.rowCount === 0) throw new DbError(401, 'Unknown device credential');
  }

  async flush(): Promise<void> {
    await Promise.all([this.gaps.flush(), this.quotas.flush()]);
  }
}

export class PgStore implements Store {
  readonly kind = 'postgres';
  readonly reads: PgTree;
  readonly devices: Devices;
  readonly leagues: LeagueRows;
  readonly quotas: PgQuotas;
  private writer: pg.Client | null = null;
  private feed: LogFeed | null = null;
  private readonly id = `${hostname()}/${process.pid}/${randomBytes(4).toString('hex')}`;
  private serving = 1;
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly pool: pg.Pool,
    private readonly config: pg.ClientConfig,
  ) {
    this.reads = new PgTree(pool);
    this.quotas = new PgQuotas(pool);
    const rows = leagueRows(pool);
    rows.alone = async (fn) => {
      const c = await pool.connect();
      try {
        await c.query('SELECT pg_advisory_lock($1)', [ALONE_LOCK]);
        try {
          return await fn();
        } finally {
          await c.query('SELECT pg_advisory_unlock($1)', [ALONE_LOCK]);
        }
      } finally {
        c.release();
      }
    };
    this.leagues = rows;
    this.devices = {
      create: async (hash, now) =>
        (
          await pool.query<{ id: number }>({
            name: 'rt_new_device',
            text: 'INSERT INTO rt_devices (hash, created, wrote) VALUES ($1, $2, 0) RETURNING id',
            values: [hash, now],
          })
        ).rows[0].id,
      byHash: async (hash) =>
        (
          await pool.query<{ id: number }>({
            name: 'rt_device',
            text: 'SELECT id FROM rt_devices WHERE hash = $1',
            values: [hash],
          })
        ).rows[0]?.id ?? null,
    };
  }

  /** This process serves the database: it says so now and then, and counts the others that do. */
  async serve(): Promise<void> {
    const beat = async (): Promise<void> => {
      const now = Date.now();
      await this.pool.query(
        'INSERT INTO rt_processes (id, seen) VALUES ($1, $2) ON CONFLICT (id) DO UPDATE SET seen = excluded.seen',
        [this.id, now],
      );
      const r = await this.pool.query<{ n: number }>(
        'SELECT count(*)::int AS n FROM rt_processes WHERE seen > $1',
        [now - 3 * HEARTBEAT_MS],
      );
      this.serving = Math.max(1, r.rows[0].n);
    };
    await beat();
    this.heartbeat = setInterval(
      () => void beat().catch((e: unknown) => logSparingly('heartbeat', `realtime database: ${String(e)}`)),
      HEARTBEAT_MS,
    );
    this.heartbeat.unref();
  }

  processes(): number {
    return this.serving;
  }

  /** The one connection this process writes on, in pipeline mode: a batch sends what it need not wait for. */
  private async writerClient(): Promise<pg.Client> {
    if (this.writer) return this.writer;
    const c = new pg.Client({ ...this.config, pipeline: true });
    c.on('error', () => {
      if (this.writer === c) this.writer = null;
    });
    c.on('end', () => {
      if (this.writer === c) this.writer = null;
    });
    await c.connect();
    this.writer = c;
    return c;
  }

  async batch<J, R>(
    jobs: readonly J[],
    apply: (tx: WriteTx, job: J) => Promise<R>,
    changeOf: (job: J, r: R) => Change | null,
  ): Promise<Outcome<R>[]> {
    const c = await this.writerClient();
    // Sent without waiting: a failure shows in the statements behind them.
    const send = (text: string, values?: unknown[]): void =>
      void c.query(text, values).catch(() => undefined);
    const tx = new PgWriteTx(c);
    const outcomes: Outcome<R>[] = [];
    const alone = jobs.length === 1;
    send('BEGIN');
    send('SELECT pg_advisory_xact_lock($1)', [WRITE_LOCK]);
    try {
      for (const job of jobs) {
        if (!alone) send('SAVEPOINT w');
        tx.quotas.begin();
        try {
          const value = await apply(tx, job);
          if (!alone) send('RELEASE w');
          outcomes.push({ ok: true, value });
        } catch (error) {
          if (unreachable(error)) throw error;
          tx.quotas.refused();
          if (!alone) {
            await c.query('ROLLBACK TO w');
            send('RELEASE w');
          }
          outcomes.push({ ok: false, error });
        }
      }
      const changes: Change[] = [];
      outcomes.forEach((o, i) => {
        const ch = o.ok ? changeOf(jobs[i], o.value) : null;
        if (ch) changes.push(ch);
      });
      if (!outcomes.some((o) => o.ok)) {
        await c.query('ROLLBACK');
        return outcomes;
      }
      await tx.flush();
      if (changes.length) {
        send("INSERT INTO rt_changes (seq, at, data) VALUES (nextval('rt_change_seq'), $1, $2)", [
          Date.now(),
          JSON.stringify(changes),
        ]);
        send(`NOTIFY ${CHANNEL}`);
      }
      const done = await c.query('COMMIT');
      // A transaction that failed on the way ends in a rollback, which COMMIT reports without an error.
      if (done.command !== 'COMMIT') throw new Error('the batch was rolled back');
    } catch (e) {
      if (this.writer === c && !unreachable(e)) await c.query('ROLLBACK').catch(() => undefined);
      else if (this.writer === c) {
        this.writer = null;
        void c.end().catch(() => undefined);
      }
      throw e;
    }
    return outcomes;
  }

  async prune(writeIdsBefore: number, unusedBefore: number): Promise<PruneResult> {
    const now = Date.now();
    const p = this.pool;
    const slices = async (text: string, values: unknown[]): Promise<number> => {
      let gone = 0;
      for (let n; (n = (await p.query(text, values)).rowCount ?? 0) > 0;) gone += n;
      return gone;
    };
    await slices(
      'DELETE FROM rt_writes WHERE (device, wid, path) IN (SELECT device, wid, path FROM rt_writes WHERE at < $1 LIMIT 1000)',
      [writeIdsBefore],
    );
    const gone = await slices(
      'DELETE FROM rt_devices WHERE id IN (SELECT id FROM rt_devices WHERE wrote = 0 AND created < $1 LIMIT 1000)',
      [unusedBefore],
    );
    // Full buckets, gaps long past and counts of finished minutes hold nothing a client could be refused for.
    await p.query('DELETE FROM rt_buckets WHERE at < $1', [now - 3_600_000]);
    await p.query('DELETE FROM rt_gaps WHERE at < $1', [now - 3_600_000]);
    await p.query('DELETE FROM rt_hits WHERE since < $1', [now - 3_600_000]);
    await p.query('DELETE FROM rt_processes WHERE seen < $1', [now - 3_600_000]);
    await p.query(
      `WITH gone AS (DELETE FROM rt_changes WHERE at < $1 RETURNING seq)
       UPDATE rt_feed SET pruned = greatest(pruned, coalesce((SELECT max(seq) FROM gone), 0))`,
      [now - CHANGES_KEPT_MS],
    );
    return { credentialsGone: gone > 0 };
  }

  async openFeed(listener: FeedListener): Promise<Feed> {
    this.feed = await LogFeed.open(this.pool, this.config, listener, unreachable);
    return this.feed;
  }

  /** Requests counted in fixed windows, for the request quotas of every process together. */
  async hits(key: string, windowMs: number): Promise<{ current: number; ttl: number }> {
    const now = Date.now();
    const r = await this.pool.query<{ n: number; since: number }>({
      name: 'rt_hit',
      text: `INSERT INTO rt_hits (key, n, since) VALUES ($1, 1, $2) ON CONFLICT (key) DO UPDATE SET
               n = CASE WHEN rt_hits.since + $3 <= $2 THEN 1 ELSE rt_hits.n + 1 END,
               since = CASE WHEN rt_hits.since + $3 <= $2 THEN $2 ELSE rt_hits.since END
             RETURNING n, since`,
      values: [key, now, windowMs],
    });
    const row = r.rows[0];
    return { current: row.n, ttl: Math.max(0, row.since + windowMs - now) };
  }

  unavailable(e: unknown): boolean {
    return unreachable(e);
  }

  diskFull(e: unknown): boolean {
    return (e as { code?: unknown }).code === '53100';
  }

  async sql(text: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
    let i = 0;
    const r = await this.pool.query(
      text.replace(/\?/g, () => `$${++i}`),
      [...params],
    );
    return r.rows as Record<string, unknown>[];
  }

  async close(): Promise<void> {
    if (this.heartbeat) clearInterval(this.heartbeat);
    await this.feed?.close();
    await this.pool.query('DELETE FROM rt_processes WHERE id = $1', [this.id]).catch(() => undefined);
    const w = this.writer;
    this.writer = null;
    await w?.end().catch(() => undefined);
    await this.pool.end();
  }
}

/** Whole numbers of the database's bigint columns are read as numbers: none of ours passes 2^53. */
const TYPES = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === 20
      ? (v: string) => Number(v)
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

export async function openPostgres(address: string, options: OpenOptions = {}): Promise<PgStore> {
  let config: pg.ClientConfig;
  try {
    new URL(address);
    config = {
      connectionString: address,
      types: TYPES,
      connectionTimeoutMillis: 5000,
      application_name: 'velmora',
    };
  } catch {
    throw new DatabaseFileError(`The PostgreSQL address in VELMORA_DB is not a valid address`);
  }
  const pool = new pg.Pool({ ...config, max: 16, idleTimeoutMillis: 30_000 });
  // A connection that breaks while idle in the pool is dropped by it; the next request makes another.
  pool.on('error', (e) =>
    logSparingly('pool', `realtime database: a database connection failed (${e.message})`),
  );
  // One that breaks while in use fails its statements, which say so; the connection's own report of it
  // would otherwise end the process.
  pool.on('connect', (client) => client.on('error', () => undefined));
  const c = await pool.connect().catch((e: unknown) => {
    void pool.end();
    throw new DatabaseFileError(
      `The PostgreSQL database ${shownAddress(address)} cannot be reached (${(e as Error).message || String((e as { code?: unknown }).code)})`,
    );
  });
  try {
    await migrate(c);
  } catch (e) {
    c.release();
    await pool.end();
    throw new DatabaseFileError(
      `The PostgreSQL database ${shownAddress(address)} cannot be prepared: ${(e as Error).message}`,
    );
  }
  c.release();
  const store = new PgStore(pool, config);
  if (options.serve) await store.serve();
  return store;
}
