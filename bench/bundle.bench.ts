// What a first visit downloads before a player's first tap: every script the page fetched until it has
// settled (the catalogue stored, the network quiet), counted as the brotli files the server sends, against
// the 50 KB goal. What the service worker downloads after it is the offline bench's.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { brotliBytes, uygulamayiAc } from './uygulama';
import { hedefli, type Figure } from './olcum';

const DIST = 'dist';
const JS_GOAL_KB = 50;

const kb = (n: number) => Math.round((n / 1024) * 100) / 100;

// Settled: the catalogue's "version" committed (the box setup's last write) and no request for a while.
const WATCH = `(() => {
  const put = IDBObjectStore.prototype.put;
  globalThis.__stored = false;
  IDBObjectStore.prototype.put = function (value, key) {
    if (this.name === 'settings' && key === 'version')
      this.transaction.addEventListener('complete', () => { globalThis.__stored = true; });
    return put.call(this, value, key);
  };
})();`;

export default async function (): Promise<Record<string, Figure>> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no production build: run vite build first');
  const { url, browser, kapat } = await uygulamayiAc();
  let scripts: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('globalThis.__stored === true', null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const names = (await page.evaluate(
      "performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)",
    )) as string[];
    scripts = [...new Set(names.filter((p) => p.endsWith('.js') && existsSync(join(DIST, p))))];
    await context.close();
  } finally {
    await kapat();
  }
  const js = scripts.reduce((n, p) => n + brotliBytes(p), 0);
  const figures: Record<string, Figure> = {
    'first visit: scripts fetched before the first tap': scripts.length,
    'first visit: their brotli bytes (KB)': hedefli(kb(js), `< ${JS_GOAL_KB}`, js < JS_GOAL_KB * 1024),
    'index.html brotli (KB)': kb(brotliBytes('index.html')),
  };
  for (const p of scripts.sort((a, b) => brotliBytes(b) - brotliBytes(a)))
    figures[`  ${p.replace(/^\/assets\//, '')} brotli (KB)`] = kb(brotliBytes(p));
  return figures;
}
