import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { awards, kayitlariSifirla, konfeti } from '../../../oyuncercevesi/testkit';
import { SuDokuModel, SuDokuModelAdapter } from '../model/sudokumodel';

vi.mock('../../../../common/dbcontroller', () =>
  import('../../../oyuncercevesi/testkit').then((m) => m.sahteDbModulu()),
);
vi.mock('../../../../yeniwidgets/confeti1', () =>
  import('../../../oyuncercevesi/testkit').then((m) => m.sahteKonfetiModulu()),
);

const { DbController } = await import('../../../../common/dbcontroller');
const { SuDokuController } = await import('./sudokucontroller');

const VERILEN = '4300210400121043';
const DOGRU = '4321213434121243';

let adapterRegistered = false;
beforeEach(async () => {
  // Only the game's own timers are faked; IndexedDB keeps its real scheduling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  kayitlariSifirla();
  if (!adapterRegistered) {
    Hive.registerAdapter(new SuDokuModelAdapter());
    adapterRegistered = true;
  }
  await Hive.openBox('sudoku');
  const kutu = Hive.box<SuDokuModel>('sudoku');
  kutu.clear();
  kutu.put(1, new SuDokuModel(1, VERILEN, DOGRU, false));
  kutu.put(2, new SuDokuModel(2, VERILEN, DOGRU, false));
  Get.put(new DbController(), { permanent: true });
});

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

function ac(id = 1, daily = false, league: number | null = null) {
  return Get.put(new SuDokuController(id, daily, league));
}

function doldur(c: InstanceType<typeof SuDokuController>, board: string) {
  [...board].forEach((ch, i) => {
    if (VERILEN[i] === '0' && c.cozum[i] !== Number(ch)) {
      c.kareSec(i);
      c.geciciCozumuKaydet(Number(ch));
    }
  });
}

const kayit = (id = 1) => Hive.box<SuDokuModel>('sudoku').get(id)!;

describe('Sudoku controller', () => {
  it('solves level 1 for 40 points, marks it, stores no progress and celebrates 300 ms later', () => {
    const c = ac();
    doldur(c, DOGRU);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(awards).toEqual([['normal', 40, 'sudoku', '1', false]]);
    expect(kayit().isComplete).toBe(true);
    expect(kayit().gecici).toBeNull();
    expect(konfeti.calls).toBe(0);
    vi.advanceTimersByTime(300);
    expect(konfeti.calls).toBe(1);
  });

  it.each([
    ['normal again', false, null, [true, null, null], []],
    ['daily after normal', true, null, [true, null, null], [['normal', 120, 'sudoku', '1', true]]],
    ['daily twice', true, null, [false, true, null], []],
    ['league A', false, 7, [false, null, null], [['turnuva', 120, 'sudoku', 1, 7]]],
    ['league B after A', false, 8, [false, null, 7], [['turnuva', 120, 'sudoku', 1, 8]]],
    ['league A again', false, 7, [false, null, 7], []],
  ] as const)(
    'awards at most once per mode: %s',
    (_name, daily, league, [done, dailyDone, leagueDone], expected) => {
      Object.assign(kayit(), {
        isComplete: done,
        gununBulmacasiYapildi: dailyDone,
        turnuvadaYapildi: leagueDone,
      });
      const c = ac(1, daily, league);
      doldur(c, DOGRU);
      c.kontrolEt();
      expect(awards).toEqual(expected);
      if (league !== null) expect(kayit().turnuvadaYapildi).toBe(league);
    },
  );

  it('a wrong board shakes right, left and back, and stores nothing', () => {
    const c = ac();
    doldur(c, '4311' + DOGRU.slice(4));
    const before = JSON.stringify(kayit());
    c.kontrolEt();
    expect(c.sallanma).toBe(0.5);
    vi.advanceTimersByTime(100);
    expect(c.sallanma).toBe(-0.5);
    vi.advanceTimersByTime(100);
    expect(c.sallanma).toBe(0);
    expect(JSON.stringify(kayit())).toBe(before);
    expect(awards).toEqual([]);
  });

  it('entries and marks: 0 erases, a fourth mark is ignored, a mark empties the digit', () => {
    const c = ac();
    c.kareSec(2);
    c.geciciCozumuKaydet(2);
    expect(kayit().gecici![2]).toBe(2);
    c.kucukBuyukDegistir();
    c.kareSec(2);
    for (const d of [1, 1, 3, 4]) c.geciciCozumuKaydet(d);
    expect(c.cozum[2]).toBe(0);
    expect(kayit().kucukler!.get(2)).toEqual([1, 1, 3]);
    expect(c.secilenKare).toBe(2);
    c.geciciCozumuKaydet(0);
    expect(kayit().kucukler!.get(2)).toEqual([]);
  });

  it('undo never goes below the board as it was loaded', () => {
    kayit().gecici = [...VERILEN].map(Number).map((v, i) => (i === 2 ? 2 : v));
    const c = ac();
    const opened = [...c.cozum];
    c.kareSec(3);
    c.geciciCozumuKaydet(1);
    c.kareSec(6);
    c.geciciCozumuKaydet(3);
    c.geriAl();
    expect(c.cozum[6]).toBe(0);
    expect(c.cozum[3]).toBe(1);
    c.geriAl();
    expect(c.cozum).toEqual(opened);
    expect(kayit().gecici).toEqual(opened);
    c.geriAl();
    expect(c.cozum).toEqual(opened);
  });

  it('a hint fills the selected cell, costs its place in the undo stack and clears the selection after 400 ms', () => {
    const c = ac();
    c.kareSec(2);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum[2]).toBe(2);
    expect(c.hamleler).toHaveLength(2);
    vi.advanceTimersByTime(400);
    expect(c.secilenKare).toBe(-1);
    doldur(c, DOGRU);
    expect(c.ipucuGoster()).toBe(false);
  });

  it('reset clears the board, marks and saved progress, and is stored', () => {
    const c = ac();
    c.kareSec(2);
    c.geciciCozumuKaydet(2);
    c.kucukBuyukDegistir();
    c.kareSec(3);
    c.geciciCozumuKaydet(1);
    c.sifirla1();
    expect(c.cozum.join('')).toBe(VERILEN);
    expect(kayit().gecici).toBeNull();
    expect(kayit().kucukler).toBeNull();
    expect(c.hamleler).toHaveLength(1);
  });

  it('a level solved in this mode opens with its solution, and that visit stores no progress', () => {
    kayit().isComplete = true;
    const solved = ac(1, false);
    expect(solved.cozum.join('')).toBe(DOGRU);
    solved.kareSec(2);
    solved.geciciCozumuKaydet(0);
    solved.geriAl();
    expect(kayit().gecici).toBeNull();
    Get.delete(SuDokuController);
    // The daily mode has not been solved: it starts from the puzzle, not from the normal solution.
    expect(ac(1, true).cozum.join('')).toBe(VERILEN);
  });

  it('after next, writes and awards go to the new level', () => {
    const c = ac();
    doldur(c, DOGRU);
    c.kontrolEt();
    c.degistir1(2);
    expect(c.tamamiBitti).toBe(false);
    c.kareSec(2);
    c.geciciCozumuKaydet(2);
    expect(kayit(2).gecici![2]).toBe(2);
    expect(kayit(1).gecici).toBeNull();
    doldur(c, DOGRU);
    c.kontrolEt();
    expect(awards[1]).toEqual(['normal', 40, 'sudoku', '2', false]);
    c.degistir1(3);
    expect(c.kayit.id).toBe(2);
    expect(c.cozum.join('')).toBe(DOGRU);
  });

  it('the celebration does not open once the screen has closed', () => {
    const c = ac();
    doldur(c, DOGRU);
    c.kontrolEt();
    Get.delete(SuDokuController);
    vi.advanceTimersByTime(1000);
    expect(konfeti.calls).toBe(0);
  });
});
