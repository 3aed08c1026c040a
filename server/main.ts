// `npm start`: serve the built app with its backend on PORT (8080), data in VELMORA_DB (a SQLite file, or
// a postgres:// address). VELMORA_WORKERS=N serves it from N processes on the one port (PostgreSQL only).
import cluster from 'node:cluster';
import { buildServer } from './app';
import { DatabaseFileError } from './dbfiles';
import { Leagues } from './leagues';
import { isPostgresAddress, openStore } from './store';
import type { Store } from './realtime/store';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const dbAddress = process.env.VELMORA_DB ?? './data/velmora.db';
const postgres = isPostgresAddress(dbAddress);

function fail(problem: string): never {
  console.error(`Velmora cannot start: ${problem}.`);
  process.exit(1);
}

/** What stops the server listening, in the operator's words; null for anything unforeseen. */
function listenProblem(code: unknown): string | null {
  if (code === 'EADDRINUSE') return `port ${port} is already in use. Set PORT to a free port`;
  if (code === 'EACCES') return `this user may not listen on port ${port}. Set PORT to a port above 1023`;
  if (code === 'EADDRNOTAVAIL') return `${host} is not an address of this machine. Set HOST to one that is`;
  return null;
}

/** A database that cannot be opened, in the operator's words; anything unforeseen is thrown on. */
function openProblem(e: unknown): never {
  if (!(e instanceof DatabaseFileError)) throw e;
  fail(
    postgres
      ? `${e.message}. Set VELMORA_DB to a PostgreSQL database this server can reach`
      : `${e.message}. Set VELMORA_DB to a file this user may write`,
  );
}

function workersWanted(): number {
  const text = process.env.VELMORA_WORKERS ?? '1';
  if (!/^[1-9][0-9]?$/.test(text))
    fail(`VELMORA_WORKERS must be a number of processes from 1 to 99, not "${text}"`);
  const n = Number(text);
  if (n > 1 && !postgres)
    fail(
      'VELMORA_WORKERS above 1 needs a PostgreSQL database: a SQLite file is served by one process. ' +
        'Set VELMORA_DB to a postgres:// address, or leave VELMORA_WORKERS unset',
    );
  return n;
}

/** A new install shows the league at once: an empty database gets one running league. */
async function seed(store: Store): Promise<void> {
  const seeded = await new Leagues(store.leagues).seed(Date.now());
  if (seeded)
    console.log(`League ${seeded.id + 1} created: ${seeded.sorular.length} days from ${seeded.baslama}`);
}

const served = `Velmora is being served at http://localhost:${port}/`;

/** One process serving the port: the only one, or one of the workers. */
async function serve(alone: boolean): Promise<void> {
  let built: Awaited<ReturnType<typeof buildServer>>;
  try {
    built = await buildServer({ db: dbAddress, staticDir: 'dist' });
  } catch (e) {
    openProblem(e);
  }
  const { app, store } = built;
  if (alone) await seed(store);
  try {
    await app.listen({ port, host });
  } catch (e) {
    const problem = listenProblem((e as NodeJS.ErrnoException).code);
    if (problem === null) throw e;
    fail(problem);
  }
  if (alone) console.log(served);
  else process.send?.('listening');
  for (const sig of ['SIGINT', 'SIGTERM'] as const)
    process.on(sig, () => void app.close().then(() => process.exit(0)));
}

/**
 * The first process of several: it makes the schema and the first league once, then starts the workers,
 * which share the port, and starts a worker again in place of one that dies.
 */
async function lead(workers: number): Promise<void> {
  try {
    const store = await openStore(dbAddress);
    await seed(store);
    await store.close();
  } catch (e) {
    openProblem(e);
  }
  let stopping = false;
  let listening = 0;
  const start = (): void => {
    const w = cluster.fork();
    w.on('message', (m) => {
      if (m === 'listening' && ++listening === workers) console.log(`${served} (${workers} processes)`);
    });
  };
  cluster.on('exit', (w, code, signal) => {
    if (stopping) return;
    // A worker that cannot start at all would only fail again: its reason is on the console.
    if (code === 1 && listening < workers) {
      stopping = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.kill();
      process.exit(1);
    }
    console.error(`Velmora: process ${w.process.pid} ended (${signal ?? code}); starting another`);
    start();
  });
  for (let i = 0; i < workers; i++) start();
  for (const sig of ['SIGINT', 'SIGTERM'] as const)
    process.on(sig, () => {
      stopping = true;
      const all = Object.values(cluster.workers ?? {});
      let left = all.length;
      if (left === 0) process.exit(0);
      for (const w of all) {
        w?.once('exit', () => --left === 0 && process.exit(0));
        w?.kill(sig);
      }
    });
}

const workers = workersWanted();
if (workers === 1) await serve(true);
else if (cluster.isPrimary) await lead(workers);
else await serve(false);
