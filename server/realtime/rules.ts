// Who may read and write what. Every write is turned into pairs (absolute path, new value) first, so a
// PUT, a PATCH with multi-path keys and a DELETE are all judged the same way: by the records they change.
import type { QuerySpec, WriteTx } from './store';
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
import { type League, running, signUpOpen } from '../leagues/leagues';
import { pointsTable } from '../leagues/points';
import { kimlikDogrula } from '../../src/common/kimlikdogrula';
import { SCORE_SCOPE, counterWorth } from './earned';

export interface WriteContext {
  device: number | null;
  method: 'PUT' | 'PATCH' | 'DELETE';
  /** As sent, server values included. */
  raw: readonly Pair[];
  /** With server values resolved against what is stored. */
  resolved: readonly Pair[];
  tx: WriteTx;
}

export interface Rules {
  canRead(path: Path, query: QuerySpec | null): boolean;
  /** Throws DbError when the write is refused; runs inside the write's transaction. */
  checkWrite(ctx: WriteContext): Promise<void>;
}

/** No rules at all: for exercising the protocol itself. */
export const openRules: Rules = {
  canRead: () => true,
  checkWrite: () => Promise.resolve(),
};

const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** A league id as the app writes it: no leading zero, so "00" is no second name for league 0. */
const LEAGUE_ID = /^(0|[1-9][0-9]{0,14})$/;
const COUNTER_INCREMENT = 1;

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
  /** A device is credited with one level of its own making at most once in this many milliseconds. */
  generatedGapMs?: number;
}

/**
 * The gap between two credited levels a device made itself. The gridlers list makes them on the device,
 * so the server cannot tell their size and counts each at the largest; without a gap a client could raise
 * such counters without end. With it they add at most that much a minute. A player who solves faster only
 * has the raise arrive later: a 429 makes the app send it again, so nothing earned is lost.
 */
export const GENERATED_GAP_MS = 60_000;

/** The display name a score record shows before the player saves one: the start of the user id. */
export function defaultName(uid: string): string {
  return uid.slice(0, 10);
}

/** Whether a value being written holds a server value anywhere. */
function holdsServerValue(v: Json): boolean {
  if (!isObject(v)) return false;
  if (asServerValue(v) !== null) return true;
  return Object.values(v).some(holdsServerValue);
}

/** The number at `key` of a stored record, or null. */
function numberIn(rec: Json, key: string): number | null {
  const v = isObject(rec) ? own(rec, key) : undefined;
  return typeof v === 'number' ? v : null;
}

/** One record a write changes: its path, and the write's pairs that fall in it. */
interface RecordWrite {
  path: string[];
  raw: Pair[];
  resolved: Pair[];
}

/** What the checks of one write share. */
interface Check1 {
  device: number;
  method: WriteContext['method'];
  tx: WriteTx;
  now: number;
  /** The gaps this write takes, set once the whole write passed. */
  raises: string[];
}

/** A stored record's fields a check compares the new record with. */
interface Was {
  puan: number | null;
  kimlik: Json | undefined;
  name: Json | undefined;
}

/** The record a check of an owned kind looks at. */
interface OwnedRecord extends RecordWrite {
  uid: string;
  was: Was;
  stored: Json;
  league: League | null;
}

/**
 * A kind of record that belongs to the user id at segment `owner`; its check sees the record as it
 * will be.
 */
interface OwnedKind {
  depth: number;
  publicRead: boolean;
  owner: number;
  /** The league whose record this is is found before anything else is looked at. */
  league?: true;
  check(next: Json, c: Check1, rec: OwnedRecord): Promise<void>;
}

/** One kind of record: how deep it sits under its collection, whether anyone may read it, its check. */
type Kind =
  | OwnedKind
  | { depth: number; publicRead: boolean; counter: true }
  | { depth: number; publicRead: boolean; message: true };

export function appRules(limits: RuleLimits = { counterGapMs: 0 }): Rules {
  const table = pointsTable();
  const counterGapMs = limits.counterGapMs;
  const generatedGapMs = limits.generatedGapMs ?? 0;
  const window = Math.max(counterGapMs, generatedGapMs);

  /** A league that exists, named by its id as the app writes it. */
  async function leagueOf(tx: WriteTx, id: string): Promise<League> {
    if (!LEAGUE_ID.test(id)) throw new DbError(400, 'Invalid league id');
    const l = await tx.leagues.get(Number(id));
    if (!l) throw new DbError(404, 'There is no such league');
    return l;
  }

  /** Whether a player other than `uid` reserves the display name `name`. */
  async function reservedByOther(tx: WriteTx, name: string, uid: string): Promise<boolean> {
    return (await tx.keysWhere(['isimler'], 'kimlik', name)).some((k) => k !== uid);
  }

  /**
   * Whether a player other than `uid` holds the display name `name`: reserves it, still shows it on the
   * leaderboard or in a league on show (a name stays held while its old holder shows it, so renaming or
   * deleting one's reservation frees it only once the shown name has moved on), or shows it as its
   * default name.
   */
  async function heldByOther(tx: WriteTx, name: string, uid: string, now: number): Promise<boolean> {
    const other = (keys: string[]): boolean => keys.some((k) => k !== uid);
    if (await reservedByOther(tx, name, uid)) return true;
    if (other(await tx.keysWhere(['score'], 'kimlik', name))) return true;
    for (const l of await tx.leagues.listed(now))
      if (other(await tx.keysWhere(['turnuvalar', String(l.id)], 'name', name))) return true;
    return tx.owners.showsAsDefault(name, uid);
  }

  /** A shown name is the one `isimler` reserves for the player, or the player's default name. */
  async function checkShown(tx: WriteTx, what: string, uid: string, shown: Json): Promise<void> {
    if (shown === defaultName(uid)) return;
    if (shown !== (await tx.read(['isimler', uid, 'kimlik'])))
      throw new DbError(400, `${what} must be the name reserved for this player`);
  }

  /**
   * A player's id belongs to the first device that wrote under it, and a device plays under one id:
   * otherwise one credential could fill the leaderboard with players of its own. A new id may not show
   * another player's name as its default one.
   */
  async function claimOwn(tx: WriteTx, uid: string, device: number): Promise<void> {
    if (!USER_ID.test(uid)) throw new DbError(400, 'Invalid user id');
    const owner = await tx.owners.ownerOf(uid);
    if (owner !== null) {
      if (owner !== device) throw new DbError(403, 'This record belongs to another device');
      return;
    }
    if ((await tx.owners.idOf(device)) !== null)
      throw new DbError(403, 'This device already plays under another user id');
    if (await reservedByOther(tx, defaultName(uid).toLowerCase(), uid))
      throw new DbError(403, "This user id's default name is another player's name");
    await tx.owners.claim(uid, device);
  }

  // A 429 makes the app send the raise again later.
  async function gap(c: Check1, k: string, ms: number, message: string): Promise<void> {
    if (ms <= 0) return;
    const last = await c.tx.gaps.last(k, window);
    if (last !== null && c.now - last < ms) throw new DbError(429, message);
    c.raises.push(k);
  }

  async function counter(c: Check1, rec: RecordWrite): Promise<void> {
    const { path } = rec;
    const league = path[0] === 'turnuvabitenler' ? await leagueOf(c.tx, path[1]) : null;
    if (league?.bitti) throw new DbError(403, 'This league has ended');
    for (const p of rec.raw) {
      const ok =
        p.path.length === path.length + 1 &&
        p.path[path.length] === 'sayi' &&
        asServerValue(p.value) === COUNTER_INCREMENT;
      if (!ok) throw new DbError(403, 'A completion counter only accepts {"sayi": increment by 1}');
    }
    const key = path.join('/');
    const worth = counterWorth(table, path, league, c.now);
    // Nobody solves one level twice within seconds.
    await gap(
      c,
      `${c.device}/${key}`,
      counterGapMs,
      'This counter was raised a moment ago; try again in a few seconds',
    );
    if (worth.generated)
      await gap(
        c,
        `${c.device}/made by the device`,
        generatedGapMs,
        "A level of this device's own making was counted a moment ago; try again in a minute",
      );
    await c.tx.ledger.credit(c.device, key, worth.scope, worth.points);
  }

  async function message(c: Check1, rec: RecordWrite): Promise<void> {
    const { path } = rec;
    if (c.method !== 'PUT' || rec.raw.length !== 1 || rec.raw[0].path.length !== 2) {
      throw new DbError(403, 'A message is written whole, once');
    }
    if (await c.tx.exists(path)) throw new DbError(403, 'A message is written whole, once');
    const msg = checkFields('message', rec.resolved[0].value, MESSAGE_FIELDS, Object.keys(MESSAGE_FIELDS));
    if (msg.id !== path[1]) throw new DbError(400, 'message: "id" must match its key');
    if (typeof msg.userId === 'string') {
      if (!USER_ID.test(msg.userId)) throw new DbError(400, 'Invalid user id');
      const owner = await c.tx.owners.ownerOf(msg.userId);
      if (owner !== null && owner !== c.device)
        throw new DbError(403, 'A message is sent under its own user id only');
    }
  }

  const KINDS: Readonly<Record<string, Kind>> = {
    score: {
      depth: 2,
      publicRead: true,
      owner: 1,
      async check(next, c, { uid, was }) {
        const tx = c.tx;
        const s = checkFields('score', next, SCORE_FIELDS, ['userName', 'puan']);
        if (s.userName !== uid) throw new DbError(400, 'score: "userName" must be the record\'s user id');
        const puan = s.puan as number;
        // A score never goes down: a device that lost its total must not wipe what the server holds.
        if (was.puan !== null && puan < was.puan)
          throw new DbError(403, `score: "puan" may not fall below the stored score (${was.puan})`);
        if (puan > (was.puan ?? 0)) {
          const earned = await tx.ledger.allowance(uid, c.device, SCORE_SCOPE);
          if (puan > earned)
            throw new DbError(403, `score: "puan" is more than this player's solves have earned (${earned})`);
        }
        // The name shown on the leaderboard is the one reserved under "isimler", so no player can show
        // a name that another holds.
        const shown = own(s, 'kimlik');
        if (shown !== undefined && shown !== was.kimlik) await checkShown(tx, 'score: "kimlik"', uid, shown);
      },
    },
    isimler: {
      depth: 2,
      publicRead: false,
      owner: 1,
      async check(next, c, { uid }) {
        const n = checkFields('name', next, NAME_FIELDS, ['kimlik']);
        const name = n.kimlik as string;
        // The app saves names in one form (trimmed, lower case, nothing invisible), so a variant of a
        // taken name is that name.
        if (kimlikDogrula(name) !== name)
          throw new DbError(400, 'name: "kimlik" must be a display name in the form the app saves');
        // Inside the write's transaction, so two players saving one name at once cannot both get it.
        if (await heldByOther(c.tx, name, uid, c.now)) throw new DbError(409, 'This name is taken');
      },
    },
    turnuvalar: {
      depth: 3,
      publicRead: true,
      owner: 2,
      league: true,
      async check(next, c, { uid, was, stored, league }) {
        const l = league!;
        if (stored === null && !signUpOpen(l, c.now))
          throw new DbError(403, 'Sign-up for this league has closed');
        const e = checkFields('league entry', next, LEAGUE_FIELDS, ['userId', 'name', 'puan']);
        if (e.userId !== uid) throw new DbError(400, 'league entry: "userId" must be the record\'s user id');
        const puan = e.puan as number;
        if (puan > (was.puan ?? 0)) {
          if (!running(l, c.now)) throw new DbError(403, 'This league is not being played');
          // Every level of the day sets solved once is the most a player can have.
          if (puan > l.cap)
            throw new DbError(403, `league entry: "puan" is more than this league can award (${l.cap})`);
          const earned = await c.tx.ledger.allowance(uid, c.device, String(l.id));
          if (puan > earned)
            throw new DbError(
              403,
              `league entry: "puan" is more than this player's league solves have earned (${earned})`,
            );
        }
        if (e.name !== was.name) await checkShown(c.tx, 'league entry: "name"', uid, e.name);
      },
    },
    bitenler: { depth: 3, publicRead: true, counter: true },
    gununbulmacasibitenler: { depth: 3, publicRead: true, counter: true },
    turnuvabitenler: { depth: 4, publicRead: true, counter: true },
    mesaj: { depth: 2, publicRead: false, message: true },
  };
  const kindOf = (path: Path): Kind | null => {
    const c = path[0];
    return c !== undefined && Object.hasOwn(KINDS, c) ? KINDS[c] : null;
  };

  async function owned(c: Check1, kind: OwnedKind, rec: RecordWrite): Promise<void> {
    const { path } = rec;
    // Only a counter counts on the server: a score raised by an increment would be raised before these
    // rules could weigh it.
    if (rec.raw.some((p) => holdsServerValue(p.value)))
      throw new DbError(403, 'Only a completion counter takes a server increment');
    const uid = path[kind.owner];
    const league = kind.league ? await leagueOf(c.tx, path[1]) : null;
    // An ended league's results stand as they are.
    if (league?.bitti) throw new DbError(403, 'This league has ended');
    await claimOwn(c.tx, uid, c.device);

    const stored = await c.tx.read(path);
    // Read before the write is laid over the record, which changes it in place.
    const was: Was = {
      puan: numberIn(stored, 'puan'),
      kimlik: isObject(stored) ? own(stored, 'kimlik') : undefined,
      name: isObject(stored) ? own(stored, 'name') : undefined,
    };
    let next = stored;
    for (const p of rec.resolved) next = putIn(next, p.path.slice(path.length), p.value);
    if (next === null) return; // the owner removing its own record
    await kind.check(next, c, { ...rec, uid, was, stored, league });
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
      return kindOf(path)?.publicRead ?? false;
    },

    async checkWrite(ctx) {
      if (ctx.device === null) throw new DbError(401, 'A device credential is required to write');
      const c: Check1 = { device: ctx.device, method: ctx.method, tx: ctx.tx, now: Date.now(), raises: [] };
      // Group the pairs by the record they fall in; a pair above record level would touch many players.
      const records = new Map<string, RecordWrite & { kind: Kind }>();
      ctx.raw.forEach((p, i) => {
        const kind = kindOf(p.path);
        if (!kind) throw new DbError(403, `Writing to "${p.path[0] ?? '/'}" is not allowed`);
        if (p.path.length < kind.depth) throw new DbError(403, 'A write must address a single record');
        const recPath = p.path.slice(0, kind.depth);
        const k = recPath.join('/');
        let rec = records.get(k);
        if (!rec) records.set(k, (rec = { path: recPath, kind, raw: [], resolved: [] }));
        rec.raw.push(p);
        rec.resolved.push(ctx.resolved[i]);
      });
      for (const rec of records.values()) {
        const kind = rec.kind;
        if ('counter' in kind) await counter(c, rec);
        else if ('message' in kind) await message(c, rec);
        else await owned(c, kind, rec);
      }
      if (c.raises.length) await c.tx.gaps.set(c.raises, c.now, window);
    },
  };
}
