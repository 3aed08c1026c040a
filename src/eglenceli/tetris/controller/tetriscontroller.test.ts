/*
 * Plays whole games on the real controller with scripted pieces and a hand-advanced clock,
 * checking cells, score, stored best and play counter after exact delays. Each test opens a
 * controller through one helper, puts fixed cells on the board where needed, starts the game and
 * then advances time in ticks of 750 ms. The order matters: a stored best must be written before
 * the controller is made, and fixed cells that should affect the first piece must be placed before
 * the start.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/state';
import { Hive } from '../../../platform/storage/box';
import { sirali } from '../../testkit';
import { hizmetTezgahi } from '../../../common/oyunhizmetleri.testkit';
import { TetrisController, TetrisTaslar } from './tetriscontroller';
import type { Nokta } from '../tetrismantik';

type Ctrl = InstanceType<typeof TetrisController>;

/**
 * Positions in PARCALAR, which the scripted source hands out as its draws: the long bar and the
 * two-by-two square.
 */
const BAR = 0;
const KARE = 2;

function ac(...parcalar: number[]): Ctrl {
  // The draws repeat once used up, so a single number gives the same piece for the whole game.
  return Get.put(new TetrisController(sirali(...parcalar), tezgah.hizmetler));
}

/** Puts fixed cells on the board. */
function sabit(ctrl: Ctrl, ...yerler: Array<[number, number]>): void {
  // Cells added only to tumTaslar count as fixed, because sabitMi leaves out just those also
  // listed in hareketliTaslar. Starting a game does not clear them.
  for (const [x, y] of yerler) ctrl.tumTaslar.push(new TetrisTaslar({ x, y }));
}

const parca = (ctrl: Ctrl): Nokta[] => ctrl.hareketliTaslar.map((t) => ({ ...t.konum }));
const satir = (y: number, ...haric: number[]): Array<[number, number]> =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter((x) => !haric.includes(x)).map((x) => [x, y] as [number, number]);

beforeAll(() => Hive.openBox('tetris'));
// The best score outlives a controller in this box, so it is emptied to let each test begin
// without one.
beforeEach(() => Hive.box('tetris').clear());
const tezgah = hizmetTezgahi();

describe('a piece', () => {
  it('falls one row every 750 ms, lands on the floor and the next piece appears at once', () => {
    const ctrl = ac(KARE, BAR);
    ctrl.baslasin();
    expect(ctrl.oyunDurumu).toBe(1);
    expect(parca(ctrl)).toEqual([
      { x: 3, y: 0 },
      { x: 4, y: 0 },
      { x: 3, y: 1 },
      { x: 4, y: 1 },
    ]);
    vi.advanceTimersByTime(749);
    expect(parca(ctrl)[0].y).toBe(0);
    vi.advanceTimersByTime(1);
    expect(parca(ctrl)[0].y).toBe(1);
    // Nine more steps take the top half from row 1 to row 10 and the lower half to row 11, the
    // floor. The tick after that finds no room and lands the piece.
    vi.advanceTimersByTime(9 * 750);
    expect(parca(ctrl).map((p) => p.y)).toEqual([10, 10, 11, 11]);
    vi.advanceTimersByTime(750);
    expect(ctrl.tur).toBe('cubuk');
    // Four landed cells and the four of the new bar, which is placed within the same tick.
    expect(ctrl.tumTaslar).toHaveLength(8);
  });

  it('turns only where every target place is on the board and free', () => {
    const ctrl = ac(BAR);
    ctrl.baslasin();
    // Lying in row 0 or 1, the upright bar would reach above the board.
    ctrl.dondurmeyiDenetle();
    vi.advanceTimersByTime(750);
    ctrl.dondurmeyiDenetle();
    expect(ctrl.donus).toBe(0);
    vi.advanceTimersByTime(750);
    // From row 2 the upright bar takes rows 0 to 3, one below and two above where it lay; from row
    // 1 it would have needed row -1.
    ctrl.dondurmeyiDenetle();
    expect(ctrl.donus).toBe(1);
    expect(parca(ctrl)).toEqual([
      { x: 3, y: 3 },
      { x: 3, y: 2 },
      { x: 3, y: 1 },
      { x: 3, y: 0 },
    ]);
    // Upright against the left wall it cannot lie down again.
    for (let i = 0; i < 5; i++) ctrl.solaTasi();
    // Three of the five moves bring the bar from column 3 to the wall; the other two are refused.
    expect(parca(ctrl)[0].x).toBe(0);
    ctrl.dondurmeyiDenetle();
    expect(ctrl.donus).toBe(1);
    // Nor where a fixed cell stands on a target place.
    ctrl.sagaTasi();
    sabit(ctrl, [2, 2]);
    const once = parca(ctrl);
    ctrl.dondurmeyiDenetle();
    expect(parca(ctrl)).toEqual(once);
    expect(ctrl.donus).toBe(1);
  });

  it('moves sideways only onto free places of the board', () => {
    const ctrl = ac(KARE);
    // Blocks only the lower right cell of the square's second step right, yet the whole piece must
    // stay.
    sabit(ctrl, [6, 1]);
    ctrl.baslasin();
    ctrl.sagaTasi();
    expect(parca(ctrl)[0].x).toBe(4);
    ctrl.sagaTasi();
    expect(parca(ctrl)[0].x).toBe(4);
    for (let i = 0; i < 6; i++) ctrl.solaTasi();
    expect(parca(ctrl).map((p) => p.x)).toEqual([0, 1, 0, 1]);
  });
});

describe('the drop', () => {
  it('only moves down: to the floor, onto the stack, or not at all when resting; it lands at the next tick', () => {
    const ctrl = ac(KARE, KARE);
    // Column 3 is open down to row 8 and column 4 to the floor; the shorter way decides, so the
    // square drops by 7.
    sabit(ctrl, [3, 9]);
    ctrl.baslasin();
    ctrl.enAsagiTasi();
    expect(parca(ctrl).map((p) => p.y)).toEqual([7, 7, 8, 8]);
    ctrl.enAsagiTasi();
    expect(parca(ctrl).map((p) => p.y)).toEqual([7, 7, 8, 8]);
    vi.advanceTimersByTime(750);
    expect(ctrl.tumTaslar).toHaveLength(9);
    expect(parca(ctrl)[0]).toEqual({ x: 3, y: 0 });

    // A piece that has slid under a shelf falls to the floor, not up onto the shelf.
    ctrl.hareketliTaslar.forEach((t, i) => (t.konum = { x: 6 + (i % 2), y: 5 + Math.floor(i / 2) }));
    // The square was set by hand in rows 5 and 6, below this shelf in row 2, so it has 5 rows left
    // to the floor.
    sabit(ctrl, [6, 2], [7, 2]);
    ctrl.enAsagiTasi();
    expect(parca(ctrl).map((p) => p.y)).toEqual([10, 10, 11, 11]);
  });
});

describe('full rows', () => {
  it('score 10 each, dim from the left, go at 1 s with the rows above coming down, and a new piece comes at 1.5 s', () => {
    Hive.box('tetris').put('enyuksek', 10);
    const ctrl = ac(KARE, BAR);
    expect(ctrl.enYuksek).toBe(10);
    const put = vi.spyOn(Hive.box('tetris'), 'put');
    // Both bottom rows lack just columns 3 and 4, which the dropped square fills. The three loose
    // cells above show how far the rows come down.
    sabit(ctrl, ...satir(10, 3, 4), ...satir(11, 3, 4), [0, 9], [5, 8], [1, 7]);
    ctrl.baslasin();
    ctrl.enAsagiTasi();
    vi.advanceTimersByTime(750);
    expect(ctrl.puan).toBe(20);
    // Equal to the best is not a new best: only 20 is written, and at once.
    expect(put.mock.calls).toEqual([['enyuksek', 20]]);
    expect(ctrl.enYuksek).toBe(20);
    expect(ctrl.hareketliTaslar).toEqual([]);
    // An id is the column followed by the row: column 0 of rows 10 and 11, dimmed at the landing
    // without a delay.
    expect(ctrl.silinecekler).toEqual(['010', '011']);
    vi.advanceTimersByTime(75);
    expect(ctrl.silinecekler).toEqual(['010', '011', '110', '111']);
    vi.advanceTimersByTime(450);
    // Column 7 dims last, 7 * 75 = 525 ms after the landing: 8 columns in 2 rows.
    expect(ctrl.silinecekler).toHaveLength(16);
    // Input in the pause changes nothing.
    ctrl.solaTasi();
    ctrl.dondurmeyiDenetle();
    ctrl.enAsagiTasi();
    vi.advanceTimersByTime(475);
    expect(ctrl.silinecekler).toEqual([]);
    // Removing row 10 brings each loose cell down by one, then removing row 11 does so again: (0,
    // 9) goes to row 10 and then to row 11.
    expect(ctrl.tumTaslar.map((t) => t.konum)).toEqual([
      { x: 0, y: 11 },
      { x: 5, y: 10 },
      { x: 1, y: 9 },
    ]);
    vi.advanceTimersByTime(499);
    expect(ctrl.hareketliTaslar).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ctrl.tur).toBe('cubuk');
    // The fall timer was stopped for the pause and restarted with the new piece, so its first step
    // comes a full 750 ms later.
    vi.advanceTimersByTime(750);
    expect(parca(ctrl)[0].y).toBe(1);
  });
});

describe('game over', () => {
  it.each([
    ['a fixed cell in row 0 of column 5', [[5, 0]], true],
    [
      'fixed cells in row 0 outside columns 3 to 5',
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [6, 0],
        [7, 0],
      ],
      false,
    ],
  ] as Array<[string, Array<[number, number]>, boolean]>)('%s', (_, hucreler, biter) => {
    const ctrl = ac(KARE);
    sabit(ctrl, ...hucreler);
    ctrl.baslasin();
    // The first tick checks row 0 before moving anything. The square's own cells at columns 3 and
    // 4 do not count, as they are not fixed.
    vi.advanceTimersByTime(750);
    expect(ctrl.oyunDurumu).toBe(biter ? 0 : 1);
    expect(tezgah.hizmetler.sayaclar).toEqual(biter ? ['tetris/1'] : []);
    if (!biter) return;
    expect(ctrl.tumTaslar).toEqual([]);
    vi.advanceTimersByTime(10 * 750);
    expect(ctrl.tumTaslar).toEqual([]);
    expect(tezgah.hizmetler.sayaclar).toEqual(['tetris/1']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('comes when a new piece would cover fixed cells; the last score stays until the next start', () => {
    const ctrl = ac(KARE);
    // The cell at (3, 1) is one of the square's starting places, so the start itself ends the game
    // and the fall timer is not started.
    sabit(ctrl, ...satir(11, 3), [3, 1]);
    ctrl.puan = 30;
    ctrl.baslasin();
    expect(ctrl.oyunDurumu).toBe(0);
    expect(tezgah.hizmetler.sayaclar).toEqual(['tetris/1']);
    expect(ctrl.tumTaslar).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('closing the screen ends the game: no tick, no pending row or piece, no counter', () => {
  // The square lands at once and fills row 1; its top half then comes down onto the next square's place.
  const oyna = (kapat: boolean) => {
    const ctrl = ac(KARE);
    sabit(ctrl, ...satir(1, 3, 4), [3, 2]);
    ctrl.baslasin();
    vi.advanceTimersByTime(750);
    expect(ctrl.puan).toBe(10);
    // Closes the screen in the pause after the landing, while the dimming, the row removal and the
    // next piece are still pending.
    if (kapat) Get.delete(TetrisController);
    vi.advanceTimersByTime(10_000);
    return ctrl;
  };
  // The run left open shows that these steps would otherwise end the game and raise the counter
  // once, so the empty counter after closing means something.
  oyna(false);
  expect(tezgah.hizmetler.sayaclar).toEqual(['tetris/1']);
  Get.reset();
  // Emptied in place, so the services keep writing to the same list.
  tezgah.hizmetler.sayaclar.length = 0;

  const ctrl = oyna(true);
  expect(vi.getTimerCount()).toBe(0);
  expect(ctrl.hareketliTaslar).toEqual([]);
  // Closing cancels the pending steps without running the game-over path, so the state still reads
  // as running.
  expect(ctrl.oyunDurumu).toBe(1);
  expect(tezgah.hizmetler.sayaclar).toEqual([]);
});
