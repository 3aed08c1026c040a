// Quotas that count what a request costs rather than the request: the leaves a write stores, the bytes
// it adds to the database. Each key (a credential, a network) has a bucket that refills at a steady
// rate up to its size; a request may go ahead while its bucket is not empty, and what it cost is taken
// afterwards, so one request can leave its bucket in debt and the next ones wait until it refilled.

interface Bucket {
  level: number;
  at: number;
}

export class Buckets {
  private readonly of = new Map<string, Bucket>();
  private readonly perMs: number;

  /** `size` units at most, refilled by `size` every `periodMs`; `keys` bounds how many are remembered. */
  constructor(
    private readonly size: number,
    periodMs: number,
    private readonly keys = 100_000,
    private readonly now: () => number = Date.now,
  ) {
    this.perMs = size / periodMs;
  }

  private bucket(key: string): Bucket {
    const t = this.now();
    let b = this.of.get(key);
    if (b) {
      b.level = Math.min(this.size, b.level + (t - b.at) * this.perMs);
      b.at = t;
      // Most recently used last, so the one forgotten when there are too many is the longest unused.
      this.of.delete(key);
    } else b = { level: this.size, at: t };
    this.of.set(key, b);
    if (this.of.size > this.keys) this.of.delete(this.of.keys().next().value!);
    return b;
  }

  /** Whether the key may spend now. */
  open(key: string): boolean {
    return this.bucket(key).level > 0;
  }

  /** Takes what a request cost, into debt if need be. */
  spend(key: string, n: number): void {
    if (n > 0) this.bucket(key).level -= n;
  }

  /** Milliseconds until the key may spend again (0: now). */
  waitMs(key: string): number {
    const b = this.bucket(key);
    return b.level > 0 ? 0 : Math.ceil((1 - b.level) / this.perMs);
  }
}

/** "try again in ..." for a wait, as a person reads it. */
export function inWords(ms: number): string {
  const s = Math.max(1, Math.ceil(ms / 1000));
  if (s < 90) return `${s} second${s === 1 ? '' : 's'}`;
  return `${Math.ceil(s / 60)} minutes`;
}
