/*
 * Plays the maze controller against catalogue levels through the same calls a player's taps make:
 * select a cell, then enter a number. The helpers build a fresh record, open a controller on the
 * bench's services and fill a board, after which the cases check selection, points, judging,
 * hints, undo and storage. Hint cases move the fake clock by hand, since the hint's selection ends
 * on a timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { sahiplen } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { LABIRENT_SEVIYELERI } from '../../../../veritabani/data/labirent';
import { LabirentModel } from '../model/labirentmodel';
import { LabirentController } from './labirentcontroller';
import { labirentOyunu } from '../kayit';

type Ctrl = InstanceType<typeof LabirentController>;

/**
 * Ids start at 1 while the catalogue array starts at 0. The numbering is copied so that changing a
 * record cannot alter the catalogue.
 */
const kayit = (id: number) => {
  const [s, r, d, y] = LABIRENT_SEVIYELERI[id - 1];
  return new LabirentModel(id, s, r, [...d], false, y);
};
const D1 = kayit(1).dogru!;

const t = oyunTezgahi(labirentOyunu, () => [1, 51, 101, 108].map((id) => kayit(id)));

const ac = (id = 1, gunluk = false, turnuva: number | null = null): Ctrl =>
  sahiplen(new LabirentController(id, gunluk, turnuva, t.hizmetler));
const gir = (c: Ctrl, i: number, d: number) => {
  // Tapping the selected cell would clear the selection, and the number would then be ignored.
  if (c.secilenKare !== i) c.kareSec(i);
  c.geciciCozumuKaydet(d);
};
const numarala = (c: Ctrl, tahta: readonly number[]) =>
  tahta.forEach((v, i) => {
    // The given cells refuse selection, so a number meant for one would land in whatever cell was
    // still selected.
    if (c.secilebilirMi(i)) gir(c, i, v);
  });

describe('maze controller', () => {
  it('opens with 1 and N given; the first and the end cell take no selection', () => {
    const c = ac();
    expect(c.tiklanma).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 9]);
    c.kareSec(0);
    c.kareSec(8);
    expect(c.secilenKare).toBe(-1);
    c.kareSec(4);
    c.kareSec(4);
    expect(c.secilenKare).toBe(-1);
    c.kareSec(4);
    c.kareSec(5);
    expect(c.secilenKare).toBe(5);
  });

  it('a keypad tap with no cell selected changes nothing; the blank tile empties a cell', () => {
    const c = ac();
    c.geciciCozumuKaydet(5);
    expect(c.tiklanma).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 9]);
    expect(c.hamleler).toHaveLength(1);
    gir(c, 3, 2);
    expect([c.tiklanma[3], c.secilenKare]).toEqual([2, -1]);
    gir(c, 3, 0);
    expect(c.tiklanma[3]).toBe(0);
    // The list starts with one entry for the opened board; the number and the blank each add one.
    expect(c.hamleler).toHaveLength(3);
  });

  // Daily and league solves pay three times the normal points here: 60 becomes 180 and 80 becomes
  // 240.
  it.each([
    [1, false, null, ['normal', 40, 'labirent', '1', false]],
    [51, false, null, ['normal', 60, 'labirent', '51', false]],
    [101, false, null, ['normal', 80, 'labirent', '101', false]],
    [51, true, null, ['normal', 180, 'labirent', '51', true]],
    [101, false, 3, ['turnuva', 240, 'labirent', 101, 3]],
  ] as const)('level %i (daily %s, league %s) pays by its size', (id, gunluk, turnuva, award) => {
    const c = ac(id, gunluk, turnuva);
    numarala(c, kayit(id).dogru!);
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([award]);
  });

  it('level 108 takes a numbering other than the stored one; a numbering off the arrows shakes', () => {
    // In level 108 the first cell's arrow points down its column, where 2 lies but 3 does not, so
    // exchanging them breaks the path at its first step. The cells of 9 and 10 share a column with
    // those of 8 and 11, and their arrows point at each other, so either order works.
    const d = kayit(108).dogru!;
    const c = ac(108);
    numarala(
      c,
      d.map((v) => (v === 2 ? 3 : v === 3 ? 2 : v)),
    );
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    expect(c.sallanma).toBe(0.5);
    numarala(
      c,
      d.map((v) => (v === 9 ? 10 : v === 10 ? 9 : v)),
    );
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    // The record keeps the catalogue's numbering, not the one the player entered.
    expect(Hive.box<LabirentModel>('labirent').get(108)?.dogru).toEqual(d);
  });

  it('a hint fills the selected cell whatever it holds; on a full board it is refused', () => {
    const c = ac();
    gir(c, 1, 7);
    c.kareSec(1);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.tiklanma[1]).toBe(D1[1]);
    // The cell already right: nothing changes, nothing is spent.
    vi.advanceTimersByTime(400);
    // The 400 ms must have passed, or this tap would clear the hint's own selection instead of
    // selecting the cell.
    c.kareSec(1);
    expect(c.ipucuGoster()).toBe(false);
    // Cell 1 now holds 2 instead of 5 on a full board, so the refusal comes from the lack of an
    // empty cell and not from a right number.
    numarala(
      c,
      D1.map((v) => (v === 5 ? 2 : v)),
    );
    c.kareSec(1);
    expect(c.ipucuGoster()).toBe(false);
    expect(c.tiklanma[1]).toBe(2);
  });

  it('a hint picks an empty cell, selects it for 400 ms, and is undone with the entry before it', () => {
    const c = ac();
    gir(c, 1, D1[1]);
    gir(c, 2, 8);
    // Zero makes the random choice take the first empty cell, which is 3 once 1 and 2 are filled.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(c.ipucuGoster()).toBe(true);
    expect([c.secilenKare, c.tiklanma[3]]).toEqual([3, D1[3]]);
    // Selecting another cell does not cancel the timer, which clears whatever is selected when it
    // fires.
    c.kareSec(5);
    vi.advanceTimersByTime(400);
    expect(c.secilenKare).toBe(-1);
    expect(c.hamleler).toHaveLength(3);
    // The hint added no entry of its own, so one undo removes both it and the 8.
    c.geriAl();
    expect(c.tiklanma).toEqual([1, D1[1], 0, 0, 0, 0, 0, 0, 9]);
  });

  it('nothing of an unfinished board is stored; a daily solve of a normal-solved level shows the start', () => {
    const c = ac();
    const put = vi.spyOn(Hive.box<LabirentModel>('labirent'), 'put');
    gir(c, 1, 5);
    c.kareSec(2);
    c.ipucuGoster();
    c.geriAl();
    c.sifirla1();
    expect(put).not.toHaveBeenCalled();
    numarala(c, D1);
    c.kontrolEt();
    // The normal solve is stored by now, yet only the normal game reopens on the solution.
    expect(ac(1, true).tiklanma).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 9]);
    const cozulmus = ac(1);
    expect(cozulmus.tiklanma).toEqual(D1);
    cozulmus.sifirla1();
    expect(cozulmus.tiklanma).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 9]);
  });
});
