// The realtime database over HTTP under /db/: GET/PUT/PATCH/DELETE <path>.json, queries, event streams,
// and the anonymous device credential every write carries.
import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Db, Feature } from '../app';
import type { Limits } from '../limits';
import { Store, type QuerySpec } from './store';
import { Hub, frame, type Listener } from './streams';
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
  return { path, search: q < 0 ? null : url.slice(q + 1) };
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

function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).headers(CORS).type('application/json').send(JSON.stringify(value));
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
    const hub = new Hub();
    const open = new Set<ServerResponse>();
    const streamsOf = new Map<string, number>();
    const credentials = new Map<string, number>();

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
    }
    /** Runs inside the write's savepoint; null for a retry of a write already applied. */
    function applyWrite({ method, path, body, device, wid }: Write): Pair[] | null {
      const pathKey = path.join('/');
      // A retry of a write already applied: same device, same id, same path.
      if (wid !== null && device !== null) {
        if (anywhereIds && st.appliedAnywhere.get(device, wid)) return null;
        if (st.markApplied.run(device, wid, pathKey, Date.now()).changes === 0) return null;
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
      if (toStore.length) store.apply(toStore);
      if (device !== null && !writers.has(device)) st.wrote.run(device);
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
      const addr = addressOf(req);
      if (hub.size >= limits.streams) throw new DbError(503, 'Too many open streams; try again later');
      const mine = streamsOf.get(addr) ?? 0;
      if (limits.perClient && mine >= limits.streamsPerAddress)
        throw new DbError(429, 'Too many open streams from this address');
      reply.hijack();
      const res = reply.raw;
      // A stream is idle between events by nature; only its keep-alive and a full buffer end it.
      req.socket.setTimeout(0);
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
        ...CORS,
      });
      if (!rules.canRead(path, query)) {
        res.end(frame('cancel', '"Permission denied"'));
        return;
      }
      streamsOf.set(addr, mine + 1);
      let ended = false;
      const listener: Listener = {
        path,
        query,
        send(f) {
          if (ended) return;
          // A reader that does not read would make us hold every event for it.
          if (res.writableLength > limits.unsentBytes) {
            end();
            res.destroy();
            return;
          }
          res.write(f);
        },
      };
      const { first, remove } = hub.add(listener, store);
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
        const n = (streamsOf.get(addr) ?? 1) - 1;
        if (n > 0) streamsOf.set(addr, n);
        else streamsOf.delete(addr);
      };
      res.on('close', end);
      listener.send(frame('put', first));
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
      const asText = { parseAs: 'string', bodyLimit: realtimeSettings.bodyLimit } as const;
      const keepText = (_req: FastifyRequest, body: string | Buffer, done: (e: null, b: unknown) => void) =>
        done(null, body);
      // The app's own type by name as well: Fastify remembers the parser of a named type, while the
      // catch-all is looked for afresh, parsing the header, on every request.
      scope.addContentTypeParser('application/json', asText, keepText);
      scope.addContentTypeParser('*', asText, keepText);
      scope.setErrorHandler((err: FastifyError | DbError, _req, reply) => {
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
        // One quota per request (the plugin runs one limiter per request): a write with a credential
        // counts against that credential, a new credential against its address's few per minute, and
        // everything else against its address.
        const quota = (req: FastifyRequest): string => {
          if (req.method === 'POST') return `auth ${addressOf(req)}`;
          const h = req.headers.authorization;
          // The credential's text itself is never kept: its hash names the quota.
          if (h && req.method !== 'GET') return `writes ${hashToken(h)}`;
          return `address ${addressOf(req)}`;
        };
        scope.addHook(
          'onRequest',
          scope.rateLimit({
            timeWindow: 60_000,
            keyGenerator: quota,
            max: (_req, key) =>
              key.startsWith('auth ')
                ? limits.credentialsPerMinute
                : key.startsWith('writes ')
                  ? limits.writesPerMinute
                  : limits.addressPerMinute,
            errorResponseBuilder: (_req, ctx) =>
              new DbError(429, `Too many requests; try again in ${ctx.after}`),
          }),
        );
      }

      scope.options('/db/*', (_req, reply) => reply.code(204).headers(CORS).send());

      scope.post('/db/.auth', (_req, reply) => {
        // The secret is returned once and only its hash is kept.
        const token = randomBytes(32).toString('base64url');
        const info = st.newDevice.run(hashToken(token), Date.now());
        return sendJson(reply, 200, { token, device: Number(info.lastInsertRowid) });
      });

      scope.get('/db/*', (req, reply) => {
        const { path, search } = parseUrl(req.url);
        const query = parseQuery(new URLSearchParams(search ?? ''));
        if ((req.headers.accept ?? '').includes('text/event-stream')) return stream(req, reply, path, query);
        if (!rules.canRead(path, query)) return sendJson(reply, 401, { error: 'Permission denied' });
        return sendJson(reply, 200, normalize(query ? store.query(path, query) : store.read(path)));
      });

      const onWrite = async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
        const method = req.method as Method;
        const { path, search } = parseUrl(req.url);
        if (search !== null) {
          for (const k of new URLSearchParams(search).keys())
            if (k !== 'print') throw new DbError(400, `Unsupported query parameter "${k.slice(0, 40)}"`);
        }
        let body: Json = null;
        if (method !== 'DELETE') {
          const text = typeof req.body === 'string' ? req.body : '';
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
        const resolved = await commits.submit({ method, path, body, device, wid });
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
