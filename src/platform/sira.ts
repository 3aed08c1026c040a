// Turns for the page between pieces of work that need not run in one go: on a phone-class CPU a long task
// holds up every frame and tap queued behind it, so start-up comes in steps with the browser's own work
// (a paint, an input event) between them.

interface Zamanlayici {
  yield(): Promise<void>;
}

/** Resolves in a later task, once the page has had its turn. */
export function siraVer(): Promise<void> {
  const s = (globalThis as { scheduler?: Zamanlayici }).scheduler;
  return s?.yield ? s.yield() : new Promise((ok) => setTimeout(ok, 0));
}

/** Runs `adim` when the page is idle, or after `enGec` ms at the latest. */
export function bostaCalistir(adim: () => void, enGec: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => adim(), { timeout: enGec });
  else setTimeout(adim, enGec);
}
