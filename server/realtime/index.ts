// The realtime database over HTTP under /db/: GET/PUT/PATCH/DELETE <path>.json, queries, event streams,
// and the anonymous device credential every write carries.
import { isUtf8 } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Db, Feature } from '../app';
import type { Limits } from '../limits';
import { networkOf } from '../networks';
import { Buckets, inWords } from '../quotas';
import { logSparingly } from '../logs';
import { ReadBudget, Store, TooLarge, rowBytes, type QuerySpec } from './store';
import { Hub, frame, type Listener } from './streams';
import { StreamCaps, type HeldStream } from './streamcaps';
import { GENERATED_GAP_MS, appRules, type Rules } from './rules';
import { GroupCommit } from './commits';
import { checkpointOffThread } from './checkpoints';
import {
  DbError,
  type Json,
  type Pair,
  type Path,
  MAX_DEPTH,
  asServerValue,
  checkSegment,
  checkValue,
  checkText,
  normalize,
  patchPairs,
  resolve,
  tree,
} from './tree';

export { Store } from './store';
export { openRules, appRules } from './rules';

declare module 'fastify' {
  interface FastifyInstance {
    /** What the open streams hold: how many, their unsent bytes, the bytes kept for their first events. */
    realtimeLoad?: () => { streams: number; unsent: number; kept: number };
  }
}

/** Tunables; tests shorten the keep-alive and the pruning. */
export const realtimeSettings = { keepAliveMs: 30_000, bodyLimit: 64 * 1024, pruneEveryMs: 10 * 60_000 };

/** A credential that has written nothing this long after it was made is forgotten. */
export const UNUSED_CREDENTIAL_MS = 24 * 3600 * 1000;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, PATCH, DELETE, POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, accept, x-write-id',
};

/** A write id is remembered this long: an app offline for days still retries its queue exactly once. */
export const WRITE_ID_KEEP_MS = 7 * 24 * 3600 * 1000;

type Method = 'PUT' | 'PATCH' | 'DELETE';

/** Credentials known by their text, so a request need not hash and look its credential up again. */
const CREDENTIAL_CACHE = 10_000;

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** What a new credential adds to the database: its row, and the player id it later claims. */
const CREDENTIAL_BYTES = 400;
/** What a remembered write id adds beside its id and path (the device, the time). */
const WRITE_ID_BYTES = 16;

/** A body's text, refused unless it is well-formed UTF-8 (decoding would put U+FFFD in its place). */
function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (!Buffer.isBuffer(body)) return '';
  if (!isUtf8(body)) throw new DbError(400, 'The body must be UTF-8 text');
  return body.toString('utf8');
}

/** The leaves a stored value writes (removing one counts as one). */
function leafCount(v: Json): number {
  if (typeof v !== 'object' || v === null) return 1;
  let n = 0;
  for (const x of Object.values(v)) n += leafCount(x);
  return Math.max(1, n);
}

function isDiskFull(e: unknown): boolean {
  return (e as { code?: unknown }).code === 'SQLITE_FULL';
}

/** The path of a /db/ URL, checked, and the query text after "?" (null when there is none). */
function parseUrl(url: string): { path: string[]; search: string | null } {
  const q = url.indexOf('?');
  const pathPart = (q < 0 ? url : url.slice(0, q)).slice('/db/'.length);
  if (!pathPart.endsWith('.json')) throw new DbError(404, 'Paths end in .json');
  const path: string[] = [];
  for (const raw of pathPart.slice(0, -'.json'.length).split('/')) {
    let seg = raw;
    // Only an escape changes a segment when decoded.
    if (raw.includes('%')) {
      try {
        seg = decodeURIComponent(raw);
      } catch {
        throw new DbError(400, 'Malformed path encoding');
      }
    }
    if (seg.length > 0) path.push(seg);
  }
  if (path.length > MAX_DEPTH) throw new DbError(400, 'Path too deep');
  path.forEach(checkSegment);
  const search = q < 0 ? null : url.slice(q + 1);
  // A query's escapes must decode to UTF-8 too: read on, a bad one would stand for U+FFFD.
  if (search?.includes('%')) {
    try {
      decodeURIComponent(search.replace(/\+/g, ' '));
    } catch {
      throw new DbError(400, 'Malformed query encoding');
    }
  }
  return { path, search };
}

function parseJsonParam(name: string, text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new DbError(400, `${name} must be JSON`);
  }
}

function parseQuery(params: URLSearchParams): QuerySpec | null {
  for (const k of params.keys()) {
    if (!['orderBy', 'equalTo', 'limitToLast', 'print'].includes(k))
      throw new DbError(400, `Unsupported query parameter "${k}"`);
  }
  const orderBy = params.get('orderBy');
  if (orderBy === null) {
    if (params.has('equalTo') || params.has('limitToLast'))
      throw new DbError(400, 'orderBy must be given with a filter');
    return null;
  }
  const child = parseJsonParam('orderBy', orderBy);
  if (typeof child !== 'string') throw new DbError(400, 'orderBy must be a JSON-quoted child key');
  const q: QuerySpec = { orderBy: child };
  checkSegment(child);
  const eq = params.get('equalTo');
  if (eq !== null) {
    const v = parseJsonParam('equalTo', eq);
    if (typeof v === 'object' && v !== null) throw new DbError(400, 'equalTo must be a primitive');
    if (typeof v === 'string') checkText(v);
    q.equalTo = v;
  }
  const last = params.get('limitToLast');
  if (last !== null) {
    const n = Number(last);
    if (!Number.isInteger(n) || n < 1 || n > 1000)
      throw new DbError(400, 'limitToLast must be a whole number from 1 to 1000');
    q.limitToLast = n;
  }
  return q;
}

function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).headers(CORS).type('application/json').send(text);
}

function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return sendText(reply, status, JSON.stringify(value));
}

export interface RealtimeOptions {
  rules?: (db: Db, limits: Limits) => Rules;
}

function addressOf(req: FastifyRequest): string {
  return req.socket.remoteAddress ?? req.ip;
}

/** Mounts the database on an app; `rules` defaults to the app's own. */
export function realtimeFeature(options: RealtimeOptions = {}): Feature {
  return async (app: FastifyInstance, db: Db, limits: Limits) => {
    const store = new Store(db);
    const rules = (
      options.rules ??
      ((d, l) =>
        appRules(d, {
          counterGapMs: l.perClient ? l.counterGapMs : 0,
          generatedGapMs: l.perClient ? GENERATED_GAP_MS : 0,
        }))
    )(db, limits);
    const hub = new Hub({
      readLeaves: limits.readLeaves,
      readBytes: limits.readBytes,
      queryLeaves: limits.queryLeaves,
      memoryQueries: limits.memoryQueries,
      keptBytes: limits.keptBytes,
    });
    const caps = new StreamCaps(limits);
    const open = new Set<ServerResponse>();
    const credentials = new Map<string, number>();
    // What each credential and network may still write, add to the database and be sent.
    const quotas = {
      leaves: new Buckets(limits.leavesPerMinute, 60_000),
      networkLeaves: new Buckets(limits.networkLeavesPerMinute, 60_000),
      growth: new Buckets(limits.growthBurst, 3_600_000 * (limits.growthBurst / limits.growthPerHour)),
      reads: new Buckets(limits.readBytesPerMinute, 60_000),
    };
    app.decorate('realtimeLoad', () => ({ streams: caps.size, unsent: caps.unsent, kept: hub.kept }));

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
    const st = {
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
    };
    // Ids of the older kind are looked up only while any are left (they go within a week).
    let anywhereIds = st.anyAnywhere.get() !== undefined;
    function pruneWriteIds(): void {
      const before = Date.now() - WRITE_ID_KEEP_MS;
      while (st.prune.run(before).changes > 0) {
        /* in slices, so no single statement holds the database for long */
      }
      if (anywhereIds) anywhereIds = st.anyAnywhere.get() !== undefined;
    }
    /** Credentials fetched and never used cost a row each for ever: a day is long enough to first write. */
    function pruneUnused(): void {
      let gone = 0;
      for (let n; (n = st.pruneUnused.run(Date.now() - UNUSED_CREDENTIAL_MS).changes) > 0;) gone += n;
      if (gone > 0) credentials.clear();
    }
    const prune = (): void => {
      pruneWriteIds();
      pruneUnused();
    };
    prune();
    const pruner = setInterval(prune, realtimeSettings.pruneEveryMs);
    pruner.unref();
    app.addHook('onClose', () => clearInterval(pruner));

    function deviceOf(req: FastifyRequest): number | null {
      const h = req.headers.authorization;
      if (!h) return null;
      const m = /^Bearer\s+(\S+)$/i.exec(h);
      if (!m) throw new DbError(401, 'Unknown device credential');
      const token = m[1];
      const known = credentials.get(token);
      if (known !== undefined) {
        // Most recently used last, so the oldest is the one to go when the cache is full.
        credentials.delete(token);
        credentials.set(token, known);
        return known;
      }
      const row = st.device.get(hashToken(token));
      if (!row) throw new DbError(401, 'Unknown device credential');
      credentials.set(token, row.id);
      if (credentials.size > CREDENTIAL_CACHE) credentials.delete(credentials.keys().next().value!);
      return row.id;
    }

    interface Write {
      method: Method;
      path: string[];
      body: Json;
      device: number | null;
      wid: string | null;
      net: string;
    }

    /** Refuses a write while its credential or its network has spent what it may write or add. */
    function checkQuotas(device: number | null, net: string): void {
      if (!limits.perClient) return;
      const wait = Math.max(
        device === null ? 0 : quotas.leaves.waitMs(String(device)),
        quotas.networkLeaves.waitMs(net),
      );
      if (wait > 0) throw new DbError(429, `Too many writes; try again in ${inWords(wait)}`);
      const full = quotas.growth.waitMs(net);
      if (full > 0)
        throw new DbError(429, `This network has stored too much for now; try again in ${inWords(full)}`);
    }

    /** Runs inside the write's savepoint; null for a retry of a write already applied. */
    function applyWrite({ method, path, body, device, wid, net }: Write): Pair[] | null {
      checkQuotas(device, net);
      const pathKey = path.join('/');
      let grew = 0;
      // A retry of a write already applied: same device, same id, same path.
      if (wid !== null && device !== null) {
        if (anywhereIds && st.appliedAnywhere.get(device, wid)) return null;
        if (st.markApplied.run(device, wid, pathKey, Date.now()).changes === 0) return null;
        grew += rowBytes(wid.length + pathKey.length + WRITE_ID_BYTES);
      }
      const raw: Pair[] =
        method === 'PATCH' ? patchPairs(path, body) : [{ path, value: method === 'DELETE' ? null : body }];
      for (const p of raw) checkValue(p.value, p.path.length);
      // The pairs still to be stored: a counter raised in place is stored already.
      const toStore: Pair[] = [];
      const resolved = raw.map((p) => {
        // A counter's raise is one statement where the number exists; a refusal rolls it back.
        const by = asServerValue(p.value);
        const sum = by === null ? null : store.incrementAt(p.path, by);
        if (sum !== null) return { path: p.path, value: sum };
        const pair = { path: p.path, value: resolve(p.value, p.path, (q: Path) => store.numberAt(q)) };
        toStore.push(pair);
        return pair;
      });
      rules.checkWrite({ device, method, raw, resolved, store });
      if (toStore.length) grew += store.apply(toStore);
      if (device !== null && !writers.has(device)) st.wrote.run(device);
      if (limits.perClient) {
        let leaves = resolved.length - toStore.length;
        for (const p of toStore) leaves += leafCount(p.value);
        if (device !== null) quotas.leaves.spend(String(device), leaves);
        quotas.networkLeaves.spend(net, leaves);
        quotas.growth.spend(net, grew);
      }
      return resolved;
    }
    // Devices known to have a write committed, so the mark is made once, not on every write.
    const writers = new Set<number>();
    const commits = new GroupCommit<Write, Pair[] | null>(db, applyWrite, (w, resolved) => {
      if (w.device !== null && !writers.has(w.device)) {
        writers.add(w.device);
        if (writers.size > CREDENTIAL_CACHE) writers.delete(writers.values().next().value!);
      }
      if (resolved) hub.notify(w.method, w.path, resolved, store);
    });
    const stopCheckpoints = checkpointOffThread(db);
    app.addHook('onClose', () => stopCheckpoints());

    function stream(req: FastifyRequest, reply: FastifyReply, path: string[], query: QuerySpec | null): void {
      const net = networkOf(addressOf(req));
      caps.admit(net);
      spendable(net);
      const res = reply.raw;
      const head = (): void => {
        reply.hijack();
        // A stream is idle between events by nature; only its keep-alive and a full buffer end it.
        req.socket.setTimeout(0);
        res.writeHead(200, {
          'content-type': 'text/event-stream',
          'cache-control': 'no-cache',
          connection: 'keep-alive',
          'x-accel-buffering': 'no',
          ...CORS,
        });
      };
      const refuse = (message: string): void => {
        head();
        res.end(frame('cancel', JSON.stringify(message)));
      };
      if (!rules.canRead(path, query)) return refuse('Permission denied');
      let ended = false;
      // What the stream may hold unsent: its first event, and as much again as a reader may lag behind.
      let allowance = limits.unsentBytes;
      const held: HeldStream = { net, close: () => res.destroy() };
      const listener: Listener = {
        path,
        query,
        send(f) {
          if (ended) return;
          // A reader that does not read would make us hold every event for it; so would many of them.
          const unsent = res.writableLength;
          if (unsent > allowance || (unsent > 0 && caps.overfull(held))) {
            end();
            res.destroy();
            return;
          }
          res.write(f);
          caps.hold(held, res.writableLength);
        },
        cancel(message) {
          if (ended) return;
          res.end(frame('cancel', JSON.stringify(message)));
          end();
        },
      };
      let added: ReturnType<Hub['add']>;
      try {
        added = hub.add(listener, store);
      } catch (e) {
        if (e instanceof TooLarge) charge(net, limits.readBytes);
        // Too large for a stream: said as its one event. A busy server answers as for any request.
        if (e instanceof DbError && e.status < 500) return refuse(e.message);
        throw e;
      }
      const { first, read, remove } = added;
      const firstFrame = frame('put', first);
      try {
        caps.fit(net, firstFrame.length);
      } catch (e) {
        remove();
        throw e;
      }
      charge(net, read);
      allowance += firstFrame.length;
      head();
      caps.add(held);
      open.add(res);
      const timer = setInterval(
        () => listener.send(frame('keep-alive', 'null')),
        realtimeSettings.keepAliveMs,
      );
      const end = (): void => {
        if (ended) return;
        ended = true;
        clearInterval(timer);
        remove();
        open.delete(res);
        caps.remove(held);
      };
      res.on('close', end);
      res.on('drain', () => caps.hold(held, res.writableLength));
      listener.send(firstFrame);
    }

    /**
     * Refuses a read while its network has made the server read what it may in a minute: bytes read
     * from the store, a refused read counted as its bound (what it cost is a scan that far). What a
     * node listened to keeps costs nothing to send again.
     */
    function spendable(net: string): void {
      if (!limits.perClient) return;
      const wait = quotas.reads.waitMs(net);
      if (wait > 0) throw new DbError(429, `Too much read; try again in ${inWords(wait)}`);
    }
    function charge(net: string, bytes: number): void {
      if (limits.perClient) quotas.reads.spend(net, bytes);
    }

    // Open streams would hold the server open for ever.
    app.addHook('preClose', (done) => {
      for (const res of open) res.destroy();
      open.clear();
      done();
    });

    if (!app.hasDecorator('rateLimit')) await app.register(rateLimit, { global: false });
    await app.register(async (scope) => {
      scope.removeAllContentTypeParsers();
      // Bytes, decoded by the write itself: a lenient decoder would take malformed UTF-8 for U+FFFD.
      const asText = { parseAs: 'buffer', bodyLimit: realtimeSettings.bodyLimit } as const;
      const keepText = (_req: FastifyRequest, body: string | Buffer, done: (e: null, b: unknown) => void) =>
        done(null, body);
      // The app's own type by name as well: Fastify remembers the parser of a named type, while the
      // catch-all is looked for afresh, parsing the header, on every request.
      scope.addContentTypeParser('application/json', asText, keepText);
      scope.addContentTypeParser('*', asText, keepText);
      scope.setErrorHandler((err: FastifyError | DbError, _req, reply) => {
        if (isDiskFull(err)) {
          logSparingly(
            'disk full',
            `realtime database: the disk is full; writes are refused (${err.message})`,
          );
          return sendJson(reply, 507, {
            error: "The server's disk is full; nothing was stored. Try again later",
          });
        }
        const status = err instanceof DbError ? err.status : (err.statusCode ?? 500);
        if (status >= 500 && status !== 503) console.error(`realtime database: ${err.stack ?? err.message}`);
        const message =
          err instanceof DbError
            ? err.message
            : status === 413
              ? 'Request body too large'
              : status >= 500
                ? 'Internal error'
                : err.message;
        return sendJson(reply, status, { error: message });
      });

      if (limits.perClient) {
        // One quota per request (the plugin runs one limiter per request): a new credential counts
        // against its network's few per minute, everything else against its network's requests. What
        // a write stores is counted apart, in leaves and bytes.
        const quota = (req: FastifyRequest): string =>
          `${req.method === 'POST' ? 'auth' : 'network'} ${networkOf(addressOf(req))}`;
        scope.addHook(
          'onRequest',
          scope.rateLimit({
            timeWindow: 60_000,
            keyGenerator: quota,
            max: (_req, key) =>
              key.startsWith('auth ') ? limits.credentialsPerMinute : limits.requestsPerMinute,
            errorResponseBuilder: (_req, ctx) =>
              new DbError(429, `Too many requests; try again in ${ctx.after}`),
          }),
        );
      }

      scope.options('/db/*', (_req, reply) => reply.code(204).headers(CORS).send());

      scope.post('/db/.auth', (req, reply) => {
        const net = networkOf(addressOf(req));
        if (limits.perClient) {
          const full = quotas.growth.waitMs(net);
          if (full > 0)
            throw new DbError(429, `This network has stored too much for now; try again in ${inWords(full)}`);
        }
        // The secret is returned once and only its hash is kept.
        const token = randomBytes(32).toString('base64url');
        const info = st.newDevice.run(hashToken(token), Date.now());
        if (limits.perClient) quotas.growth.spend(net, CREDENTIAL_BYTES);
        return sendJson(reply, 200, { token, device: Number(info.lastInsertRowid) });
      });

      scope.get('/db/*', (req, reply) => {
        const { path, search } = parseUrl(req.url);
        const query = parseQuery(new URLSearchParams(search ?? ''));
        if ((req.headers.accept ?? '').includes('text/event-stream')) return stream(req, reply, path, query);
        if (!rules.canRead(path, query)) return sendJson(reply, 401, { error: 'Permission denied' });
        const net = limits.perClient ? networkOf(addressOf(req)) : '';
        spendable(net);
        const kept = query ? null : hub.readKept(path, store);
        if (kept) {
          charge(net, kept.read);
          return sendText(reply, 200, kept.text);
        }
        const budget = new ReadBudget(path, limits.readLeaves, limits.readBytes, limits.queryLeaves);
        try {
          const text = query
            ? JSON.stringify(normalize(store.query(path, query, budget)))
            : store.readText(path, budget);
          charge(net, limits.readBytes - budget.bytes);
          return sendText(reply, 200, text);
        } catch (e) {
          if (e instanceof TooLarge) charge(net, limits.readBytes);
          throw e;
        }
      });

      const onWrite = async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
        const method = req.method as Method;
        const { path, search } = parseUrl(req.url);
        if (search !== null) {
          for (const k of new URLSearchParams(search).keys())
            if (k !== 'print') throw new DbError(400, `Unsupported query parameter "${k.slice(0, 40)}"`);
        }
        let body: Json = null;
        const net = limits.perClient ? networkOf(addressOf(req)) : '';
        if (method !== 'DELETE') {
          const text = bodyText(req.body);
          try {
            body = JSON.parse(text) as Json;
          } catch {
            throw new DbError(400, 'Invalid JSON');
          }
        }
        const device = deviceOf(req);
        const widHeader = req.headers['x-write-id'];
        const wid =
          typeof widHeader === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(widHeader) ? widHeader : null;
        checkQuotas(device, net);
        const resolved = await commits.submit({ method, path, body, device, wid, net });
        if (resolved === null) return sendJson(reply.header('x-duplicate', '1'), 200, null);
        if (method === 'PATCH') {
          const out = tree();
          for (const p of resolved) out[p.path.slice(path.length).join('/')] = normalize(p.value);
          return sendJson(reply, 200, out);
        }
        return sendJson(reply, 200, normalize(resolved[0].value));
      };
      for (const method of ['PUT', 'PATCH', 'DELETE'] as const) {
        scope.route({
          method,
          url: '/db/*',
          bodyLimit: realtimeSettings.bodyLimit,
          // A write's answer is the few values it wrote, far below what is worth compressing: the hooks
          // would only cost every write their time.
          compress: false,
          handler: onWrite,
        });
      }
    });
  };
}
