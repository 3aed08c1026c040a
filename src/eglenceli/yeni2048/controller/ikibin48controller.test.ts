/*
 * Plays the 2048 controller without a screen, moving time by hand and reading back the board, the
 * score, the store and the play counter. Each test starts on a fresh store, and a list of draws
 * can stand in for the random source. Some tests write the board directly; they then call
 * sendScore where the score matters, since the sum is recomputed only there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/state';
import { getStorage, resetStorage } from '../../../platform/storage/kv';
import { Bellek } from '../../../common/dbcontroller.testkit';
import { sirali } from '../../testkit';
import { hizmetTezgahi } from '../../../common/oyunhizmetleri.testkit';
import { IkiBin48Controller } from './ikibin48controller';

type Ctrl = InstanceType<typeof IkiBin48Controller>;

/**
 * With no draws given, undefined is passed on and the controller's base class settles the random
 * source.
 */
function ac(n: number, ...rastgele: number[]): Ctrl {
  return Get.put(
    new IkiBin48Controller(n, rastgele.length ? sirali(...rastgele) : undefined, tezgah.hizmetler),
  );
}

beforeEach(() => resetStorage(new Bellek()));
/**
 * Declared after `ac`, which reads it only when a test calls it, by which time this line has run.
 */
const tezgah = hizmetTezgahi();

describe('a new game', () => {
  it('writes the missing store keys, shows the stored best and places three start tiles at 600, 1000 and 1400 ms', () => {
    // Must come before the controller is made: its constructor fills in only absent keys and then
    // reads the best score.
    getStorage().write('2048-4', 120);
    const ctrl = ac(4);
    expect(getStorage().read('ses')).toBe(true);
    expect(getStorage().read('2048-4')).toBe(120);
    expect(getStorage().read('2048-6')).toBe(0);
    expect([ctrl.puan, ctrl.maxsiMum]).toEqual([0, 120]);
    const tiles = () => ctrl.liste.filter((v) => v !== 0).length;
    // The waits add up: 599, 600, 1000, 1400 and 6400 ms. A start tile asked for at 400 ms lands
    // at 600, since placing it takes another 200.
    for (const [ms, n] of [
      [599, 0],
      [1, 1],
      [400, 2],
      [400, 3],
      [5000, 3],
    ])
      expect((vi.advanceTimersByTime(ms), tiles())).toBe(n);
    // Three tiles of 2 or 4 add up to between 6 and 12.
    expect(ctrl.puan).toBeGreaterThanOrEqual(6);
    expect(ctrl.puan).toBeLessThanOrEqual(12);
    expect(ctrl.liste.every((v) => [0, 2, 4].includes(v))).toBe(true);
  });

  it('draws a 4 one time in three and the cell among the empty ones', () => {
    // Cell draws 0, 0, 13 among the empties; values 0 (a 4), 1 and 2 (a 2).
    const ctrl = ac(4, 0, 0, 0, 1, 13, 2);
    vi.advanceTimersByTime(1400);
    // A cell draw indexes the list of empty cells, not the board: with cells 0 and 1 taken, the
    // empties are 2 to 15, so draw 13 gives cell 15.
    expect(ctrl.liste.flatMap((v, i) => (v ? [[i, v]] : []))).toEqual([
      [0, 4],
      [1, 2],
      [15, 2],
    ]);
    expect(ctrl.puan).toBe(8);
  });
});

describe('swipes', () => {
  it('a swipe that changes nothing places no tile; one that changes places one 200 ms later; merges keep the score', () => {
    const ctrl = ac(4, 0);
    // Lets the start tiles land first; otherwise they would drop into the boards assigned below.
    vi.advanceTimersByTime(1400);
    const tek = new Array<number>(16).fill(0);
    tek[0] = 4;
    ctrl.liste = [...tek];
    ctrl.solaCek();
    ctrl.yukariCek();
    vi.advanceTimersByTime(1000);
    expect(ctrl.liste).toEqual(tek);

    ctrl.liste = [2, 2, ...new Array<number>(14).fill(0)];
    ctrl.sendScore();
    ctrl.solaCek();
    expect([ctrl.liste[0], ctrl.puan]).toEqual([4, 4]);
    vi.advanceTimersByTime(199);
    expect(ctrl.liste.filter((v) => v !== 0)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ctrl.liste.filter((v) => v !== 0)).toHaveLength(2);
    // The new tile's value draw is 0, which gives a 4, so the sum goes from 4 to 8.
    expect(ctrl.puan).toBe(8);
  });

  it('the 40th swipe raises the counter once for the side; the 80th does not; a new game counts again', () => {
    const ctrl = ac(5);
    // Time stands still here, so the board is empty and no swipe changes it, yet each one counts.
    for (let i = 0; i < 39; i++) ctrl.sagaCek();
    expect(tezgah.hizmetler.sayaclar).toEqual([]);
    ctrl.sagaCek();
    expect(tezgah.hizmetler.sayaclar).toEqual(['ikibinkirksekiz/5']);
    for (let i = 0; i < 40; i++) ctrl.solaCek();
    expect(tezgah.hizmetler.sayaclar).toHaveLength(1);
    Get.delete(IkiBin48Controller);
    const yeni = ac(5);
    for (let i = 0; i < 40; i++) yeni.asagiCek();
    expect(tezgah.hizmetler.sayaclar).toEqual(['ikibinkirksekiz/5', 'ikibinkirksekiz/5']);
  });

  it('highlights only the merged cells that still hold a tile, for 200 ms', () => {
    const ctrl = ac(4);
    ctrl.liste = [2, 2, 2, 2, ...new Array<number>(12).fill(0)];
    ctrl.sagaCek();
    // The merges happen in cells 3 and 1, then the second packing moves the tile from 1 to 2. Cell
    // 1 is listed but empty, and cell 2 is filled but not listed.
    expect([0, 1, 2, 3].map((i) => ctrl.vurguluMu(i))).toEqual([false, false, false, true]);
    vi.advanceTimersByTime(200);
    expect(ctrl.vurguluMu(3)).toBe(false);
  });
});

describe('the best score', () => {
  it('is written 500 ms after a higher score under its own side only, also when the screen has closed', () => {
    getStorage().write('2048-5', 8);
    const ctrl = ac(5, 0, 1);
    ctrl.liste[0] = 4;
    ctrl.sendScore();
    ctrl.liste[1] = 4;
    ctrl.sendScore();
    // The score has reached 8, but only a strictly higher one replaces the best.
    expect(ctrl.maxsiMum).toBe(8);
    vi.advanceTimersByTime(500);
    expect(getStorage().read('2048-5')).toBe(8);
    ctrl.liste[2] = 2;
    ctrl.sendScore();
    expect(ctrl.maxsiMum).toBe(10);
    Get.delete(IkiBin48Controller);
    vi.advanceTimersByTime(499);
    expect(getStorage().read('2048-5')).toBe(8);
    vi.advanceTimersByTime(1);
    expect(getStorage().read('2048-5')).toBe(10);
    expect([getStorage().read('2048-4'), getStorage().read('2048-6')]).toEqual([0, 0]);
    // The closed game placed none of its start tiles.
    expect(ctrl.liste.filter((v) => v !== 0)).toHaveLength(3);
  });
});
