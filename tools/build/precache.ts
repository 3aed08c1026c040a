// What the service worker stores at install: the app shell (index.html, the entry script and what it
// imports statically, icons, the manifest) and the Latin fonts. Language tables, catalogue data and game
// screens are cached the first time the page uses them (see src/platform/serviceworker.ts).
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** The static imports a built chunk starts with (hoisted to its top by the bundler). */
export function staticImports(code: string): string[] {
  const out: string[] = [];
  const re = /^\s*import\s*(?:[^"';]*?from\s*)?["']([^"']+)["']\s*;?/;
  let rest = code;
  for (;;) {
    const m = re.exec(rest);
    if (!m) break;
    out.push(m[1]);
    rest = rest.slice(m[0].length);
  }
  return out;
}

/** index.html's module scripts and everything they import statically, as paths inside `dir`. */
export function shellScripts(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (todo.length) {
    const f = todo.pop()!;
    if (seen.has(f) || !existsSync(join(dir, f))) continue;
    seen.add(f);
    for (const spec of staticImports(readFileSync(join(dir, f), 'utf8'))) {
      if (spec.startsWith('.')) todo.push(posix.normalize(posix.join(posix.dirname(f), spec)));
    }
  }
  return seen;
}

// The upright Latin faces draw the first screen; the italic one (given digits on some boards) is cached
// when a board first uses it.
const LATIN_FONT = /^assets\/[a-z-]+-latin-\d{3}-normal-[^/]+\.woff2$/;

export function inShell(url: string, scripts: ReadonlySet<string>): boolean {
  if (!url.startsWith('assets/')) return !url.endsWith('.js') || url === 'push-sw.js';
  if (LATIN_FONT.test(url)) return true;
  return scripts.has(url);
}

/** A Workbox manifest transform keeping only the shell and the Latin fonts. */
export function shellOnly(dir: string) {
  return <E extends { url: string }>(entries: E[]) => {
    const scripts = shellScripts(dir);
    return { manifest: entries.filter((e) => inShell(e.url, scripts)), warnings: [] as string[] };
  };
}
