// The database's files must be writable before the server takes any request: SQLite would otherwise
// open a read-only file quietly and fail on the first write, or on a stale "-shm" file fail in a way
// that leaves no trace of why.
import { accessSync, constants, existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export class DatabaseFileError extends Error {}

function writable(path: string, what: string): void {
  try {
    accessSync(path, constants.R_OK | constants.W_OK);
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code ?? String(e);
    throw new DatabaseFileError(`${what} ${path} cannot be read and written (${code})`);
  }
}

/** Makes the database's folder where it is missing; throws a DatabaseFileError when a file is in the way. */
export function makeFolder(dbPath: string): void {
  const dir = dirname(resolve(dbPath));
  try {
    mkdirSync(dir, { recursive: true });
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code ?? String(e);
    const why = code === 'EEXIST' || code === 'ENOTDIR' ? 'a file stands where a folder must be' : code;
    throw new DatabaseFileError(`The database folder ${dir} cannot be made (${why})`);
  }
}

/** Throws a DatabaseFileError naming the first of the database's files (or its folder) we cannot write. */
export function checkWritable(dbPath: string): void {
  const file = resolve(dbPath);
  if (existsSync(file) && statSync(file).isDirectory())
    throw new DatabaseFileError(`The database file ${file} is a folder`);
  // SQLite makes its "-wal" and "-shm" files beside the database.
  writable(dirname(file), 'The database folder');
  for (const [p, what] of [
    [file, 'The database file'],
    [`${file}-wal`, "The database's write-ahead log"],
    [`${file}-shm`, "The database's shared-memory file"],
  ] as const) {
    if (existsSync(p)) writable(p, what);
  }
}
