/*
 * Pins down by example the grouping and accounting that per-client caps rest on. Addresses are
 * first reduced to a network key, then items are added and removed under such keys while the
 * heaviest holder is asked for, and last a bucket is spent from on a hand-set clock. The steps in
 * the second and third cases build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { Holdings, networkOf } from './networks';
import { Buckets } from './quotas';

describe('the network of an address', () => {
  it.each([
    ['192.0.2.7', '192.0.2.0/24'],
    ['192.0.2.250', '192.0.2.0/24'],
    ['192.0.3.7', '192.0.3.0/24'],
    ['::ffff:192.0.2.7', '192.0.2.0/24'],
    ['::FFFF:c000:207', '192.0.2.0/24'],
    ['0:0:0:0:0:ffff:192.0.2.9', '192.0.2.0/24'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:3::9', '2001:db8:1:3::/64'],
    ['2001:db8::', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['::', '0:0:0:0::/64'],
    ['', ''],
    ['not an address', 'not an address'],
  ])('%s is in %s', (address, network) => {
    // In the hex form c000:207, 0xc000 splits into 192 and 0, and 0x207 into 2 and 7, giving
    // 192.0.2.7.
    expect(networkOf(address)).toBe(network);
  });
});

describe('what networks hold', () => {
  it('finds the heaviest network and its oldest item that will do, as they come and go', () => {
    const h = new Holdings<string>();
    for (const [net, item] of [
      ['a', 'a1'],
      ['b', 'b1'],
      ['b', 'b2'],
      ['b', 'b3'],
      ['c', 'c1'],
      ['c', 'c2'],
    ])
      h.add(net, item);
    expect(h.total).toBe(6);
    expect(h.oldestOfHeaviest(0)).toEqual({ net: 'b', item: 'b1' });
    expect(h.oldestOfHeaviest(0, (i) => i !== 'b1')).toEqual({ net: 'b', item: 'b2' });
    // Nobody holds more than three.
    expect(h.oldestOfHeaviest(3)).toBeNull();
    h.remove('b', 'b1');
    h.remove('b', 'b2');
    h.add('c', 'c3');
    // b has dropped from three items to one while c grew to three, so the maximum fell to 2 and
    // rose again.
    expect(h.oldestOfHeaviest(0)).toEqual({ net: 'c', item: 'c1' });
    expect([h.held('a'), h.held('b'), h.held('c'), h.held('d')]).toEqual([1, 1, 3, 0]);
    for (const [net, item] of [
      ['c', 'c1'],
      ['c', 'c2'],
      ['c', 'c3'],
      ['b', 'b3'],
    ])
      h.remove(net, item);
    expect(h.oldestOfHeaviest(0)).toEqual({ net: 'a', item: 'a1' });
    h.remove('a', 'a1');
    expect([h.total, h.oldestOfHeaviest(0)]).toEqual([0, null]);
  });
});

describe('a quota counted in what requests cost', () => {
  it('lets a key spend while anything is left, into debt, and refills it steadily', () => {
    let now = 0;
    const b = new Buckets(100, 60_000, 2, () => now);
    expect(b.open('x')).toBe(true);
    b.spend('x', 90);
    expect(b.open('x')).toBe(true);
    // One request may take more than was left; the next waits until the debt is paid off.
    b.spend('x', 40);
    // 100 - 90 - 40 leaves -30; climbing back to 1 takes 31 units at 100 per 60,000 ms, which is
    // 18,600 ms.
    expect([b.open('x'), b.waitMs('x')]).toEqual([false, 18_600]);
    expect(b.open('y')).toBe(true);
    now = 18_600;
    expect(b.open('x')).toBe(true);
    now = 10 * 60_000;
    b.spend('x', 1);
    expect(b.waitMs('x')).toBe(0);
    // A bucket never holds more than its size, however long it waited.
    b.spend('x', 100);
    // Capped at 100, the bucket held 99 after the spend of 1, so 100 more leaves -1.
    expect(b.open('x')).toBe(false);
  });
});
