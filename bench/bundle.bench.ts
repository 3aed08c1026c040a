// Size of the production build: the gzipped JavaScript the first screen loads (index.html's entry and
// everything it imports statically) against the 60 KB goal, and each chunk that loads only on demand.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const GOAL_KB = 60;

function gz(file: string): number {
  return gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
}

/** Static imports are hoisted to the top of every built chunk: read them off the start of the file. */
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

function entryFiles(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...found, ...preloads];
}

export default async function (): Promise<Record<string, string | number>> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no production build: run vite build first');
  const first = new Set<string>();
  const todo = entryFiles();
  while (todo.length) {
    const f = todo.pop()!;
    if (first.has(f)) continue;
    first.add(f);
    const code = readFileSync(join(DIST, f), 'utf8');
    for (const spec of staticImports(code)) {
      if (!spec.startsWith('.')) continue;
      todo.push(posix.normalize(posix.join(posix.dirname(f), spec)));
    }
  }
  const firstBytes = [...first].reduce((n, f) => n + gz(f), 0);
  const figures: Record<string, string | number> = {
    'first screen JS files': first.size,
    'first screen JS gzip (KB)': Math.round((firstBytes / 1024) * 100) / 100,
    'goal (KB)': GOAL_KB,
    'within goal': firstBytes <= GOAL_KB * 1024 ? 'yes' : 'no',
  };
  const lazy = readdirSync(join(DIST, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`)
    .filter((f) => !first.has(f))
    .map((f) => [f, gz(f)] as const)
    .sort((a, b) => b[1] - a[1]);
  figures['lazy chunks'] = lazy.length;
  figures['lazy chunks gzip total (KB)'] =
    Math.round((lazy.reduce((n, [, b]) => n + b, 0) / 1024) * 100) / 100;
  for (const [f, b] of lazy)
    figures[`lazy ${f.replace(/^assets\//, '')} (KB)`] = Math.round((b / 1024) * 100) / 100;
  return figures;
}
