// The store a database address names: a postgres:// (or postgresql://) address is a PostgreSQL
// database; anything else is a SQLite file (':memory:' for a throwaway one).
import type { Store } from './realtime/store';
import { SqliteStore, openDatabase } from './sqlite';

export interface OpenOptions {
  /** Opened to serve (beside the file's checkpoints, a server's own upkeep); a one-off command does not. */
  serve?: boolean;
}

export function isPostgresAddress(address: string): boolean {
  return /^postgres(ql)?:\/\//i.test(address);
}

export async function openStore(address: string, options: OpenOptions = {}): Promise<Store> {
  if (isPostgresAddress(address)) {
    const { openPostgres } = await import('./postgres');
    return openPostgres(address, options);
  }
  return new SqliteStore(openDatabase(address), { checkpoints: options.serve });
}
