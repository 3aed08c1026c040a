// The realtime database over HTTP under /db/: GET/PUT/PATCH/DELETE <path>.json, queries, event streams,
// and the anonymous device credential every write carries.
import { isUtf8 } from 'node:buffer';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Limits } from '../limits';
import { networkOf } from '../networks';
import { logSparingly } from '../logs';
import { ReadBudget, TooLarge, type Feed, type QuerySpec, type Store } from './store';
import { type Hub, frame, type Listener } from './streams';
import type { StreamCaps, HeldStream } from './streamcaps';
import type { Rules } from './rules';
import type { RealtimeQuotas } from './quotas';
import type { Credentials } from './credentials';
import type { Method, WriteCommits } from './writes';
import { DbError, type Json, MAX_DEPTH, checkSegment, checkText, normalize, tree } from './tree';

/** Tunables; tests shorten the keep-alive and the pruning. */
export const realtimeSettings = { keepAliveMs: 30_000, bodyLimit: 64 * 1024, pruneEveryMs: 10 * 60_000 };

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, PATCH, DELETE, POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, accept, x-write-id',
};

/** What a new credential adds to the database: its row, and the player id it later claims. */
const CREDENTIAL_BYTES = 400;

/** A body's text, refused unless it is well-formed UTF-8 (decoding would put U+FFFD in its place). */
function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (!Buffer.isBuffer(body)) return '';
  if (!isUtf8(body)) throw new DbError(400, 'The body must be UTF-8 text');
  return body.toString('utf8');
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

function addressOf(req: FastifyRequest): string {
  return req.socket.remoteAddress ?? req.ip;
}

export interface RoutesContext {
  store: Store;
  feed: Feed;
  hub: Hub;
  caps: StreamCaps;
  rules: Rules;
  quotas: RealtimeQuotas;
  credentials: Credentials;
  commits: WriteCommits;
  limits: Limits;
}

export async function realtimeRoutes(app: FastifyInstance, c: RoutesContext): Promise<void> {
  const { store, feed, hub, caps, rules, quotas, credentials, commits, limits } = c;
  const book = store.quotas;
  const open = new Set<ServerResponse>();

  async function stream(
    req: FastifyRequest,
    reply: FastifyReply,
    path: string[],
    query: QuerySpec | null,
  ): Promise<void> {
    const net = networkOf(addressOf(req));
    caps.admit(net);
    const res = reply.raw;
    let ended = false;
    // What the stream may hold unsent: its first event, and as much again as a reader may lag behind.
    let allowance = limits.unsentBytes;
    const held: HeldStream = { net, close: () => res.destroy() };
    // Its place is taken before its first value is read, so streams that open at once count each other.
    caps.add(held);
    let timer: ReturnType<typeof setInterval> | null = null;
    let remove = (): void => undefined;
    const end = (): void => {
      if (ended) return;
      ended = true;
      if (timer) clearInterval(timer);
      remove();
      open.delete(res);
      caps.remove(held);
    };
    function head(): void {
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
    }
    function refuse(message: string): void {
      head();
      res.end(frame('cancel', JSON.stringify(message)));
    }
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
    let first: string;
    try {
      await quotas.checkRead(book, net);
      if (!rules.canRead(path, query)) {
        end();
        return refuse('Permission denied');
      }
      let added;
      try {
        added = await feed.atPosition((reads) => hub.add(listener, reads));
      } catch (e) {
        if (e instanceof TooLarge) await quotas.chargeRead(book, net, limits.readBytes);
        // Too large for a stream: said as its one event. A busy server answers as for any request.
        if (e instanceof DbError && e.status < 500) {
          end();
          return refuse(e.message);
        }
        throw e;
      }
      remove = added.remove;
      first = frame('put', added.first);
      caps.fit(net, first.length);
      // Held from now, so streams whose first values arrive together count each other's.
      caps.hold(held, first.length);
      await quotas.chargeRead(book, net, added.read);
    } catch (e) {
      end();
      throw e;
    }
    // The client went away while its first value was read.
    if (req.socket.destroyed) return end();
    allowance += first.length;
    head();
    open.add(res);
    timer = setInterval(() => listener.send(frame('keep-alive', 'null')), realtimeSettings.keepAliveMs);
    res.on('close', end);
    res.on('drain', () => caps.hold(held, res.writableLength));
    listener.send(first);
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
      if (store.diskFull(err)) {
        logSparingly('disk full', `realtime database: the disk is full; writes are refused (${err.message})`);
        return sendJson(reply, 507, {
          error: "The server's disk is full; nothing was stored. Try again later",
        });
      }
      if (store.unavailable(err)) {
        logSparingly(
          'store unavailable',
          `realtime database: the database cannot be reached (${err.message})`,
        );
        return sendJson(reply, 503, {
          error: 'The database cannot be reached; nothing was stored. Try again later',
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

    scope.post('/db/.auth', async (req, reply) => {
      const net = networkOf(addressOf(req));
      await quotas.checkGrowth(book, net);
      // The secret is returned once and only its hash is kept.
      const made = await credentials.create(Date.now());
      await quotas.spendGrowth(book, net, CREDENTIAL_BYTES);
      return sendJson(reply, 200, made);
    });

    scope.get('/db/*', async (req, reply) => {
      const { path, search } = parseUrl(req.url);
      const query = parseQuery(new URLSearchParams(search ?? ''));
      if ((req.headers.accept ?? '').includes('text/event-stream')) return stream(req, reply, path, query);
      if (!rules.canRead(path, query)) return sendJson(reply, 401, { error: 'Permission denied' });
      const net = limits.perClient ? networkOf(addressOf(req)) : '';
      await quotas.checkRead(book, net);
      // What the listeners keep is what is stored as of the feed's position, which is brought up to every
      // commit so far: a read after a write acknowledged by any process sees it.
      const kept = query ? null : await feed.atPosition((reads) => hub.readKept(path, reads));
      if (kept) {
        await quotas.chargeRead(book, net, kept.read);
        return sendText(reply, 200, kept.text);
      }
      const budget = new ReadBudget(path, limits.readLeaves, limits.readBytes, limits.queryLeaves);
      try {
        const text = query
          ? JSON.stringify(normalize(await store.reads.query(path, query, budget)))
          : await store.reads.readText(path, budget);
        await quotas.chargeRead(book, net, limits.readBytes - budget.bytes);
        return sendText(reply, 200, text);
      } catch (e) {
        if (e instanceof TooLarge) await quotas.chargeRead(book, net, limits.readBytes);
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
      const device = await credentials.deviceOf(req.headers.authorization);
      const widHeader = req.headers['x-write-id'];
      const wid = typeof widHeader === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(widHeader) ? widHeader : null;
      await quotas.checkWrite(book, device, net);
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
}
