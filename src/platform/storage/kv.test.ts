import { describe, expect, it } from 'vitest';
import { KeyValueStore } from './kv';
import { kvTab, MemoryStorage, profile } from './tabs.testkit';

const settle = () => new Promise((r) => setTimeout(r, 5));
const entry = (s: Storage) => JSON.parse(s.getItem('test') ?? '{}') as Record<string, unknown>;

describe('key-value store', () => {
  it('reads every write at once and keeps it for the next start, unreadable containers aside', async () => {
    const backing = new MemoryStorage();
    const s = new KeyValueStore('test', backing);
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

describe('two tabs of one profile', () => {
  // Each tab loaded the entry before the other changed it: what it stores is its change, not its copy.
  it.each([
    { locks: true, name: 'with the lock across tabs' },
    { locks: false, name: 'without one' },
  ])('keep both tabs’ changes and both totals, $name', async ({ locks }) => {
    const p = profile();
    const [a, b] = locks
      ? [kvTab(p), kvTab(p)]
      : [
          new KeyValueStore('test', p.shared, { locks: null }),
          new KeyValueStore('test', p.shared, { locks: null }),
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
    await settle();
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
    await settle();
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
    p.shared.setItem('test', JSON.stringify({ id: 12 }));
    expect(await kvTab(p).claim('id', 'ccc', ok)).toBe('ccc');
  });
});
