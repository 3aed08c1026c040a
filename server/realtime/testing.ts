// Helpers for tests and benchmarks: a server on a loopback port and a reader of event streams.
import Fastify from 'fastify';
import { connect, createServer, type Socket } from 'node:net';
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request, type RequestOptions } from 'node:http';
import { StringDecoder } from 'node:string_decoder';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import '../features';
import { buildServer, openDatabase, type Db } from '../app';
import { limitsFor, type Limits } from '../limits';
import type { FastifyInstance } from 'fastify';
import { realtimeFeature, openRules } from './index';
import { pointsTable } from '../leagues/points';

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

const INC = { '.sv': { increment: 1 } };

/**
 * Counters of the game table's levels that award points, as record paths with their points: each level's
 * normal counter, then its daily one where the game has a daily puzzle.
 */
export function earningCounters(): { path: string; points: number }[] {
  const t = pointsTable();
  const out: { path: string; points: number }[] = [];
  for (const [key, g] of Object.entries(t.games)) {
    g.points.forEach((p, i) => {
      if (p <= 0) return;
      const level = (g.first ?? 1) + i;
      out.push({ path: `bitenler/${key}/${level}`, points: p });
      if (g.daily) out.push({ path: `gununbulmacasibitenler/${key}/${level}`, points: p * t.factors.daily });
    });
  }
  return out;
}

/**
 * Raises, as a player who solved their levels, counters worth at least `points` (the first ones of
 * `earningCounters`), in updates of many counters each; gives the points they award.
 */
export async function earn(base: string, token: string, points: number): Promise<number> {
  const all = earningCounters();
  let sum = 0;
  let i = 0;
  while (sum < points) {
    const body: Record<string, unknown> = {};
    for (let n = 0; n < 200 && sum < points; n++, i++) {
      if (i >= all.length) throw new Error(`no ${points} points to earn`);
      body[`${all[i].path}/sayi`] = INC;
      sum += all[i].points;
    }
    const r = await fetch(`${base}/.json`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (r.status !== 200) throw new Error(`counters refused: ${r.status} ${await r.text()}`);
  }
  return sum;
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

// --- the server in a process of its own, as `npm start` runs it, and keep-alive HTTP to it ---

export interface ServerProcess {
  base: string;
  port: number;
  child: ChildProcess;
  dbPath: string;
  stop(): Promise<void>;
}

/**
 * Starts server/main.ts on a file database (a new one, or `dbPath`) with `env` added; per-client quotas
 * are off, since every client is this machine.
 */
export async function startServerProcess(
  env: Record<string, string> = {},
  dbPath?: string,
): Promise<ServerProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-server-'));
  const db = dbPath ?? join(dir, 'velmora.db');
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VELMORA_DB: db,
      VELMORA_RATE_LIMIT: 'off',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('being served')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}) before it listened`)));
  });
  return {
    base: `http://127.0.0.1:${port}/db`,
    port,
    child,
    dbPath: db,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        const gone = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await gone;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function keepAliveAgent(sockets: number): Agent {
  return new Agent({ keepAlive: true, maxSockets: sockets });
}

export interface Answer {
  status: number;
  body: string;
}

function answer(url: string, options: RequestOptions, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, options, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export function call(
  agent: Agent,
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return answer(url, { method, agent, headers }, body);
}

export async function credentialOver(agent: Agent, base: string): Promise<string> {
  const r = await call(agent, `${base}/.auth`, 'POST');
  if (r.status !== 200) throw new Error(`no credential: ${r.status} ${r.body}`);
  return (JSON.parse(r.body) as { token: string }).token;
}

// --- clients from other loopback addresses: all of 127.0.0.0/8 reaches a server on 127.0.0.1 ---

/** One request on a connection of its own from `localAddress`. */
export function callFrom(
  localAddress: string,
  url: string,
  method = 'GET',
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return answer(url, { method, headers, localAddress, agent: false }, body);
}

export interface StalledStream {
  /** The answer's status; 0 when the server closed the connection without one. */
  status: number;
  socket: Socket;
}

/**
 * Asks for an event stream from `localAddress` and, once the answer's first bytes are in, reads no
 * more: the server's writes pile up wherever it lets them.
 */
export function stalledStream(
  port: number,
  path: string,
  localAddress = '127.0.0.1',
): Promise<StalledStream> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    // Closed or reset before any answer: the server would not have the connection.
    socket.once('error', () => resolve({ status: 0, socket }));
    socket.once('close', () => resolve({ status: 0, socket }));
    socket.once('connect', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nhost: x\r\naccept: text/event-stream\r\n\r\n`),
    );
    socket.once('data', (d: Buffer) => {
      socket.pause();
      socket.removeAllListeners('close');
      resolve({ status: Number(d.toString('latin1', 9, 12)), socket });
    });
  });
}

export interface StreamReader {
  /** Settles with the stream's first event (the current value) once it has arrived. */
  ready: Promise<{ event: string; data: string }>;
  close(): void;
}

/**
 * An event stream read as it arrives (from `localAddress` when given); `onEvent` sees every event after
 * the first. Read off its socket with the least work a reader can do (the chunks' lengths, then the
 * frames), since a bench that times a thousand streams in one process would otherwise time its own HTTP
 * client: on a slow machine that client spends more per event than the server does.
 */
export function readStream(
  url: string,
  onEvent: (event: string, data: string, at: number) => void,
  localAddress?: string,
): StreamReader {
  const u = new URL(url);
  let closed = false;
  const socket = connect({ port: Number(u.port), host: u.hostname, localAddress });
  socket.setNoDelay(true);
  const ready = new Promise<{ event: string; data: string }>((resolve, reject) => {
    let raw: Buffer = Buffer.alloc(0);
    let head = true;
    let first = true;
    let text = '';
    const decoder = new StringDecoder('utf8');
    const fail = (e: Error): void => {
      if (closed) return;
      if (first) reject(e);
      else console.log(`stream ${url} failed: ${e.message}`);
      socket.destroy();
    };
    socket.on('connect', () =>
      socket.write(
        `GET ${u.pathname}${u.search} HTTP/1.1\r\nhost: ${u.host}\r\naccept: text/event-stream\r\n\r\n`,
      ),
    );
    socket.on('error', fail);
    socket.on('close', () => fail(new Error('closed by the server')));
    socket.on('data', (d: Buffer) => {
      const at = performance.now();
      raw = raw.length ? Buffer.concat([raw, d]) : d;
      if (head) {
        const end = raw.indexOf('\r\n\r\n');
        if (end < 0) return;
        const lines = raw.toString('latin1', 0, end);
        if (!lines.startsWith('HTTP/1.1 200'))
          return fail(new Error(`stream refused: ${lines.slice(9, 12)}`));
        if (!/\r\ntransfer-encoding: *chunked/i.test(lines)) return fail(new Error('stream not chunked'));
        head = false;
        raw = raw.subarray(end + 4);
      }
      // The chunks: a length in hex, its bytes, a line end.
      for (;;) {
        const nl = raw.indexOf('\r\n');
        if (nl < 0) break;
        const size = parseInt(raw.toString('latin1', 0, nl), 16);
        if (raw.length < nl + 2 + size + 2) break;
        text += decoder.write(raw.subarray(nl + 2, nl + 2 + size));
        raw = raw.subarray(nl + 2 + size + 2);
      }
      let cut: number;
      while ((cut = text.indexOf('\n\n')) >= 0) {
        const block = text.slice(0, cut);
        text = text.slice(cut + 2);
        const nl = block.indexOf('\n');
        const event = block.slice('event: '.length, nl);
        const data = block.slice(nl + 1 + 'data: '.length);
        if (first) {
          first = false;
          resolve({ event, data });
        } else onEvent(event, data, at);
      }
    });
  });
  return {
    ready,
    close: () => {
      closed = true;
      socket.destroy();
    },
  };
}
