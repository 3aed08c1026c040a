/*
 * Runs the realtime database client against a test server listening on a local port, with
 * memory-backed stores in place of the browser's. Offline cases reserve a port, queue writes
 * against it while nothing listens there, and start the server on that port afterwards. Passing
 * the same storage objects to a second client stands for a reload, and a shared profile stands for
 * several tabs. Servers, clients and channels opened through the helpers go into one list, which
 * is closed after each test. Results are mostly read back through a separate client, which has no
 * writes of its own to mix into the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import {
  RealtimeDatabase,
  ServerValue,
  type DatabaseOptions,
  type DataSnapshot,
  type DbValue,
  type QueueStorage,
} from './realtime';
import { KeyValueStore } from './storage/kv';
import { durable, QUEUE_STORE } from './storage/durable';
import { kvTab, profile } from './storage/tabs.testkit';
import { startServer, freePort, type TestServer } from '../../server/realtime/testing';

/**
 * The storage calls the queue needs, over a Map. One instance given to two clients in turn acts as
 * storage that outlives a reload; a new instance acts as storage that was lost.
 */
class MemoryStorage implements QueueStorage {
  readonly items = new Map<string, string>();
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  /**
   * Indexes follow insertion order and are worked out afresh at each call, so removing an item
   * shifts the later ones down. An index past the end gives null.
   */
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  get length(): number {
    return this.items.size;
  }
}

const opened: { close(): unknown }[] = [];
afterEach(async () => {
  // Closes the newest first and empties the list as it goes. Some tests close a client themselves,
  // so `close` has to bear a second call.
  for (const o of opened.splice(0).reverse()) await o.close();
});

/**
 * Port 0 lets the system pick a free port. Tests that queue writes beforehand pass the port their
 * client already points at.
 */
async function server(port = 0): Promise<TestServer> {
  const s = await startServer(':memory:', port);
  opened.push(s);
  return s;
}

/**
 * The default storage and key-value store are created anew at each call, so two clients share
 * state only when a test hands them the same objects.
 */
function client(
  base: string,
  queueStorage: QueueStorage = new MemoryStorage(),
  kv = new KeyValueStore('test', null),
  tabs: Partial<DatabaseOptions> = {},
): RealtimeDatabase {
  // Retry delays are cut to 20 to 100 ms so that reconnects fit in a test's time. `tabs` is spread
  // last and can override any option above it.
  const db = new RealtimeDatabase({
    baseUrl: base,
    kv,
    queueStorage,
    retryMinMs: 20,
    retryMaxMs: 100,
    ...tabs,
  });
  opened.push(db);
  return db;
}

/** Collects what a listener is called with; `next` waits for a value matching the test. */
function record(): {
  values: DbValue[];
  snaps: DataSnapshot[];
  cb: (s: DataSnapshot) => void;
  next(pred: (v: DbValue) => boolean): Promise<void>;
} {
  const values: DbValue[] = [];
  const snaps: DataSnapshot[] = [];
  const waiters: (() => void)[] = [];
  return {
    values,
    snaps,
    cb(s) {
      values.push(s.val());
      snaps.push(s);
      // The list is emptied before the checks run: one that still finds no match adds itself again
      // and waits for the next value instead of being run twice for this one.
      waiters.splice(0).forEach((w) => w());
    },
    // Looks at the latest value only, first at once and then at each new one. With `[null, {sayi:
    // 1}]` recorded, waiting for null goes on until another null arrives. After five seconds it
    // rejects and prints all that was received.
    next(pred) {
      return new Promise((resolve, reject) => {
        const t = setTimeout(
          () => reject(new Error(`no matching value; got ${JSON.stringify(values)}`)),
          5000,
        );
        const check = (): void => {
          if (values.length && pred(values[values.length - 1])) {
            clearTimeout(t);
            resolve();
          } else waiters.push(check);
        };
        check();
      });
    },
  };
}

const ME = 'aBcDeFgHiJkLmNo';
/**
 * A full score record, with `kimlik` cut to the first ten characters of the id: `aBcDeFgHiJkLmNo`
 * gives `aBcDeFgHiJ`.
 */
const score = (id: string, puan: number): { [k: string]: DbValue } => ({
  userName: id,
  puan,
  dil: 'en',
  platform: 'android',
  token: null,
  kimlik: id.slice(0, 10),
});

/** A device that has solved a daily Sudoku: the server then takes the scores these tests write. */
async function solved(db: RealtimeDatabase): Promise<RealtimeDatabase> {
  // Awaited, so the counter is on the server before the caller writes a score. The same client is
  // returned to allow chaining.
  await db.ref('gununbulmacasibitenler/sudoku/1').update({ sayi: ServerValue.increment(1) });
  return db;
}

describe('realtime client', () => {
  it('shows a listener its own writes at once, and keeps them once confirmed', async () => {
    const s = await server();
    const db = await solved(client(s.base));
    await db.ref(`score/${ME}`).update(score(ME, 1));
    const rec = record();
    db.ref(`score/${ME}`).onValue(rec.cb);
    await rec.next((v) => (v as { puan: number }).puan === 1);

    const write = db.ref(`score/${ME}`).update({ puan: 5, token: null });
    expect(rec.values[rec.values.length - 1]).toMatchObject({ puan: 5 }); // before the server has answered
    await write;
    const counter = db.ref('bitenler/sudoku/3');
    const c = record();
    counter.onValue(c.cb);
    // The empty counter must be reported first. Only then does the increment start from a known
    // value, and the final list can be compared exactly.
    await c.next((v) => v === null);
    void counter.update({ sayi: ServerValue.increment(1) });
    // Read with no await in between, so the client itself has worked out the increment: nothing
    // plus 1 gives 1.
    expect(c.values[c.values.length - 1]).toEqual({ sayi: 1 });
    await c.next((v) => JSON.stringify(v) === '{"sayi":1}');
    // Leaves time for a late or repeated delivery. The exact lists below then show that
    // confirmation neither brought back the old value nor reported the same one twice.
    await new Promise((r) => setTimeout(r, 50));
    expect(rec.values.map((v) => (v as { puan: number }).puan)).toEqual([1, 5]);
    expect(c.values).toEqual([null, { sayi: 1 }]);
  });

  it('rejects a refused write with the server reason and drops it from what listeners show', async () => {
    const s = await server();
    const db = client(s.base);
    const rec = record();
    db.ref('bitenler/sudoku/9').onValue(rec.cb);
    await rec.next((v) => v === null);
    const bad = db.ref('bitenler/sudoku/9').update({ sayi: 99 });
    expect(rec.values[rec.values.length - 1]).toEqual({ sayi: 99 });
    await expect(bad).rejects.toThrow(/counter/);
    await rec.next((v) => v === null);
    // A refusal ends the write. If it stayed queued, it would be sent again and hold up later
    // ones.
    expect(db.pendingCount).toBe(0);
  });

  it('keeps writes made while the server is away, across a reload, and sends them in order', async () => {
    const port = await freePort();
    const queue = new MemoryStorage();
    const kv = new KeyValueStore('test', null);
    const first = client(`http://127.0.0.1:${port}/db`, queue, kv);
    void first.ref(`score/${ME}`).update(score(ME, 3));
    void first.ref(`isimler/${ME}`).update({ kimlik: 'firstname' });
    void first.ref(`isimler/${ME}`).update({ kimlik: 'secondname' });
    for (let i = 0; i < 3; i++)
      void first.ref('bitenler/sudoku/7').update({ sayi: ServerValue.increment(1) });
    void first.ref(`score/${ME}`).update({ kimlik: 'secondname' });
    await new Promise((r) => setTimeout(r, 60));
    // One score, two names, three increments and one more score make seven: writes to the same
    // path are not merged.
    expect(first.pendingCount).toBe(7);
    first.close(); // the page reloads

    const s = await server(port);
    const second = client(s.base, queue, kv);
    const done = record();
    second.ref(`score/${ME}`).onValue(done.cb);
    await done.next((v) => (v as { kimlik?: string } | null)?.kimlik === 'secondname');
    // The listener shows the queued writes at once; sending all of them may take a while on a busy machine.
    await expect.poll(() => second.pendingCount, { timeout: 10_000 }).toBe(0);
    // Both names went to the same path, so `secondname` remains only if the two were sent in the
    // order they were made.
    const names = await second.ref('isimler').orderByChild('kimlik').equalTo('secondname').get();
    expect(names.val()).toEqual({ [ME]: { kimlik: 'secondname' } });
    // Three queued increments of 1 give 3; a lost one would leave 2 and a repeated one would make
    // 4.
    expect((await second.ref('bitenler/sudoku/7/sayi').get()).val()).toBe(3);
    expect(queue.items.size).toBe(0);
  });

  it('drops a write the server refuses with a console line, and sends the ones queued after it', async () => {
    const port = await freePort();
    const db = client(`http://127.0.0.1:${port}/db`);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const writes = [
      db.ref('bitenler/koseler/1').update({ sayi: ServerValue.increment(1) }),
      db.ref('bitenler/koseler/2').update({ sayi: ServerValue.increment(5) }),
      db.ref(`score/${ME}`).update(score(ME, 40)),
    ];
    await new Promise((r) => setTimeout(r, 30));
    const s = await server(port);
    db.wake();
    // The middle write is meant to fail, and `Promise.all` would stop at that rejection without
    // telling how the third one ended.
    const ends = await Promise.allSettled(writes);
    expect(
      ends.map((e) => (e.status === 'fulfilled' ? 'stored' : (e.reason as { status: number }).status)),
    ).toEqual(['stored', 403, 'stored']);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^realtime database: PATCH \/bitenler\/koseler\/2 refused/),
    );
    log.mockRestore();
    expect(db.pendingCount).toBe(0);
    const reader = client(s.base);
    // Only key 1 is present: the refused increment of 5 left nothing behind, and the write queued
    // after it still went through.
    expect((await reader.ref('bitenler/koseler').get()).val()).toEqual({ 1: { sayi: 1 } });
    expect((await reader.ref(`score/${ME}/puan`).get()).val()).toBe(40);
  });

  it('a killed browser’s queue comes back from its durable copy and goes out before the next start’s writes', async () => {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}/db`;
    const idb = new IDBFactory();
    const kv = new KeyValueStore('test', null);
    // Counts the writes held in the durable copy. Both clients get the same `idb` but separate
    // `MemoryStorage` objects, so the queue can pass between them only this way.
    const held = async () => (await durable(idb)).count(QUEUE_STORE);
    const first = client(base, new MemoryStorage(), kv, { idb });
    void first.ref('bitenler/koseler/1').update({ sayi: ServerValue.increment(1) });
    void first.ref(`score/${ME}`).update(score(ME, 40));
    // The copy is written asynchronously. Closing before both writes are in it would leave the
    // next client with nothing to recover.
    await expect.poll(held).toBe(2);
    first.close();

    // Killed before its localStorage reached the disk: the next start finds none of the queue there. Its
    // own writes, made at once (a second solve and the score that holds both), go after what the killed
    // one queued; the server takes that score only once both solves reached it.
    const s = await server(port);
    const next = client(s.base, new MemoryStorage(), kv, { idb });
    void next.ref('bitenler/koseler/2').update({ sayi: ServerValue.increment(1) });
    // Resolves only if the recovered solve was sent ahead of this score; otherwise the server
    // would refuse 80 and the await would throw.
    await next.ref(`score/${ME}`).update({ puan: 80 });
    await expect.poll(() => next.pendingCount).toBe(0);
    const reader = client(s.base);
    expect((await reader.ref('bitenler/koseler/1/sayi').get()).val()).toBe(1);
    expect((await reader.ref(`score/${ME}/puan`).get()).val()).toBe(80);
    expect(await held()).toBe(0);
  });

  it('orders query results itself and trims them to the limit, local writes included', async () => {
    const s = await server();
    const ids = Array.from({ length: 8 }, (_, i) => `player${i}abcdefgh`);
    // Points chosen so the server's key order differs from the points order; one device per player.
    await Promise.all(
      ids.map(async (id, i) =>
        (await solved(client(s.base)))
          .ref(`score/${id}`)
          .update(score(id, [40, 10, 70, 20, 80, 30, 60, 50][i])),
      ),
    );

    const db = await solved(client(s.base));
    await db.ref(`score/${ME}`).update(score(ME, 0));
    const top = db.ref('score').orderByChild('puan').limitToLast(3);
    const snap = await top.get();
    const order = (sn: DataSnapshot): string[] => {
      const keys: string[] = [];
      // `void` discards the new length that `push` returns, so the callback gives `forEach` no
      // value it could act on.
      sn.forEach((c) => void keys.push(`${c.key}:${(c.val() as { puan: number }).puan}`));
      return keys;
    };
    // The three highest scores in ascending order. By key the same players would come as 2, 4, 6,
    // so this order can only come from sorting by points.
    expect(order(snap)).toEqual(['player6abcdefgh:60', 'player2abcdefgh:70', 'player4abcdefgh:80']);

    const rec = record();
    top.onValue(rec.cb);
    await rec.next((v) => v !== null);
    void db.ref(`score/${ME}`).update({ puan: 75 });
    // Checked before the server can answer. The local 75 lands between 70 and 80 and pushes 60
    // out, since the limit stays at three.
    expect(order(rec.snaps[rec.snaps.length - 1])).toEqual([
      'player2abcdefgh:70',
      `${ME}:75`,
      'player4abcdefgh:80',
    ]);
  });

  it('reports a listener that may not read', async () => {
    const s = await server();
    const db = client(s.base);
    // The promise settles through the error callback alone, so if reading were allowed the test
    // would time out rather than pass.
    const err = await new Promise<Error>((resolve) => db.ref('mesaj').onValue(() => undefined, resolve));
    expect(err.message).toMatch(/not allowed/);
  });

  it('reconnects a listener when the server comes back', async () => {
    const port = await freePort();
    const db = client(`http://127.0.0.1:${port}/db`);
    const rec = record();
    db.ref('score').onValue(rec.cb);
    // Gives the listener time to fail against the closed port. It is not registered again later,
    // so the value below must come through its own reconnect.
    await new Promise((r) => setTimeout(r, 50));
    const s = await server(port);
    // A different client writes, so the listener can learn of the score only from the server and
    // not from a local write.
    const writer = await solved(client(s.base));
    await writer.ref(`score/${ME}`).update(score(ME, 9));
    await rec.next((v) => JSON.stringify(v).includes('"puan":9'));
  });
});

describe('two tabs of one profile', () => {
  // Numbers the channels, so each test's tabs talk on a channel of their own and hear nothing from
  // another test's tabs.
  let n = 0;
  /** A client in a new tab: the profile's storage, locks and key-value store, and a channel to the others. */
  function tabOf(p: ReturnType<typeof profile>, base: string, channel: string): RealtimeDatabase {
    const t = p.tab();
    const ch = new BroadcastChannel(channel);
    // Listed before the client, so the reverse teardown closes the client while its channel is
    // still open.
    opened.push(ch);
    return client(base, t.storage, kvTab(p, 'kv'), { locks: t.locks, channel: ch, watch: t.watch });
  }
  // Queue keys in the storage the tabs share. The prefix also matches the bare `velmora.dbQueue`
  // key, so an empty result means that the older list is gone as well.
  const entries = (p: ReturnType<typeof profile>) =>
    [...p.shared.items.keys()].filter((k) => k.startsWith('velmora.dbQueue'));
  const inc = { sayi: ServerValue.increment(1) };

  // The tabs' clocks, as offsets from now (null: as it runs). Each write's id is made to sort before the
  // one made ahead of it, so only the queue's own order can keep them in turn.
  it.each([
    ['as the clock runs', null],
    ['in one millisecond', { a: 0, b: 0 }],
    ['after the clock was set back', { a: 0, b: -1000 }],
  ] as const)(
    'keep every write both made offline (%s), send them once and in order, and settle each in its own tab',
    async (_, clock) => {
      const port = await freePort();
      const base = `http://127.0.0.1:${port}/db`;
      const p = profile();
      const channel = `queue-${++n}`;
      const a = tabOf(p, base, channel);
      const b = tabOf(p, base, channel);
      const t0 = Date.now();
      const now = vi.spyOn(Date, 'now');
      // Taken before the spy is installed, so the mock can call the real function without calling
      // itself. It is bound because the method needs `crypto` as its receiver.
      const random = crypto.getRandomValues.bind(crypto);
      let first = 26; // 'z', 'y', ... : the id alphabet starts with the lower-case letters
      const ids = vi.spyOn(crypto, 'getRandomValues').mockImplementation((bytes) => {
        random(bytes);
        // Only the first byte is fixed, falling from 25 (`z`) by one per id; the rest stay random,
        // so ids remain distinct.
        if (bytes instanceof Uint8Array) bytes[0] = --first;
        return bytes;
      });
      // Sets the clock just before each write, as both tabs share one `Date.now`. With `b: -1000`,
      // the second tab's writes are stamped a second earlier than those of the first.
      const on = (tab: RealtimeDatabase): RealtimeDatabase => {
        if (clock) now.mockReturnValue(t0 + (tab === a ? clock.a : clock.b));
        return tab;
      };
      // As the app makes them: each solve's counter, then the score that holds its points.
      const writes = [
        on(a).ref('bitenler/renklikareler/1').update(inc),
        on(a).ref(`score/${ME}`).update(score(ME, 36)),
        on(b).ref('bitenler/futoshiki/1').update(inc),
        on(b).ref(`score/${ME}`).update({ puan: 76 }),
        on(a).ref('bitenler/renklikareler/1').update(inc),
      ];
      // Restored before the wait, so retries and the sending itself run on the real clock and real
      // random bytes.
      now.mockRestore();
      ids.mockRestore();
      await new Promise((r) => setTimeout(r, 60));
      const firstOfId = (k: string): string => k.charAt(k.lastIndexOf('/') + 1);
      // Sorting the keys gives the order the writes were made in, `z` to `v`. Sorting by id alone
      // would give `v` to `z`, so the part before the id must carry the order.
      expect(entries(p).sort().map(firstOfId)).toEqual([...'zyxwv']);

      const s = await server(port);
      a.wake();
      b.wake();
      // Both tabs fetch a credential at once and keep one: writes under the player's id all pass.
      await Promise.all(writes);
      const reader = client(s.base);
      const value = async (path: string) => (await reader.ref(path).get()).val();
      // 76 covers both tabs' solves and was written after 36. Sent the other way round, the score
      // would end at 36 or be refused.
      expect(await value(`score/${ME}/puan`)).toBe(76);
      expect(await value('bitenler/renklikareler/1/sayi')).toBe(2);
      expect(await value('bitenler/futoshiki/1/sayi')).toBe(1);
      await expect.poll(() => a.pendingCount + b.pendingCount, { timeout: 10_000 }).toBe(0);
      expect(entries(p)).toEqual([]);
      // Time for a second send to show up: the two increments must still total 2 when the counter
      // is read again.
      await new Promise((r) => setTimeout(r, 100));
      expect(await value('bitenler/renklikareler/1/sayi')).toBe(2);
    },
  );

  it('a write sent by a tab that died before clearing it, and an earlier version’s list, count once', async () => {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}/db`;
    const p = profile();
    const first = tabOf(p, base, `queue-${++n}`);
    void first.ref('bitenler/sudoku/4').update(inc);
    await new Promise((r) => setTimeout(r, 30));
    const [kept] = entries(p);
    // Saved while the write is still unsent, so that it can be put back once the server has
    // already counted it.
    const raw = p.shared.getItem(kept)!;
    await server(port);
    first.wake();
    await expect.poll(() => first.pendingCount, { timeout: 10_000 }).toBe(0);
    first.close();
    // Storage now looks as if the tab had died between sending the write and clearing its entry.
    p.shared.setItem(kept, raw);
    // The earlier version kept the queue as one list.
    const unsent = { id: 'notsentyet01', method: 'PATCH', path: ['bitenler', 'sudoku', '5'], body: inc };
    // The list names the same id twice, so the counter must end at 1 even though two entries are
    // read from it.
    p.shared.setItem('velmora.dbQueue', JSON.stringify([unsent, unsent]));

    const next = tabOf(p, base, `queue-${++n}`);
    await expect.poll(() => next.pendingCount, { timeout: 10_000 }).toBe(0);
    expect(entries(p)).toEqual([]);
    // The server counted this write before the restart, so sending it again under the same id must
    // leave 1, not 2.
    expect((await next.ref('bitenler/sudoku/4/sayi').get()).val()).toBe(1);
    expect((await next.ref('bitenler/sudoku/5/sayi').get()).val()).toBe(1);
  });
});
