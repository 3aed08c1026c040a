// Long storage work (a first start's catalogue, a box of thousands of records) comes in short pieces, so
// a tap or a frame never waits behind it on a phone.

interface Zamanlayici {
  yield(): Promise<void>;
}

/** About how long one piece of work may hold the page, in milliseconds of the device's own time. */
export const DILIM_MS = 4;

/**
 * Gives the page a turn: the scheduler's own yield where there is one (the work continues ahead of other
 * queued tasks), else a message step, which unlike a timer is never clamped or held back in a hidden page.
 */
export function sirayiVer(): Promise<void> {
  const s = (globalThis as { scheduler?: Zamanlayici }).scheduler;
  if (s && typeof s.yield === 'function') return s.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((ok) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        ch.port1.close();
        ok();
      };
      ch.port2.postMessage(null);
    });
  }
  return new Promise((ok) => setTimeout(ok, 0));
}

/**
 * A clock for one piece of work: `doldu()` says whether the piece has had its time, and `ver()` gives the
 * page its turn and starts the next piece.
 */
export class Dilim {
  private bitis = 0;

  constructor(private readonly ms = DILIM_MS) {
    this.bitis = performance.now() + ms;
  }

  doldu(): boolean {
    return performance.now() >= this.bitis;
  }

  async ver(): Promise<void> {
    await sirayiVer();
    this.bitis = performance.now() + this.ms;
  }

  /** Gives the page its turn only if the piece has had its time. */
  async gerekirseVer(): Promise<void> {
    if (this.doldu()) await this.ver();
  }
}
