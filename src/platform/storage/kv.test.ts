import { describe, expect, it, vi } from 'vitest';
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { KeyValueStore, type KvValue } from './kv';
import { kvTab, MemoryStorage, profile } from './tabs.testkit';

/** Resolves once the tab shows `value` under `key`: at once, or when another tab's change brings it. */
function shows(s: KeyValueStore, key: string, value: KvValue): Promise<void> {
  return new Promise((ok) => {
    const check = (): void => {
      if (s.read(key) !== value) return;
      stop();
      ok();
    };
    const stop = s.onOtherTab(check);
    check();
  });
}
const entry = (s: Storage) => JSON.parse(s.getItem('test') ?? '{}') as Record<string, unknown>;

describe('key-value store', () => {
  it('reads every write at once and keeps it for the next start, unreadable containers aside', async () => {
    const backing = new MemoryStorage();
    const s = new KeyValueStore('test', backing, { idb: null });
    s.write('a', 1);
    s.add('a', 2);
    s.writeDefault('a', 9);
    s.writeDefault('b', { x: [1] });
    s.write('c', 'gone');
    s.remove('c');
    expect([s.read('a'), s.read('b'), s.hasData('c')]).toEqual([3, { x: [1] }, false]);
    await s.flush();
    expect(entry(backing)).toEqual({ a: 3, b: { x: [1] } });
    expect(new KeyValueStore('test', backing).read('a')).toBe(3);
    backing.setItem('test', '[1,2');
    expect(new KeyValueStore('test', backing).read('a')).toBeNull();
  });
});

describe('the durable record', () => {
  it('takes over what a device kept in localStorage, and outlives a mirror the browser never wrote', async () => {
    const idb = new IDBFactory();
    const mirror = new MemoryStorage();
    mirror.setItem('test', JSON.stringify({ userName: 'eskiOyuncuAbcde', toplamPuan: 40, tema: 1 }));
    const upgraded = new KeyValueStore('test', mirror, { idb });
    // The first render reads the mirror before the database has opened.
    expect(upgraded.read('tema')).toBe(1);
    await upgraded.ready;
    upgraded.add('toplamPuan', 36);
    await upgraded.flush();
    upgraded.close();

    // Killed before localStorage reached the disk: the next start finds the mirror as it was before.
    mirror.setItem('test', JSON.stringify({ tema: 1 }));
    const next = new KeyValueStore('test', mirror, { idb });
    await next.ready;
    expect([next.read('userName'), next.read('toplamPuan')]).toEqual(['eskiOyuncuAbcde', 76]);
    expect(entry(mirror)).toEqual({ userName: 'eskiOyuncuAbcde', toplamPuan: 76, tema: 1 });
  });

  it('where the database will not open, the changes go to localStorage alone, with a console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const refusing = {
      open: () => {
        throw new DOMException('refused', 'InvalidStateError');
      },
    } as unknown as IDBFactory;
    const mirror = new MemoryStorage();
    const s = new KeyValueStore('test', mirror, { idb: refusing });
    s.add('toplamPuan', 40);
    await s.ready;
    await s.flush();
    expect(entry(mirror)).toEqual({ toplamPuan: 40 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('key-value store: no durable record'));
    log.mockRestore();
  });

  it('a change goes to the disk in a strict transaction started in its own task, one per task', async () => {
    const idb = new IDBFactory();
    const s = new KeyValueStore('test', new MemoryStorage(), { idb });
    await s.ready;
    const started = vi.spyOn(IDBDatabase.prototype, 'transaction');
    s.add('toplamPuan', 40);
    s.write('reklamSayac', 1);
    await Promise.resolve();
    // Only microtasks have run: no later task, no timer.
    expect(started.mock.calls).toEqual([['kv', 'readwrite', { durability: 'strict' }]]);
    started.mockRestore();
    // A change that changes nothing is not written again, and a claim resolves once its value is stored.
    s.writeDefault('toplamPuan', 0);
    const ok = (v: unknown): v is string => typeof v === 'string';
    expect(await s.claim('userName', 'yeniOyuncuAbcde', ok)).toBe('yeniOyuncuAbcde');
    const other = new KeyValueStore('other', null, { idb });
    await other.ready;
    expect(await s.claim('userName', 'baskaOyuncuAbcd', ok)).toBe('yeniOyuncuAbcde');
  });
});

describe('two tabs of one profile', () => {
  // Each tab loaded the entry before the other changed it: what it stores is its change, not its copy.
  it.each([
    { durable: true, name: 'on the durable record' },
    { durable: false, name: 'on localStorage alone' },
  ])('keep both tabs’ changes and both totals, $name', async ({ durable }) => {
    const p = profile();
    const [a, b] = durable
      ? [kvTab(p), kvTab(p)]
      : [
          new KeyValueStore('test', p.shared, { idb: null }),
          new KeyValueStore('test', p.shared, { idb: null }),
        ];
    a.write('kimlik', 'ilkoyuncu');
    a.add('toplamPuan', 36);
    b.write('reklamSayac', 2);
    b.add('toplamPuan', 40);
    b.writeDefault('kimlik', 'default');
    await Promise.all([a.flush(), b.flush()]);
    expect(entry(p.shared)).toEqual({ kimlik: 'ilkoyuncu', toplamPuan: 76, reklamSayac: 2 });
    expect([b.read('toplamPuan'), b.read('kimlik')]).toEqual([76, 'ilkoyuncu']);
  });

  it('a tab follows what another stored and tells its followers, not of its own writes', async () => {
    const p = profile();
    const a = kvTab(p);
    const b = kvTab(p);
    const seen: [string, string][] = [];
    a.onOtherTab((k) => seen.push(['a', k]));
    b.onOtherTab((k) => seen.push(['b', k]));
    a.write('tema', 1);
    a.add('toplamPuan', 5);
    await a.flush();
    await shows(b, 'toplamPuan', 5);
    expect([b.read('tema'), b.read('toplamPuan')]).toEqual([1, 5]);
    expect(seen).toEqual([
      ['b', 'tema'],
      ['b', 'toplamPuan'],
    ]);
    // A change still waiting in a tab stays on top of what the other tab stores meanwhile.
    b.add('toplamPuan', 3);
    a.add('toplamPuan', 10);
    expect(b.read('toplamPuan')).toBe(8);
    await Promise.all([a.flush(), b.flush()]);
    // Whichever stored first reads the record again once the other has stored.
    await Promise.all([shows(a, 'toplamPuan', 18), shows(b, 'toplamPuan', 18)]);
    expect([a.read('toplamPuan'), b.read('toplamPuan')]).toEqual([18, 18]);
  });

  it('two tabs claiming a value at once both get the first one stored', async () => {
    const p = profile();
    const a = kvTab(p);
    const b = kvTab(p);
    const ok = (v: unknown): v is string => typeof v === 'string' && v.length === 3;
    const [x, y] = await Promise.all([a.claim('id', 'aaa', ok), b.claim('id', 'bbb', ok)]);
    expect([x, y]).toEqual(['aaa', 'aaa']);
    expect([a.read('id'), b.read('id')]).toEqual(['aaa', 'aaa']);
    // A stored value that does not pass is replaced.
    a.write('id', 12);
    await a.flush();
    expect(await kvTab(p).claim('id', 'ccc', ok)).toBe('ccc');
  });
});
