// A recording fake of the realtime database and a Storage backing, for the shell's unit tests.

export type Yazim = { op: 'set' | 'update'; path: string; value: unknown; at: number };

/** A realtime database that records every write; reads and write results are scripted per test. */
export class SahteDb {
  yazimlar: Yazim[] = [];
  dinleyiciler: { path: string; cb: (s: { val(): unknown; exists(): boolean }) => void }[] = [];
  sorgular: string[] = [];
  cevap: unknown = null;
  /** When set, every one-time read fails with it (no connection, a server fault). */
  sorguHatasi: Error | null = null;
  yazimSonucu: (y: Yazim) => Promise<unknown> = () => Promise.resolve();

  ref(path = '') {
    return this.yol(this, path);
  }

  private yol(db: SahteDb, path: string) {
    const snap = (v: unknown) => ({ val: () => v, exists: () => v !== null && v !== undefined });
    const sorgu = (desc: string) => ({
      orderByChild: (c: string) => sorgu(`${desc}?orderBy=${c}`),
      equalTo: (v: unknown) => sorgu(`${desc}&equalTo=${String(v)}`),
      limitToLast: (n: number) => sorgu(`${desc}&limitToLast=${n}`),
      get: () => {
        db.sorgular.push(desc);
        return db.sorguHatasi ? Promise.reject(db.sorguHatasi) : Promise.resolve(snap(db.cevap));
      },
      onValue: (cb: (s: { val(): unknown; exists(): boolean }) => void) => {
        db.dinleyiciler.push({ path: desc, cb });
        return () => {};
      },
    });
    return {
      ...sorgu(path),
      set: (value: unknown) => {
        const y: Yazim = { op: 'set', path, value, at: Date.now() };
        db.yazimlar.push(y);
        return db.yazimSonucu(y);
      },
      update: (value: Record<string, unknown>) => {
        const y: Yazim = { op: 'update', path, value, at: Date.now() };
        db.yazimlar.push(y);
        return db.yazimSonucu(y);
      },
    };
  }

  altinda(prefix: string): Yazim[] {
    return this.yazimlar.filter((y) => y.path.startsWith(prefix));
  }
}

/** A Storage backing that outlives the store objects made on it, like the browser's. */
export class Bellek implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}
