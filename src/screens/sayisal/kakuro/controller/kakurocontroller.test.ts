/*
 * Plays level 1 through KakuroController and checks awards, selection, hints, pencil marks and
 * undo. `gir` selects a cell and then enters a value, which lands as a digit or a pencil mark
 * depending on the current mode. Expectations on `kayit()` read the record in the Hive box, while
 * those on `cozum` read the controller's own board.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get, sahiplen } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { KakuroModel } from '../model/kakuromodel';
import { toplamlariHesapla } from '../kakuromantik';
import { KakuroController } from './kakurocontroller';
import { kakuroOyunu } from '../kayit';

const DOGRU = '0000097407310412';
const seviye = (id: number) =>
  new KakuroModel({
    id,
    verilen: '0'.repeat(16),
    dogru: DOGRU,
    toplamlar: toplamlariHesapla(4, 4, DOGRU),
    x: 4,
    y: 4,
  });

/**
 * The timeouts are faked so that the hint test can step through the selection time by hand.
 */
const t = oyunTezgahi(kakuroOyunu, () => [seviye(1), seviye(2)], { toFake: ['setTimeout', 'clearTimeout'] });

const ac = (daily = false) => sahiplen(new KakuroController(1, daily, null, t.hizmetler));
const kayit = () => Hive.box<KakuroModel>('kakuro').get(1)!;
function gir(c: InstanceType<typeof KakuroController>, i: number, d: number) {
  c.kareSec(i);
  c.geciciCozumuKaydet(d);
}
const ANSWERS: [number, number][] = [5, 6, 7, 9, 10, 11, 13, 14, 15].map((i) => [i, Number(DOGRU[i])]);

describe('Kakuro controller', () => {
  it('solves level 1 from 9 7 4 / 7 3 1 / 4 1 2 for rows × 10, three times as the daily puzzle', () => {
    const c = ac();
    for (const [i, d] of ANSWERS) gir(c, i, d);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    const d = ac(true);
    for (const [i, v] of ANSWERS) gir(d, i, v);
    d.kontrolEt();
    // Both solves are collected in order: 4 rows × 10 = 40, then 3 × 40 = 120 for the daily one.
    expect(t.hizmetler.awards).toEqual([
      ['normal', 40, 'kakuro', '1', false],
      ['normal', 120, 'kakuro', '1', true],
    ]);
  });

  it('leaves clue cells alone: no selection, and a hint only ever fills an answer cell', () => {
    const c = ac();
    // Cell 0 has the sums [0, 0] and shows no number, yet it is a key of the clue map and is
    // refused like the others.
    for (const i of [0, 1, 4, 12]) {
      c.kareSec(i);
      expect(c.secilenKare, `clue cell ${i}`).toBe(-1);
    }
    // Eight answer cells filled, one left: every hint without a selection must land on it.
    for (const [i, d] of ANSWERS.slice(1)) gir(c, i, d);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum[5]).toBe(9);
    expect(c.secilenKare).toBe(5);
    // Stepping 399 ms and then 1 ms pins the clearing to `ipucuSecimSuresi`, 400: a shorter time
    // fails the first check, a longer one the second.
    vi.advanceTimersByTime(399);
    expect(c.secilenKare).toBe(5);
    vi.advanceTimersByTime(1);
    expect(c.secilenKare).toBe(-1);
    // Nothing empty is left, so a hint on the clue-only remainder changes nothing.
    expect(c.ipucuGoster()).toBe(false);
  });

  it('stores progress as it is played: digits, pencil marks (three at most, repeats kept) and every undo', () => {
    const c = ac();
    gir(c, 5, 9);
    expect(kayit().gecici![5]).toBe(9);
    c.kucukBuyukDegistir();
    c.kareSec(6);
    // The second 7 is kept as a repeat; the 2 comes fourth, when three marks are already there,
    // and is dropped.
    for (const d of [7, 7, 3, 2]) c.geciciCozumuKaydet(d);
    expect(kayit().kucukler!.get(6)).toEqual([7, 7, 3]);
    c.kareSec(5);
    c.geciciCozumuKaydet(1);
    // A mark entry empties the cell's digit, and that board is what is stored.
    expect(kayit().gecici![5]).toBe(0);
    c.kucukBuyukDegistir();
    gir(c, 7, 4);
    gir(c, 9, 7);
    c.geriAl();
    // Cells 5 to 9: 5 lost its 9 to the mark, 6 holds only marks, 7 keeps its 4, 8 is a clue cell,
    // and the undo took the 7 out of 9.
    expect(kayit().gecici!.slice(5, 10)).toEqual([0, 0, 4, 0, 0]);
  });

  it('undo returns to the board as opened, never below it, and stores that board', () => {
    // The first controller leaves a 9 in the stored record. The one opened after the reset starts
    // from that record, so the 9 belongs to its opening board and no undo may remove it.
    gir(ac(), 5, 9);
    Get.reset();
    const c = ac();
    gir(c, 6, 7);
    c.geriAl();
    // One entry was made but two undos are called; the second must leave the opening board as it
    // is.
    c.geriAl();
    expect(c.cozum[5]).toBe(9);
    expect(c.cozum[6]).toBe(0);
    expect(kayit().gecici![5]).toBe(9);
    // After returning there, a new entry is undone in one step.
    gir(c, 7, 4);
    c.geriAl();
    expect([c.cozum[5], c.cozum[7]]).toEqual([9, 0]);
  });
});
