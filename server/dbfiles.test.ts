/*
 * Starts the real server as a child process on databases or ports it cannot use, and checks its
 * exit code and the message it prints. Each case prepares its own temporary folder and returns
 * what the child is to be pointed at. The permission cases run the child as another user and so
 * need root; the others run for anyone.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chmodSync, chownSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './app';

const NOBODY = 65534;
/**
 * Only root may start a process under another user id or give a file away; elsewhere the
 * permission cases are skipped.
 */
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
    // status is null when the timeout killed the child, so a server that starts and keeps running
    // fails the check for 1.
    return { status: r.status, out: `${r.stdout}${r.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Leaves a real database file behind, closed again so that no connection holds it when its mode or
 * owner changes.
 */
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
        // mkdtemp makes the folder for its owner alone (0700). It is opened to all here, so that
        // only the file's own mode stands in the child's way.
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
        // The child owns the database file and passes that check, which lets checkWritable go on
        // to the -shm file.
        chownSync(f, NOBODY, NOBODY);
        // SQLite removes its own -shm file when the last connection closes, so one is put there by
        // hand, owned by root.
        writeFileSync(`${f}-shm`, '');
        chmodSync(`${f}-shm`, 0o444);
        return f;
      },
      /shared-memory file .* cannot be read and written/,
    ],
    [
      'a folder it may not write in',
      (dir: string): string => {
        // Others may enter and read the folder but not create files in it; the database itself
        // does not exist yet.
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

describe('a database or a port the server cannot use', () => {
  it.each([
    [
      'a folder as the database',
      (dir: string): Record<string, string> => {
        mkdirSync(join(dir, 'velmora.db'));
        return { VELMORA_DB: join(dir, 'velmora.db') };
      },
      /^Velmora cannot start: The database file .*velmora\.db is a folder\./,
    ],
    [
      'a database under a file',
      (dir: string): Record<string, string> => {
        // The database's folder would have to be data, which is a plain file, so makeFolder fails
        // on it.
        writeFileSync(join(dir, 'data'), '');
        return { VELMORA_DB: join(dir, 'data', 'velmora.db') };
      },
      /^Velmora cannot start: The database folder .*data cannot be made \(a file stands where a folder must be\)\./,
    ],
    [
      'a port in use',
      (): Record<string, string> => ({}),
      /^Velmora cannot start: port \d+ is already in use\./,
    ],
  ])('%s: says what is wrong in one line and exits non-zero', async (_what, prepare, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-start-'));
    // The port is taken in all three cases, yet the first two expect the database message, so that
    // problem has to be reported ahead of the port. The socket stays bound while spawnSync blocks
    // this process.
    const busy = createServer();
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r));
    try {
      const port = (busy.address() as { port: number }).port;
      const r = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env: {
          ...process.env,
          VELMORA_DB: join(dir, 'velmora.db'),
          PORT: String(port),
          HOST: '127.0.0.1',
          ...prepare(dir),
        },
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(r.status).toBe(1);
      // A list of exactly one line: a stack trace or a second message on stderr fails the test.
      expect(r.stderr.trim().split('\n')).toEqual([expect.stringMatching(message)]);
    } finally {
      busy.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
