// The frame's options, on a small number-entry game of this test's own: what each kind of undo does at
// the board as opened, a game that keeps no progress, the mark limit, and the hint that changes nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, sahiplen } from '../../platform/state';
import { Hive } from '../../platform/storage/box';
import { alan, kayitTuru } from '../../platform/storage/alanlar';
import { hizmetKaydi } from '../../common/oyunhizmetleri.testkit';
import type { OyunAyarlari } from './oyuncontroller';
import { KalemliController } from './kalemlicontroller';

/**
 * `verilen` and `dogru` hold one character per cell; `gecici` is a list of the played digits and
 * stays null until a board is stored.
 */
class Deneme {
  constructor(
    public id: number,
    public verilen: string,
    public dogru: string,
    public isComplete = false,
    public gecici: number[] | null = null,
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}
/**
 * The four fields that start as null take the optional kinds.
 */
const DenemeAdapter = kayitTuru(120, Deneme, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', alan.str),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'gecici', alan.optIntList),
  a(5, 'kucukler', alan.optIntListMap),
  a(6, 'gununBulmacasiYapildi', alan.optBool),
  a(7, 'turnuvadaYapildi', alan.optInt),
]);

type Secenek = Omit<OyunAyarlari<Deneme>, 'oyun'>;

/** A game of this test's own, in a box it borrows, worth 10 a level. */
const DENEME = { ad: 'deneme', box: 'kakuro', puan: () => 10 } as const;

/** What the case's controller asked of the app. */
let hizmetler = hizmetKaydi();

/**
 * Hands over `hizmetler` as it stands at construction, so a controller has to be made after
 * `beforeEach` has replaced it. Level 1 is the one `ac` stores and `kayit` reads.
 */
class DenemeController extends KalemliController<Deneme> {
  constructor(secenek: Secenek = {}) {
    super({ oyun: DENEME, ...secenek }, 1, false, null, new Deneme(-1, '', ''), hizmetler);
  }
}

// Four cells, cell 0 given.
const VERILEN = '1000';
const DOGRU = '1234';

let kayitli = false;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hizmetler = hizmetKaydi();
  if (!kayitli) {
    Hive.registerAdapter(new DenemeAdapter());
    kayitli = true;
  }
  await Hive.openBox('kakuro');
  Hive.box('kakuro').clear();
  // Faked only after the awaited open: a wait on a faked timer would not end by itself.
  vi.useFakeTimers();
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const kutu = () => Hive.box<Deneme>('kakuro');
const kayit = () => kutu().get(1)!;
/**
 * Stores a new unsolved level 1 before making the controller. It overwrites the previous record,
 * so a case can call this repeatedly and start from the same board.
 */
function ac(secenek?: Secenek, gecici: number[] | null = null) {
  kutu().put(1, new Deneme(1, VERILEN, DOGRU, false, gecici));
  return sahiplen(new DenemeController(secenek));
}
function gir(c: InstanceType<typeof DenemeController>, i: number, d: number) {
  c.kareSec(i);
  c.geciciCozumuKaydet(d);
}

describe('undo kinds', () => {
  // Cell 1 is already played here, so the board as opened differs from the start 1, 0, 0, 0 and an
  // undo that went too far would show.
  const ACILIS = [1, 2, 0, 0];

  it.each([
    ['acilisaKadar', 1],
    ['ilkGiriseDoner', 2],
  ] as const)('%s: the undo that reaches the board as opened stores it and stops there', (tur, kalan) => {
    const c = ac({ geriAl: tur }, [...ACILIS]);
    gir(c, 2, 3);
    c.geriAl();
    expect(c.cozum).toEqual(ACILIS);
    expect(kayit().gecici).toEqual(ACILIS);
    // The same single move and undo leave one history entry under `acilisaKadar` and two under
    // `ilkGiriseDoner`, though the board and the stored digits are equal.
    expect(c.hamleler).toHaveLength(kalan);
    // Further undos stay on the board as opened; the next move is again undone in one step.
    c.geriAl();
    expect(c.cozum).toEqual(ACILIS);
    gir(c, 3, 4);
    c.geriAl();
    expect(c.cozum).toEqual(ACILIS);
  });

  it('ilkGiriseDoner stores the board as opened at every undo there; acilisaKadar only at the first', () => {
    const yazilar = (tur: 'acilisaKadar' | 'ilkGiriseDoner') => {
      const c = ac({ geriAl: tur });
      gir(c, 1, 2);
      // Spied on only after the entry, so the count holds the writes of the two undos alone.
      // Restoring it below lets the second kind count from zero.
      const put = vi.spyOn(kutu(), 'put');
      c.geriAl();
      c.geriAl();
      const n = put.mock.calls.length;
      put.mockRestore();
      return n;
    };
    expect(yazilar('acilisaKadar')).toBe(1);
    expect(yazilar('ilkGiriseDoner')).toBe(2);
  });

  it('yok: moves keep no history and undo changes nothing', () => {
    const c = ac({ geriAl: 'yok' });
    gir(c, 1, 2);
    expect(c.hamleler).toHaveLength(1);
    c.geriAl();
    expect(c.cozum).toEqual([1, 2, 0, 0]);
  });
});

describe('a game that keeps no progress', () => {
  it('opens from its start whatever is stored, writes nothing while playing and stores the solve', () => {
    // The stored digits are wrong in every open cell, so reading any of them would show on the
    // board.
    const c = ac({ ilerleme: false, geriAl: 'yok' }, [1, 4, 4, 4]);
    expect(c.cozum).toEqual([1, 0, 0, 0]);
    const put = vi.spyOn(kutu(), 'put');
    gir(c, 1, 2);
    c.sifirla1();
    // Fixes any random choice the hint makes. The entries below fill all three open cells, so the
    // solve does not depend on where the hint went.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(c.ipucuGoster()).toBe(true);
    c.ilerlemeyiKaydet();
    expect(put).not.toHaveBeenCalled();
    gir(c, 1, 2);
    gir(c, 2, 3);
    gir(c, 3, 4);
    c.kontrolEt();
    expect(put).toHaveBeenCalledTimes(1);
    expect(kayit().isComplete).toBe(true);
    // The one write marks the level solved but leaves the stored digits as they were seeded, not
    // as the solved 1, 2, 3, 4.
    expect(kayit().gecici).toEqual([1, 4, 4, 4]);
    expect(hizmetler.awards).toHaveLength(1);
  });
});

describe('pencil marks', () => {
  it.each([
    ['three by default', undefined, [2, 2, 3]],
    ['a lower limit', 2, [2, 2]],
  ])('%s, repeats allowed', (_ad, enCok, beklenen) => {
    const c = ac({ enCokIsaret: enCok });
    c.kucukBuyukDegistir();
    c.kareSec(1);
    // A repeat takes a place of its own and marks past the limit are dropped: 2, 2, 3, 4 leaves 2,
    // 2, 3 by default and 2, 2 with a limit of two.
    for (const d of [2, 2, 3, 4]) c.geciciCozumuKaydet(d);
    expect(c.kucukler.get(1)).toEqual(beklenen);
    expect(kayit().kucukler?.get(1)).toEqual(beklenen);
  });

  it('a mark empties the digit of its cell and keeps the cell selected; the blank tile clears the marks', () => {
    const c = ac();
    gir(c, 1, 4);
    c.kucukBuyukDegistir();
    c.kareSec(1);
    c.geciciCozumuKaydet(2);
    expect([c.cozum[1], c.secilenKare, kayit().kucukler?.get(1)]).toEqual([0, 1, [2]]);
    // Clearing leaves an empty list under the cell's key, not a missing entry.
    c.geciciCozumuKaydet(0);
    expect(kayit().kucukler?.get(1)).toEqual([]);
  });

  it('a pencil entry stores the board too where the game asks for it, else only the marks', () => {
    for (const [yazar, gecici] of [
      [false, null],
      [true, [1, 0, 0, 0]],
    ] as const) {
      const c = ac({ isaretIlerlemeyiYazar: yazar });
      c.kucukBuyukDegistir();
      c.kareSec(1);
      c.geciciCozumuKaydet(2);
      // With the option on, the stored board is the given 1 and three zeros: the mark 2 is not
      // written as a digit.
      expect(kayit().gecici).toEqual(gecici);
    }
  });
});

describe('hints', () => {
  it('a hint on a selected cell that already holds its right digit changes nothing and costs nothing', () => {
    const c = ac();
    gir(c, 1, 2);
    c.kareSec(1);
    const adim = c.hamleler.length;
    // A false result is what makes `ipucuIste` spend no credit and skip the save.
    expect(c.ipucuGoster()).toBe(false);
    expect(c.hamleler).toHaveLength(adim);
    // A wrong digit there is replaced.
    c.geciciCozumuKaydet(3);
    c.kareSec(1);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum[1]).toBe(2);
  });
});
