// What the browser benches share: the built app served by the app's own server (realtime database
// included) in a process of its own, on a free loopback port with a throwaway file database, and Debian's
// Chromium; and the two devices a figure is measured on.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer as httpServer } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { Cdp } from './cdp';

export interface BenchUygulamasi {
  /** The app's address, ending in "/". */
  url: string;
  browser: Browser;
  /** The browser's DevTools address, for a connection of one's own (see `isciyeUygula`). */
  devtools: string;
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

/**
 * A page script that sets `__stored` once the catalogue's "version" has committed: the box setup's last
 * write, after which every level list can open. A plain script text: the bench runner's transform would
 * add helpers a function body cannot carry.
 */
export const KATALOG_YAZILINCA = `(() => {
  const put = IDBObjectStore.prototype.put;
  globalThis.__stored = false;
  IDBObjectStore.prototype.put = function (value, key) {
    if (this.name === 'settings' && key === 'version')
      this.transaction.addEventListener('complete', () => { globalThis.__stored = true; });
    return put.call(this, value, key);
  };
})();`;

/** A finger's tap at `p`, through DevTools: the page gets the touch and the pointer and click events after it. */
export async function dokun(cdp: CDPSession, p: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** What the service workers downloaded on the device's network: their files, and those bytes as sent. */
export interface IsciAgi {
  dosyalar(): number;
  baytlar(): number;
  kapat(): void;
}

/**
 * Applies the device's network to every service worker the browser starts from now on. DevTools emulates
 * the network per target and a worker is a target of its own, which no Playwright session reaches: a
 * connection of its own attaches to each worker as it starts and holds it until its network is set.
 */
export async function isciyeUygula(devtools: string, cihaz: Cihaz): Promise<IsciAgi> {
  const cdp = await Cdp.ac(devtools);
  const isciler = new Set<string>();
  let dosyalar = 0;
  let baytlar = 0;
  cdp.on('Target.attachedToTarget', (p) => {
    const sid = p.sessionId as string;
    isciler.add(sid);
    const ag = cihaz.ag ?? { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
    // Held until then; let go even if a step was refused, so the bench fails on its count instead of hanging.
    const bildir = (e: unknown) => console.log(`bench: a service worker's network: ${String(e)}`);
    void cdp
      .send('Network.enable', {}, sid)
      .then(() => cdp.send('Network.emulateNetworkConditions', { offline: false, ...ag }, sid))
      .catch(bildir)
      .then(() => cdp.send('Runtime.runIfWaitingForDebugger', {}, sid))
      .catch(bildir);
  });
  cdp.on('Network.loadingFinished', (p, sid) => {
    if (!sid || !isciler.has(sid)) return;
    dosyalar++;
    baytlar += p.encodedDataLength as number;
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: true,
    filter: [{ type: 'service_worker' }, { exclude: true }],
  });
  return { dosyalar: () => dosyalar, baytlar: () => baytlar, kapat: () => cdp.close() };
}

/** Bytes the server sends for `path` of the build to a browser that takes brotli. */
export function brotliBytes(path: string): number {
  const f = join('dist', path);
  return statSync(existsSync(`${f}.br`) ? `${f}.br` : f).size;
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

/** A control page served on a loopback port of its own, brotli as sent: a page of one file, no app behind it. */
export async function sayfaSun(html: Buffer): Promise<{ url: string; kapat(): Promise<void> }> {
  const br = brotliCompressSync(html);
  const server = httpServer((_req, res) => {
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-encoding': 'br',
      'content-length': br.length,
      'cache-control': 'no-store',
    });
    res.end(br);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const a = server.address();
  const port = typeof a === 'object' && a ? a.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    kapat: () => new Promise<void>((ok) => server.close(() => ok())),
  };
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
  const devtoolsPort = await freePort();
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${devtoolsPort}`],
  });
  const surum = (await (await fetch(`http://127.0.0.1:${devtoolsPort}/json/version`)).json()) as {
    webSocketDebuggerUrl: string;
  };
  return {
    url,
    browser,
    devtools: surum.webSocketDebuggerUrl,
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
