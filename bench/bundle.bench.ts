// What a first visit downloads before a player's first tap, in each of the app's eleven languages: every
// script the page fetched until it has settled (the catalogue stored, the network quiet), the language's
// message table preloaded by the page among them, counted as the brotli files the server sends, against
// the 50 KB goal. What the service worker downloads after it is the offline bench's.
import type { Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { brotliBytes, KATALOG_YAZILINCA, uygulamayiAc } from './uygulama';
import { hedefli, type Figure } from './olcum';

const DIST = 'dist';
const JS_GOAL_KB = 50;

const kb = (n: number) => Math.round((n / 1024) * 100) / 100;

// Settled: the catalogue stored and no request for a while.
const WATCH = KATALOG_YAZILINCA;

/** The eleven languages a first visit can read, by the device locale that picks each. */
const DILLER = [
  'en-US',
  'tr-TR',
  'es-ES',
  'de-DE',
  'it-IT',
  'fr-FR',
  'ar-SA',
  'zh-CN',
  'hi-IN',
  'ja-JP',
  'ru-RU',
];

/** The scripts of the build a first visit on a device of `locale` fetched until it settled. */
async function ilkZiyaret(browser: Browser, url: string, locale: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  try {
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('globalThis.__stored === true', null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const names = (await page.evaluate(
      "performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)",
    )) as string[];
    return [...new Set(names.filter((p) => p.endsWith('.js') && existsSync(join(DIST, p))))];
  } finally {
    await context.close();
  }
}

export default async function (): Promise<Record<string, Figure>> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no production build: run vite build first');
  const { url, browser, kapat } = await uygulamayiAc();
  const figures: Record<string, Figure> = {};
  const hepsi = new Set<string>();
  try {
    for (const locale of DILLER) {
      const scripts = await ilkZiyaret(browser, url, locale);
      for (const p of scripts) hepsi.add(p);
      const js = scripts.reduce((n, p) => n + brotliBytes(p), 0);
      figures[`first visit in ${locale}: ${scripts.length} scripts before the first tap, brotli (KB)`] =
        hedefli(kb(js), `< ${JS_GOAL_KB}`, js < JS_GOAL_KB * 1024);
    }
  } finally {
    await kapat();
  }
  figures['index.html brotli (KB)'] = kb(brotliBytes('index.html'));
  for (const p of [...hepsi].sort((a, b) => brotliBytes(b) - brotliBytes(a)))
    figures[`  ${p.replace(/^\/assets\//, '')} brotli (KB)`] = kb(brotliBytes(p));
  return figures;
}
