/*
 * Runs the persistence request against a stubbed navigator and counts how often the browser is
 * asked and what is logged. The module under test remembers in a module-level flag that it has
 * asked, so the reset after each test and the import inside the helper belong together: a static
 * import would carry the flag from one test into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.resetModules();
});

/** A browser whose storage is or is not kept already, and that answers a request with `verir`. */
function tarayici(kalici: boolean, verir: boolean) {
  const storage = {
    persisted: vi.fn(() => Promise.resolve(kalici)),
    persist: vi.fn(() => Promise.resolve(verir)),
  };
  vi.stubGlobal('navigator', { storage });
  return storage;
}

async function iste(kere: number): Promise<void> {
  const { kaliciDepolamaIste } = await import('./kalici');
  for (let i = 0; i < kere; i++) kaliciDepolamaIste();
  // The calls return no promise; a zero timeout lets their microtask chain settle before the
  // assertions.
  await new Promise((r) => setTimeout(r, 0));
}

describe('persistent storage', () => {
  it('is asked for once a run, and a refusal is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = tarayici(false, false);
    await iste(3);
    expect(s.persist).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/not kept persistently/);
  });

  it.each([
    ['already kept', true, false, 0],
    ['granted', false, true, 1],
  ])('%s: nothing is logged', async (_, kalici, verir, sorulan) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = tarayici(kalici, verir);
    await iste(1);
    expect(s.persist).toHaveBeenCalledTimes(sorulan);
    expect(log).not.toHaveBeenCalled();
  });
});
