/*
 * Plays one picture of three rows by two through its controller, with the clock moved by hand. A
 * helper opens the picture, if wanted with a chosen order, and another reads the order back slot
 * by slot. Slides, the lock and the delayed check are then observed at exact times, and their
 * effects are read from the counting services and from the stored record.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/state';
import { Hive } from '../../../platform/storage/box';
import { oyunTezgahi } from '../../../screens/oyuncercevesi/testkit';
import { BirlestirModel } from '../model/birlestirmodel';
import { birlestirOyunu } from '../kayit';
import { BOS } from '../birlestirmantik';
import { BirlestirController } from './birlestircontroller';

type Ctrl = InstanceType<typeof BirlestirController>;

const t = oyunTezgahi(birlestirOyunu, () => [
  new BirlestirModel(1, 3, 2, 0.9, 'assets/birlestir/kucuk', 80, 10, 11, 300, 'The Little Prince', false),
]);

/** Opens picture 1 with the pieces in `sira` (slot by slot, -1 the empty slot). */
function ac(sira?: number[]): Ctrl {
  // The controller takes a number from 0 and reads the record one above it, so 0 opens id 1.
  const c = Get.put(new BirlestirController(0, undefined, t.hizmetler));
  // Only the piece numbers are overwritten; the places stay as dealt, so sira[k] stands in slot k.
  if (sira) c.parcalar.forEach((p, k) => (p.parcaId = sira[k]));
  return c;
}
/**
 * The array keeps its dealing order while places change, so it has to be sorted by slot first.
 */
const sira = (c: Ctrl) => [...c.parcalar].sort((a, b) => c.yeri(a) - c.yeri(b)).map((p) => p.parcaId);

// Picture 1's slots, two to a row:  0 1 / 2 3 / 4 5.
describe('picture 1 (3 rows of 2)', () => {
  it('deals the pieces 0 to 4 and the empty slot in six slots', () => {
    const c = ac();
    expect(c.parcalar.map((p) => p.parcaId).sort()).toEqual([-1, 0, 1, 2, 3, 4]);
    expect(c.parcalar.map((p) => c.yeri(p))).toEqual([0, 1, 2, 3, 4, 5]);
    expect(c.tamamlandi).toBe(false);
  });

  it('slides a neighbour of the empty slot into it; diagonal pieces and pieces two slots away stay', () => {
    // The empty slot is 3, in the middle row on the right; pieces 0 and 4 stand diagonally to it
    // in slots 0 and 4.
    const c = ac([0, 1, 2, BOS, 4, 3]);
    c.hareketEttir(0);
    c.hareketEttir(4);
    expect([c.hareketedebilir, sira(c)]).toEqual([true, [0, 1, 2, BOS, 4, 3]]);
    c.hareketEttir(1);
    expect(c.hareketedebilir).toBe(false);
    // Taps wait while the piece slides.
    c.hareketEttir(0);
    // The slide takes 200 ms and the lock 50 more: at 249 the empty slot has already moved to slot
    // 1, but taps are still refused.
    vi.advanceTimersByTime(249);
    expect(sira(c)).toEqual([0, BOS, 2, 1, 4, 3]);
    expect(c.hareketedebilir).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.hareketedebilir).toBe(true);
    // Piece 3 stands in slot 5, in the column of the empty slot but two rows below it. A refused
    // tap must not take the lock.
    c.hareketEttir(3);
    expect(c.hareketedebilir).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(sira(c)).toEqual([0, BOS, 2, 1, 4, 3]);
  });

  it('the last move shows the last piece, the celebration and counts the first solve once', () => {
    const c = ac([0, 1, BOS, 2, 4, 3]);
    c.hareketEttir(2);
    vi.advanceTimersByTime(300);
    // A second move before the first one's check: that check sees the board as it is by then.
    c.hareketEttir(3);
    // The first check falls 1250 ms after the first tap (200 + 50 + 1000), and 300 + 949 is one
    // short of it. By then the second slide, over at 550, has finished the picture.
    vi.advanceTimersByTime(949);
    expect(t.hizmetler.konfeti).toBe(0);
    vi.advanceTimersByTime(1);
    expect(t.hizmetler.konfeti).toBe(1);
    expect(sira(c)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(c.tamamlandi).toBe(true);
    expect(t.hizmetler.sayaclar).toEqual(['birlestir/1']);
    expect(Hive.box<BirlestirModel>('birlestir').get(1)!.isComplete).toBe(true);
    expect(t.hizmetler.yenileme).toBe(1);
    // The second move's own check comes at 1550. The empty slot has become piece 5, so six pieces
    // are home instead of the expected five and nothing is celebrated again.
    vi.advanceTimersByTime(5000);
    c.hareketEttir(4);
    expect([t.hizmetler.konfeti, t.hizmetler.sayaclar.length, c.hareketedebilir]).toEqual([1, 1, true]);
  });

  it('a solved picture opens whole: no empty slot, no move, no counter', () => {
    Hive.box<BirlestirModel>('birlestir').get(1)!.isComplete = true;
    const c = ac();
    expect(sira(c)).toEqual([0, 1, 2, 3, 4, 5]);
    // Only the check after a move sets tamamlandi, so a picture opened solved leaves it false.
    expect(c.tamamlandi).toBe(false);
    c.hareketEttir(5);
    vi.advanceTimersByTime(2000);
    expect(sira(c)).toEqual([0, 1, 2, 3, 4, 5]);
    expect([t.hizmetler.konfeti, t.hizmetler.sayaclar.length]).toEqual([0, 0]);
  });

  it('leaving before the check: no celebration over another page, nothing counted or stored', () => {
    const c = ac([0, 1, 2, 3, BOS, 4]);
    c.hareketEttir(4);
    vi.advanceTimersByTime(300);
    // At 300 ms the slide is over but the check is still to come at 1250; deleting the controller
    // must cancel it.
    Get.delete(BirlestirController);
    vi.advanceTimersByTime(5000);
    expect(sira(c)).toEqual([0, 1, 2, 3, 4, BOS]);
    expect([t.hizmetler.konfeti, t.hizmetler.sayaclar.length]).toEqual([0, 0]);
    expect(Hive.box<BirlestirModel>('birlestir').get(1)!.isComplete).toBe(false);
  });
});

it('a picture the box does not hold opens nothing', () => {
  // Number 8 asks for record 9; the deal stops before any piece is made.
  const c = Get.put(new BirlestirController(8, undefined, t.hizmetler));
  expect([c.var, c.parcalar]).toEqual([false, []]);
});
