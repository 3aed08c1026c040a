// Turns for the page between pieces of work that need not run in one go: on a phone-class CPU a long task
// holds up every frame and tap queued behind it, so start-up and long storage work (a first start's
// catalogue, a box of thousands of records) come in steps with the browser's own work (a paint, an input
// event) between them.

interface Zamanlayici {
  yield(): Promise<void>;
}

/** About how long one piece of work may hold the page, in milliseconds of the device's own time. */
export const DILIM_MS = 4;

/**
 * Resolves in a later task, once the page has had its turn: the scheduler's own yield where there is one
 * (the work continues ahead of other queued tasks), else a message step, which unlike a timer is never
 * clamped or held back in a hidden page.
 */
export function siraVer(): Promise<void> {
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

/** Runs `adim` when the page is idle, or after `enGec` ms at the latest. */
export function bostaCalistir(adim: () => void, enGec: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => adim(), { timeout: enGec });
  else setTimeout(adim, enGec);
}
