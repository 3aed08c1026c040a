// The embedded backend: serves the built app, its version file, the realtime database and the league list.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import rateLimit, { type FastifyRateLimitStore, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { type Limits, TIMEOUTS, capConnections, limitsFromEnv } from './limits';
import { openStore } from './store';
import type { Store } from './realtime/store';
import { appFeatures } from './features';

export interface ServerOptions {
  /** The database: a SQLite file (':memory:' for a throwaway one) or a postgres:// address. */
  db: string;
  /** Built app to serve; omitted, only the API is served. */
  staticDir?: string;
  /** The version the "store" offers (the version file); defaults to the app's own. */
  storeVersion?: string;
  logger?: boolean;
  /** Per-client quotas and caps; from VELMORA_RATE_LIMIT when omitted. */
  limits?: Limits;
  /** What the server serves beside its version file; the app's own features when omitted. */
  features?: readonly Feature[];
}

/** One part of the backend, mounted on the app over the store. */
export type Feature = (app: FastifyInstance, store: Store, limits: Limits) => void | Promise<void>;

/** The rate-limit plugin's store over the store's own request counts, where it keeps them. */
function sharedCounts(store: Store): { store?: FastifyRateLimitStoreCtor } {
  const hits = store.hits?.bind(store);
  if (!hits) return {};
  class Counts implements FastifyRateLimitStore {
    incr(
      key: string,
      cb: (e: Error | null, r?: { current: number; ttl: number }) => void,
      windowMs: number,
    ): void {
      hits!(key, windowMs).then(
        (r) => cb(null, r),
        (e: unknown) => cb(e instanceof Error ? e : new Error(String(e))),
      );
    }
    child(): Counts {
      return this;
    }
  }
  return { store: Counts };
}

const NO_CACHE = 'no-cache';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Hashed build files under assets/ never change; the shell, the service worker and the rest revalidate. */
export function cacheControlFor(root: string, path: string): string {
  const rel = relative(root, path).split(sep).join('/');
  return rel.startsWith('assets/') ? IMMUTABLE : NO_CACHE;
}

export async function buildServer(opts: ServerOptions): Promise<{ app: FastifyInstance; store: Store }> {
  const limits = opts.limits ?? limitsFromEnv();
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 256 * 1024,
    requestTimeout: TIMEOUTS.requestTimeout,
    connectionTimeout: TIMEOUTS.connectionTimeout,
    keepAliveTimeout: TIMEOUTS.keepAliveTimeout,
    http: { headersTimeout: TIMEOUTS.headersTimeout, connectionsCheckingInterval: TIMEOUTS.checkEveryMs },
  });
  const store = await openStore(opts.db, { serve: true });
  capConnections(app.server, limits, () => store.processes());
  // Registered first, so it runs after every feature's own closing.
  app.addHook('onClose', () => store.close());
  // Routes choose their own quotas through app.rateLimit(); nothing is limited unless it asks. Where
  // several processes serve the store, they count the requests in it together.
  await app.register(rateLimit, { global: false, cache: 50_000, ...sharedCounts(store) });

  // Streams (text/event-stream) must not be buffered by compression.
  await app.register(compress, {
    global: true,
    threshold: 1024,
    customTypes: /^(text\/(?!event-stream)|application\/(json|javascript|manifest))/,
  });

  app.get('/health', () => ({ ok: true }));
  const version =
    opts.storeVersion ?? process.env.VELMORA_STORE_VERSION ?? process.env.npm_package_version ?? '5.0.1';
  app.get('/version.json', (_req, reply) => {
    void reply.header('cache-control', 'no-cache');
    return { version };
  });

  try {
    for (const f of opts.features ?? appFeatures()) await f(app, store, limits);
  } catch (e) {
    await app.close();
    throw e;
  }

  if (opts.staticDir && existsSync(opts.staticDir)) {
    const root = resolve(opts.staticDir);
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      // The build writes brotli and gzip copies beside each text file; they go out as they are, and the
      // compression above leaves an encoded answer alone.
      preCompressed: true,
      // The plugin's own cache header would replace ours; every file gets its header below.
      cacheControl: false,
      setHeaders(res, path) {
        res.setHeader('cache-control', cacheControlFor(root, path));
      },
    });
    app.setNotFoundHandler((req, reply) => {
      if (
        req.method === 'GET' &&
        !req.url.startsWith('/db/') &&
        (req.headers.accept ?? '').includes('text/html')
      ) {
        return reply.type('text/html').header('cache-control', NO_CACHE).sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }
  return { app, store };
}
