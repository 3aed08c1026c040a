// What the browser benches share: the built app served by the app's own server (realtime database
// included) in a process of its own, on a free loopback port with a throwaway file database, and Debian's
// Chromium; and the two devices a figure is measured on.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../scripts/chromium-path.mjs';

export interface BenchUygulamasi {
  /** The app's address, ending in "/". */
  url: string;
  browser: Browser;
  kapat(): Promise<void>;
}

/** A device: the bare machine, or a phone-class one (4x slower CPU, Fast 3G) through the DevTools protocol. */
export interface Cihaz {
  ad: string;
  cpu: number;
  ag: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

export const CIHAZLAR: readonly Cihaz[] = [
  { ad: 'bare', cpu: 1, ag: null },
  // DevTools' own Fast 3G preset: 562.5 ms round trip, 1.6 Mbit/s down and 750 kbit/s up at 90 %.
  {
    ad: '4x CPU + Fast 3G',
    cpu: 4,
    ag: { latency: 562.5, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 },
  },
];

/** Applies the device to the page before its first navigation. */
export async function cihazUygula(context: BrowserContext, page: Page, cihaz: Cihaz): Promise<void> {
  if (cihaz.cpu === 1 && !cihaz.ag) return;
  const cdp = await context.newCDPSession(page);
  if (cihaz.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cihaz.cpu });
  if (cihaz.ag) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...cihaz.ag });
  }
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => ok(port));
    });
  });
}

/** Starts `npm start`'s server on the copy in `dir` and resolves once it listens. */
async function sunucuBaslat(dir: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), resolve('server/main.ts')], {
    cwd: dir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      VELMORA_DB: join(dir, 'bench.db'),
      VELMORA_RATE_LIMIT: 'off',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let said = '';
  await new Promise<void>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`the server did not start: ${said}`)), 30_000);
    const on = (b: Buffer) => {
      said += b.toString();
      if (said.includes('being served at')) {
        clearTimeout(timer);
        ok();
      }
    };
    child.stdout?.on('data', on);
    child.stderr?.on('data', on);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the server stopped (${code}): ${said}`));
    });
  });
  return child;
}

export async function uygulamayiAc(): Promise<BenchUygulamasi> {
  if (!existsSync(join('dist', 'index.html'))) throw new Error('no production build: run vite build first');
  const exe = chromiumPath();
  if (!exe) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  // Served from a copy: a build started meanwhile would replace the chunks a round is still loading.
  cpSync('dist', join(dir, 'dist'), { recursive: true });
  const port = await freePort();
  const server = await sunucuBaslat(dir, port);
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
  return {
    url,
    browser,
    async kapat() {
      await browser.close();
      await new Promise<void>((ok) => {
        if (server.exitCode !== null) return ok();
        server.once('exit', () => ok());
        server.kill('SIGTERM');
      });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs `work` in a context on a new profile kept on disk, IndexedDB in files as an installed app's is, and
 * throws the profile away after it.
 */
export async function diskteProfil<T>(work: (context: BrowserContext) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath() ?? undefined,
    args: ['--disable-gpu', '--no-first-run'],
    viewport: { width: 390, height: 844 },
  });
  try {
    return await work(context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
