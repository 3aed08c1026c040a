// The stores the server's tests run on: SQLite always, PostgreSQL where the machine has it.
import { inject } from 'vitest';
import pg from 'pg';

export type StoreKind = 'sqlite' | 'postgres';

const cluster = inject('postgres');
export const STORES: readonly StoreKind[] = cluster ? ['sqlite', 'postgres'] : ['sqlite'];

let made = 0;

/** A new, empty database of the kind: a SQLite file at `file` (in memory when none), or a PostgreSQL one. */
export async function freshDatabase(kind: StoreKind, file = ':memory:'): Promise<string> {
  if (kind === 'sqlite') return file;
  if (!cluster) throw new Error('no PostgreSQL here');
  const name = `velmora_${process.pid}_${++made}_${Math.random().toString(36).slice(2, 8)}`;
  const c = new pg.Client({ connectionString: cluster });
  await c.connect();
  try {
    await c.query(`CREATE DATABASE ${name}`);
  } finally {
    await c.end();
  }
  return cluster.replace(/\/[^/]*$/, `/${name}`);
}
