import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../app';
import { checkpointOffThread } from './checkpoints';

const MB = 1024 * 1024;

describe('the write-ahead log', () => {
  it('is cut back once it passes its bound, while the writes go on', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-log-'));
    const file = join(dir, 'velmora.db');
    const db = openDatabase(file);
    const stop = checkpointOffThread(db, { everyMs: 1000, lookMs: 20, logBytes: MB });
    const logSize = (): number => statSync(`${file}-wal`).size;
    db.exec('CREATE TABLE t (x BLOB)');
    const put = db.prepare('INSERT INTO t (x) VALUES (?)');
    const page = Buffer.alloc(4096, 1);
    try {
      for (let i = 0; i < 1000; i++) put.run(page);
      expect(logSize()).toBeGreaterThan(3 * MB);
      // A writer that never pauses: the log is never all copied into the database between two writes.
      const writer = setInterval(() => {
        for (let i = 0; i < 10; i++) put.run(page);
      }, 1);
      try {
        // Restarted and cut back to its bound, it grows again only by what is written meanwhile.
        await expect.poll(logSize, { timeout: 10_000 }).toBeLessThan(2 * MB);
      } finally {
        clearInterval(writer);
      }
      expect((db.prepare('SELECT count(*) AS n FROM t').get() as { n: number }).n).toBeGreaterThan(1000);
    } finally {
      await stop();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
