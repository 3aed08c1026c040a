// WAL checkpoints on a connection of their own in a worker thread: left to SQLite, a checkpoint runs
// inside whichever commit crosses the log's size, and that request waits for it. A passive checkpoint
// never blocks the writer, so the server's thread only ever appends to the log.
import { Worker } from 'node:worker_threads';
import { createRequire } from 'node:module';
import type { Db } from '../app';

const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (e) {
    parentPort.postMessage(String(e && e.message ? e.message : e));
  }
}, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/** Moves checkpoints of a file database to a worker; returns how to stop it. */
export function checkpointOffThread(db: Db, everyMs = 1000): () => Promise<void> {
  if (db.memory) return () => Promise.resolve();
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(WORKER, { eval: true, workerData: { driver, file: db.name, everyMs } });
  worker.on('message', (m: string) => console.error(`realtime database: checkpoint failed: ${m}`));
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
