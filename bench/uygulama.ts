// What the browser benches share: the built app served by the app's own server (realtime database
// included) on a free loopback port with a throwaway database, and Debian's Chromium.
import { chromium, type Browser } from '@playwright/test';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import '../server/features';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium-path.mjs';

export interface BenchUygulamasi {
  /** The app's address, ending in "/". */
  url: string;
  browser: Browser;
  kapat(): Promise<void>;
}

export async function uygulamayiAc(): Promise<BenchUygulamasi> {
  if (!existsSync(join('dist', 'index.html'))) throw new Error('no production build: run vite build first');
  const exe = chromiumPath();
  if (!exe) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  // Served from a copy: a build started meanwhile would replace the chunks a round is still loading.
  cpSync('dist', join(dir, 'dist'), { recursive: true });
  const { app } = await buildServer({ dbPath: join(dir, 'bench.db'), staticDir: join(dir, 'dist') });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
  return {
    url,
    browser,
    async kapat() {
      await browser.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
