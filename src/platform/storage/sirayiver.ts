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
