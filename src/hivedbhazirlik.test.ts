/*
 * Runs the box setup on an in-memory IndexedDB, with small fake games passed in place of the app's
 * list. A page load is imitated by clearing the module registry and importing the storage,
 * messaging and setup modules again, so two pages of one test share the database but no module
 * state. Where a test needs an earlier state, one page stores it and flushes before the next page
 * opens. What the setup did is then read from three recorded lists (topics, loaded catalogues,
 * builders run) and from the boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import type { OyunTanimi } from './oyunlar';
import type { BoxKey, BoxName, FieldWriter, TypeAdapter } from './platform/storage/box';

/**
 * Stands in for a level record: an id and the solved flag, which is the player progress that a
 * rebuild wipes and a kept box preserves.
 */
class Seviye {
  constructor(
    public id: number,
    public isComplete: boolean,
  ) {}
}
/**
 * The subclasses add nothing but their identity. The adapters recognise records with instanceof,
 * so if the games shared Seviye itself, more than one adapter would claim the same record.
 */
class SudokuSeviye extends Seviye {}
class CarpmacaSeviye extends Seviye {}
class BirlestirSeviye extends Seviye {}
class KoselerSeviye extends Seviye {}

/**
 * Builds a two-field adapter for one level class. The field numbers in read and write have to
 * agree: 0 is the id, 1 the solved flag.
 */
function adapter<T extends Seviye>(
  typeId: number,
  cls: new (id: number, done: boolean) => T,
): TypeAdapter<T> {
  return {
    typeId,
    // The casts check nothing at run time; a field absent from the frame would end up as undefined
    // in the record.
    read: (f) => new cls(f.get(0) as number, f.get(1) as boolean),
    write: (w: FieldWriter, r: T) => {
      w.write(0, r.id);
      w.write(1, r.isComplete);
    },
    // The classes belong to this test module, which is not evaluated again by a module reset, so
    // the check holds for the records of each simulated page.
    handles: (v): v is T => v instanceof cls,
  };
}

/** A new page over the same IndexedDB: fresh modules, the given device language, fake games. */
async function sayfa(locale: string) {
  // The reset has to come before the imports. Otherwise they would return the previous page's
  // modules, with its open boxes and registered record types. All imports after one reset share
  // the same instances, so the Hive and messaging used here are the ones the setup uses.
  vi.resetModules();
  const { Hive } = await import('./platform/storage/box');
  const { BOX_NAMES } = await import('./kutular');
  const { hivedbhazirlik } = await import('./hivedbhazirlik');
  const { katalogYaz } = await import('./veritabani/katalog');
  const { messaging } = await import('./platform/messaging');
  const { YeniMessages } = await import('./yenidil/yenimessages');
  // Set before start is called, because the setup asks YeniMessages.dil() for the device language;
  // 'pt-BR' comes out as 'pt'.
  YeniMessages.setLocaleForTests(locale);
  const topics: string[] = [];
  // Notes the topic instead of subscribing. It must return a promise, since the setup chains a
  // catch onto the result.
  vi.spyOn(messaging(), 'subscribeToTopic').mockImplementation((t: string) => {
    topics.push(t);
    return Promise.resolve();
  });
  // Two separate lists: loaded gets a name when the setup asks for a catalogue's builder, ran when
  // that builder is executed.
  const loaded: string[] = [];
  const ran: string[] = [];
  // Makes a game whose catalogue has n levels. The sira argument is its place in the build order,
  // and name is what appears in loaded and ran.
  function oyun<T extends Seviye>(
    box: BoxName,
    typeId: number,
    cls: new (id: number, done: boolean) => T,
    name: string,
    sira: number,
    n: number,
    deleteFirst: boolean,
  ): OyunTanimi {
    // The records are built unsolved and with id 0. The tests later find them under the keys 1 to
    // n, and the one under key 2 reports id 2, so the numbering is not done here.
    const builder = () => {
      ran.push(name);
      katalogYaz(
        box,
        Array.from({ length: n }, () => new cls(0, false)),
        { deleteFirst },
      );
    };
    return {
      ad: box,
      box,
      adapter: adapter(typeId, cls) as TypeAdapter<unknown>,
      builder: {
        name,
        sira,
        // Takes the place of a lazy import of catalogue data: the call is recorded and the builder
        // handed back without being run.
        load: () => {
          loaded.push(name);
          return Promise.resolve(builder);
        },
      },
    };
  }
  // The type ids 5, 31, 30 and 13 stay clear of 0, 1, 2, 15 and 21, which the setup registers
  // itself. A clash would make the start reject, as a record type registers only once.
  const games: OyunTanimi[] = [
    // Listed out of the loader's order, which their places give.
    oyun('sudoku', 5, SudokuSeviye, 'suDokuVeriTabani', 9, 4, true),
    oyun('birlestir', 31, BirlestirSeviye, 'birlestirVeriTabani', 1, 2, false),
    oyun('carpmaca', 30, CarpmacaSeviye, 'carpmacaVeriTabani', 0, 3, true),
    // A game whose catalogue has not landed yet.
    { ad: 'koseler', box: 'koseler', adapter: adapter(13, KoselerSeviye) as TypeAdapter<unknown> },
  ];
  // Opens the settings box without running the setup, so a test can see what the previous page
  // left in storage before a new start changes it.
  const settings = async () => (await Hive.openBox('settings')).toMap();
  return { Hive, BOX_NAMES, start: () => hivedbhazirlik(games), topics, loaded, ran, settings };
}

/**
 * Gives the ids of the solved levels in a box, which must already be open. An empty list means
 * that the progress was wiped or never made.
 */
const solved = (p: Awaited<ReturnType<typeof sayfa>>, box: BoxName) =>
  p.Hive.box<Seviye>(box)
    .values.filter((s) => s.isComplete)
    .map((s) => s.id);

// One new factory per test keeps databases from leaking between tests, while all pages inside a
// test find the same one.
beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('box setup', () => {
  it('first start: every box, every landed catalogue, the defaults and the version', async () => {
    const p = await sayfa('pt-BR');
    await p.start();
    // start resolves without waiting for the catalogue writes. Without this flush the next page
    // could open before they are stored.
    await p.Hive.flush();

    for (const name of p.BOX_NAMES) expect(p.Hive.isBoxOpen(name), name).toBe(true);
    // None of the fake games has these ids; they come from the record types that the setup adds on
    // its own.
    for (const typeId of [0, 1, 2, 15, 21]) expect(p.Hive.isAdapterRegistered(typeId)).toBe(true);
    // The places are 0, 1 and 9, so the multiplication grid comes first although it is listed
    // third.
    expect(p.ran).toEqual(['carpmacaVeriTabani', 'birlestirVeriTabani', 'suDokuVeriTabani']);

    // The settings are read before this page starts, so they show what the first page stored and
    // not what a second setup filled in.
    const again = await sayfa('pt-BR');
    const s = await again.settings();
    expect(Object.fromEntries(s)).toEqual({
      version: '5.0.1',
      lang: 'pt',
      tamSayfaReklamSayac: 0,
      oyver: 0,
      ipucu: 5,
    });
    // Portuguese is not among the languages with a message table, so the setup subscribes to 'en'
    // first and then to 'pt'.
    expect(p.topics).toEqual(['en', 'pt']);
    await again.start();
    // The stored version matches and the boxes with a builder are filled, so nothing is due. The
    // empty koseler box has no builder that could run.
    expect(again.ran).toEqual([]);
    for (const [box, n] of [
      ['sudoku', 4],
      ['carpmaca', 3],
      ['birlestir', 2],
      ['koseler', 0],
    ] as const) {
      expect(again.Hive.box(box).keys).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    }
  });

  // The last row separates the two uses of the language. The stored 'es' remains the setting, but
  // the device's 'pt' has no table, so the topics become 'en' and 'pt' and 'es' gets none. With
  // the French device the stored 'es' is used for both, since 'fr' has a table.
  it.each([
    { device: 'pt-BR', stored: null, topics: ['en', 'pt'], lang: 'pt' },
    { device: 'de-DE', stored: null, topics: ['de'], lang: 'de' },
    { device: 'fr-FR', stored: 'es', topics: ['es'], lang: 'es' },
    { device: 'pt-PT', stored: 'es', topics: ['en', 'pt'], lang: 'es' },
  ])(
    'device $device with stored lang $stored subscribes $topics',
    async ({ device, stored, topics, lang }) => {
      // The earlier page opens just the settings box and never runs the setup, so the language is
      // the one thing stored when the tested page starts.
      if (stored) {
        const before = await sayfa('en');
        (await before.Hive.openBox('settings')).put('lang', stored);
        await before.Hive.flush();
      }
      const p = await sayfa(device);
      await p.start();
      expect(p.topics).toEqual(topics);
      expect(p.Hive.box('settings').get('lang')).toBe(lang);
    },
  );

  // Version 5.0.0 rebuilds only the boxes listed for that version, and the filled Sudoku box is
  // left alone. The current version rebuilds nothing. A missing version or 4.2.0 goes through the
  // full rebuild of all three catalogues.
  it.each([
    { version: undefined, rebuilt: ['carpmacaVeriTabani', 'birlestirVeriTabani', 'suDokuVeriTabani'] },
    { version: '5.0.0', rebuilt: ['carpmacaVeriTabani', 'birlestirVeriTabani'] },
    { version: '5.0.1', rebuilt: [] },
    { version: '4.2.0', rebuilt: ['carpmacaVeriTabani', 'birlestirVeriTabani', 'suDokuVeriTabani'] },
    { version: '', rebuilt: ['carpmacaVeriTabani', 'birlestirVeriTabani', 'suDokuVeriTabani'] },
  ])('stored version $version rebuilds $rebuilt and keeps the rest', async ({ version, rebuilt }) => {
    const first = await sayfa('en');
    await first.start();
    // Level 2 is marked solved in each box as a tracer: a rebuilt box comes back with no solved
    // level, a kept one still gives [2].
    for (const box of ['sudoku', 'carpmaca', 'birlestir'] as const) {
      const b = first.Hive.box<Seviye>(box);
      const r = b.get(2)!;
      r.isComplete = true;
      b.put(2, r);
    }
    // Values that differ from the defaults show which settings a start overwrites: the ad counter
    // goes from 9 back to 0, while the stored 3 of oyver is not null and therefore stays.
    const s = first.Hive.box('settings');
    s.put('tamSayfaReklamSayac', 9);
    s.put('oyver', 3);
    if (version === undefined) s.delete('version');
    else s.put('version', version);
    // The edits must be in storage before the next page opens, since that page shares no memory
    // with this one.
    await first.Hive.flush();

    const p = await sayfa('en');
    await p.start();
    // Catalogue data is imported only for the builders that run.
    expect(p.loaded).toEqual(rebuilt);
    expect(p.ran).toEqual(rebuilt);
    // birlestir is expected to lose its mark when rebuilt as well, even though its builder passes
    // deleteFirst as false.
    for (const [box, name] of [
      ['sudoku', 'suDokuVeriTabani'],
      ['carpmaca', 'carpmacaVeriTabani'],
      ['birlestir', 'birlestirVeriTabani'],
    ] as const)
      expect(solved(p, box), box).toEqual(rebuilt.includes(name) ? [] : [2]);
    expect(p.Hive.box('settings').get('tamSayfaReklamSayac')).toBe(0);
    expect(p.Hive.box('settings').get('oyver')).toBe(3);
    expect(p.Hive.box('settings').get('version')).toBe('5.0.1');
  });

  // The multiplication grid's box is both listed for 5.0.0 and empty here. The setup leaves the
  // listed boxes out of its fill step, so with that version its builder runs once and not twice.
  it.each(['5.0.1', '5.0.0'])(
    'with version %s, a catalogue that landed after the version was stored fills its empty box only',
    async (version) => {
      const first = await sayfa('en');
      await first.start();
      const b = first.Hive.box<Seviye>('sudoku');
      const r = b.get(2)!;
      r.isComplete = true;
      b.put(2, r);
      // The multiplication grid's catalogue "was not there" when this version was stored.
      first.Hive.box('carpmaca').clear();
      first.Hive.box('settings').put('version', version);
      await first.Hive.flush();

      const p = await sayfa('en');
      await p.start();
      // With 5.0.0 both listed catalogues are rebuilt; with 5.0.1 just the emptied box is filled.
      // koseler is empty in both cases, but has no builder.
      expect(p.ran).toEqual(
        version === '5.0.0' ? ['carpmacaVeriTabani', 'birlestirVeriTabani'] : ['carpmacaVeriTabani'],
      );
      expect(p.Hive.box('carpmaca').length).toBe(3);
      // The solved Sudoku level survives, which shows that filling one empty box does not touch a
      // filled one.
      expect(solved(p, 'sudoku')).toEqual([2]);
    },
  );

  it('a second run in the same page fails at its first step and leaves the first run in use', async () => {
    const p = await sayfa('en');
    await p.start();
    // A second run that got past the registration would set this counter back to 0, so the 5 shows
    // how early it stopped.
    p.Hive.box('settings').put('tamSayfaReklamSayac', 5);
    // The first registerAdapter call throws, and the async function turns that into a rejection,
    // before any box, setting or topic is touched.
    await expect(p.start()).rejects.toThrow(/typeId/);
    expect(p.Hive.box('settings').get('tamSayfaReklamSayac')).toBe(5);
    expect(p.ran).toHaveLength(3);
    expect(p.topics).toEqual(['en']);
    expect(p.Hive.box('sudoku').length).toBe(4);
  });

  // Cuts the first start off after the k-th commit. The version is put after the catalogue
  // records, so a page that ends early leaves no version behind and the next start rebuilds.
  it.each([1, 2, 4])(
    'a page closed after %i committed write batches builds the whole catalogue next time',
    async (k) => {
      const first = await sayfa('en');
      // Small batches spread the writes over several commits, which gives the test points to cut
      // at. Set before start, which is what queues the writes.
      first.Hive.maxBatch = 2;
      let commits = 0;
      let closed = () => {};
      // A promise executor runs at once, so closed is already the real resolver when the first
      // commit arrives.
      const pageClosed = new Promise<void>((r) => (closed = r));
      first.Hive.onCommit = () => {
        // Acts on exactly the k-th commit. The handler cannot wait for abandon, hence the void; a
        // commit after it would still be counted and fail the check below.
        if (++commits === k) {
          void first.Hive.abandon();
          closed();
        }
      };
      await first.start();
      // Goes on as soon as either settles. If the cut already happened during start, pageClosed is
      // resolved by now and the flush need not finish.
      await Promise.race([pageClosed, first.Hive.flush()]);
      // The abandon call in the commit handler was not awaited, so this one is, before the commits
      // are counted.
      await first.Hive.abandon();
      expect(commits).toBe(k);

      const p = await sayfa('en');
      expect((await p.settings()).has('version')).toBe(false);
      await p.start();
      await p.Hive.flush();

      // A third page proves that the repair was stored and not just held in memory: the version is
      // there, no builder runs and the keys have no gaps.
      const last = await sayfa('en');
      expect((await last.settings()).get('version')).toBe('5.0.1');
      await last.start();
      expect(last.ran).toEqual([]);
      for (const [box, n] of [
        ['sudoku', 4],
        ['carpmaca', 3],
        ['birlestir', 2],
      ] as const) {
        const keys: BoxKey[] = last.Hive.box(box).keys;
        expect(keys).toEqual(Array.from({ length: n }, (_, i) => i + 1));
      }
    },
  );
});
