// The embedded store: one SQLite file, one process. Its schema and the migrations of older files are
// made here at open; everything answers at once, so a batch's transaction runs from its BEGIN to its
// COMMIT without any other request's work in between.
import Database from 'better-sqlite3';
import { DatabaseFileError, checkWritable, makeFolder } from '../dbfiles';
import { Buckets } from '../quotas';
import { checkpointOffThread } from './checkpoints';
import { SqliteTree } from './tree';
import { Leagues } from '../leagues/leagues';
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
  TreeReads,
  WriteTx,
} from '../realtime/store';

export type Db = Database.Database;

/** Opens (making its folder) a SQLite file, or ':memory:', and proves that it takes writes. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') {
    makeFolder(path);
    checkWritable(path);
  }
  let db: Db;
  try {
    db = new Database(path);
  } catch (e) {
    throw new DatabaseFileError(`The database ${path} cannot be opened: ${(e as Error).message}`);
  }
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('busy_timeout = 5000');
    // A write lock taken and given back: proves the file, its log and its shared memory take writes.
    db.exec('BEGIN IMMEDIATE; COMMIT');
  } catch (e) {
    db.close();
    throw new DatabaseFileError(`The database ${path} cannot be written: ${(e as Error).message}`);
  }
  return db;
}

/** The counter gaps of the one process there is. Swept as it grows, so it holds about one window's raises. */
class MemoryGaps implements Gaps {
  private readonly raised = new Map<string, number>();
  last(key: string): number | null {
    return this.raised.get(key) ?? null;
  }
  set(keys: readonly string[], at: number, windowMs: number): void {
    for (const k of keys) this.raised.set(k, at);
    if (this.raised.size < 10_000) return;
    for (const [k, t] of this.raised) if (at - t >= windowMs) this.raised.delete(k);
  }
}

/** Token buckets in this process's memory, one set per kind. */
class MemoryQuotas implements QuotaBook {
  private readonly of = new Map<string, Buckets>();
  private buckets(kind: BucketKind): Buckets {
    let b = this.of.get(kind.name);
    if (!b) this.of.set(kind.name, (b = new Buckets(kind.size, kind.periodMs)));
    return b;
  }
  waitMs(kind: BucketKind, key: string): number {
    return this.buckets(kind).waitMs(key);
  }
  spend(kind: BucketKind, key: string, n: number): void {
    this.buckets(kind).spend(key, n);
  }
}

/** The listeners are told of each change as the batch that made it commits: no other process writes. */
class LocalFeed implements Feed {
  readonly local = true;
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly listener: FeedListener,
    private readonly reads: TreeReads,
  ) {}

  committed(changes: readonly Change[]): void {
    for (const c of changes)
      this.chain = this.chain.then(() =>
        this.listener.notify(c, this.reads).catch((e: unknown) =>
          // The write is stored and answered; a listener's failure is logged, and the rest are told.
          console.error(
            `realtime database: telling listeners failed: ${e instanceof Error ? e.stack : String(e)}`,
          ),
        ),
      );
  }

  atPosition<T>(fn: (reads: TreeReads) => Promise<T>): Promise<T> {
    const r = this.chain.then(() => fn(this.reads));
    this.chain = r.then(
      () => undefined,
      () => undefined,
    );
    return r;
  }

  close(): Promise<void> {
    return this.chain;
  }
}

export interface SqliteOptions {
  /** Checkpoints of the write-ahead log in a worker (the server's; a one-off command leaves them to SQLite). */
  checkpoints?: boolean;
}

export class SqliteStore implements Store {
  readonly kind = 'sqlite';
  readonly reads: SqliteTree;
  readonly devices: Devices;
  readonly leagues: LeagueRows;
  readonly quotas = new MemoryQuotas();
  private readonly tx: WriteTx;
  private readonly st;
  private readonly stopCheckpoints: () => Promise<void>;
  /** Ids of the older kind (one for a write on any path) are looked up only while any are left. */
  private anywhereIds: boolean;

  constructor(
    readonly db: Db,
    options: SqliteOptions = {},
  ) {
    const tree = new SqliteTree(db);
    this.reads = tree;
    this.migrateDevices();
    db.exec(`
      CREATE TABLE IF NOT EXISTS rt_owners (uid TEXT PRIMARY KEY, device INTEGER NOT NULL) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS rt_owners_device ON rt_owners (device);
      CREATE INDEX IF NOT EXISTS rt_owners_shown ON rt_owners (lower(substr(uid, 1, 10)));
      CREATE TABLE IF NOT EXISTS leagues (
        id INTEGER PRIMARY KEY, baslama TEXT NOT NULL, sorular TEXT NOT NULL, cap INTEGER NOT NULL,
        bitti INTEGER NOT NULL DEFAULT 0, ended_at INTEGER);
    `);
    const ledgerFresh =
      db
        .prepare("SELECT 1 AS one FROM sqlite_master WHERE type = 'table' AND name = 'rt_baselines'")
        .get() === undefined;
    db.exec(`
      CREATE TABLE IF NOT EXISTS rt_earned (device INTEGER NOT NULL, counter TEXT NOT NULL, PRIMARY KEY (device, counter)) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS rt_earnings (device INTEGER NOT NULL, scope TEXT NOT NULL, points INTEGER NOT NULL, PRIMARY KEY (device, scope)) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS rt_baselines (uid TEXT NOT NULL, scope TEXT NOT NULL, points INTEGER NOT NULL, PRIMARY KEY (uid, scope)) WITHOUT ROWID;
    `);
    const st = {
      begin: db.prepare('BEGIN IMMEDIATE'),
      commit: db.prepare('COMMIT'),
      rollback: db.prepare('ROLLBACK'),
      savepoint: db.prepare('SAVEPOINT w'),
      release: db.prepare('RELEASE w'),
      rollbackTo: db.prepare('ROLLBACK TO w'),
      newDevice: db.prepare<[string, number]>(
        'INSERT INTO rt_devices (hash, created, wrote) VALUES (?, ?, 0)',
      ),
      wrote: db.prepare<[number]>('UPDATE rt_devices SET wrote = 1 WHERE id = ? AND wrote = 0'),
      pruneUnused: db.prepare<[number]>(
        'DELETE FROM rt_devices WHERE id IN (SELECT id FROM rt_devices WHERE wrote = 0 AND created < ? LIMIT 1000)',
      ),
      device: db.prepare<[string], { id: number }>('SELECT id FROM rt_devices WHERE hash = ?'),
      // Taken before the write is applied, inside its savepoint: a refused write gives its id back.
      markApplied: db.prepare<[number, string, string, number]>(
        'INSERT OR IGNORE INTO rt_writes (device, wid, path, at) VALUES (?, ?, ?, ?)',
      ),
      appliedAnywhere: db.prepare<[number, string], { at: number }>(
        "SELECT at FROM rt_writes WHERE device = ? AND wid = ? AND path = ''",
      ),
      anyAnywhere: db.prepare<[], { one: number }>("SELECT 1 AS one FROM rt_writes WHERE path = '' LIMIT 1"),
      prune: db.prepare<[number]>(
        'DELETE FROM rt_writes WHERE (device, wid, path) IN (SELECT device, wid, path FROM rt_writes WHERE at < ? LIMIT 1000)',
      ),
      ownerOf: db.prepare<[string], { device: number }>('SELECT device FROM rt_owners WHERE uid = ?'),
      idOf: db.prepare<[number], { uid: string }>('SELECT uid FROM rt_owners WHERE device = ? LIMIT 1'),
      claim: db.prepare<[string, number]>('INSERT INTO rt_owners (uid, device) VALUES (?, ?)'),
      // Written as the index is, so the look-up is one seek.
      showsAsDefault: db.prepare<[string, string], { uid: string }>(
        'SELECT uid FROM rt_owners WHERE lower(substr(uid, 1, 10)) = ? AND uid <> ? LIMIT 1',
      ),
      raised: db.prepare<[number, string]>('INSERT OR IGNORE INTO rt_earned (device, counter) VALUES (?, ?)'),
      earn: db.prepare<[number, string, number]>(
        'INSERT INTO rt_earnings (device, scope, points) VALUES (?, ?, ?) ON CONFLICT (device, scope) DO UPDATE SET points = points + excluded.points',
      ),
      allowance: db
        .prepare<[number, string, string, string], number>(
          `SELECT coalesce((SELECT points FROM rt_earnings WHERE device = ? AND scope = ?), 0)
                + coalesce((SELECT points FROM rt_baselines WHERE uid = ? AND scope = ?), 0)`,
        )
        .pluck(),
      league: db.prepare<[number], LeagueRow>('SELECT * FROM leagues WHERE id = ?'),
      leagues: db.prepare<[], LeagueRow>('SELECT * FROM leagues ORDER BY id'),
      listed: db.prepare<[number, number], LeagueRow>(
        'SELECT * FROM leagues WHERE bitti = 0 OR ended_at > ? ORDER BY id DESC LIMIT ?',
      ),
      nextLeague: db.prepare<[], number>('SELECT coalesce(max(id) + 1, 0) FROM leagues').pluck(),
      addLeague: db.prepare<[number, string, string, number]>(
        'INSERT INTO leagues (id, baslama, sorular, cap) VALUES (?, ?, ?, ?)',
      ),
      endLeague: db.prepare<[number, number]>(
        'UPDATE leagues SET bitti = 1, ended_at = ? WHERE id = ? AND bitti = 0',
      ),
    };
    this.st = st;
    this.anywhereIds = st.anyAnywhere.get() !== undefined;

    const rows: LeagueRows = {
      byId: (id) => st.league.get(id) ?? null,
      all: () => st.leagues.all(),
      listed: (endedAfter, most) => st.listed.all(endedAfter, most).reverse(),
      insert: (baslama, sorular, cap) => {
        const id = st.nextLeague.get()!;
        st.addLeague.run(id, baslama, sorular, cap);
        return id;
      },
      end: (id, now) => st.endLeague.run(now, id).changes === 1,
      // One process, and nothing awaited between its statements.
      alone: (fn) => fn(),
    };
    this.leagues = rows;
    if (ledgerFresh) this.baselines();

    this.devices = {
      create: (hash, now) => Number(st.newDevice.run(hash, now).lastInsertRowid),
      byHash: (hash) => st.device.get(hash)?.id ?? null,
    };
    const owners: Owners = {
      ownerOf: (uid) => st.ownerOf.get(uid)?.device ?? null,
      idOf: (device) => st.idOf.get(device)?.uid ?? null,
      claim: (uid, device) => void st.claim.run(uid, device),
      showsAsDefault: (name, uid) => st.showsAsDefault.get(name, uid) !== undefined,
    };
    const ledger: Ledger = {
      credit(device, counter, scope, points) {
        if (points > 0 && st.raised.run(device, counter).changes === 1) st.earn.run(device, scope, points);
      },
      allowance: (uid, device, scope) => st.allowance.get(device, scope, uid, scope) ?? 0,
    };
    const gaps = new MemoryGaps();
    const anywhere = (): boolean => this.anywhereIds;
    const quotas = this.quotas;
    this.tx = Object.assign(Object.create(tree) as SqliteTree, {
      markApplied(device: number, wid: string, path: string, at: number): boolean {
        if (anywhere() && st.appliedAnywhere.get(device, wid)) return false;
        return st.markApplied.run(device, wid, path, at).changes === 1;
      },
      markWrote(device: number): void {
        st.wrote.run(device);
      },
      owners,
      ledger,
      gaps,
      quotas,
      leagues: new Leagues(rows),
    }) as unknown as WriteTx;

    this.stopCheckpoints = options.checkpoints ? checkpointOffThread(db) : () => Promise.resolve();
  }

  private migrateDevices(): void {
    const db = this.db;
    const devicesKnown =
      db
        .prepare<[], { one: number }>("SELECT 1 AS one FROM sqlite_master WHERE name = 'rt_devices'")
        .get() !== undefined;
    const wroteKnown =
      devicesKnown &&
      db
        .prepare<[], { one: number }>(
          "SELECT 1 AS one FROM pragma_table_info('rt_devices') WHERE name = 'wrote'",
        )
        .get() !== undefined;
    // "wrote": the credential has had a write accepted. Credentials made before it was kept are taken
    // to have written, so none of them is forgotten.
    if (devicesKnown && !wroteKnown)
      db.exec('ALTER TABLE rt_devices ADD COLUMN wrote INTEGER NOT NULL DEFAULT 1');
    db.exec(`
      CREATE TABLE IF NOT EXISTS rt_devices (id INTEGER PRIMARY KEY, hash TEXT NOT NULL UNIQUE, created INTEGER NOT NULL, wrote INTEGER NOT NULL DEFAULT 0);
      CREATE INDEX IF NOT EXISTS rt_devices_unused ON rt_devices (created) WHERE wrote = 0;
      CREATE TABLE IF NOT EXISTS rt_writes (device INTEGER NOT NULL, wid TEXT NOT NULL, path TEXT NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (device, wid, path)) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS rt_writes_at ON rt_writes (at);
    `);
    // Write ids remembered before they were kept per path: such an id stands for a write on any path.
    const legacy = db
      .prepare<[], { n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE name = 'rt_applied'")
      .get();
    if (legacy && legacy.n > 0) {
      db.exec(`
        INSERT OR IGNORE INTO rt_writes (device, wid, path, at) SELECT device, wid, '', at FROM rt_applied;
        DROP TABLE rt_applied;
      `);
    }
  }

  /** A database from before the server counted earned points: what each player holds now counts as earned. */
  private baselines(): void {
    const baseline = this.db.prepare<[string, string, number]>(
      'INSERT OR REPLACE INTO rt_baselines (uid, scope, points) VALUES (?, ?, ?)',
    );
    const keep = (scope: string, path: string[]): void => {
      for (const [uid, puan] of this.reads.childValues(path, 'puan'))
        if (typeof puan === 'number' && puan > 0) baseline.run(uid, scope, puan);
    };
    this.db.transaction(() => {
      keep('', ['score']);
      for (const l of this.st.leagues.all()) keep(String(l.id), ['turnuvalar', String(l.id)]);
    })();
  }

  async batch<J, R>(jobs: readonly J[], apply: (tx: WriteTx, job: J) => Promise<R>): Promise<Outcome<R>[]> {
    const { st, db } = this;
    st.begin.run();
    const outcomes: Outcome<R>[] = [];
    try {
      for (const job of jobs) {
        // A write alone is its own transaction: its refusal rolls back all there is, so it needs no
        // savepoint of its own.
        const alone = jobs.length === 1;
        if (!alone) st.savepoint.run();
        try {
          const value = await apply(this.tx, job);
          if (!alone) st.release.run();
          outcomes.push({ ok: true, value });
        } catch (error) {
          // SQLite itself ended the transaction (a full disk can): nothing of the batch is left.
          if (!db.inTransaction) throw error;
          if (!alone) {
            st.rollbackTo.run();
            st.release.run();
          }
          outcomes.push({ ok: false, error });
        }
      }
      if (outcomes.some((o) => o.ok)) st.commit.run();
      else st.rollback.run();
    } catch (e) {
      if (db.inTransaction) st.rollback.run();
      throw e;
    }
    return outcomes;
  }

  prune(writeIdsBefore: number, unusedBefore: number): Promise<PruneResult> {
    const st = this.st;
    while (st.prune.run(writeIdsBefore).changes > 0) {
      /* in slices, so no single statement holds the database for long */
    }
    if (this.anywhereIds) this.anywhereIds = st.anyAnywhere.get() !== undefined;
    let gone = 0;
    for (let n; (n = st.pruneUnused.run(unusedBefore).changes) > 0;) gone += n;
    return Promise.resolve({ credentialsGone: gone > 0 });
  }

  openFeed(listener: FeedListener): Promise<Feed> {
    return Promise.resolve(new LocalFeed(listener, this.reads));
  }

  unavailable(): boolean {
    return false;
  }

  diskFull(e: unknown): boolean {
    return (e as { code?: unknown }).code === 'SQLITE_FULL';
  }

  sql(text: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
    const s = this.db.prepare(text);
    if (s.reader) return Promise.resolve(s.all(...params) as Record<string, unknown>[]);
    s.run(...params);
    return Promise.resolve([]);
  }

  processes(): number {
    return 1;
  }

  async close(): Promise<void> {
    await this.stopCheckpoints();
    if (this.db.open) this.db.close();
  }
}
