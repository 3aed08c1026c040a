// Runs one of the build's own steps (a script beside this file) in a child process and returns its output.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** The step's result comes back in a file: what the app's code logs meanwhile goes to the step's stdout. */
export function runStep(script: string, define: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  const out = join(dir, 'out');
  try {
    return run(script, define, out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function run(script: string, define: Record<string, string>, out: string): string {
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL(script, import.meta.url))],
    {
      cwd: ROOT,
      env: { ...process.env, VELMORA_BUILD_DEFINE: JSON.stringify(define), VELMORA_BUILD_OUT: out },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      timeout: 180_000,
    },
  );
  if (r.status !== 0) {
    throw new Error(`build step ${script} failed: ${r.stderr || r.error?.message || String(r.status)}`);
  }
  return readFileSync(out, 'utf8');
}
