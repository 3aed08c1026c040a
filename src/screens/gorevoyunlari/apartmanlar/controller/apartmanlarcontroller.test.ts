/*
 * Plays the skyscrapers controller through the calls a player's input leads to and compares three
 * things: the board in memory, the record in the Hive box and the awards noted by the bench's
 * services. Moves go through a select-then-enter helper, and whole boards are typed from a digit
 * string with the givens skipped. Verdicts come from an explicit kontrolEt call after the board is
 * filled.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { ApartmanlarModel } from '../model/apartmanlarmodel';
import { ApartmanlarController } from './apartmanlarcontroller';
import { apartmanlarOyunu } from '../kayit';

type Ctrl = InstanceType<typeof ApartmanlarController>;

const DOGRU = '3214413214232341';
// Level 14 of the catalogue gives cell 2; level 2 here shows one clue only, so several squares meet it.
const level = (id: number, verilen: string, clues = ['2213', '2231', '1322', '2123']) =>
  new ApartmanlarModel(id, clues[0], clues[1], DOGRU, false, 4, clues[2], clues[3], verilen);

/**
 * The clue lists follow the constructor's order alt, ust, sag, sol, so level 2's '4000' is a left
 * clue: row 0 must show four buildings and can only be 1234. Level 3 differs in size for the level
 * change.
 */
const t = oyunTezgahi(apartmanlarOyunu, () => [
  level(1, '..1.............'),
  level(2, '.'.repeat(16), ['0000', '0000', '0000', '4000']),
  new ApartmanlarModel(3, '21', '12', '1221', false, 2, '12', '21', '....'),
]);

const ac = (id = 1, daily = false, league: number | null = null): Ctrl =>
  Get.put(new ApartmanlarController(id, daily, league, t.hizmetler));
/**
 * Reads the record back from the box, so an assertion on it covers what was saved and not just the
 * controller's own state.
 */
const stored = (id = 1) => Hive.box<ApartmanlarModel>('apartmanlar').get(id)!;
function gir(c: Ctrl, i: number, d: number) {
  if (c.secilenKare !== i) c.kareSec(i);
  c.geciciCozumuKaydet(d);
}
/**
 * Givens are passed over, as they cannot be selected and a digit would land in no cell or another
 * one.
 */
function doldur(c: Ctrl, board: string) {
  [...board].forEach((ch, i) => c.acikMi(i) && gir(c, i, Number(ch)));
}

describe('ApartmanlarController', () => {
  it('keeps a given in its cell: it cannot be selected and a reset puts it back', () => {
    const c = ac();
    expect(c.cozum).toEqual([0, 0, 1, ...Array(13).fill(0)]);
    c.kareSec(2);
    expect(c.secilenKare).toBe(-1);
    gir(c, 0, 3);
    gir(c, 5, 1);
    c.sifirla1();
    expect(c.cozum[2]).toBe(1);
    expect(c.cozum.filter((d) => d !== 0)).toEqual([1]);
    // A reset removes the saved board altogether; it does not save the opening board in its place.
    expect(stored().gecici).toBeNull();
  });

  it('solves any square that meets the clues shown and the givens, not only the stored one', () => {
    const c = ac(2);
    doldur(c, '1234341221434321');
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 40, 'apartmanlar', '2', false]]);
  });

  it('shakes on a full board that breaks a line, and awards the daily points three times over', () => {
    const c = ac(1, true);
    // The last two digits are exchanged. Row 3 still holds 1..4, but column 2 now has two 1s and
    // column 3 two 4s, so the column check is what fails.
    doldur(c, '3214413214232314');
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    gir(c, 14, 4);
    gir(c, 15, 1);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    // A 4x4 level is worth 10 * 4 = 40 points, and the daily puzzle pays 3 * 40 = 120.
    expect(t.hizmetler.awards).toEqual([['normal', 120, 'apartmanlar', '1', true]]);
    expect(stored()).toMatchObject({ gununBulmacasiYapildi: true, isComplete: false, gecici: null });
  });

  it('stores pencil marks with the board; a digit clears the marks, a hint keeps them', () => {
    const c = ac();
    gir(c, 0, 3);
    c.kucukBuyukDegistir();
    c.kareSec(0);
    [1, 2, 2, 4].forEach((d) => c.geciciCozumuKaydet(d));
    // Four entries leave three marks: the repeated 2 is kept and the 4 is not added.
    expect(stored().kucukler?.get(0)).toEqual([1, 2, 2]);
    // The first pencil entry took the 3 out of the cell, and the saved board shows it.
    expect(stored().gecici?.[0]).toBe(0);
    c.kareSec(1);
    c.geciciCozumuKaydet(4);
    c.kucukBuyukDegistir();
    expect(c.ipucuGoster()).toBe(true);
    // The solution has 2 in cell 1, the selected cell; the mark 4 stays beside the hinted digit.
    expect(c.cozum[1]).toBe(2);
    expect(c.kucukler.get(1)).toEqual([4]);
    c.kareSec(0);
    c.geciciCozumuKaydet(3);
    expect(c.kucukler.get(0)).toEqual([]);
  });

  it('blank key in pencil mode empties both the digit and the marks of the cell', () => {
    const c = ac();
    gir(c, 0, 3);
    c.kucukBuyukDegistir();
    c.kareSec(0);
    c.geciciCozumuKaydet(2);
    c.geciciCozumuKaydet(0);
    expect([c.cozum[0], c.kucukler.get(0)]).toEqual([0, []]);
  });

  it('undo from the first move returns to the board as opened and stays there', () => {
    const c = ac();
    gir(c, 0, 3);
    c.geriAl();
    gir(c, 1, 2);
    c.geriAl();
    // One undo more than there were moves: nothing is left to take back, so the board must not
    // change.
    c.geriAl();
    expect(c.cozum).toEqual([0, 0, 1, ...Array(13).fill(0)]);
    // Undo back to the start saves the opening board, given included, where a reset would leave
    // null.
    expect(stored().gecici).toEqual(c.cozum);
  });

  it('the next level of another size brings its own board', () => {
    const c = ac(2);
    c.degistir1(3);
    expect([c.n, c.cozum]).toEqual([2, [0, 0, 0, 0]]);
  });
});
