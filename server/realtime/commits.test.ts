/*
 * Runs GroupCommit on each kind of store in STORES and compares the answer a caller gets with what
 * the table holds. The submitted keys go through claim, which writes an owner row and may then
 * throw, so the cases show whether a refused write took its row with it. Both cases share one
 * store, so the first empties the table before the second counts from zero.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore } from '../store';
import { GroupCommit } from './commits';
import type { Store, WriteTx } from './store';
import { STORES, freshDatabase } from './stores';

// Each write claims a user id: a second claim of one id is refused by the store itself.
const claim = async (tx: WriteTx, k: string): Promise<string> => {
  // The row goes in before the refusal, so a bad key leaves no row only if its savepoint or
  // transaction is undone.
  await tx.owners.claim(k, 1);
  if (k.startsWith('bad')) throw new Error(`refused ${k}`);
  return k.toUpperCase();
};

describe.each(STORES)('group commit (%s)', (kind) => {
  let store: Store;
  const count = async (): Promise<number> =>
    Number((await store.sql('SELECT count(*) AS n FROM rt_owners'))[0].n);
  beforeAll(async () => {
    store = await openStore(await freshDatabase(kind));
  });
  afterAll(() => store.close());

  it('commits the writes of one turn together, rolls a refused one back alone, and answers after the commit', async () => {
    const told: string[] = [];
    const commits = new GroupCommit<string, string>(
      store,
      claim,
      () => null,
      (applied) => told.push(...applied.map(([k]) => k)),
    );
    // Five submits in one synchronous map form a single batch: bad1 and the second a drop out, so
    // each accepted write counts 3 rows.
    const answers = ['a', 'bad1', 'b', 'a', 'c'].map((k) =>
      commits.submit(k).then(
        // Answered once the whole turn's batch, the last write included, has committed.
        async (v) => [v, await count()],
        (e: Error) => e.message,
      ),
    );
    const settled = await Promise.all(answers);
    expect(settled[0]).toEqual(['A', 3]);
    expect(settled[1]).toBe('refused bad1');
    expect(settled[2]).toEqual(['B', 3]);
    expect(settled[3]).toMatch(/UNIQUE|duplicate key/);
    expect(settled[4]).toEqual(['C', 3]);
    expect((await store.sql('SELECT uid FROM rt_owners ORDER BY uid')).map((r) => r.uid)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // The after callback is queued through a microtask and a nextTick once the answers resolve, so
    // it has run by the next setImmediate.
    await new Promise((r) => setImmediate(r));
    expect(told).toEqual(['a', 'b', 'c']);
    await store.sql('DELETE FROM rt_owners');
  });

  it('gives a write alone in its turn a transaction of its own, rolled back whole when it is refused', async () => {
    const commits = new GroupCommit<string, string>(
      store,
      claim,
      () => null,
      () => undefined,
    );
    await expect(commits.submit('bad')).rejects.toThrow('refused bad');
    expect(await count()).toBe(0);
    const stored = await commits.submit('a').then(() => count());
    expect(stored).toBe(1);
    await expect(commits.submit('a')).rejects.toThrow(/UNIQUE|duplicate key/);
    expect(await count()).toBe(1);
  });
});
