// A PostgreSQL of its own for the tests and the benches: initdb and pg_ctl from the machine's PostgreSQL
// (on PATH, or Debian's /usr/lib/postgresql/<version>/bin), a cluster in a temporary folder on a free
// port, stopped and removed after. PostgreSQL refuses to run as root, so under root it runs as the
// "postgres" user the package made (or "nobody").
import { spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import pg from 'pg';
import { freePort } from '../freeport';

/** The folder holding initdb and pg_ctl, or null where PostgreSQL is not installed. */
export function postgresBin(): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    if (dir && existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl'))) return dir;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((v) => /^\d+(\.\d+)?$/.test(v))
    .sort((a, b) => Number(b) - Number(a));
  for (const v of versions) {
    const dir = join(root, v, 'bin');
    if (existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl'))) return dir;
  }
  return null;
}

/** Why the PostgreSQL half of the tests cannot run here, in one line. */
export const MISSING =
  'PostgreSQL is not installed here (no initdb and pg_ctl on PATH or under /usr/lib/postgresql): ' +
  "the server's tests run on SQLite only. Install Debian's postgresql package to run them on both stores";

/** The user and group the cluster runs as: ours, unless we are root. */
function runAs(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  for (const name of ['postgres', 'nobody']) {
    const uid = spawnSync('id', ['-u', name], { encoding: 'utf8' });
    const gid = spawnSync('id', ['-g', name], { encoding: 'utf8' });
    if (uid.status === 0 && gid.status === 0) return { uid: Number(uid.stdout), gid: Number(gid.stdout) };
  }
  throw new Error('PostgreSQL refuses to run as root, and there is no postgres or nobody user to run it as');
}

export interface ThrowawayOptions {
  /**
   * Settings beyond the defaults, as `name=value`. Durability stays whatever is set: fsync and
   * synchronous_commit are on unless a caller turns them off, which none does.
   */
  settings?: readonly string[];
}

export interface Throwaway {
  /** The address of a database of the cluster ("postgres" is made by initdb). */
  address(db?: string): string;
  /** A new, empty database; gives its address. */
  createDatabase(): Promise<string>;
  /** Stops the cluster at once, as a crash or an operator would ("immediate"), and starts it again. */
  restart(pauseMs?: number): Promise<void>;
  stop(): Promise<void>;
}

function run(bin: string, args: string[], as: { uid: number; gid: number } | null): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(bin, args, { stdio: ['ignore', 'pipe', 'pipe'], ...(as ?? {}) });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${bin} failed (${code}): ${out}`)),
    );
  });
}

const USER = 'velmora';

export async function startThrowaway(options: ThrowawayOptions = {}): Promise<Throwaway> {
  const bin = postgresBin();
  if (!bin) throw new Error(MISSING);
  const as = runAs();
  const dir = mkdtempSync(join(tmpdir(), 'velmora-pg-'));
  if (as) chownSync(dir, as.uid, as.gid);
  const data = join(dir, 'data');
  const port = await freePort();
  await run(
    join(bin, 'initdb'),
    ['-D', data, '-A', 'trust', '-U', USER, '-E', 'UTF8', '--no-locale', '--no-sync'],
    as,
  );
  const settings = [
    `port=${port}`,
    'listen_addresses=127.0.0.1',
    `unix_socket_directories=${dir}`,
    'max_connections=300',
    'fsync=on',
    'synchronous_commit=on',
    ...(options.settings ?? []),
  ];
  const pgctl = join(bin, 'pg_ctl');
  const start = (): Promise<void> =>
    run(
      pgctl,
      [
        '-D',
        data,
        '-l',
        join(dir, 'log'),
        '-w',
        '-t',
        '60',
        '-o',
        settings.map((s) => `-c ${s}`).join(' '),
        'start',
      ],
      as,
    );
  await start();
  const address = (db = 'postgres'): string => `postgres://${USER}@127.0.0.1:${port}/${db}`;
  let made = 0;
  return {
    address,
    async createDatabase() {
      const name = `velmora_${process.pid}_${++made}_${Math.random().toString(36).slice(2, 8)}`;
      const c = new pg.Client({ connectionString: address() });
      await c.connect();
      try {
        await c.query(`CREATE DATABASE ${name}`);
      } finally {
        await c.end();
      }
      return address(name);
    },
    async restart(pauseMs = 0) {
      await run(pgctl, ['-D', data, '-m', 'immediate', '-w', 'stop'], as);
      if (pauseMs) await new Promise((r) => setTimeout(r, pauseMs));
      await start();
    },
    async stop() {
      try {
        await run(pgctl, ['-D', data, '-m', 'fast', '-w', 'stop'], as);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
