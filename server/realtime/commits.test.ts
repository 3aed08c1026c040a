import { describe, expect, it } from 'vitest';
import { openDatabase } from '../app';
import { GroupCommit } from './commits';

describe('group commit', () => {
  it('commits the writes of one turn together, rolls a refused one back alone, and answers after the commit', async () => {
    const db = openDatabase(':memory:');
    db.exec('CREATE TABLE t (k TEXT PRIMARY KEY)');
    const insert = db.prepare<[string]>('INSERT INTO t (k) VALUES (?)');
    const told: string[] = [];
    const commits = new GroupCommit<string, string>(
      db,
      (k) => {
        insert.run(k);
        if (k.startsWith('bad')) throw new Error(`refused ${k}`);
        return k.toUpperCase();
      },
      (k) => told.push(k),
    );
    const answers = ['a', 'bad1', 'b', 'a', 'c'].map((k) =>
      commits.submit(k).then(
        (v) => {
          // Answered once the whole turn's batch, the last write included, has committed.
          expect(db.inTransaction).toBe(false);
          expect(db.prepare('SELECT count(*) FROM t').pluck().get()).toBe(3);
          return v;
        },
        (e: Error) => e.message,
      ),
    );
    const settled = await Promise.all(answers);
    expect(settled[0]).toBe('A');
    expect(settled[1]).toBe('refused bad1');
    expect(settled[2]).toBe('B');
    expect(settled[3]).toMatch(/UNIQUE/);
    expect(settled[4]).toBe('C');
    expect(db.prepare('SELECT k FROM t ORDER BY k').pluck().all()).toEqual(['a', 'b', 'c']);
    await new Promise((r) => setImmediate(r));
    expect(told).toEqual(['a', 'b', 'c']);
    db.close();
  });

  it('gives a write alone in its turn a transaction of its own, rolled back whole when it is refused', async () => {
    const db = openDatabase(':memory:');
    db.exec('CREATE TABLE t (k TEXT PRIMARY KEY)');
    const insert = db.prepare<[string]>('INSERT INTO t (k) VALUES (?)');
    const count = (): unknown => db.prepare('SELECT count(*) FROM t').pluck().get();
    const commits = new GroupCommit<string, string>(
      db,
      (k) => {
        insert.run(k);
        if (k.startsWith('bad')) throw new Error(`refused ${k}`);
        return k;
      },
      () => undefined,
    );
    await expect(commits.submit('bad')).rejects.toThrow('refused bad');
    expect(db.inTransaction).toBe(false);
    expect(count()).toBe(0);
    const stored = await commits.submit('a').then(() => [db.inTransaction, count()]);
    expect(stored).toEqual([false, 1]);
    await expect(commits.submit('a')).rejects.toThrow(/UNIQUE/);
    expect(count()).toBe(1);
    db.close();
  });
});
