// The embedded backend: serves the built app, its version file, the realtime database and the league list.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import Database from 'better-sqlite3';
import { type Limits, TIMEOUTS, capConnections, limitsFromEnv } from './limits';
import { DatabaseFileError, checkWritable, makeFolder } from './dbfiles';

export interface ServerOptions {
  /** SQLite file; ':memory:' for a throwaway database. */
  dbPath: string;
  /** Built app to serve; omitted, only the API is served. */
  staticDir?: string;
  /** The version the "store" offers (the version file); defaults to the app's own. */
  storeVersion?: string;
  logger?: boolean;
  /** Per-client quotas and caps; from VELMORA_RATE_LIMIT when omitted. */
  limits?: Limits;
}

export type Db = Database.Database;

/** Hooks that later parts of the backend register on the app. */
export type Feature = (app: FastifyInstance, db: Db, limits: Limits) => void | Promise<void>;
const features: Feature[] = [];
export function addFeature(f: Feature): void {
  features.push(f);
}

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

const NO_CACHE = 'no-cache';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Hashed build files under assets/ never change; the shell, the service worker and the rest revalidate. */
export function cacheControlFor(root: string, path: string): string {
  const rel = relative(root, path).split(sep).join('/');
  return rel.startsWith('assets/') ? IMMUTABLE : NO_CACHE;
}

export async function buildServer(opts: ServerOptions): Promise<{ app: FastifyInstance; db: Db }> {
  const limits = opts.limits ?? limitsFromEnv();
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 256 * 1024,
    requestTimeout: TIMEOUTS.requestTimeout,
    connectionTimeout: TIMEOUTS.connectionTimeout,
    keepAliveTimeout: TIMEOUTS.keepAliveTimeout,
    http: { headersTimeout: TIMEOUTS.headersTimeout, connectionsCheckingInterval: TIMEOUTS.checkEveryMs },
  });
  capConnections(app.server, limits);
  const db = openDatabase(opts.dbPath);
  app.addHook('onClose', () => db.close());
  // Routes choose their own quotas through app.rateLimit(); nothing is limited unless it asks.
  await app.register(rateLimit, { global: false, cache: 50_000 });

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

  for (const f of features) await f(app, db, limits);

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
  return { app, db };
}
