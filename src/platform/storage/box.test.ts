/*
 * Exercises the box database against real IndexedDB calls, from the byte layout of one record up
 * to two tabs sharing a database. Most cases follow one path: a box is opened, changed in memory,
 * flushed, and then read through a second HiveDb on the same database name, so that what is
 * checked comes from disk and not from the first instance's memory. Others read the stores
 * directly through idb, count commits, or slow the clock to see how a long write is split. A
 * property test compares the disk after a cut-off run with every prefix of the writes made.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { encode } from '@msgpack/msgpack';
import { openDB } from 'idb';
import { HiveDb, readFrame, writeFrame, type BoxKey, type FieldWriter, type TypeAdapter } from './box';

/**
 * The fields are mutable on purpose: several tests change a record in place and check when that
 * change reaches the disk or another tab. The last three default to null, so a record built from a
 * short frame equals one built with three arguments.
 */
class Kayit {
  constructor(
    public id: number,
    public ad: string,
    public bitti: boolean,
    public liste: number[] | null = null,
    public isaretler: Map<number, number[]> | null = null,
    public not: string | null = null,
  ) {}
}

/**
 * The type id is a parameter so that a test can register two adapters under one id; 40 is also the
 * id written by hand into the damaged entry further down.
 */
class KayitAdapter implements TypeAdapter<Kayit> {
  constructor(readonly typeId = 40) {}
  /**
   * A field missing from the frame arrives as undefined. The `?? null` on the nullable fields
   * turns it into the null the constructor would have used, which toEqual would otherwise tell
   * apart.
   */
  read(f: ReadonlyMap<number, unknown>): Kayit {
    return new Kayit(
      f.get(0) as number,
      f.get(1) as string,
      f.get(2) as boolean,
      (f.get(3) as number[] | null) ?? null,
      (f.get(4) as Map<number, number[]> | null) ?? null,
      (f.get(5) as string | null | undefined) ?? null,
    );
  }
  /**
   * Nulls are written too, so a frame has six fields whatever the record holds. The field numbers
   * are the stored format: read must use the same ones.
   */
  write(w: FieldWriter, r: Kayit): void {
    w.write(0, r.id);
    w.write(1, r.ad);
    w.write(2, r.bitti);
    w.write(3, r.liste);
    w.write(4, r.isaretler);
    w.write(5, r.not);
  }
  /**
   * HiveDb asks this once per prototype and remembers the adapter that answered, so the answer has
   * to hold for every instance of the class.
   */
  handles(v: unknown): v is Kayit {
    return v instanceof Kayit;
  }
}

/**
 * Shared by fresh and the two-tab helper, so no two tests in a run open the same database and see
 * each other's boxes or version number.
 */
let n = 0;
function fresh(opts: { maxBatch?: number } = {}): HiveDb<string> {
  return new HiveDb<string>({ name: `box-test-${++n}`, ...opts });
}
/**
 * The new instance starts with empty memory and no adapters. A test reading typed records must
 * register the adapter again before opening the box, or loading leaves those entries out with a
 * console line.
 */
function reopen(h: HiveDb<string>): HiveDb<string> {
  const again = new HiveDb<string>({ name: h.name });
  return again;
}

/** A frame written by hand: count, then (field number, msgpack value) pairs in the given order. */
function frame(count: number, pairs: [number, unknown][]): Uint8Array {
  // The count is taken as given and not checked against the pairs, which is how a frame that
  // announces more than it holds can be made.
  const bytes: number[] = [count];
  for (const [no, v] of pairs) bytes.push(no, ...encode(v));
  return Uint8Array.from(bytes);
}

describe('record framing', () => {
  it('writes the count byte, then each field number followed by its value, and reads it back', () => {
    const r = new Kayit(7, 'yedi', true, [1, 2], new Map([[3, [1, 2]]]), null);
    const bytes = writeFrame(new KayitAdapter(), r);
    // Six fields make thirteen items, the count and six pairs, and (13 - 1) / 2 gives the 6 found
    // here.
    expect(bytes[0]).toBe(6);
    expect(bytes[1]).toBe(0);
    expect(bytes[2]).toBe(7); // the id as a one-byte integer
    const fields = readFrame(bytes);
    expect([...fields.keys()]).toEqual([0, 1, 2, 3, 4, 5]);
    expect(new KayitAdapter().read(fields)).toEqual(r);
  });

  it('collects fields by number in any order, ignores unknown numbers and leaves missing ones undefined', () => {
    const fields = readFrame(
      frame(4, [
        [2, false],
        [9, 'yabanci'],
        [0, 3],
        [1, 'uc'],
      ]),
    );
    // Number 9 stays in the map but the adapter does not ask for it; 3, 4 and 5 are absent and
    // become null.
    const r = new KayitAdapter().read(fields);
    expect(r).toEqual(new Kayit(3, 'uc', false));
    expect(fields.get(5)).toBeUndefined();
  });

  // The cut value is 17 bytes whole: count, field number, a one-byte text header and 14
  // characters. Six bytes keep just three of the characters, so the value itself fails to read,
  // whereas the other two frames end where a next item was due. readFrame gives both failures the
  // same message.
  it.each([
    [
      'a frame that announces more fields than it holds',
      frame(3, [
        [0, 1],
        [1, 'x'],
      ]),
    ],
    ['a value cut short', frame(1, [[1, 'uzun bir metin']]).subarray(0, 6)],
    ['an empty buffer', new Uint8Array(0)],
  ])('rejects %s with "Not enough bytes available."', (_name, bytes) => {
    expect(() => readFrame(bytes)).toThrow('Not enough bytes available.');
  });
});

describe('boxes', () => {
  it('round-trips typed records and plain values through IndexedDB', async () => {
    const h = fresh();
    h.registerAdapter(new KayitAdapter());
    const b = await h.openBox('sudoku');
    const r = new Kayit(1, 'bir', false, [0, 5, 0], new Map([[4, [2, 3]]]), 'not');
    b.put(1, r);
    const s = await h.openBox('settings');
    // Plain values need no adapter: they are stored without a type id and decoded as soon as the
    // box is loaded, not at the first get.
    s.put('lang', 'de');
    s.put('ipucu', 5);
    s.put('harita', { a: [1, 2], b: null });
    await h.flush();

    const h2 = reopen(h);
    h2.registerAdapter(new KayitAdapter());
    const got = (await h2.openBox<Kayit>('sudoku')).get(1);
    expect(got).toBeInstanceOf(Kayit);
    expect(got).toEqual(r);
    expect((await h2.openBox('settings')).toMap()).toEqual(
      new Map<BoxKey, unknown>([
        ['harita', { a: [1, 2], b: null }],
        ['ipucu', 5],
        ['lang', 'de'],
      ]),
    );
  });

  it('gives the live object; a change to it reaches the disk only with the next put', async () => {
    const h = fresh();
    h.registerAdapter(new KayitAdapter());
    const b = await h.openBox<Kayit>('sudoku');
    b.put(1, new Kayit(1, 'bir', false));
    await h.flush();
    const live = b.get(1)!;
    live.bitti = true;
    expect(b.get(1)).toBe(live);
    expect(b.get(1)!.bitti).toBe(true);
    // Nothing is queued at this point, since changing the live object does not touch the queue, so
    // this flush stores nothing and the next instance still reads false.
    await h.flush();

    const before = reopen(h);
    before.registerAdapter(new KayitAdapter());
    expect((await before.openBox<Kayit>('sudoku')).get(1)!.bitti).toBe(false);

    b.put(1, live);
    await h.flush();
    const after = reopen(h);
    after.registerAdapter(new KayitAdapter());
    expect((await after.openBox<Kayit>('sudoku')).get(1)!.bitti).toBe(true);
  });

  it('writes a record as it stands when its change is stored, and skips one that cannot be written', async () => {
    const h = fresh();
    h.registerAdapter(new KayitAdapter());
    const b = await h.openBox<Kayit>('sudoku');
    const r = new Kayit(1, 'bir', false, [0, 0]);
    b.put(1, r);
    // Changed in the same turn, before its write: the frame is made from the live record.
    r.liste![1] = 7;
    // A field value the codec refuses fails that one change alone, with a console line.
    const bozuk = new Kayit(2, 'iki', false);
    // 120 wraps give a list nested too deep for the codec. The cast below merely quiets the type
    // check.
    let derin: unknown[] = [];
    for (let i = 0; i < 120; i++) derin = [derin];
    bozuk.isaretler = new Map([[1, derin as number[]]]);
    // This put does not throw: an adapter exists for the class, and the frame is made when the
    // change goes into its transaction.
    b.put(2, bozuk);
    b.put(3, new Kayit(3, 'uc', true));
    const lines: string[] = [];
    const log = console.log;
    console.log = (...a: unknown[]) => void lines.push(a.join(' '));
    try {
      await h.flush();
    } finally {
      console.log = log;
    }
    expect(lines.join('\n')).toMatch(/entry 2 of box "sudoku" not stored/);
    const again = reopen(h);
    again.registerAdapter(new KayitAdapter());
    const box = await again.openBox<Kayit>('sudoku');
    // Key 2 is missing from disk although the first instance still holds that record in memory.
    expect(box.keys).toEqual([1, 3]);
    expect(box.get(1)!.liste).toEqual([0, 7]);
    expect(box.get(3)!.bitti).toBe(true);
  });

  it('refuses a second adapter for a type id and a record type that has none', async () => {
    const h = fresh();
    h.registerAdapter(new KayitAdapter(40));
    expect(() => h.registerAdapter(new KayitAdapter(40))).toThrow(/typeId 40/);
    class Yabanci {
      x = 1;
    }
    const b = await h.openBox('sudoku');
    // Without an adapter the value is refused before memory or the queue changes, so the error
    // reaches the caller of put.
    expect(() => b.put(1, new Yabanci())).toThrow(/unknown type: Yabanci/);
    expect(() =>
      b.putAll([
        [1, 1],
        [2, new Yabanci()],
      ]),
    ).toThrow(/unknown type/);
    // The first pair, 1 to 1, was valid, yet it is absent too: putAll encodes its whole list
    // before it changes anything.
    expect(b.length).toBe(0);
    expect(() => h.box('kakuro')).toThrow(/Box not found/);
  });

  it('keeps integer keys first in order, then texts, in memory and after a reopen', async () => {
    const h = fresh();
    const b = await h.openBox('birlestir');
    b.putAll(
      new Map<BoxKey, number>([
        [10, 10],
        ['b', 0],
        [2, 2],
        ['a', 0],
        [1, 1],
        [3, 3],
      ]),
    );
    b.deleteAll([3, 'a']);
    // Integers compare as numbers, so 10 follows 2; compared as texts it would come before it.
    expect(b.keys).toEqual([1, 2, 10, 'b']);
    expect(b.values).toEqual([1, 2, 10, 0]);
    expect(b.containsKey(3)).toBe(false);
    expect(b.length).toBe(4);
    await h.flush();
    const again = await reopen(h).openBox('birlestir');
    expect(again.keys).toEqual([1, 2, 10, 'b']);
    b.clear();
    expect(b.length).toBe(0);
    await h.flush();
    expect((await reopen(h).openBox('birlestir')).length).toBe(0);
  });

  it('makes the boxes opened in one turn in the first version, and a later one by an upgrade that keeps them', async () => {
    const h = fresh();
    // Both opens fall in one turn, so their names reach the first upgrade together. Awaiting them
    // one by one would take a second upgrade and leave version 2.
    const [settings] = await Promise.all([h.openBox('settings'), h.openBox('sudoku')]);
    settings.put('k', 1);
    await h.flush();
    const stores = async () => {
      const raw = await openDB(h.name);
      const v = [raw.version, [...raw.objectStoreNames]] as const;
      // This connection has no handler that steps aside, so left open it would hold up the version
      // upgrade the later openBox needs.
      raw.close();
      return v;
    };
    expect(await stores()).toEqual([1, ['settings', 'sudoku']]);
    // The missing store makes HiveDb close its connection and reconnect with the version raised by
    // one, from 1 to 2.
    const extra = await h.openBox('yenikutu');
    extra.put(1, 'bir');
    await h.flush();
    expect(await stores()).toEqual([2, ['settings', 'sudoku', 'yenikutu']]);
    const h2 = reopen(h);
    expect((await h2.openBox('yenikutu')).get(1)).toBe('bir');
    expect((await h2.openBox('settings')).get('k')).toBe(1);
  });

  it('flush waits until every queued write is in IndexedDB, all of them in one transaction', async () => {
    const h = fresh();
    const commits: number[] = [];
    h.onCommit = (c) => commits.push(c);
    const b = await h.openBox('kakuro');
    const s = await h.openBox('settings');
    for (let i = 1; i <= 300; i++) b.putAll([[i, { id: i }]]);
    s.put('version', '5.0.1');
    // The changes are still in the queue: the drain waits before its first transaction, and this
    // code has not yielded since the first putAll.
    expect(commits).toEqual([]);
    await h.flush();
    const raw = await openDB(h.name);
    expect(await raw.count('kakuro')).toBe(300);
    expect(await raw.get('settings', 'version')).toBeDefined();
    // 300 single-entry calls and one setting give 301 changes in a single commit.
    expect(commits).toEqual([301]);
    raw.close();
  });

  it('a first start of thousands of records stays one transaction, handed over in pieces with turns between', async () => {
    const h = fresh();
    const commits: number[] = [];
    h.onCommit = (c) => commits.push(c);
    const b = await h.openBox('kakuro');
    const s = await h.openBox('settings');
    // A slow phone: every look at the clock finds another millisecond gone.
    let clock = 0;
    // The length of a piece now depends on how often the clock is read, about once per request,
    // and not on the speed of the machine running the test.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    // How many separate runs of code handed requests to IndexedDB.
    let pieces = 0;
    // Set by the first put of a run and cleared by a timer, so puts made in one synchronous
    // stretch count as one piece.
    let inPiece = false;
    // Resolved from the piece given, in the turn that hands it over: by polling, a fast machine may have
    // handed over every piece before the first look.
    let atPiece: [number, () => void] | null = null;
    // Holds one waiter at a time. The number is compared with the running total, which is not
    // reset between the two writes below.
    const piece = (n: number) => new Promise<void>((ok) => (atPiece = [n, ok]));
    // Kept before the spy replaces it, so the requests still reach IndexedDB; calling the
    // prototype's method from inside the mock would call the mock again.
    const put = IDBObjectStore.prototype.put;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (!inPiece) {
        pieces++;
        inPiece = true;
        setTimeout(() => (inPiece = false), 0);
        if (atPiece && pieces >= atPiece[0]) {
          atPiece[1]();
          atPiece = null;
        }
      }
      return put.apply(this, args);
    });
    try {
      b.putAll(Array.from({ length: 3000 }, (_, i) => [i + 1, { id: i + 1 }] as const));
      await piece(2);
      // Made while the pieces are still being handed over: it joins them, behind the catalogue.
      s.putAll([['version', '5.0.1']]);
      await h.flush();
      // 3000 records and the version make 3001. The setting can join because the transaction spans
      // every store, not just the one first written to.
      expect(commits).toEqual([3001]);
      // putAll was used for the version since put marks its change urgent, which would send the
      // rest in with the next piece and spoil this count.
      expect(pieces).toBeGreaterThan(10);

      // A tap's change in the middle of such a write hurries the rest in with the next piece, so that a
      // page closed right after the tap does not abort the transaction holding it.
      const first = pieces;
      b.putAll(Array.from({ length: 3000 }, (_, i) => [i + 1, { id: -i }] as const));
      // The second write begins with piece first + 1, so this waits for its second piece, when
      // many requests are still to be handed over.
      await piece(first + 2);
      const before = pieces;
      b.put(1, { id: 'tap' });
      await h.flush();
      expect(pieces).toBeLessThanOrEqual(before + 1);
      // The tap adds one change to the 3000 already in flight, so the second commit holds 3001 as
      // well.
      expect(commits).toEqual([3001, 3001]);
    } finally {
      // Restored even when an assertion fails, or the later tests would run with the false clock
      // and the counting put.
      now.mockRestore();
      spy.mockRestore();
    }
    const raw = await openDB(h.name);
    expect(await raw.count('kakuro')).toBe(3000);
    expect(await raw.get('settings', 'version')).toBeDefined();
    raw.close();
  });

  it('leaves out a damaged record with a console line when it is first asked for, the rest readable', async () => {
    const h = fresh();
    h.registerAdapter(new KayitAdapter());
    const b = await h.openBox<Kayit>('sudoku');
    b.putAll([
      [1, new Kayit(1, 'bir', false)],
      [3, new Kayit(3, 'uc', true)],
    ]);
    // The type argument exists for the compiler alone; it is the same box, now holding a plain
    // text beside its records.
    h.box<string>('sudoku').put(4, 'duz');
    await h.flush();
    const raw = await openDB(h.name);
    // Written past HiveDb: the frame announces three fields and holds one. It carries a registered
    // type id, so loading keeps it in stored form and the damage shows at the first read.
    await raw.put('sudoku', { t: 40, b: frame(3, [[0, 2]]) }, 2);
    raw.close();

    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const again = reopen(h);
      again.registerAdapter(new KayitAdapter());
      const box = await again.openBox<Kayit | string>('sudoku');
      expect(box.get(1)).toEqual(new Kayit(1, 'bir', false));
      expect(box.values).toEqual([new Kayit(1, 'bir', false), new Kayit(3, 'uc', true), 'duz']);
      expect(box.get(2)).toBeUndefined();
      // Checked after the reads above, because an unread entry still counts as a key: before
      // `values` ran, 2 would have been listed.
      expect(box.keys).toEqual([1, 3, 4]);
      expect(said.mock.calls.flat().join()).toMatch(/entry 2 of box "sudoku" is unreadable/);
    } finally {
      said.mockRestore();
    }
  });

  it('steps aside when another page upgrades the database and keeps writing afterwards', async () => {
    const h = fresh();
    const b = await h.openBox('tetris');
    b.put('enyuksek', 10);
    await h.flush();
    // This upgrade can finish because HiveDb closes its own connection when asked to; otherwise
    // the await would hang.
    const other = await openDB(h.name, 2, { upgrade: (db) => void db.createObjectStore('baska') });
    other.close();
    // The connection is gone by now, so this write opens a new one without naming a version and
    // takes the database at version 2.
    b.put('enyuksek', 20);
    await h.flush();
    expect((await reopen(h).openBox('tetris')).get('enyuksek')).toBe(20);
  });
});

// What a closed page leaves behind: the disk holds the boxes as they stood after some prefix of the writes,
// never a later write without an earlier one.
describe('write order across boxes', () => {
  type Step =
    | { t: 'put'; box: string; key: BoxKey; v: number }
    | { t: 'del'; box: string; key: BoxKey }
    | { t: 'clear'; box: string }
    | { t: 'tick' };
  const boxes = ['sudoku', 'kakuro', 'settings'];
  // Eight possible keys for up to 40 steps, so puts, overwrites and deletes often meet on the same
  // key.
  const key = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom('version', 'lang'));
  const step: fc.Arbitrary<Step> = fc.oneof(
    {
      weight: 6,
      arbitrary: fc.record({
        t: fc.constant('put' as const),
        box: fc.constantFrom(...boxes),
        key,
        v: fc.integer(),
      }),
    },
    {
      weight: 2,
      arbitrary: fc.record({ t: fc.constant('del' as const), box: fc.constantFrom(...boxes), key }),
    },
    { weight: 1, arbitrary: fc.record({ t: fc.constant('clear' as const), box: fc.constantFrom(...boxes) }) },
    { weight: 2, arbitrary: fc.constant({ t: 'tick' as const }) },
  );

  // Sorting makes the text independent of insertion order, and a box without a state counts as
  // empty. With just key 2 set to 5 in kakuro the result is [[],[[2,5]],[]].
  function snapshot(state: Map<string, Map<BoxKey, number>>): string {
    return JSON.stringify(
      boxes.map((b) =>
        [...(state.get(b) ?? new Map())].sort((x, y) => String(x[0]).localeCompare(String(y[0]))),
      ),
    );
  }

  it('survives a crash at any commit with a prefix of the writes on disk', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { minLength: 1, maxLength: 40 }),
        fc.integer({ min: 1, max: 4 }),
        fc.integer({ min: 0, max: 8 }),
        async (steps, maxBatch, crashAfter) => {
          // Batches of one to four changes split a run over many transactions, giving many points
          // at which it can be cut off.
          const h = fresh({ maxBatch });
          let commits = 0;
          h.onCommit = () => {
            // Not awaited: abandon waits for the drain that is making this very call. What matters
            // happens at once, as the queue is emptied and later changes are refused. With
            // crashAfter 0 the count never matches, and the run is cut by the abandon after the
            // loop.
            if (++commits === crashAfter) void h.abandon();
          };
          const opened = new Map(
            await Promise.all(boxes.map(async (b) => [b, await h.openBox<number>(b)] as const)),
          );
          const model = new Map(boxes.map((b) => [b, new Map<BoxKey, number>()]));
          // The empty state is a valid prefix too: a run may be cut before its first commit.
          const prefixes = [snapshot(model)];
          for (const s of steps) {
            if (s.t === 'tick') {
              // Gives queued writes a chance to go out in the middle of the steps; without such
              // turns they would all pile up before the first transaction.
              await new Promise((r) => setTimeout(r, 0));
              continue;
            }
            const box = opened.get(s.box)!;
            const m = model.get(s.box)!;
            if (s.t === 'put') {
              box.put(s.key, s.v);
              m.set(s.key, s.v);
            } else if (s.t === 'del') {
              box.delete(s.key);
              m.delete(s.key);
            } else {
              box.clear();
              m.clear();
            }
            // Taken after every write, also those made after the cut: their states can no longer
            // reach the disk, but the list need not know where the cut fell.
            prefixes.push(snapshot(model));
          }
          // Waits for a transaction in flight to settle, so the disk no longer changes while the
          // next instance reads it.
          await h.abandon();

          const h2 = reopen(h);
          const disk = new Map<string, Map<BoxKey, number>>();
          for (const b of boxes) disk.set(b, (await h2.openBox<number>(b)).toMap());
          expect(prefixes).toContain(snapshot(disk));
          await h2.abandon();
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('two tabs of one profile', () => {
  /** Two pages holding the same database, each told by the other of what it stored. */
  async function tabs(): Promise<[HiveDb<string>, HiveDb<string>]> {
    const name = `box-test-${++n}`;
    const open = async (): Promise<HiveDb<string>> => {
      // A BroadcastChannel does not deliver a message to the object that sent it, so each tab
      // needs one of its own under the shared name.
      const ch = new BroadcastChannel(name);
      const h = new HiveDb<string>({ name, channel: ch });
      h.registerAdapter(new KayitAdapter());
      // A change for a box that is not open here is ignored, so both tabs open it before anything
      // is sent.
      await h.openBox('sudoku');
      return h;
    };
    return [await open(), await open()];
  }
  const told = () => new Promise((r) => setTimeout(r, 20));

  it('a record stored in one tab reaches the other, in place of its stale copy', async () => {
    const [a, b] = await tabs();
    const inA = a.box<Kayit>('sudoku');
    const inB = b.box<Kayit>('sudoku');
    inA.putAll([
      [1, new Kayit(1, 'bir', false)],
      [2, new Kayit(2, 'iki', false)],
    ]);
    await a.flush();
    await told();
    // This first read turns the stored form into a live record. Updating in place applies to such
    // a record; an unread one would simply be replaced by the newer stored form.
    const openInB = inB.get(1)!;
    // Tab A solves level 1 while tab B shows it; tab B then plays level 2.
    inA.get(1)!.bitti = true;
    inA.get(1)!.liste = [1, 2, 3];
    inA.put(1, inA.get(1)!);
    await a.flush();
    await told();
    // The same object as before, with its fields overwritten, so whoever kept a reference sees the
    // change without asking the box again.
    expect(inB.get(1)).toBe(openInB);
    expect(openInB).toEqual(new Kayit(1, 'bir', true, [1, 2, 3]));
    inB.get(2)!.bitti = true;
    inB.put(2, inB.get(2)!);
    // Writes back B's copy of level 1. Had it remained stale, this put would undo what A stored,
    // and the disk check below would fail.
    inB.put(1, inB.get(1)!);
    inB.delete(3);
    await b.flush();
    await told();
    expect(inA.get(2)!.bitti).toBe(true);

    const later = reopen(a);
    later.registerAdapter(new KayitAdapter());
    const disk = await later.openBox<Kayit>('sudoku');
    expect(disk.values.map((k) => [k.id, k.bitti, k.liste])).toEqual([
      [1, true, [1, 2, 3]],
      [2, true, null],
    ]);
    for (const h of [a, b, later]) await h.abandon();
  });

  it('a catalogue stored in one tab reaches the other whole, in order, however many records it holds', async () => {
    const [a, b] = await tabs();
    const n = 1000;
    a.box<Kayit>('sudoku').putAll(
      Array.from({ length: n }, (_, i) => [i + 1, new Kayit(i + 1, `seviye ${i + 1}`, false)] as const),
    );
    a.box<Kayit>('sudoku').put(7, new Kayit(7, 'sonra', true));
    await a.flush();
    // 1001 changes travel in four messages of at most 256. Record 1000 and the second put of key 7
    // are both in the last one, so once the length is reached the later value of 7 has arrived
    // too.
    await vi.waitFor(() => expect(b.box('sudoku').length).toBe(n));
    expect(b.box<Kayit>('sudoku').get(n)).toEqual(new Kayit(n, `seviye ${n}`, false));
    expect(b.box<Kayit>('sudoku').get(7)).toEqual(new Kayit(7, 'sonra', true));
    for (const h of [a, b]) await h.abandon();
  });

  it('a tab keeps its own change still to be stored over what the other stored before it', async () => {
    const [a, b] = await tabs();
    a.box<Kayit>('sudoku').put(1, new Kayit(1, 'eski', false));
    b.box<Kayit>('sudoku').put(1, new Kayit(1, 'yeni', false));
    await a.flush();
    // A's change arrives while B's own is still queued: B keeps its own, which is what the disk ends with.
    expect(b.box<Kayit>('sudoku').get(1)!.ad).toBe('yeni');
    await b.flush();
    await told();
    expect(a.box<Kayit>('sudoku').get(1)!.ad).toBe('yeni');
    // A clear is sent as one change without a key, and the other tab empties its box on receiving
    // it.
    b.box('sudoku').clear();
    await b.flush();
    await told();
    expect(a.box('sudoku').length).toBe(0);
    for (const h of [a, b]) await h.abandon();
  });
});
