// @vitest-environment jsdom
// The frame's contract, run over every game's fixture (`controller/<game>.fikstur.ts`): what every puzzle
// does alike (awards, shake, undo, solved levels, stored progress, reset, next level, a missing level, a
// board on screen that follows its state) is tested here once; a game's own test holds only its rules.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'preact';
import { act, cleanup, render } from '@testing-library/preact';
import { Get, sahiplen } from '../../platform/state';
import { Hive } from '../../platform/storage/box';
import { hizmetKaydi, type HizmetKaydi } from '../../common/oyunhizmetleri.testkit';
import type { OyunFiksturu } from './testkit';
import type { OyunController, SeviyeKaydi } from './oyuncontroller';
import { OyunBaglami } from './baglam';
import { HucreliController } from './kalemlicontroller';

type Ekran = OyunController<SeviyeKaydi, unknown>;

/**
 * Loaded eagerly because describe.each needs the whole table while the tests are being collected.
 * The last path segment, such as sudoku.fikstur.ts, becomes the suite's name.
 */
const dosyalar = import.meta.glob<{ fikstur: OyunFiksturu<Ekran> }>('../**/*.fikstur.ts', { eager: true });
const FIKSTURLER = Object.entries(dosyalar).map(([yol, m]) => [yol.split('/').pop()!, m.fikstur] as const);

/** The cell-entry games whose reset clears the selected cell; every other one keeps it. */
const SIFIRLA_SECIMI_KALDIRIR: readonly string[] = ['sudoku', 'futoshiki'];

beforeAll(async () => {
  // Adapters go in before any box is opened, and both happen on real timers, since the fake ones
  // are installed per case.
  for (const [, f] of FIKSTURLER) Hive.registerAdapter(f.oyun.adapter);
  await Promise.all(FIKSTURLER.map(([, f]) => Hive.openBox(f.oyun.box)));
});

afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe.each(FIKSTURLER)('%s', (_ad, f) => {
  const acik: Ekran[] = [];
  const kutu = () => Hive.box<SeviyeKaydi>(f.oyun.box);
  const kayit = (id = 1) => kutu().get(id)!;
  const oyunKey = f.oyun.oyunKey ?? f.oyun.box;
  /** What the screens of a case asked of the app. */
  let hizmetler: HizmetKaydi;
  /** A screen's controller on a level; the previous ones stay open until the case ends. */
  const ac = (id = 1, gunluk = false, turnuva: number | null = null) => {
    const c = sahiplen(f.ac(id, gunluk, turnuva, hizmetler));
    acik.push(c);
    return c;
  };
  // A deep copy, so a later move that changes the board in place cannot change the snapshot it is
  // compared with.
  const tahta = (c: Ekran) => structuredClone(c.tahta);
  const modlar = f.tekMod
    ? ([['normal', false, null]] as const)
    : ([
        ['normal', false, null],
        ['daily', true, null],
        ['league', false, 7],
      ] as const);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    hizmetler = hizmetKaydi();
    kutu().clear();
    f.seviyeler().forEach((r) => kutu().put(r.id, r));
    vi.useFakeTimers();
  });

  afterEach(() => {
    // splice(0) empties the list as it hands the controllers over, so the next case starts with
    // none of them.
    for (const c of acik.splice(0)) c.dispose();
  });

  it('plays the row it is given: its box, key and points rule', () => {
    expect(ac().ayarlar.oyun).toBe(f.oyun);
  });

  it.each(modlar)('%s: a solve awards once, is marked and stored, and celebrates', (mod, gunluk, turnuva) => {
    // The second round opens a new controller on the level the first round stored as solved: it
    // celebrates again but must add no award.
    for (let kez = 0; kez < 2; kez++) {
      const c = ac(1, gunluk, turnuva);
      f.coz(c);
      c.kontrolEt();
      expect(c.tamamiBitti).toBe(true);
      // 299 ms and then 1 ms more pin the celebration to 300 ms after the check, not merely to
      // some time later.
      vi.advanceTimersByTime(299);
      expect(hizmetler.konfeti).toBe(kez);
      vi.advanceTimersByTime(1);
      expect(hizmetler.konfeti).toBe(kez + 1);
    }
    const p = mod === 'normal' ? f.puan : 3 * f.puan;
    // The whole list is compared, so a second award from the second round would fail here. A
    // league award carries the numeric level id and the league id, the other kind a string id and
    // the daily flag.
    expect(hizmetler.awards).toEqual([
      mod === 'league' ? ['turnuva', p, oyunKey, 1, 7] : ['normal', p, oyunKey, '1', mod === 'daily'],
    ]);
    // Each mode sets its own mark and leaves the others alone: a daily solve keeps isComplete
    // false. A mark that was not set may be null or absent, which ?? folds together.
    const r = kayit();
    expect([r.isComplete, r.gununBulmacasiYapildi ?? null, r.turnuvadaYapildi ?? null]).toEqual(
      mod === 'normal' ? [true, null, null] : mod === 'daily' ? [false, true, null] : [false, null, 7],
    );
  });

  it('a level solved in one mode is still unsolved in the others, and in another league', () => {
    if (f.tekMod) return;
    // All four plays share one stored record, so each visit must ignore the marks left by the ones
    // before it; league 8 must still pay after 7 is recorded.
    for (const [gunluk, turnuva] of [
      [false, null],
      [true, null],
      [false, 7],
      [false, 8],
    ] as const) {
      const c = ac(1, gunluk, turnuva);
      f.coz(c);
      c.kontrolEt();
    }
    expect(hizmetler.awards.map((a) => [a[0], a[4]])).toEqual([
      ['normal', false],
      ['normal', true],
      ['turnuva', 7],
      ['turnuva', 8],
    ]);
  });

  it('the celebration does not open once the screen has closed', () => {
    const c = ac();
    f.coz(c);
    c.kontrolEt();
    // Closed before the 300 ms are up, with the celebration still pending. The afterEach disposes
    // this controller again, so dispose has to bear a second call.
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(hizmetler.konfeti).toBe(0);
  });

  it('a wrong board shakes right, left and back, and stores and awards nothing', () => {
    const c = ac();
    f.yanlis(c);
    // Spied on only after the wrong board is played, so progress written by those moves does not
    // count, just what the check itself writes.
    const put = vi.spyOn(kutu(), 'put');
    c.kontrolEt();
    expect(c.sallanma).toBe(0.5);
    vi.advanceTimersByTime(100);
    expect(c.sallanma).toBe(-0.5);
    vi.advanceTimersByTime(100);
    expect(c.sallanma).toBe(0);
    expect(c.tamamiBitti).toBe(false);
    expect(put).not.toHaveBeenCalled();
    expect(hizmetler.awards).toEqual([]);
  });

  it('a level solved in this mode opens with its answer; that visit stores no progress', () => {
    const c = ac();
    f.coz(c);
    c.kontrolEt();
    const d = ac();
    expect(d.cozumGosteriliyor).toBe(true);
    expect(d.dogruMu()).toBe(true);
    // If this move were stored as progress, the next controller would open on a changed board
    // instead of the answer.
    f.hamle(d);
    const e = ac();
    expect(e.dogruMu()).toBe(true);
  });

  it('the progress is stored and opens in any mode; reset clears it', () => {
    const c = ac();
    const bas = tahta(c);
    f.hamle(c);
    const sonra = tahta(c);
    expect(sonra).not.toEqual(bas);
    // Opened as daily where the game has that mode, to show that progress from normal play is
    // shared between modes.
    const d = ac(1, !f.tekMod, null);
    // A game that keeps no progress opens on the starting board instead.
    expect(tahta(d)).toEqual(c.ilerlemeVar ? sonra : bas);
    d.sifirla1();
    expect(tahta(d)).toEqual(bas);
    expect(tahta(ac())).toEqual(bas);
  });

  it('a cell selected before a reset is filled by the next key where the game keeps the selection', () => {
    const c = ac();
    if (!(c instanceof HucreliController)) return;
    // The first open cell not yet holding its right value, so that filling it is a visible change.
    const i = c.cozum.findIndex((v, k) => c.acikMi(k) && c.dogruDeger(k) !== v);
    const bos = c.cozum[i];
    c.kareSec(i);
    c.sifirla1();
    c.geciciCozumuKaydet(c.dogruDeger(i));
    // With the selection gone the key has no target, and the cell keeps the value it had before
    // the reset.
    expect(c.cozum[i]).toBe(SIFIRLA_SECIMI_KALDIRIR.includes(f.oyun.box) ? bos : c.dogruDeger(i));
  });

  it('undo steps back to the board as opened and never below it', () => {
    const c = ac();
    if (c.geriAlTuru === 'yok') return;
    // Where progress is kept, this move makes the second controller open on a board already played
    // on, so undo must stop there and not at the empty level.
    f.hamle(c);
    const d = ac();
    const acilis = tahta(d);
    f.hamle(d);
    expect(tahta(d)).not.toEqual(acilis);
    // Two undos more than there are moves to take back; the move after them must still register.
    for (let k = 0; k < 3; k++) d.geriAl();
    expect(tahta(d)).toEqual(acilis);
    f.hamle(d);
    expect(tahta(d)).not.toEqual(acilis);
  });

  it('next level plays the following level in place, its writes go there; past the last the level stays', () => {
    const c = ac();
    f.coz(c);
    c.kontrolEt();
    c.degistir1(2);
    expect(c.tamamiBitti).toBe(false);
    expect(c.kayit.id).toBe(2);
    f.coz(c);
    c.kontrolEt();
    expect(hizmetler.awards.map((a) => a[3])).toEqual(['1', '2']);
    expect(kayit(2).isComplete).toBe(true);
    // Fixture ids run from 1 without gaps, so the record count is also the last id. With two
    // levels that is the one just solved, and reopening it must clear tamamiBitti too.
    const son = kutu().length;
    c.degistir1(son);
    c.degistir1(son + 1);
    expect(c.kayit.id).toBe(son);
    expect(c.tamamiBitti).toBe(false);
  });

  it('the board on screen after a move, undo, hint and reset is the board its state draws', async () => {
    const c = ac();
    const Tahta = () => f.tahta(c);
    const ciz = () => h(OyunBaglami.Provider, { value: c }, h(Tahta, null));
    // One element a line, so a difference shows as the lines that differ.
    const satirlar = (html: string) => html.split('><');
    const ekran = render(ciz());
    /** The board as a screen opened now would draw it. */
    const taze = () => {
      // A second, separate render of the same controller has no earlier DOM to reuse, so a cell
      // the live screen failed to update shows up as a difference.
      const t = render(ciz());
      const html = t.container.innerHTML;
      t.unmount();
      return satirlar(html);
    };
    const adimlar: [string, () => void][] = [
      ['move', () => f.hamle(c)],
      ['second move', () => f.hamle(c)],
      ['undo', () => c.geriAl()],
      ['hint', () => void c.ipucuGoster()],
      ['hint over', () => vi.advanceTimersByTime(1000)],
      ['reset', () => c.sifirla1()],
    ];
    for (const [ad, adim] of adimlar) {
      // act flushes the pending renders before the live board is read.
      await act(adim);
      expect(satirlar(ekran.container.innerHTML), `after the ${ad}`).toEqual(taze());
    }
  });

  it('a level that is not stored is reported, not played', () => {
    expect(ac(999).eksik).toBe(true);
  });
});
