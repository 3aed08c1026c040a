// Runs every bench/*.bench.ts in turn and prints their figures as one table.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { Figure } from './olcum';

type Bench = () => Promise<Record<string, Figure>>;

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
/**
 * Arguments are matched as substrings of the file names: `sudoku` picks both sudoku benches, and
 * no argument picks every bench. Sorting fixes the run order whatever order the directory is read
 * in.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const rows: [string, string, string, string, string][] = [];
let failed = 0;
// Each bench is awaited before the next is imported, so their loads do not overlap. One that
// throws becomes a FAILED row and the rest still run.
for (const f of files) {
  const name = f.replace(/\.bench\.ts$/, '');
  const t0 = performance.now();
  try {
    const mod = (await import(pathToFileURL(join(here, f)).href)) as { default?: Bench };
    if (typeof mod.default !== 'function') throw new Error('exports no default function');
    const figures = await mod.default();
    for (const [k, v] of Object.entries(figures)) {
      // Only a figure with a goal is an object. A missed goal prints NO but does not raise
      // `failed`, so the exit code stays 0.
      if (typeof v === 'object') rows.push([name, k, show(v.value), v.goal, v.ok ? 'yes' : 'NO']);
      else rows.push([name, k, show(v), '', '']);
    }
    rows.push([name, '(run time)', `${((performance.now() - t0) / 1000).toFixed(1)} s`, '', '']);
  } catch (e) {
    failed++;
    rows.push([name, 'FAILED', e instanceof Error ? e.message : String(e), '', '']);
  }
  console.log(`finished ${name}`);
}

/**
 * Must stay a hoisted function declaration, because the loop above calls it before this line is
 * reached.
 */
function show(v: number | string): string {
  if (typeof v === 'string') return v;
  return Number.isInteger(v) ? String(v) : v.toFixed(2);
}

const head: [string, string, string, string, string] = ['bench', 'figure', 'value', 'goal', 'met'];
/**
 * Needs all rows in place first.
 */
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (r: readonly string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
console.log('');
console.log(line(head));
console.log(widths.map((n) => '-'.repeat(n)).join('  '));
for (const r of rows) console.log(line(r));
process.exit(failed > 0 ? 1 : 0);
