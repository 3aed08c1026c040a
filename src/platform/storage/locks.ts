// Cross-tab coordination: one holder at a time per lock name (Web Locks), a channel that tells the other
// tabs of this profile what changed (BroadcastChannel), and the storage event another tab's localStorage
// write raises. Where a browser lacks one, a tab works on its own as if it were the only one.

/** The part of the Web Locks manager the storage layers use. */
export interface Locks {
  request<T>(name: string, work: () => Promise<T> | T): Promise<T>;
}

/** The part of a BroadcastChannel the storage layers use. */
export interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  close(): void;
}

/**
 * Locks inside one page: enough where there is only one tab, and what tests hand to several stores at
 * once to play several tabs sharing one lock manager.
 */
export function localLocks(): Locks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, work: () => Promise<T> | T): Promise<T> {
      const before = tails.get(name) ?? Promise.resolve();
      const run = before.then(work, work);
      const tail = run.then(
        () => undefined,
        () => undefined,
      );
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return run;
    },
  };
}

/** The browser's lock manager, or null where it has none (an insecure address, an old browser). */
export function browserLocks(): Locks | null {
  if (typeof navigator === 'undefined' || !('locks' in navigator) || !navigator.locks) return null;
  const manager = navigator.locks;
  return { request: (name, work) => manager.request(name, () => work()) };
}

/** A channel to the other tabs of this profile, or null where the browser has none. */
export function browserChannel(name: string): Channel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  return new BroadcastChannel(name);
}

/** Calls back when another tab changed what it watches; returns the stop. */
export type Watch = (changed: () => void) => () => void;

/** Watches the localStorage keys that pass `mine` (and a clear of all), or null outside a page. */
export function storageEvents(mine: (key: string) => boolean): Watch | null {
  if (typeof window === 'undefined') return null;
  return (changed) => {
    const on = (e: StorageEvent): void => {
      if (e.key === null || mine(e.key)) changed();
    };
    window.addEventListener('storage', on);
    return () => window.removeEventListener('storage', on);
  };
}
