// Browser tests run against the real server: one per worker, on a free port, with a temporary database.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'node:net';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.unref();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => resolve(port));
    });
  });
}

export interface RunningServer {
  url: string;
  port: number;
  dbPath: string;
  stop(): Promise<void>;
}

/**
 * Starts `server/main.ts` as `npm start` does, but on its own port and database; from `cwd`, it serves the
 * build in `cwd`'s dist.
 */
export async function startServer(
  env: Record<string, string> = {},
  dbDir?: string,
  cwd?: string,
): Promise<RunningServer> {
  const port = await freePort();
  const dir = dbDir ?? mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const dbPath = join(dir, 'velmora.db');
  const main = resolve('server/main.ts');
  const child: ChildProcess = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), main], {
    cwd,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', VELMORA_DB: dbPath, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited: ${log}`);
    try {
      const r = await fetch(`${url}/health`);
      if (r.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`server did not start: ${log}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    port,
    dbPath,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      if (!dbDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const test = base.extend<object, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const s = await startServer();
      await use(s);
      await s.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect };

/**
 * A page for a player who has saved a display name already, so the start-up reminder opens no settings
 * page over the screen under test. `kv` adds other stored settings of a first visit.
 */
export async function player(context: BrowserContext, kv: Record<string, unknown> = {}): Promise<Page> {
  await context.addInitScript((extra) => {
    if (!localStorage.getItem('velmora.kv')) {
      localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true, ...extra }));
    }
  }, kv);
  return context.newPage();
}

/** The app's key-value store as the page holds it. */
export function kv(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('velmora.kv') ?? '{}') as Record<string, unknown>,
  );
}

/** The player's user id, once the first start has made it and stored the rest of the identity. */
export async function userName(page: Page): Promise<string> {
  await expect.poll(async () => (await kv(page)).userName, { timeout: 10_000 }).toMatch(/^[a-zA-Z]{15}$/);
  // The id is claimed first, across tabs; the display name and the launch count follow a moment later.
  await expect.poll(async () => (await kv(page)).oylamaSayac).toBeGreaterThan(0);
  return (await kv(page)).userName as string;
}
