import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';

/** Record counts of the catalogue boxes and the stored catalogue version, read straight from IndexedDB. */
function stored(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('velmora');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // One transaction over every store: a consistent snapshot, even while the app is writing.
    const names = ['sudoku', 'futoshiki', 'renklikareler', 'shikaku', 'fenerler', 'settings'].filter((n) =>
      db.objectStoreNames.contains(n),
    );
    const counts: Record<string, number> = {};
    let version = false;
    if (names.length) {
      const tx = db.transaction(names, 'readonly');
      const ask = <T>(q: IDBRequest<T>) =>
        new Promise<T>((res, rej) => {
          q.onsuccess = () => res(q.result);
          q.onerror = () => rej(q.error);
        });
      for (const n of names.filter((x) => x !== 'settings')) counts[n] = await ask(tx.objectStore(n).count());
      if (names.includes('settings'))
        version = (await ask(tx.objectStore('settings').get('version'))) !== undefined;
    }
    db.close();
    return { counts, version };
  });
}

const FULL = { sudoku: 148, futoshiki: 200, renklikareler: 151, shikaku: 170, fenerler: 153 };

// A first start cut short at any moment: the tab closes while the catalogues are being written. The
// version is stored only after every catalogue record, so the next start finds either no version (and
// builds again) or complete catalogues, never a version over a partial catalogue.
for (const ms of [0, 600, 1200, 1500, 1800, 2400]) {
  test(`a first start closed after ${ms} ms gets complete catalogues on its next start`, async ({
    context,
  }) => {
    const first = await player(context);
    const cdp = await context.newCDPSession(first);
    // A slow phone widens the window in which the writes are under way.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await first.goto('/');
    await first.waitForTimeout(ms);
    const cut = await stored(first).catch(() => null);
    await first.close();
    if (cut?.version) {
      for (const [box, n] of Object.entries(FULL))
        expect(cut.counts[box], `${box} when the version was on disk`).toBe(n);
    }

    const next = await context.newPage();
    await next.goto('/');
    await expect.poll(async () => (await stored(next)).version, { timeout: 30_000 }).toBe(true);
    expect((await stored(next)).counts).toEqual(FULL);
  });
}
