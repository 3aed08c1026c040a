// Helpers for tests and benchmarks: a server on a loopback port and a reader of event streams.
import Fastify from 'fastify';
import { createServer } from 'node:net';
import '../features';
import { buildServer, openDatabase, type Db } from '../app';
import { limitsFor, type Limits } from '../limits';
import type { FastifyInstance } from 'fastify';
import { realtimeFeature, openRules } from './index';

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  /** The database's base URL, ".../db". */
  base: string;
  port: number;
  close(): Promise<void>;
}

async function listen(app: FastifyInstance, db: Db, port: number): Promise<TestServer> {
  await app.listen({ port, host: '127.0.0.1' });
  const addr = app.server.address();
  const p = typeof addr === 'object' && addr ? addr.port : port;
  return {
    app,
    db,
    port: p,
    base: `http://127.0.0.1:${p}/db`,
    close: async () => {
      const closing = app.close();
      // A client that aborted a stream may leave its socket half-open; tests should not wait for it.
      app.server.closeAllConnections();
      await closing;
    },
  };
}

/**
 * The real server (the app's rules) on `port` (0: any free one). Per-client quotas are off unless asked
 * for: a test's many clients all come from one loopback address.
 */
export async function startServer(
  dbPath = ':memory:',
  port = 0,
  limits: Limits = limitsFor(false),
): Promise<TestServer> {
  const { app, db } = await buildServer({ dbPath, limits });
  return listen(app, db, port);
}

/** The database alone with no rules, to exercise the protocol itself. */
export async function startOpenServer(limits: Limits = limitsFor(false)): Promise<TestServer> {
  const app = Fastify();
  const db = openDatabase(':memory:');
  app.addHook('onClose', () => db.close());
  await realtimeFeature({ rules: () => openRules })(app, db, limits);
  return listen(app, db, 0);
}

export async function credential(base: string): Promise<string> {
  const r = await fetch(`${base}/.auth`, { method: 'POST' });
  return ((await r.json()) as { token: string }).token;
}

export interface SseEvent {
  event: string;
  data: unknown;
}

/** Opens an event stream and collects its events until closed. */
export function openStream(url: string): {
  events: SseEvent[];
  until(pred: (events: SseEvent[]) => boolean, ms?: number): Promise<void>;
  close(): void;
} {
  const ac = new AbortController();
  const events: SseEvent[] = [];
  const waiters = new Set<() => void>();
  void (async () => {
    try {
      const res = await fetch(url, { headers: { accept: 'text/event-stream' }, signal: ac.signal });
      if (!res.body) return;
      const reader = res.body.getReader();
      const dec = new TextDecoder();
      let buf = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        buf += dec.decode(value, { stream: true });
        let cut: number;
        while ((cut = buf.indexOf('\n\n')) >= 0) {
          const block = buf.slice(0, cut);
          buf = buf.slice(cut + 2);
          const ev = /^event: (.*)$/m.exec(block)?.[1] ?? '';
          const data = /^data: (.*)$/m.exec(block)?.[1] ?? 'null';
          events.push({ event: ev, data: JSON.parse(data) as unknown });
          for (const w of waiters) w();
        }
      }
    } catch (e) {
      if (!ac.signal.aborted) throw e;
    }
  })();
  return {
    events,
    until(pred, ms = 5000) {
      return new Promise((resolve, reject) => {
        const check = (): void => {
          if (pred(events)) {
            waiters.delete(check);
            clearTimeout(t);
            resolve();
          }
        };
        const t = setTimeout(() => {
          waiters.delete(check);
          reject(
            new Error(`stream ${url}: condition not met; events ${JSON.stringify(events).slice(0, 2000)}`),
          );
        }, ms);
        waiters.add(check);
        check();
      });
    },
    close: () => ac.abort(),
  };
}

/** A loopback port nobody listens on (yet). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}
