// Who may read and write what. Every write is turned into pairs (absolute path, new value) first, so a
// PUT, a PATCH with multi-path keys and a DELETE are all judged the same way: by the records they change.
import type { Db } from '../app';
import type { Store, QuerySpec } from './store';
import {
  DbError,
  type Json,
  type JsonObject,
  type Pair,
  type Path,
  asServerValue,
  isObject,
  normalize,
  own,
  tree,
} from './tree';
import { Leagues } from '../leagues/leagues';

export interface WriteContext {
  device: number | null;
  method: 'PUT' | 'PATCH' | 'DELETE';
  /** As sent, server values included. */
  raw: readonly Pair[];
  /** With server values resolved against what is stored. */
  resolved: readonly Pair[];
  store: Store;
}

export interface Rules {
  canRead(path: Path, query: QuerySpec | null): boolean;
  /** Throws DbError when the write is refused; runs inside the write's transaction. */
  checkWrite(ctx: WriteContext): void;
}

/** No rules at all: for exercising the protocol itself. */
export const openRules: Rules = {
  canRead: () => true,
  checkWrite: () => undefined,
};

const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;
const LEAGUE_ID = /^[0-9]{1,18}$/;
const COUNTER_INCREMENT = 1;

type Collection =
  'score' | 'isimler' | 'turnuvalar' | 'bitenler' | 'gununbulmacasibitenler' | 'turnuvabitenler' | 'mesaj';

/** How deep a record sits under each collection, and which segment is the owning user id. */
const RECORDS: Record<Collection, { depth: number; owner?: number }> = {
  score: { depth: 2, owner: 1 },
  isimler: { depth: 2, owner: 1 },
  turnuvalar: { depth: 3, owner: 2 },
  bitenler: { depth: 3 },
  gununbulmacasibitenler: { depth: 3 },
  turnuvabitenler: { depth: 4 },
  mesaj: { depth: 2 },
};

function collectionOf(path: Path): Collection | null {
  const c = path[0];
  return c !== undefined && Object.hasOwn(RECORDS, c) ? (c as Collection) : null;
}

const PUBLIC_READ = new Set<string>([
  'score',
  'turnuvalar',
  'bitenler',
  'gununbulmacasibitenler',
  'turnuvabitenler',
]);

// --- field checks -------------------------------------------------------------------------------------

type Check = (v: Json, key: string) => string | null;

const str =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'string' && v.length >= min && v.length <= max
      ? null
      : `must be text of ${min}-${max} characters`;
const count: Check = (v) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? null : 'must be a whole number of at least 0';
const timeStamp: Check = (v) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? null : 'must be a time in milliseconds';

function checkFields(
  what: string,
  rec: Json,
  fields: Record<string, Check>,
  required: readonly string[],
): JsonObject {
  if (!isObject(rec)) throw new DbError(400, `${what} must be an object`);
  for (const [k, v] of Object.entries(rec)) {
    // Only declared fields: "valueOf" or "isPrototypeOf" are names every object answers to.
    const check = Object.hasOwn(fields, k) ? fields[k] : undefined;
    if (!check) throw new DbError(400, `${what}: unknown field "${k.slice(0, 40)}"`);
    const problem = check(v, k);
    if (problem) throw new DbError(400, `${what}: "${k}" ${problem}`);
  }
  for (const k of required) if (!Object.hasOwn(rec, k)) throw new DbError(400, `${what}: "${k}" is missing`);
  return rec;
}

/** Puts `value` at `rel` inside `root`, changing `root` in place (a record just read, owned by the caller). */
function putIn(root: Json, rel: Path, value: Json): Json {
  if (rel.length === 0) return normalize(value);
  const o = isObject(root) ? root : tree();
  const head = rel[0];
  const child = putIn(own(o, head) ?? null, rel.slice(1), value);
  if (child === null) delete o[head];
  else o[head] = child;
  return Object.keys(o).length ? o : null;
}

const SCORE_FIELDS: Record<string, Check> = {
  userName: str(1, 64),
  puan: count,
  dil: str(1, 35),
  platform: str(1, 32),
  token: str(1, 4096),
  kimlik: str(1, 32),
};
const NAME_FIELDS: Record<string, Check> = { kimlik: str(6, 10) };
const LEAGUE_FIELDS: Record<string, Check> = {
  userId: str(1, 64),
  name: str(1, 32),
  puan: count,
  dil: str(1, 35),
};
const MESSAGE_FIELDS: Record<string, Check> = {
  id: str(1, 64),
  timeStamp,
  eposta: str(1, 254),
  mesaj: str(1, 10_000),
  dil: str(1, 35),
  platfom: str(1, 32),
  userId: str(1, 64),
};

// --- the app's rules -----------------------------------------------------------------------------------

export interface RuleLimits {
  /** A device raises one completion counter at most once in this many milliseconds (0: no limit). */
  counterGapMs: number;
}

/** The display name a score record shows before the player saves one: the start of the user id. */
export function defaultName(uid: string): string {
  return uid.slice(0, 10);
}

export function appRules(db: Db, limits: RuleLimits = { counterGapMs: 0 }): Rules {
  db.exec(`
    CREATE TABLE IF NOT EXISTS rt_owners (uid TEXT PRIMARY KEY, device INTEGER NOT NULL) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS rt_owners_device ON rt_owners (device);
  `);
  const ownerOf = db.prepare<[string], { device: number }>('SELECT device FROM rt_owners WHERE uid = ?');
  const idOf = db.prepare<[number], { uid: string }>('SELECT uid FROM rt_owners WHERE device = ? LIMIT 1');
  const claim = db.prepare<[string, number]>('INSERT INTO rt_owners (uid, device) VALUES (?, ?)');
  const leagues = new Leagues(db);

  /** The points cap of a league that exists; a standing or a counter of any other league is refused. */
  function leagueCap(id: string): number {
    if (!LEAGUE_ID.test(id)) throw new DbError(400, 'Invalid league id');
    const cap = leagues.cap(Number(id));
    if (cap === null) throw new DbError(404, 'There is no such league');
    return cap;
  }

  /**
   * A player's id belongs to the first device that wrote under it, and a device plays under one id:
   * otherwise one credential could fill the leaderboard with players of its own.
   */
  function claimOwn(uid: string, device: number): void {
    if (!USER_ID.test(uid)) throw new DbError(400, 'Invalid user id');
    const row = ownerOf.get(uid);
    if (row) {
      if (row.device !== device) throw new DbError(403, 'This record belongs to another device');
      return;
    }
    if (idOf.get(device)) throw new DbError(403, 'This device already plays under another user id');
    claim.run(uid, device);
  }

  // When each device last raised each counter. Swept as it grows, so it holds about one window's raises.
  const raised = new Map<string, number>();
  function sweepRaised(now: number): void {
    if (raised.size < 10_000) return;
    for (const [k, at] of raised) if (now - at >= limits.counterGapMs) raised.delete(k);
  }

  return {
    canRead(path, query) {
      const c = path[0];
      if (c === undefined) return false;
      // Names are looked up one at a time (is this name taken?), never listed as a whole.
      if (c === 'isimler')
        return (
          path.length === 1 && query !== null && query.orderBy === 'kimlik' && query.equalTo !== undefined
        );
      return PUBLIC_READ.has(c);
    },

    checkWrite(ctx) {
      if (ctx.device === null) throw new DbError(401, 'A device credential is required to write');
      const device = ctx.device;
      const now = Date.now();
      const raises: string[] = [];
      // Group the pairs by the record they fall in; a pair above record level would touch many players.
      const records = new Map<string, { path: string[]; kind: Collection; raw: Pair[]; resolved: Pair[] }>();
      ctx.raw.forEach((p, i) => {
        const kind = collectionOf(p.path);
        if (!kind) throw new DbError(403, `Writing to "${p.path[0] ?? '/'}" is not allowed`);
        const { depth } = RECORDS[kind];
        if (p.path.length < depth) throw new DbError(403, 'A write must address a single record');
        const recPath = p.path.slice(0, depth);
        const k = recPath.join('/');
        let rec = records.get(k);
        if (!rec) records.set(k, (rec = { path: recPath, kind, raw: [], resolved: [] }));
        rec.raw.push(p);
        rec.resolved.push(ctx.resolved[i]);
      });

      for (const rec of records.values()) {
        const { path, kind } = rec;
        if (kind === 'bitenler' || kind === 'gununbulmacasibitenler' || kind === 'turnuvabitenler') {
          if (kind === 'turnuvabitenler') leagueCap(path[1]);
          for (const p of rec.raw) {
            const ok =
              p.path.length === path.length + 1 &&
              p.path[path.length] === 'sayi' &&
              asServerValue(p.value) === COUNTER_INCREMENT;
            if (!ok) throw new DbError(403, 'A completion counter only accepts {"sayi": increment by 1}');
          }
          if (limits.counterGapMs > 0) {
            // Nobody solves one level twice within seconds; a 429 makes the app send it again later.
            const k = `${device}/${path.join('/')}`;
            const last = raised.get(k);
            if (last !== undefined && now - last < limits.counterGapMs)
              throw new DbError(429, 'This counter was raised a moment ago; try again in a few seconds');
            raises.push(k);
          }
          continue;
        }

        if (kind === 'mesaj') {
          if (ctx.method !== 'PUT' || rec.raw.length !== 1 || rec.raw[0].path.length !== 2) {
            throw new DbError(403, 'A message is written whole, once');
          }
          if (ctx.store.exists(path)) throw new DbError(403, 'A message is written whole, once');
          const msg = checkFields(
            'message',
            rec.resolved[0].value,
            MESSAGE_FIELDS,
            Object.keys(MESSAGE_FIELDS),
          );
          if (msg.id !== path[1]) throw new DbError(400, 'message: "id" must match its key');
          if (typeof msg.userId === 'string') {
            if (!USER_ID.test(msg.userId)) throw new DbError(400, 'Invalid user id');
            const owner = ownerOf.get(msg.userId);
            if (owner && owner.device !== device)
              throw new DbError(403, 'A message is sent under its own user id only');
          }
          continue;
        }

        const uid = path[RECORDS[kind].owner ?? 1];
        const cap = kind === 'turnuvalar' ? leagueCap(path[1]) : 0;
        claimOwn(uid, device);

        let next = ctx.store.read(path);
        for (const p of rec.resolved) next = putIn(next, p.path.slice(path.length), p.value);
        if (next === null) continue; // the owner removing its own record

        if (kind === 'score') {
          const s = checkFields('score', next, SCORE_FIELDS, ['userName', 'puan']);
          if (s.userName !== uid) throw new DbError(400, 'score: "userName" must be the record\'s user id');
          const setsName = rec.raw.some(
            (p) => p.path.length === path.length || p.path[path.length] === 'kimlik',
          );
          const shown = own(s, 'kimlik');
          if (setsName && shown !== undefined) {
            // The name shown on the leaderboard is the one reserved under "isimler", so no player can
            // show a name that another holds.
            const reserved = ctx.store.read(['isimler', uid, 'kimlik']);
            if (shown !== reserved && shown !== defaultName(uid))
              throw new DbError(400, 'score: "kimlik" must be the name reserved for this player');
          }
        } else if (kind === 'turnuvalar') {
          const e = checkFields('league entry', next, LEAGUE_FIELDS, ['userId', 'name', 'puan']);
          if (e.userId !== uid)
            throw new DbError(400, 'league entry: "userId" must be the record\'s user id');
          // Every level of the day sets solved once is the most a player can have.
          if ((e.puan as number) > cap)
            throw new DbError(403, `league entry: "puan" is more than this league can award (${cap})`);
        } else if (kind === 'isimler') {
          const n = checkFields('name', next, NAME_FIELDS, ['kimlik']);
          // Inside the write's transaction, so two players saving one name at once cannot both get it.
          const holders = ctx.store
            .keysWhere(['isimler'], 'kimlik', n.kimlik as string)
            .filter((k) => k !== uid);
          if (holders.length > 0) throw new DbError(409, 'This name is taken');
        }
      }
      for (const k of raises) raised.set(k, now);
      sweepRaised(now);
    },
  };
}
