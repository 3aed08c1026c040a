// WAL checkpoints on a connection of their own in a worker thread: left to SQLite, a checkpoint runs
// inside whichever commit crosses the log's size, and that request waits for it. A passive checkpoint
// never blocks the writer, so the server's thread mostly only appends to the log.
//
// Under steady writes a passive checkpoint never catches up with the log's end, and SQLite starts the
// log afresh only once one has: the log would grow for as long as the writes go on. So past half its
// bound the worker checkpoints at every look, keeping close behind the log's end without holding anyone
// up; once past its bound, it hands over to the server's thread, which, between two of its own
// transactions, copies the few pages written since and restarts the log (cut back to its bound). Done
// from the worker, that last step would have to take the write lock from a busy writer, which then
// sleeps in SQLite's busy handler for far longer than the step.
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
// While the server's thread restarts the log, this one leaves it alone.
let handedOver = false;
const fail = (e) => parentPort.postMessage({ failed: String(e && e.message ? e.message : e) });
const timer = setInterval(() => {
  if (handedOver) return;
  try {
    let size = 0;
    try {
      size = statSync(log).size;
    } catch {
      // No log yet.
    }
    const now = Date.now();
    if (size > workerData.logBytes / 2 || now - passiveAt >= workerData.everyMs) {
      passiveAt = now;
      db.pragma('wal_checkpoint(PASSIVE)');
    }
    if (size > workerData.logBytes) {
      handedOver = true;
      parentPort.postMessage({ restart: true });
    }
  } catch (e) {
    fail(e);
  }
}, workerData.lookMs);
parentPort.on('message', (m) => {
  if (m === 'restarted') {
    handedOver = false;
    return;
  }
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface CheckpointOptions {
  /** A passive checkpoint this often. */
  everyMs: number;
  /**
   * The log's size is looked at this often: past half of `logBytes` a passive checkpoint follows every
   * look, and past `logBytes` the log is restarted.
   */
  lookMs: number;
  logBytes: number;
}

export const CHECKPOINTS: CheckpointOptions = { everyMs: 1000, lookMs: 50, logBytes: 24 * 1024 * 1024 };

type FromWorker = { failed: string } | { restart: true };

/** Moves checkpoints of a file database to a worker; returns how to stop it. */
export function checkpointOffThread(db: Db, options: CheckpointOptions = CHECKPOINTS): () => Promise<void> {
  if (db.memory) return () => Promise.resolve();
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(WORKER, { eval: true, workerData: { driver, file: db.name, ...options } });
  // A log restarted is cut back to its bound, so it never stays at its peak.
  db.pragma(`journal_size_limit = ${options.logBytes}`);
  worker.on('message', (m: FromWorker) => {
    if ('failed' in m) {
      // A failing checkpoint fails again a few times a second (a full disk): said once a minute.
      logSparingly('checkpoint', `realtime database: checkpoint failed: ${m.failed}`);
      return;
    }
    // No transaction of this connection is open between two turns of the event loop.
    try {
      if (db.open) db.pragma('wal_checkpoint(RESTART)');
    } catch (e) {
      logSparingly('checkpoint', `realtime database: checkpoint failed: ${(e as Error).message}`);
    }
    worker.postMessage('restarted');
  });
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
