// What each credential and network may write, add to the database and make the server read: token
// buckets kept by the store, so that every process serving one database counts against the same ones.
import type { Limits } from '../limits';
import { inWords } from '../quotas';
import type { BucketKind, QuotaBook } from './store';
import { DbError } from './tree';

export class RealtimeQuotas {
  private readonly leaves: BucketKind;
  private readonly networkLeaves: BucketKind;
  private readonly growth: BucketKind;
  private readonly reads: BucketKind;
  readonly on: boolean;

  constructor(private readonly limits: Limits) {
    this.on = limits.perClient;
    this.leaves = { name: 'leaves', size: limits.leavesPerMinute, periodMs: 60_000 };
    this.networkLeaves = { name: 'network leaves', size: limits.networkLeavesPerMinute, periodMs: 60_000 };
    this.growth = {
      name: 'growth',
      size: limits.growthBurst,
      periodMs: 3_600_000 * (limits.growthBurst / limits.growthPerHour),
    };
    this.reads = { name: 'reads', size: limits.readBytesPerMinute, periodMs: 60_000 };
  }

  /** Refuses a write while its credential or its network has spent what it may write or add. */
  async checkWrite(book: QuotaBook, device: number | null, net: string): Promise<void> {
    if (!this.on) return;
    const wait = Math.max(
      device === null ? 0 : await book.waitMs(this.leaves, String(device)),
      await book.waitMs(this.networkLeaves, net),
    );
    if (wait > 0) throw new DbError(429, `Too many writes; try again in ${inWords(wait)}`);
    await this.checkGrowth(book, net);
  }

  async checkGrowth(book: QuotaBook, net: string): Promise<void> {
    if (!this.on) return;
    const full = await book.waitMs(this.growth, net);
    if (full > 0)
      throw new DbError(429, `This network has stored too much for now; try again in ${inWords(full)}`);
  }

  async spendWrite(
    book: QuotaBook,
    device: number | null,
    net: string,
    leaves: number,
    grew: number,
  ): Promise<void> {
    if (!this.on) return;
    if (device !== null) await book.spend(this.leaves, String(device), leaves);
    await book.spend(this.networkLeaves, net, leaves);
    await this.spendGrowth(book, net, grew);
  }

  async spendGrowth(book: QuotaBook, net: string, bytes: number): Promise<void> {
    if (this.on) await book.spend(this.growth, net, bytes);
  }

  /**
   * Refuses a read while its network has made the server read what it may in a minute: bytes read
   * from the store, a refused read counted as its bound (what it cost is a scan that far). What a
   * node listened to keeps costs nothing to send again.
   */
  async checkRead(book: QuotaBook, net: string): Promise<void> {
    if (!this.on) return;
    const wait = await book.waitMs(this.reads, net);
    if (wait > 0) throw new DbError(429, `Too much read; try again in ${inWords(wait)}`);
  }

  async chargeRead(book: QuotaBook, net: string, bytes: number): Promise<void> {
    if (this.on) await book.spend(this.reads, net, bytes);
  }

  /** A read refused for its size costs what a read may hold. */
  get readBound(): number {
    return this.limits.readBytes;
  }
}
