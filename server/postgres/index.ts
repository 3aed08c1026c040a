// The store on PostgreSQL: one database served by any number of server processes, on one machine or
// many. What SQLite keeps in the one process's memory (the quotas, the gaps between a device's raises,
// the listeners' feed) is kept in the database here, so it holds for all of them together.
//
// Writes: a process applies the writes that arrived while it was busy in one transaction, each inside
// its own savepoint, exactly as on SQLite; the batch takes the write lock, which every process's
// batches share, before it reads what the rules decide by or changes the tree, so the rules see and
// change the data as if they were alone (two processes cannot both hand out one name), and the change
// log's numbers follow the order of the commits (see feed.ts). What is kept once by its key alone (a
// write id, a device's points for a counter) it may write before.
import { hostname } from 'node:os';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { DatabaseFileError } from '../dbfiles';
import { logSparingly } from '../logs';
import { Leagues } from '../leagues/leagues';
import { DbError, type Json, type JsonObject, type Pair, type Path } from '../realtime/tree';
import { pathKey, type QuerySpec, type RawRow, type ReadBudget } from '../realtime/store';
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
/** Sends one statement; its failure shows where the caller waits for it. */
type Sender = (q: pg.QueryConfig) => Promise<unknown>;

function spendOne(send: Sender, kind: BucketKind, key: string, n: number, now: number): Promise<unknown> {
  return send({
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
    if (n > 0) await spendOne((q) => this.db.query(q), kind, key, n, Date.now());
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
  /** The buckets read before the batch held the write lock, as they were read. */
  readonly unlocked: [name: string, key: string, row: { level: number; at: number } | undefined][] = [];

  constructor(
    private readonly db: Queryable,
    private readonly locked: () => boolean,
  ) {}

  async waitMs(kind: BucketKind, key: string): Promise<number> {
    const id = `${kind.name}\u0000${key}`;
    if (!this.rows.has(id)) {
      const row = await bucketRow(this.db, kind, key);
      this.rows.set(id, row);
      if (!this.locked()) this.unlocked.push([kind.name, key, row]);
    }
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

  /** Sends what the batch spent, behind its other statements. */
  flush(send: Sender): void {
    const now = Date.now();
    for (const s of this.spent.values()) spendOne(send, s.kind, s.key, s.n, now);
  }
}

/** The gaps between a device's raises, read and set inside the batch (which holds the write lock). */
class BatchGaps implements Gaps {
  private readonly set_ = new Map<string, number>();
  /** The gaps read before the batch held the write lock, as they were read. */
  readonly unlocked = new Map<string, number | null>();
  constructor(
    private readonly db: Queryable,
    private readonly locked: () => boolean,
  ) {}
  async last(key: string): Promise<number | null> {
    const mine = this.set_.get(key);
    if (mine !== undefined) return mine;
    const r = await this.db.query<{ at: number }>({
      name: 'rt_gap',
      text: 'SELECT at FROM rt_gaps WHERE key = $1',
      values: [key],
    });
    const at = r.rows[0]?.at ?? null;
    if (!this.locked() && !this.unlocked.has(key)) this.unlocked.set(key, at);
    return at;
  }
  private before: Map<string, number> | null = null;
  set(keys: readonly string[], at: number): void {
    for (const k of keys) {
      if (this.before && !this.before.has(k)) this.before.set(k, this.set_.get(k) ?? -1);
      this.set_.set(k, at);
    }
  }
  /** A write begins: the gaps it sets are given back if it is refused. */
  begin(): void {
    this.before = new Map();
  }
  refused(): void {
    for (const [k, at] of this.before ?? []) {
      if (at < 0) this.set_.delete(k);
      else this.set_.set(k, at);
    }
    this.before = new Map();
  }
  /** Sends the gaps the batch set, behind its other statements. */
  flush(send: Sender): void {
    if (this.set_.size === 0) return;
    send({
      name: 'rt_gaps_set',
      text: `INSERT INTO rt_gaps (key, at) SELECT * FROM unnest($1::text[], $2::bigint[])
             ON CONFLICT (key) DO UPDATE SET at = excluded.at`,
      values: [[...this.set_.keys()], [...this.set_.values()]],
    });
  }
}

/** The leagues' ids and ends as one text, to tell whether they changed. */
const LEAGUES_SEEN = `coalesce((SELECT string_agg(id || ':' || bitti, ',' ORDER BY id) FROM leagues), '')`;
const leaguesSeen = (rows: readonly LeagueRow[]): string => rows.map((l) => `${l.id}:${l.bitti}`).join(',');

function leagueRows(
  db: Queryable,
  cache?: { all: LeagueRow[] | null; onRead?: (rows: LeagueRow[]) => void },
): LeagueRows {
  const all = async (): Promise<LeagueRow[]> => {
    if (cache?.all) return cache.all;
    const r = await db.query<LeagueRow>('SELECT id, baslama, sorular, cap, bitti FROM leagues ORDER BY id');
    if (cache) {
      cache.all = r.rows;
      cache.onRead?.(r.rows);
    }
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

/** Said by a write that needs what only its own savepoint can give; it is then run again that way. */
class NeedsSavepoint extends Error {}
/**
 * Said when the database found a deferred write id taken before, or something the batch read before it
 * held the write lock changed since: it runs again with the lock from its start, each write alone.
 */
class RunCarefully extends Error {}

/**
 * The numbers this process last saw stored, by path, so that a batch raising one does not read it first:
 * a raise is a difference, and the sums its writes were told are corrected to the stored ones at its
 * commit whatever other processes raised meanwhile. A number gone or replaced since makes the batch's
 * raise find no number, and the batch runs again carefully, with the numbers forgotten.
 */
class KnownNumbers {
  private readonly map = new Map<string, number>();
  constructor(private readonly most = 10_000) {}
  get(path: string): number | undefined {
    return this.map.get(path);
  }
  set(path: string, n: number): void {
    this.map.delete(path);
    this.map.set(path, n);
    if (this.map.size > this.most) this.map.delete(this.map.keys().next().value!);
  }
  clear(): void {
    this.map.clear();
  }
}

/** The error `rt_expect` raises (schema.ts). */
const STALE = 'VM001';

const deadlocked = (e: unknown): boolean => (e as { code?: unknown } | null)?.code === '40P01';

/**
 * One batch's writes. Most writes the app makes only raise counters: for those the batch defers what it
 * would write (the write id, the raise, the earned points, the gaps and quotas spent) to statements for
 * all of them at its end, working meanwhile in memory over what it read, and a refused one is undone
 * there. Those writes read before the batch takes the write lock, so that the lock is held only while
 * the database runs the batch's last statements and its commit, never while this process is busy with
 * other requests: the statements taking the lock then have the database confirm that what was read
 * still stands (the buckets, the gaps, the leagues; a write id not taken, found as its row is written
 * just before), or the batch runs again with the lock from its start. A raised number may have been raised by another process meanwhile, which
 * changes no decision (a counter's check never looks at its sum): its sum is written as a difference,
 * and the sums the writes were told are corrected to the stored ones, in their answers and in the log.
 * A write that needs anything else (a read of the tree, a replacement, an owner) takes the lock and runs
 * inside a savepoint of its own, as every write does on SQLite, after what the writes before it deferred
 * has been written.
 */
class PgWriteTx extends PgTree implements WriteTx {
  readonly owners: Owners;
  readonly ledger: Ledger;
  readonly gaps: BatchGaps;
  readonly quotas: BatchQuotas;
  readonly leagues: Leagues;
  /** The write under way has a savepoint of its own, and every statement is made as it comes. */
  careful = false;
  /** The batch holds the write lock: nothing it reads now changes before its commit. */
  locked = false;
  /** The leagues as read before the lock, to be found unchanged once it is held. */
  private leaguesRead: string | null = null;
  /** Statements sent without waiting whose failure says the batch must run again. */
  private checks: Promise<unknown>[] = [];
  /** Numbers raised by the batch, as they stand with the raises not yet written. */
  private readonly numbers = new Map<string, { n: number; delta: number }>();
  private readonly wids = new Map<string, [number, string, string, number]>();
  private readonly credits = new Map<string, [number, string, string, number]>();
  /** How to take back what the write under way deferred. */
  private undo: (() => void)[] = [];

  constructor(
    private readonly c: pg.Client,
    private readonly known: KnownNumbers,
  ) {
    super(c);
    const locked = (): boolean => this.locked;
    this.gaps = new BatchGaps(c, locked);
    this.quotas = new BatchQuotas(c, locked);
    this.leagues = new Leagues(
      leagueRows(c, {
        all: null,
        onRead: (rows) => {
          if (!this.locked) this.leaguesRead = leaguesSeen(rows);
        },
      }),
    );
    const guard = (): void => {
      if (!this.careful) throw new NeedsSavepoint();
    };
    this.owners = {
      ownerOf: async (uid) => {
        guard();
        return (
          (
            await c.query<{ device: number }>({
              name: 'rt_owner',
              text: 'SELECT device FROM rt_owners WHERE uid = $1',
              values: [uid],
            })
          ).rows[0]?.device ?? null
        );
      },
      idOf: async (device) => {
        guard();
        return (
          (
            await c.query<{ uid: string }>({
              name: 'rt_id_of',
              text: 'SELECT uid FROM rt_owners WHERE device = $1 LIMIT 1',
              values: [device],
            })
          ).rows[0]?.uid ?? null
        );
      },
      claim: async (uid, device) => {
        guard();
        await c.query({
          name: 'rt_claim',
          text: 'INSERT INTO rt_owners (uid, device) VALUES ($1, $2)',
          values: [uid, device],
        });
      },
      showsAsDefault: async (name, uid) => {
        guard();
        return (
          (
            await c.query({
              name: 'rt_shown',
              text: 'SELECT 1 FROM rt_owners WHERE lower(substr(uid, 1, 10)) = $1 AND uid <> $2 LIMIT 1',
              values: [name, uid],
            })
          ).rows.length > 0
        );
      },
    };
    this.ledger = {
      credit: async (device, counter, scope, points) => {
        if (points <= 0) return;
        if (!this.careful) {
          const k = `${device}\u0000${counter}`;
          if (this.credits.has(k)) return;
          this.credits.set(k, [device, counter, scope, points]);
          this.undo.push(() => this.credits.delete(k));
          return;
        }
        await c.query({
          name: 'rt_credit',
          text: `WITH first AS (
                   INSERT INTO rt_earned (device, counter) VALUES ($1, $2) ON CONFLICT DO NOTHING RETURNING 1)
                 INSERT INTO rt_earnings (device, scope, points) SELECT $1, $3, $4 FROM first
                 ON CONFLICT (device, scope) DO UPDATE SET points = rt_earnings.points + excluded.points`,
          values: [device, counter, scope, points],
        });
      },
      allowance: async (uid, device, scope) => {
        guard();
        return (
          await c.query<{ points: number }>({
            name: 'rt_allowance',
            text: `SELECT coalesce((SELECT points FROM rt_earnings WHERE device = $1 AND scope = $2), 0)
                        + coalesce((SELECT points FROM rt_baselines WHERE uid = $3 AND scope = $2), 0) AS points`,
            values: [device, scope, uid],
          })
        ).rows[0].points;
      },
    };
  }

  async markApplied(device: number, wid: string, path: string, at: number): Promise<boolean> {
    if (!this.careful) {
      // Taken on trust: the statement at the end finds an id taken before, and the batch runs again.
      const k = `${device}\u0000${wid}\u0000${path}`;
      if (this.wids.has(k)) return false;
      this.wids.set(k, [device, wid, path, at]);
      this.undo.push(() => this.wids.delete(k));
      return true;
    }
    const r = await this.c.query({
      name: 'rt_mark',
      text: 'INSERT INTO rt_writes (device, wid, path, at) VALUES ($1, $2, $3, $4) ON CONFLICT DO NOTHING',
      values: [device, wid, path, at],
    });
    return r.rowCount === 1;
  }

  async markWrote(device: number): Promise<void> {
    if (!this.careful) throw new NeedsSavepoint();
    const r = await this.c.query({
      name: 'rt_wrote',
      text: 'UPDATE rt_devices SET wrote = 1 WHERE id = $1',
      values: [device],
    });
    // Forgotten by another process while this one still knew it.
    if (r.rowCount === 0) throw new DbError(401, 'Unknown device credential');
  }

  override async incrementAt(path: Path, by: number): Promise<number | null> {
    if (this.careful) return super.incrementAt(path, by);
    const p = pathKey(path);
    let known = this.numbers.get(p);
    if (!known) {
      const n = this.known.get(p) ?? (await super.numberAt(path));
      if (typeof n !== 'number') return null;
      this.numbers.set(p, (known = { n, delta: 0 }));
    }
    const k = known;
    k.n += by;
    k.delta += by;
    this.undo.push(() => {
      k.n -= by;
      k.delta -= by;
    });
    return k.n;
  }

  // Everything else of the tree is read or written as it comes, inside the write's savepoint.
  override read(path: Path, budget?: ReadBudget): Promise<Json> {
    return this.careful ? super.read(path, budget) : Promise.reject(new NeedsSavepoint());
  }
  override readText(path: Path, budget: ReadBudget): Promise<string> {
    return this.careful ? super.readText(path, budget) : Promise.reject(new NeedsSavepoint());
  }
  override rows(path: Path, budget: ReadBudget): Promise<RawRow[]> {
    return this.careful ? super.rows(path, budget) : Promise.reject(new NeedsSavepoint());
  }
  override query(path: Path, q: QuerySpec, budget?: ReadBudget): Promise<JsonObject> {
    return this.careful ? super.query(path, q, budget) : Promise.reject(new NeedsSavepoint());
  }
  override leafAt(path: Path): Promise<Json> {
    return this.careful ? super.leafAt(path) : Promise.reject(new NeedsSavepoint());
  }
  override numberAt(path: Path): Promise<Json> {
    return this.careful ? super.numberAt(path) : Promise.reject(new NeedsSavepoint());
  }
  override exists(path: Path): Promise<boolean> {
    return this.careful ? super.exists(path) : Promise.reject(new NeedsSavepoint());
  }
  override keysWhere(
    path: Path,
    child: string,
    value: boolean | number | string,
    most?: number,
  ): Promise<string[]> {
    return this.careful ? super.keysWhere(path, child, value, most) : Promise.reject(new NeedsSavepoint());
  }
  override childValues(path: Path, child: string): Promise<[string, Json][]> {
    return this.careful ? super.childValues(path, child) : Promise.reject(new NeedsSavepoint());
  }
  override apply(pairs: readonly Pair[]): Promise<number> {
    return this.careful ? super.apply(pairs) : Promise.reject(new NeedsSavepoint());
  }

  /** A write begins: what it defers can be taken back. */
  begin(): void {
    this.undo = [];
    this.quotas.begin();
    this.gaps.begin();
  }

  /** The write under way is refused, or is to run again in a savepoint: what it deferred goes. */
  takeBack(): void {
    for (let i = this.undo.length - 1; i >= 0; i--) this.undo[i]();
    this.undo = [];
    this.quotas.refused();
    this.gaps.refused();
  }

  private check(q: string | pg.QueryConfig, values?: unknown[]): void {
    const p = this.c.query(q, values);
    p.catch(() => undefined);
    this.checks.push(p);
  }

  /** Takes the write lock, and has the database confirm that what the batch read before it still stands. */
  takeLock(): void {
    if (this.locked) return;
    this.locked = true;
    this.check('SELECT pg_advisory_xact_lock($1)', [WRITE_LOCK]);
    const q = this.quotas.unlocked.splice(0);
    if (q.length)
      this.check({
        name: 'rt_expect_buckets',
        text: `SELECT rt_expect(coalesce(bool_and(CASE WHEN e.absent THEN b.name IS NULL
                                                   ELSE b.level = e.level AND b.at = e.at END), true))
               FROM unnest($1::text[], $2::text[], $3::float8[], $4::bigint[], $5::bool[])
                 AS e(name, key, level, at, absent)
               LEFT JOIN rt_buckets b ON b.name = e.name AND b.key = e.key`,
        values: [
          q.map((x) => x[0]),
          q.map((x) => x[1]),
          q.map((x) => x[2]?.level ?? 0),
          q.map((x) => x[2]?.at ?? 0),
          q.map((x) => x[2] === undefined),
        ],
      });
    const g = [...this.gaps.unlocked];
    this.gaps.unlocked.clear();
    if (g.length)
      this.check({
        name: 'rt_expect_gaps',
        text: `SELECT rt_expect(coalesce(bool_and(g.at IS NOT DISTINCT FROM e.at), true))
               FROM unnest($1::text[], $2::bigint[]) AS e(key, at) LEFT JOIN rt_gaps g ON g.key = e.key`,
        values: [g.map((x) => x[0]), g.map((x) => x[1])],
      });
    if (this.leaguesRead !== null) {
      this.check(`SELECT rt_expect(${LEAGUES_SEEN} = $1)`, [this.leaguesRead]);
      this.leaguesRead = null;
    }
  }

  /**
   * Writes what the batch deferred, in statements sent together behind the lock; gives, for each number
   * raised whose stored sum differs from the one the writes were told, the difference. With `log`, the
   * batch ends: its change log row is written with the raises (its sums corrected as they are, in the
   * changes `log.provisional` names), and the gaps, the quotas and the commit follow at once. Throws
   * RunCarefully when the database refused what was read before the lock.
   */
  async settle(log?: { changes: Change[]; provisional: number[] }): Promise<Map<string, number>> {
    const c = this.c;
    const raised = [...this.numbers].filter(([, k]) => k.delta !== 0);
    const wids = [...this.wids.values()];
    const credits = [...this.credits.values()];
    this.numbers.clear();
    this.wids.clear();
    this.credits.clear();
    const sent: Promise<unknown>[] = [];
    const send = (q: string | pg.QueryConfig, values?: unknown[]): Promise<pg.QueryResult> => {
      const p = c.query(q, values);
      p.catch(() => undefined);
      sent.push(p);
      return p;
    };
    const logged = log !== undefined && log.changes.length > 0;
    type Raised = pg.QueryResult<{ paths: string[] | null; ns: number[] | null }>;
    let raise: Promise<Raised> | null = null;
    let commit: Promise<pg.QueryResult> | null = null;
    // The statements leave in one write to the socket, not one each.
    const socket = c.connection.stream;
    socket.cork();
    try {
      // The write ids and the points earned are rows of their own, kept once by their keys whatever
      // other transactions do: written before the write lock, so that it is held only for what the
      // order of the commits depends on. Taken in the order of their keys, so two batches wait for each
      // other's rows in one direction only.
      if (wids.length)
        send({
          name: 'rt_mark_all',
          text: `WITH ins AS (INSERT INTO rt_writes (device, wid, path, at)
                              SELECT * FROM unnest($1::bigint[], $2::text[], $3::text[], $4::bigint[])
                              ORDER BY 1, 2, 3 ON CONFLICT DO NOTHING RETURNING 1)
                 SELECT rt_expect(count(*) = $5) FROM ins`,
          values: [
            wids.map((w) => w[0]),
            wids.map((w) => w[1]),
            wids.map((w) => w[2]),
            wids.map((w) => w[3]),
            wids.length,
          ],
        });
      if (credits.length)
        send({
          name: 'rt_credit_all',
          text: `WITH x AS (SELECT * FROM unnest($1::bigint[], $2::text[], $3::text[], $4::bigint[])
                            AS x(device, counter, scope, points)),
                      first AS (INSERT INTO rt_earned (device, counter) SELECT device, counter FROM x ORDER BY 1, 2
                                ON CONFLICT DO NOTHING RETURNING device, counter)
                 INSERT INTO rt_earnings (device, scope, points)
                 SELECT x.device, x.scope, sum(x.points) FROM x JOIN first USING (device, counter)
                 GROUP BY x.device, x.scope ORDER BY x.device, x.scope
                 ON CONFLICT (device, scope) DO UPDATE SET points = rt_earnings.points + excluded.points`,
          values: [
            credits.map((x) => x[0]),
            credits.map((x) => x[1]),
            credits.map((x) => x[2]),
            credits.map((x) => x[3]),
          ],
        });
      this.takeLock();
      if (raised.length) {
        const values = [raised.map(([p]) => p), raised.map(([, k]) => k.delta), raised.map(([, k]) => k.n)];
        const head = `WITH d AS (SELECT * FROM unnest($1::text[], $2::float8[], $3::float8[]) AS d(path, by, want)),
                      r AS (UPDATE rt_nodes SET n = rt_nodes.n + d.by FROM d
                            WHERE rt_nodes.path = d.path AND rt_nodes.t = 3 RETURNING rt_nodes.path, rt_nodes.n)`;
        const tail = `SELECT rt_expect((SELECT count(*) FROM r) = cardinality($1::text[])),
                             (SELECT array_agg(path) FROM r) AS paths, (SELECT array_agg(n) FROM r) AS ns`;
        raise = send(
          logged
            ? {
                name: 'rt_raise_logged',
                text: `${head},
                       fix AS (SELECT coalesce(json_object_agg(r.path, r.n - d.want) FILTER (WHERE r.n <> d.want),
                                               '{}'::json) AS by
                               FROM r JOIN d USING (path)),
                       logged AS (INSERT INTO rt_changes (seq, at, data, fix)
                                  SELECT nextval('rt_change_seq'), $4, $5,
                                         json_build_object('changes', $6::int[], 'by', fix.by)::text FROM fix)
                       ${tail}, pg_notify('${CHANNEL}', '')`,
                values: [...values, Date.now(), JSON.stringify(log.changes), log.provisional],
              }
            : { name: 'rt_raise', text: `${head} ${tail}`, values },
        ) as Promise<Raised>;
      } else if (logged)
        send("INSERT INTO rt_changes (seq, at, data) VALUES (nextval('rt_change_seq'), $1, $2)", [
          Date.now(),
          JSON.stringify(log.changes),
        ]);
      if (log) {
        this.gaps.flush(send);
        this.quotas.flush(send);
        // The log's wake-up goes with the raises when there are any.
        if (logged && !raised.length) send(`NOTIFY ${CHANNEL}`);
        commit = send('COMMIT');
      }
    } finally {
      socket.uncork();
    }
    const all = [...this.checks.splice(0), ...sent];
    const results = await Promise.allSettled(all);
    const failed = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed.length) {
      // Once one statement fails the rest are refused for it, and the commit ends in a rollback.
      if (failed.some((f) => (f.reason as { code?: unknown }).code === STALE)) throw new RunCarefully();
      throw failed[0].reason;
    }
    // A transaction that failed on the way ends in a rollback, which COMMIT reports without an error.
    if (commit && (await commit).command !== 'COMMIT') throw new Error('the batch was rolled back');
    const by = new Map<string, number>();
    if (raise) {
      const { paths, ns } = (await raise).rows[0];
      const stored = new Map((paths ?? []).map((p, i) => [p, ns![i]]));
      for (const [p, n] of stored) this.known.set(p, n);
      for (const [p, k] of raised) {
        const d = stored.get(p)! - k.n;
        if (d !== 0) by.set(p, d);
      }
    }
    return by;
  }
}

export class PgStore implements Store {
  readonly kind = 'postgres';
  readonly reads: PgTree;
  readonly devices: Devices;
  readonly leagues: LeagueRows;
  readonly quotas: PgQuotas;
  private readonly known = new KnownNumbers();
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
    rebase?: (job: J, r: R, by: ReadonlyMap<string, number>) => void,
  ): Promise<Outcome<R>[]> {
    try {
      return await this.run(jobs, apply, changeOf, rebase, false);
    } catch (e) {
      if (!(e instanceof RunCarefully) && !deadlocked(e)) throw e;
      this.known.clear();
    }
    // A batch holding the write lock can wait for rows a batch waiting for the lock wrote before it
    // (a write id or a device's points, sent through two processes at once): the database ends one of
    // the two, whose batch, rolled back whole, runs again.
    for (let tries = 1; ; tries++) {
      try {
        return await this.run(jobs, apply, changeOf, rebase, true);
      } catch (e) {
        if (!deadlocked(e) || tries === 3) throw e;
      }
    }
  }

  /**
   * One try at a batch; `carefully`, with the write lock from its start and each write in a savepoint of
   * its own with nothing deferred.
   */
  private async run<J, R>(
    jobs: readonly J[],
    apply: (tx: WriteTx, job: J) => Promise<R>,
    changeOf: (job: J, r: R) => Change | null,
    rebase: ((job: J, r: R, by: ReadonlyMap<string, number>) => void) | undefined,
    carefully: boolean,
  ): Promise<Outcome<R>[]> {
    const c = await this.writerClient();
    // Sent without waiting: a failure shows in the statements behind them.
    const send = (text: string, values?: unknown[]): void =>
      void c.query(text, values).catch(() => undefined);
    const tx = new PgWriteTx(c, this.known);
    const outcomes: Outcome<R>[] = [];
    /** The writes whose raises are deferred since the batch last wrote them: their sums may be corrected. */
    let deferred: number[] = [];
    const correct = (by: ReadonlyMap<string, number>): void => {
      if (by.size && rebase)
        for (const i of deferred) {
          const o = outcomes[i];
          if (o.ok) rebase(jobs[i], o.value, by);
        }
      deferred = [];
    };
    send('BEGIN');
    if (carefully) tx.takeLock();
    try {
      for (const job of jobs) {
        tx.begin();
        if (!carefully) {
          tx.careful = false;
          try {
            const value = await apply(tx, job);
            deferred.push(outcomes.length);
            outcomes.push({ ok: true, value });
            continue;
          } catch (error) {
            if (unreachable(error) || deadlocked(error)) throw error;
            tx.takeBack();
            if (!(error instanceof NeedsSavepoint)) {
              // Refused with nothing written: what it deferred is taken back, and that is all.
              outcomes.push({ ok: false, error });
              continue;
            }
          }
          // What the writes before it deferred is theirs: written now, outside this write's savepoint.
          correct(await tx.settle());
          tx.begin();
        }
        tx.careful = true;
        send('SAVEPOINT w');
        try {
          const value = await apply(tx, job);
          send('RELEASE w');
          outcomes.push({ ok: true, value });
        } catch (error) {
          if (unreachable(error) || error instanceof RunCarefully || deadlocked(error)) throw error;
          tx.takeBack();
          await c.query('ROLLBACK TO w');
          send('RELEASE w');
          outcomes.push({ ok: false, error });
        }
      }
      if (!outcomes.some((o) => o.ok)) {
        await c.query('ROLLBACK');
        return outcomes;
      }
      const changes: Change[] = [];
      const provisional: number[] = [];
      const pending = new Set(deferred);
      outcomes.forEach((o, i) => {
        const ch = o.ok ? changeOf(jobs[i], o.value) : null;
        if (!ch) return;
        if (pending.has(i)) provisional.push(changes.length);
        changes.push(ch);
      });
      correct(await tx.settle({ changes, provisional }));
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
