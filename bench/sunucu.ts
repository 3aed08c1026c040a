// What the server benches share: the server started as `npm start` starts it, in its own process, on a
// file database and a free loopback port, and plain keep-alive HTTP to talk to it.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../server/realtime/testing';

export interface BenchServer {
  base: string;
  port: number;
  child: ChildProcess;
  dbPath: string;
  stop(): Promise<void>;
}

/** Starts server/main.ts with `env` added (per-client quotas off: every client is this machine). */
export async function startServerProcess(env: Record<string, string> = {}): Promise<BenchServer> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const dbPath = join(dir, 'bench.db');
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VELMORA_DB: dbPath,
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
    dbPath,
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

export function call(
  agent: Agent,
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent, headers }, (res) => {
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

export async function credentialOver(agent: Agent, base: string): Promise<string> {
  const r = await call(agent, `${base}/.auth`, 'POST');
  if (r.status !== 200) throw new Error(`no credential: ${r.status} ${r.body}`);
  return (JSON.parse(r.body) as { token: string }).token;
}

export interface StreamReader {
  /** Settles once the stream's first event (the current value) has arrived. */
  ready: Promise<void>;
  close(): void;
}

/** An event stream read as it arrives; `onEvent` sees every event after the first. */
export function readStream(
  url: string,
  onEvent: (event: string, data: string, at: number) => void,
): StreamReader {
  let closed = false;
  let close = (): void => undefined;
  const ready = new Promise<void>((resolve, reject) => {
    const req = request(url, { headers: { accept: 'text/event-stream' }, agent: false }, (res) => {
      if (res.statusCode !== 200) {
        reject(new Error(`stream refused: ${res.statusCode}`));
        return;
      }
      res.setEncoding('utf8');
      let buf = '';
      let first = true;
      res.on('data', (d: string) => {
        const at = performance.now();
        buf += d;
        let cut: number;
        while ((cut = buf.indexOf('\n\n')) >= 0) {
          const block = buf.slice(0, cut);
          buf = buf.slice(cut + 2);
          const nl = block.indexOf('\n');
          const event = block.slice('event: '.length, nl);
          const data = block.slice(nl + 1 + 'data: '.length);
          if (first) {
            first = false;
            resolve();
          } else onEvent(event, data, at);
        }
      });
      res.on('error', (e) => {
        if (!closed) console.log(`stream ${url} failed: ${e.message}`);
      });
    });
    req.on('error', (e) => {
      if (!closed) reject(e);
    });
    close = () => {
      closed = true;
      req.destroy();
    };
    req.end();
  });
  return { ready, close: () => close() };
}
