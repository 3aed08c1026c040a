/*
 * Runs the Shikaku controller on an in-memory store with a faked clock and recorded awards. A
 * typical case opens a level with `ac`, plays it with `ciz`, then compares the controller's board
 * with the stored record, because some moves change the first and leave the second alone. Both
 * levels share one 5x5 puzzle, so the same answer solves either.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { ShikakuModel } from '../model/shikakumodel';
import { NASIL_ORNEGI } from '../shikakumantik';
import { ShikakuController } from './shikakucontroller';
import { shikakuOyunu } from '../kayit';

type C = InstanceType<typeof ShikakuController>;

const VERILEN = NASIL_ORNEGI.verilen;
const COZUM = NASIL_ORNEGI.cozum.map((b) => [...b]);
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, k) => a + k);
/**
 * Eight groups that cover the 25 cells once each: 5+4+2+4+3+2+3+2 = 25. On a side of 5, [9, 14] is
 * a column, since 14 = 9 + 5. Every group can therefore be made into a rectangle, and only the
 * final check can reject the board.
 */
const YANLIS = [
  range(0, 4),
  range(5, 8),
  [9, 14],
  range(10, 13),
  range(15, 17),
  [18, 19],
  range(20, 22),
  [23, 24],
];

// The in-memory IndexedDB runs on timers: open the box before they are faked.
const t = oyunTezgahi(shikakuOyunu, () => [
  new ShikakuModel(1, null, null, 5, false, VERILEN),
  new ShikakuModel(2, null, null, 5, false, VERILEN),
]);

function ac(id = 1, daily = false, league: number | null = null): C {
  return Get.put(new ShikakuController(id, daily, league, t.hizmetler));
}

/** Taps the cells of each rectangle in the given order and makes it. */
function ciz(c: C, bolumler: number[][]) {
  for (const b of bolumler) {
    for (const i of b) c.bolumeElemanEkle(i);
    c.dikDortgenOlustur();
  }
}

const kayit = t.kayit;

describe('Shikaku controller', () => {
  it('solves level 1 for 40 points and stores the rectangles in tap order', () => {
    const c = ac();
    // Reversing the taps separates tap order from the answer's own order: a rectangle tapped 6, 5,
    // 1, 0 has to be stored as "6,5,1,0,".
    const tapOrder = COZUM.map((b) => [...b].reverse());
    ciz(c, tapOrder);
    c.yapildi();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 40, 'shikaku', '1', false]]);
    expect(kayit().isComplete).toBe(true);
    expect(kayit().gecici).toBeNull();
    expect(kayit().dogru).toEqual(tapOrder.map((b) => b.map((i) => `${i},`).join('')));
    vi.advanceTimersByTime(300);
    expect(t.hizmetler.konfeti).toBe(1);
  });

  it('a partition whose sizes only match the clues shakes and stores nothing', () => {
    const c = ac();
    ciz(c, YANLIS);
    expect(c.bolumler).toHaveLength(8);
    // A string copy is needed because `kayit()` gives the live record, and a kept reference would
    // change along with it.
    const before = JSON.stringify(kayit());
    c.yapildi();
    expect(c.tamamiBitti).toBe(false);
    expect(c.sallanma).toBe(0.5);
    vi.advanceTimersByTime(200);
    expect(c.sallanma).toBe(0);
    expect(JSON.stringify(kayit())).toBe(before);
    expect(t.hizmetler.awards).toEqual([]);
  });

  it('a selection left over fails the check even when the rectangles cover the rest', () => {
    const c = ac();
    ciz(c, COZUM.slice(1));
    // These cells are selected but never made into a rectangle. The check reads only `bolumler`,
    // so they still count as uncovered.
    for (const i of COZUM[0]) c.bolumeElemanEkle(i);
    c.yapildi();
    expect(c.tamamiBitti).toBe(false);
  });

  it.each([
    ['daily', true, null, 120],
    ['league', false, 9, 120],
  ] as const)('points in %s play are three times the normal ones', (_n, daily, league, p) => {
    const c = ac(1, daily, league);
    ciz(c, COZUM);
    c.yapildi();
    expect(t.hizmetler.awards[0]?.[1]).toBe(p);
  });

  it.each([
    [5, 40],
    [7, 60],
    [10, 80],
    [15, 100],
    [20, 150],
  ])('side %i is worth %i points', (n, p) => {
    expect(ac().puan(new ShikakuModel(3, null, null, n, false, null))).toBe(p);
  });

  it('a tap toggles a free cell, and the make button only turns a filled rectangle into one', () => {
    const c = ac();
    c.bolumeElemanEkle(3);
    c.bolumeElemanEkle(3);
    expect(c.bolum).toEqual([]);
    // Cells 0, 1 and 5 span a 2x2 block with 6 missing, so the button does nothing and the
    // selection stays. Adding 6 completes the block.
    for (const i of [0, 1, 5]) c.bolumeElemanEkle(i);
    c.dikDortgenOlustur();
    expect(c.bolumler).toEqual([]);
    expect(c.bolum).toEqual([0, 1, 5]);
    expect(kayit().gecici).toBeNull();
    c.bolumeElemanEkle(6);
    c.dikDortgenOlustur();
    expect(c.bolumler).toEqual([[0, 1, 5, 6]]);
    expect(c.bolum).toEqual([]);
    expect(kayit().gecici).toEqual([[0, 1, 5, 6]]);
    expect(c.renkDondur(6)).not.toBeNull();
    expect(c.renkDondur(7)).toBeNull();
  });

  it('tapping a rectangle takes it away without storing; undo brings it back', () => {
    const c = ac();
    ciz(c, [[1, 2]]);
    // Removal adds an undo snapshot but does not store the board, so `gecici` still holds the
    // rectangle.
    c.bolumeElemanEkle(2);
    expect(c.bolumler).toEqual([]);
    expect(c.bolum).toEqual([]);
    expect(kayit().gecici).toEqual([[1, 2]]);
    c.geriAl();
    expect(c.bolumler).toEqual([[1, 2]]);
  });

  it('undo steps back one rectangle at a time, stores nothing and stops at the empty board', () => {
    const c = ac();
    ciz(c, [
      [1, 2],
      [20, 21],
    ]);
    c.bolumeElemanEkle(7);
    c.geriAl();
    expect(c.bolumler).toEqual([[1, 2]]);
    expect(c.bolum).toEqual([]);
    c.geriAl();
    expect(c.bolumler).toEqual([]);
    // With no moves left, undo copies the opening board again, which is empty here.
    c.geriAl();
    expect(c.bolumler).toEqual([]);
    expect(kayit().gecici).toEqual([
      [1, 2],
      [20, 21],
    ]);
  });

  it('undo never takes away the rectangles the level was opened with', () => {
    // Progress is written straight into the record before the controller exists, so the level
    // opens with it. The loaded board is kept as the floor for undo and not as a move.
    kayit().gecici = [[1, 2]];
    const c = ac();
    expect(c.hamleler).toEqual([]);
    c.geriAl();
    expect(c.bolumler).toEqual([[1, 2]]);
    // One new move leaves a single snapshot, too few to step back to, so undo falls back to the
    // opening board with [1, 2].
    ciz(c, [[20, 21]]);
    c.geriAl();
    expect(c.bolumler).toEqual([[1, 2]]);
  });

  it('reset empties the board, stores no progress, and undo cannot bring the board back', () => {
    kayit().gecici = [[1, 2]];
    const c = ac();
    ciz(c, [[20, 21]]);
    c.bolumeElemanEkle(7);
    c.sifirla1();
    expect([c.bolumler, c.bolum, c.hamleler]).toEqual([[], [], []]);
    expect(kayit().gecici).toBeNull();
    // Reset also empties the opening board; otherwise this undo would bring [1, 2] back.
    c.geriAl();
    expect(c.bolumler).toEqual([]);
  });

  it('a level solved in normal play opens with its rectangles; reset empties it and leaves the solution stored', () => {
    const c = ac();
    ciz(c, COZUM);
    c.yapildi();
    // The controller is dropped so that the next `ac` builds a new one from the stored record.
    Get.delete(ShikakuController);
    const again = ac();
    expect(again.bolumler).toEqual(COZUM);
    again.yapildi();
    expect(t.hizmetler.awards).toHaveLength(1);
    // Reset clears `gecici` but not `dogru`, which is why a third opening shows the solution
    // again.
    again.sifirla1();
    expect(again.bolumler).toEqual([]);
    Get.delete(ShikakuController);
    expect(ac().bolumler).toEqual(COZUM);
  });

  it('a level solved only as the daily puzzle opens empty in normal play and still earns its points', () => {
    const d = ac(1, true);
    ciz(d, COZUM);
    d.yapildi();
    Get.delete(ShikakuController);
    // The daily solve must not reveal its rectangles here or use up the normal award: 120 points
    // come first, then 40.
    const c = ac();
    expect(c.bolumler).toEqual([]);
    ciz(c, COZUM);
    c.yapildi();
    expect(t.hizmetler.awards.map((a) => a[1])).toEqual([120, 40]);
  });

  it('after next, the new level starts empty and takes the writes', () => {
    const c = ac();
    ciz(c, COZUM);
    c.yapildi();
    c.degistir1(2);
    expect(c.tamamiBitti).toBe(false);
    expect([c.bolumler, c.bolum, c.hamleler]).toEqual([[], [], []]);
    ciz(c, [[1, 2]]);
    expect(kayit(2).gecici).toEqual([[1, 2]]);
    expect(kayit(1).gecici).toBeNull();
    // The store holds levels 1 and 2 only, so asking for 3 leaves the controller on level 2.
    c.degistir1(3);
    expect(c.kayit.id).toBe(2);
  });
});
