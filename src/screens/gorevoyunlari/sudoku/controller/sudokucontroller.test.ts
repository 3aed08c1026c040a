// Sudoku's own rules; what every puzzle does alike is the frame's contract test (sudoku.fikstur.ts).
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { sudokuOyunu } from '../kayit';
import { SuDokuModel } from '../model/sudokumodel';
import { SuDokuController } from './sudokucontroller';

/**
 * Cells 2, 3, 6, 8, 9 and 13 are open; the moves below enter the solution's own digits 2, 1 and 3
 * at cells 2, 3 and 6.
 */
const VERILEN = '4300210400121043';
const DOGRU = '4321213434121243';

// Only the game's own timers are faked; IndexedDB keeps its real scheduling.
const t = oyunTezgahi(sudokuOyunu, () => [new SuDokuModel(1, VERILEN, DOGRU, false)], {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
});
const kayit = t.kayit;
/**
 * Opens level 1 in normal play, with the test bench's services in place of the default ones.
 */
const ac = () => Get.put(new SuDokuController(1, false, null, t.hizmetler));

describe('Sudoku controller', () => {
  it('every undo step is stored, not only the one back to the board as opened', () => {
    const c = ac();
    for (const [i, d] of [
      [2, 2],
      [3, 1],
      [6, 3],
    ]) {
      c.kareSec(i);
      c.geciciCozumuKaydet(d);
    }
    // Takes back only the last move, the 3 at cell 6. The stored board must then show 0 there and
    // still hold the 1 at cell 3, which proves that the intermediate state was written.
    c.geriAl();
    expect(kayit().gecici![6]).toBe(0);
    expect(kayit().gecici![3]).toBe(1);
  });

  it('a hint fills the selected cell, costs its place in the undo stack and clears the selection after 400 ms', () => {
    const c = ac();
    c.kareSec(2);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum[2]).toBe(2);
    expect(c.hamleler).toHaveLength(2);
    // Runs the game's pending timer without real waiting; -1 stands for no selected cell.
    vi.advanceTimersByTime(400);
    expect(c.secilenKare).toBe(-1);
  });

  it('reset clears the marks with the board and saved progress', () => {
    const c = ac();
    c.kareSec(2);
    c.geciciCozumuKaydet(2);
    // Switches the entry mode, so the digits on either side of this call cover both a board entry
    // and a pencil mark.
    c.kucukBuyukDegistir();
    c.kareSec(3);
    c.geciciCozumuKaydet(1);
    c.sifirla1();
    expect(c.cozum.join('')).toBe(VERILEN);
    // Both must be null, the record's sign for nothing saved, and not merely an empty list or map.
    expect([kayit().gecici, kayit().kucukler]).toEqual([null, null]);
  });
});
