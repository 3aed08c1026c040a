// Two processes' batches on one PostgreSQL database, interleaved by hand: one batch reads, another
// commits over what it read, then the first goes on to its commit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore } from '../store';
import { type Change, type Store, type WriteTx, rebasePairs } from '../realtime/store';
import type { Pair } from '../realtime/tree';
import { STORES, freshDatabase } from '../realtime/stores';

type Apply<R> = (tx: WriteTx) => R | Promise<R>;

const one = async <R>(s: Store, apply: Apply<R>, change?: (r: R) => Change | null): Promise<R> => {
  const [o] = await s.batch(
    [apply],
    async (tx, f) => f(tx),
    (_f, r) => change?.(r) ?? null,
    (_f, r, by) => {
      if (Array.isArray(r)) rebasePairs(r as Pair[], by);
    },
  );
  if (!o.ok) throw o.error;
  return o.value;
};

/** A batch on `a` whose write reads, then waits while `meanwhile` commits on `b`, then goes on. */
async function interleaved<R>(
  a: Store,
  b: Store,
  read: (tx: WriteTx) => unknown,
  then: (tx: WriteTx, read: unknown) => Promise<R> | R,
  meanwhile: Apply<unknown>,
  change?: (r: R) => Change | null,
): Promise<{ value: R; runs: number }> {
  let runs = 0;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let readDone!: () => void;
  const hasRead = new Promise<void>((r) => (readDone = r));
  const pending = one(
    a,
    async (tx) => {
      runs++;
      const seen = await read(tx);
      readDone();
      await gate;
      return then(tx, seen);
    },
    change,
  );
  await hasRead;
  await one(b, meanwhile);
  release();
  return { value: await pending, runs };
}

describe.skipIf(!STORES.includes('postgres'))('batches of two processes on one PostgreSQL database', () => {
  let a: Store;
  let b: Store;
  beforeAll(async () => {
    const db = await freshDatabase('postgres');
    [a, b] = [await openStore(db), await openStore(db)];
    await one(a, (tx) => tx.apply([{ path: ['c', 'x'], value: { sayi: 10 } }]));
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  const path = ['c', 'x', 'sayi'];

  it("answer a raise the sum stored, counting another's raise committed after it read the number", async () => {
    const { value, runs } = await interleaved(
      a,
      b,
      (tx) => tx.incrementAt(path, 1),
      (_tx, sum) => [{ path, value: sum as number }],
      (tx) => tx.incrementAt(path, 5),
      (pairs) => ({ method: 'PATCH', path: ['c', 'x'], pairs }),
    );
    // Read 10, told 11; the other made it 15 meanwhile, so this raise stored 16.
    expect({ value, runs }).toEqual({ value: [{ path, value: 16 }], runs: 1 });
    expect(await a.reads.read(path)).toBe(16);
    const [log] = await a.sql('SELECT data, fix FROM rt_changes ORDER BY seq DESC LIMIT 1');
    expect(JSON.parse(log.data as string)).toEqual([
      { method: 'PATCH', path: ['c', 'x'], pairs: [{ path, value: 11 }] },
    ]);
    expect(JSON.parse(log.fix as string)).toEqual({ changes: [0], by: { 'c/x/sayi': 5 } });
  });

  it.each([
    ['replaced by another number', 100, [{ path: ['c', 'y', 'sayi'], value: 101 }], 101, 1],
    ['removed', null, [{ path: ['c', 'y', 'sayi'], value: null }], null, 2],
  ])(
    'raise a number this process saw stored before, which another %s since',
    async (_what, meanwhile, told, stored, expectedRuns) => {
      const y = ['c', 'y', 'sayi'];
      let runs = 0;
      const raise = (s: Store) =>
        one(s, async (tx) => {
          runs++;
          return [{ path: y, value: await tx.incrementAt(y, 1) }];
        });
      await one(a, (tx) => tx.apply([{ path: y, value: 1 }]));
      await raise(a);
      await one(b, (tx) => tx.apply([{ path: y, value: meanwhile }]));
      runs = 0;
      expect(await raise(a)).toEqual(told);
      expect(runs).toBe(expectedRuns);
      expect(await a.reads.read(y)).toBe(stored);
    },
  );

  it.each([
    [
      'a gap another raise set after it was read',
      (tx: WriteTx) => tx.gaps.last('k', 60_000),
      (tx: WriteTx) => tx.gaps.set(['k'], 123, 60_000),
      (seen: unknown) => seen === 123,
    ],
    [
      'a bucket another spent from after it was read',
      (tx: WriteTx) => tx.quotas.waitMs({ name: 'n', size: 1, periodMs: 3_600_000 }, 'net'),
      (tx: WriteTx) => tx.quotas.spend({ name: 'n', size: 1, periodMs: 3_600_000 }, 'net', 2),
      // Spent into debt: a wait of more than the hour it takes to refill one.
      (seen: unknown) => typeof seen === 'number' && seen > 3_600_000,
    ],
    [
      'a write id another took after it was taken on trust',
      (tx: WriteTx) => tx.markApplied(1, 'w1', 'c/x', Date.now()),
      (tx: WriteTx) => tx.markApplied(1, 'w1', 'c/x', Date.now()),
      (seen: unknown) => seen === false,
    ],
  ])('run again once the lock is held, over %s', async (_what, read, meanwhile, holds) => {
    const { value, runs } = await interleaved(a, b, read, (_tx, seen) => seen, meanwhile);
    // The second run read under the lock, and saw what the other had committed.
    expect(runs).toBe(2);
    expect(holds(value), String(value)).toBe(true);
  });

  it('apply a write id once when the batch holding the lock waits for it behind a batch waiting for the lock', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let locked!: () => void;
    const holding = new Promise<void>((r) => (locked = r));
    // On b, a write that reads the tree first, so that it runs holding the lock, and waits there.
    const careful = one(b, async (tx) => {
      await tx.read(['c', 'x']);
      locked();
      await gate;
      return tx.markApplied(7, 'w', 'c/z', Date.now());
    });
    await holding;
    // On a, the same write id taken on trust: written, then waiting for the lock b holds.
    const trusted = one(a, (tx) => tx.markApplied(7, 'w', 'c/z', Date.now()));
    const waiting = async (): Promise<number> =>
      (await a.sql("SELECT count(*)::int AS n FROM pg_locks WHERE locktype = 'advisory' AND NOT granted"))[0]
        .n as number;
    while ((await waiting()) === 0) await new Promise((r) => setTimeout(r, 10));
    // b now waits for a's row and a for b's lock: the database ends one, whose batch runs again.
    release();
    const applied = await Promise.all([careful, trusted]);
    expect(applied.filter(Boolean)).toHaveLength(1);
    expect(await a.sql("SELECT count(*)::int AS n FROM rt_writes WHERE device = 7 AND wid = 'w'")).toEqual([
      { n: 1 },
    ]);
  });
});
