// What open event streams may hold: how many each network has open and in all, and the bytes they hold
// unsent, per stream, per network and in all. A stream's unsent bytes are what its socket had not taken
// after its last write, until the socket drains: never less than it holds, so the sums are bounds.
import type { Limits } from '../limits';
import { admit } from '../limits';
import { Holdings } from '../networks';
import { DbError } from './tree';

/** One open stream as the caps see it. */
export interface HeldStream {
  readonly net: string;
  /** Ends the stream at once (shed for a newcomer). */
  close(): void;
}

export class StreamCaps {
  private readonly open = new Holdings<HeldStream>();
  private readonly unsentOf = new Map<HeldStream, number>();
  private readonly netUnsent = new Map<string, number>();
  private allUnsent = 0;

  constructor(private readonly limits: Limits) {}

  get size(): number {
    return this.open.total;
  }

  /** What all streams hold unsent, in bytes. */
  get unsent(): number {
    return this.allUnsent;
  }

  /**
   * Throws the refusal when a stream of `net` may not open now. A network that holds few, arriving when
   * every stream is taken, ends the oldest stream of the network that holds the most instead.
   */
  admit(net: string): void {
    const l = this.limits;
    if (!l.perClient) {
      if (this.open.total >= l.streams) throw new DbError(503, 'Too many open streams; try again later');
      return;
    }
    const mine = this.open.held(net);
    const a = admit(mine, this.open.total, {
      perNetwork: l.streamsPerNetwork,
      all: l.streams,
      few: l.fewStreams,
      reservedShare: l.reservedShare,
    });
    if (a === 'network') throw new DbError(429, 'Too many open streams from this network');
    if (a === 'busy') throw new DbError(503, 'Too many open streams; try again later');
    if (a === 'shed') {
      const victim = this.open.oldestOfHeaviest(mine + 1);
      if (!victim) throw new DbError(503, 'Too many open streams; try again later');
      this.remove(victim.item);
      victim.item.close();
    }
  }

  /** Throws unless a first event of `bytes` fits what the network's streams and all may hold unsent. */
  fit(net: string, bytes: number): void {
    if (this.allUnsent + bytes > this.limits.allUnsentBytes)
      throw new DbError(503, 'Too much is waiting to be sent on open streams; try again later');
    if (this.limits.perClient && (this.netUnsent.get(net) ?? 0) + bytes > this.limits.networkUnsentBytes)
      throw new DbError(
        429,
        'Too much is waiting to be sent on the streams of this network; try again later',
      );
  }

  add(s: HeldStream): void {
    this.open.add(s.net, s);
  }

  remove(s: HeldStream): void {
    this.hold(s, 0);
    this.unsentOf.delete(s);
    this.open.remove(s.net, s);
  }

  /** Records what `s` holds unsent now. */
  hold(s: HeldStream, bytes: number): void {
    const d = bytes - (this.unsentOf.get(s) ?? 0);
    if (d === 0) return;
    this.unsentOf.set(s, bytes);
    this.allUnsent += d;
    const n = (this.netUnsent.get(s.net) ?? 0) + d;
    if (n > 0) this.netUnsent.set(s.net, n);
    else this.netUnsent.delete(s.net);
  }

  /** Whether the streams of `s`'s network, or all streams, hold more unsent than they may. */
  overfull(s: HeldStream): boolean {
    return (
      this.allUnsent > this.limits.allUnsentBytes ||
      (this.limits.perClient && (this.netUnsent.get(s.net) ?? 0) > this.limits.networkUnsentBytes)
    );
  }
}
