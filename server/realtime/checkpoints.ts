// WAL checkpoints on a connection of their own in a worker thread: left to SQLite, a checkpoint runs
// inside whichever commit crosses the log's size, and that request waits for it. A passive checkpoint
// never blocks the writer, so the server's thread mostly only appends to the log.
//
// Under steady writes a passive checkpoint never catches up with the log's end, and SQLite starts the
// log afresh only once it has: the log would grow for as long as the writes go on. So once it passes
// its bound, a passive checkpoint copies what it can without holding anyone up, and a truncating one
// copies the few frames written meanwhile and cuts the log to nothing, holding the writer back for that
// short while.
import { Worker } from 'node:worker_threads';
import { createRequire } from 'node:module';
import type { Db } from '../app';
import { logSparingly } from '../logs';

const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const { statSync } = require('node:fs');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
const log = workerData.file + '-wal';
let passiveAt = 0;
const timer = setInterval(() => {
  try {
    let size = 0;
    try {
      size = statSync(log).size;
    } catch {
      // No log yet.
    }
    const now = Date.now();
    if (size > workerData.logBytes) {
      passiveAt = now;
      db.pragma('wal_checkpoint(PASSIVE)');
      db.pragma('wal_checkpoint(TRUNCATE)');
    } else if (now - passiveAt >= workerData.everyMs) {
      passiveAt = now;
      db.pragma('wal_checkpoint(PASSIVE)');
    }
  } catch (e) {
    parentPort.postMessage(String(e && e.message ? e.message : e));
  }
}, workerData.lookMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface CheckpointOptions {
  /** A passive checkpoint this often. */
  everyMs: number;
  /** The log's size is looked at this often, and cut once it passes `logBytes`. */
  lookMs: number;
  logBytes: number;
}

export const CHECKPOINTS: CheckpointOptions = { everyMs: 1000, lookMs: 50, logBytes: 16 * 1024 * 1024 };

/** Moves checkpoints of a file database to a worker; returns how to stop it. */
export function checkpointOffThread(db: Db, options: CheckpointOptions = CHECKPOINTS): () => Promise<void> {
  if (db.memory) return () => Promise.resolve();
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(WORKER, { eval: true, workerData: { driver, file: db.name, ...options } });
  // A failing checkpoint fails again a few times a second (a full disk): said once a minute.
  worker.on('message', (m: string) =>
    logSparingly('checkpoint', `realtime database: checkpoint failed: ${m}`),
  );
  worker.on('error', (e) => console.error(`realtime database: checkpoint worker stopped: ${e.message}`));
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  let stopped = false;
  return async () => {
    if (stopped) return;
    stopped = true;
    const gone = new Promise((r) => worker.once('exit', r));
    worker.postMessage('stop');
    await gone;
    // What is left in the log goes into the database file on close, as SQLite does by itself.
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  };
}
