/*
 * Tests the number pyramid at two levels: the rule check on bare arrays, then the controller
 * playing shipped levels through selection, entry, check, undo and reset. Records are built afresh
 * from the level data, and the bench's services collect the awards. Tests that play several rounds
 * reset the registry before putting in the next controller.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { PiramitModel } from '../model/piramitmodel';
import { kurallaraUyar } from '../piramitmantik';
import { PIRAMIT_SEVIYELERI } from '../../../../veritabani/data/piramit';
import { fillings } from '../../../../../tools/catalogues/piramit/solver';
import { PiramitController } from './piramitcontroller';
import { piramitOyunu } from '../kayit';

type Ctrl = InstanceType<typeof PiramitController>;

const kayit = (id: number) => {
  const [verilen, dogru] = PIRAMIT_SEVIYELERI[id - 1];
  return new PiramitModel(
    id,
    [...verilen],
    [...dogru],
    false,
    [3, 4, 5, 6, 7].find((n) => (n * (n + 1)) / 2 === dogru.length)!,
  );
};

const t = oyunTezgahi(piramitOyunu, () => [1, 6, 31, 150].map((id) => kayit(id)));

const ac = (id = 1, gunluk = false, turnuva: number | null = null): Ctrl =>
  Get.put(new PiramitController(id, gunluk, turnuva, t.hizmetler));

/** Fills every open cell of the level from `tahta`. */
function doldur(c: Ctrl, tahta: readonly number[]) {
  tahta.forEach((v, i) => {
    // Givens are passed over, so a whole solution can be handed in. A 0 at an open cell is still
    // entered.
    if (!c.acikMi(i)) return;
    c.kareSec(i);
    c.geciciCozumuKaydet(v);
  });
}

describe('number pyramid rules', () => {
  // No givens, so a refused case below fails on the rules of the pyramid and not on a mismatch
  // with a given.
  const BOS = [0, 0, 0, 0, 0, 0];
  // Most refused boards break a single rule. In [8, 5, 3, 1, 4, 1] every sum or difference holds
  // (8 = 5 + 3, 5 = 1 + 4, 3 = 4 - 1), and only the second 1 in the bottom row is at fault.
  it.each([
    ['the solution with its givens', [6, 8, 2, 1, 7, 9], [6, 0, 0, 1, 0, 9], true],
    ['a cell neither the sum nor the difference below it', [5, 8, 2, 1, 7, 9], BOS, false],
    ['a digit twice in a row', [8, 5, 3, 1, 4, 1], BOS, false],
    ['neighbours one apart', [9, 2, 7, 1, 3, 4], BOS, false],
    ['an empty cell', [6, 8, 0, 1, 7, 9], BOS, false],
    ['a digit above nine', [7, 10, 3, 1, 9, 6], BOS, false],
    ['a sound filling against other givens', [6, 2, 8, 9, 7, 1], [6, 0, 0, 1, 0, 9], false],
  ])('%s', (_ad, tahta, verilen, sonuc) => {
    expect(kurallaraUyar(tahta, verilen)).toBe(sonuc);
  });

  it('awards ten points a row, three times that as the daily and in a league', () => {
    for (const [gunluk, turnuva] of [
      [true, null],
      [false, 4],
    ] as const) {
      Get.reset();
      const c = ac(150, gunluk, turnuva);
      doldur(c, kayit(150).dogru);
      c.kontrolEt();
    }
    // Level 150 has 7 rows, so 7 × 10 × 3 = 210. The normal award carries the id as a string and
    // the daily flag, the league award a numeric id and the league's number.
    expect(t.hizmetler.awards).toEqual([
      ['normal', 210, 'piramit', '150', true],
      ['turnuva', 210, 'piramit', 150, 4],
    ]);
  });

  it.each([6, 31])('level %i takes both of its fillings', (id) => {
    const found = fillings(kayit(id).verilen, 3);
    expect(found).toHaveLength(2);
    for (const f of found) {
      Get.reset();
      // A fresh record replaces the stored one, so the second filling does not start from what the
      // first round left behind.
      Hive.box<PiramitModel>('piramit').put(id, kayit(id));
      const c = ac(id);
      doldur(c, f);
      c.kontrolEt();
      expect(c.tamamiBitti).toBe(true);
    }
  });

  it('level 1 solves for 30 points; a wrong filling shakes and stays unsolved', () => {
    const c = ac(1);
    // The 5 in place of 7 leaves both 8 and 2 in the middle row without a matching sum or
    // difference.
    doldur(c, [6, 8, 2, 1, 5, 9]);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    expect(c.sallanma).not.toBe(0);
    doldur(c, kayit(1).dogru);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 30, 'piramit', '1', false]]);
  });

  it('undo stops at the board as opened and stores it; a confirmed reset is stored', () => {
    const kutu = Hive.box<PiramitModel>('piramit');
    const r = kayit(1);
    r.gecici = [6, 8, 0, 1, 0, 9];
    kutu.put(1, r);
    const c = ac(1);
    // Cells 1, 2 and 4 are open, so the 0 goes into cell 1 over its stored 8, and the undos have
    // to bring that 8 back.
    doldur(c, [0, 0, 2, 0, 7, 0]);
    c.geriAl();
    c.geriAl();
    c.geriAl();
    expect(c.cozum).toEqual([6, 8, 0, 1, 0, 9]);
    expect(kutu.get(1)?.gecici).toEqual([6, 8, 0, 1, 0, 9]);
    c.sifirla1();
    expect(c.cozum).toEqual([6, 0, 0, 1, 0, 9]);
    // Reset drops the stored progress to null instead of saving a copy of the givens.
    expect(kutu.get(1)?.gecici).toBeNull();
  });
});
