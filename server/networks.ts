// Per-client caps count networks, not addresses: one host is easily given a whole IPv4 /24 or an IPv6
// /64, and capped by address it would take the server's every stream and connection. What one network
// holds is kept here, so a cap can see who holds the most and shed the oldest of theirs first.
import { isIPv4, isIPv6 } from 'node:net';

/** The hextets of an IPv6 address, all eight, or null when it does not parse. */
function hextets(addr: string): number[] | null {
  const zone = addr.indexOf('%');
  let a = zone < 0 ? addr : addr.slice(0, zone);
  // A dotted IPv4 tail stands for the last two hextets.
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(a);
  if (tail) {
    const [b0, b1, b2, b3] = tail.slice(1).map(Number);
    a = `${a.slice(0, tail.index)}${((b0 << 8) | b1).toString(16)}:${((b2 << 8) | b3).toString(16)}`;
  }
  const halves = a.split('::');
  if (halves.length > 2) return null;
  const part = (s: string): number[] => (s === '' ? [] : s.split(':').map((h) => parseInt(h, 16)));
  const head = part(halves[0]);
  const rest = halves.length === 2 ? part(halves[1]) : [];
  const given = head.length + rest.length;
  if (given > 8 || (halves.length === 1 && given !== 8)) return null;
  const out = [...head, ...new Array<number>(8 - given).fill(0), ...rest];
  return out.some((h) => !Number.isInteger(h) || h < 0 || h > 0xffff) ? null : out;
}

/**
 * The network an address belongs to: its IPv4 /24, or its IPv6 /64; an IPv4-mapped IPv6 address
 * ("::ffff:192.0.2.7") is the IPv4 address it maps. Anything else stands for itself.
 */
export function networkOf(address: string): string {
  if (isIPv4(address)) return `${address.slice(0, address.lastIndexOf('.'))}.0/24`;
  if (!isIPv6(address)) return address;
  const h = hextets(address);
  if (!h) return address;
  if (h.slice(0, 5).every((x) => x === 0) && h[5] === 0xffff)
    return networkOf(`${h[6] >> 8}.${h[6] & 255}.${h[7] >> 8}.${h[7] & 255}`);
  return `${h
    .slice(0, 4)
    .map((x) => x.toString(16))
    .join(':')}::/64`;
}

/**
 * What each network holds (streams, connections), oldest first, with the heaviest network found in
 * constant time: networks sit in buckets by how much they hold.
 */
export class Holdings<T> {
  private readonly of = new Map<string, Set<T>>();
  private readonly byCount = new Map<number, Set<string>>();
  private max = 0;
  private count = 0;

  get total(): number {
    return this.count;
  }

  held(net: string): number {
    return this.of.get(net)?.size ?? 0;
  }

  add(net: string, item: T): void {
    let set = this.of.get(net);
    if (!set) this.of.set(net, (set = new Set()));
    if (set.has(item)) return;
    this.move(net, set.size, set.size + 1);
    set.add(item);
    this.count++;
  }

  remove(net: string, item: T): void {
    const set = this.of.get(net);
    if (!set || !set.has(item)) return;
    this.move(net, set.size, set.size - 1);
    set.delete(item);
    this.count--;
    if (set.size === 0) this.of.delete(net);
  }

  /**
   * The oldest item of the network holding the most that `pick` accepts, looking at the few heaviest
   * networks; null when none of theirs will do or no network holds more than `than`.
   */
  oldestOfHeaviest(than: number, pick: (item: T) => boolean = () => true): { net: string; item: T } | null {
    let looked = 0;
    for (let n = this.max; n > than && looked < 8; n--) {
      for (const net of this.byCount.get(n) ?? []) {
        for (const item of this.of.get(net) ?? []) if (pick(item)) return { net, item };
        if (++looked >= 8) break;
      }
    }
    return null;
  }

  private move(net: string, from: number, to: number): void {
    if (from > 0) {
      const b = this.byCount.get(from)!;
      b.delete(net);
      if (b.size === 0) this.byCount.delete(from);
    }
    if (to > 0) {
      let b = this.byCount.get(to);
      if (!b) this.byCount.set(to, (b = new Set()));
      b.add(net);
    }
    if (to > this.max) this.max = to;
    while (this.max > 0 && !this.byCount.has(this.max)) this.max--;
  }
}
