import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { chmodSync, chownSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './app';

const NOBODY = 65534;
const asRoot = process.getuid?.() === 0;

/** Starts the server as a user who may not write `prepare`'s files; returns its exit code and output. */
function startAsNobody(prepare: (dir: string) => string): { status: number | null; out: string } {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-ro-'));
  try {
    const db = prepare(dir);
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      uid: NOBODY,
      gid: NOBODY,
      env: { ...process.env, VELMORA_DB: db, PORT: '0', HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    return { status: r.status, out: `${r.stdout}${r.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function database(file: string): void {
  openDatabase(file).close();
}

describe.skipIf(!asRoot)('a database the server may not write', () => {
  it.each([
    [
      'a read-only database file',
      (dir: string): string => {
        const f = join(dir, 'velmora.db');
        database(f);
        chmodSync(dir, 0o777);
        chmodSync(f, 0o444);
        return f;
      },
      /The database file .* cannot be read and written/,
    ],
    [
      'a shared-memory file of another user',
      (dir: string): string => {
        const f = join(dir, 'velmora.db');
        database(f);
        chmodSync(dir, 0o777);
        chownSync(f, NOBODY, NOBODY);
        writeFileSync(`${f}-shm`, '');
        chmodSync(`${f}-shm`, 0o444);
        return f;
      },
      /shared-memory file .* cannot be read and written/,
    ],
    [
      'a folder it may not write in',
      (dir: string): string => {
        chmodSync(dir, 0o755);
        return join(dir, 'velmora.db');
      },
      /The database folder .* cannot be read and written/,
    ],
  ])('%s: says why and exits non-zero', (_what, prepare, message) => {
    const r = startAsNobody(prepare);
    expect(r.status).toBe(1);
    expect(r.out).toMatch(message);
  });
});
