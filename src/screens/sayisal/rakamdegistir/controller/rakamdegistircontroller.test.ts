/*
 * Checks the addition rule on plain strings, then drives the controller through whole plays on
 * stored levels 1 and 101. Moves go in as a player makes them: two places chosen, the swap, then
 * the check. The expected digits come from the stored levels, so changing those levels breaks
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { RakamDegistirModel } from '../model/rakamdegistirmodel';
import { dogruToplamMi } from '../rakamdegistirmantik';
import { RAKAMDEGISTIR_SEVIYELERI } from '../../../../veritabani/data/rakamdegistir';
import { RakamDegistirController } from './rakamdegistircontroller';
import { rakamDegistirOyunu } from '../kayit';

type Ctrl = InstanceType<typeof RakamDegistirController>;

/**
 * Ids start at 1 and the table at 0. The spread entry fills the model's arguments after the id, so
 * its order must match the constructor.
 */
const kayit = (id: number) => new RakamDegistirModel(id, ...RAKAMDEGISTIR_SEVIYELERI[id - 1]);

const t = oyunTezgahi(rakamDegistirOyunu, () => [1, 101].map((id) => kayit(id)));

const ac = (id = 1): Ctrl => Get.put(new RakamDegistirController(id, t.hizmetler));

/**
 * Needs an empty choice and moves left: choosing toggles, so a place already chosen would be
 * dropped instead.
 */
function takas(c: Ctrl, i: number, j: number) {
  c.yerSec(i);
  c.yerSec(j);
  c.rakamlariDegistir();
}

describe('digit change rules', () => {
  it.each([
    ['73 + 14 = 87', '731487', true],
    ['71 + 34 = 87', '713487', false],
    ['a leading zero', '071788', false],
    ['136 + 824 = 960', '136824960', true],
    ['not three equal numbers', '12345', false],
  ])('%s', (_ad, s, sonuc) => expect(dogruToplamMi(s)).toBe(sonuc));

  it('level 1 is solved by its one swap for ten points a digit, once', () => {
    const c = ac(1);
    expect(c.degisecekRakam).toBe(2);
    takas(c, 1, 2);
    expect(c.verilen).toBe('731487');
    expect(c.degisecekRakam).toBe(0);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 60, 'rakamdegistir', '1', false]]);
    c.degistir1(1);
    expect([c.verilen, c.degisecekRakam]).toEqual(['731487', 0]);
    c.kontrolEt();
    expect(t.hizmetler.awards).toHaveLength(1);
  });

  it('level 101 takes another correct addition reached in its two swaps', () => {
    const c = ac(101);
    // 136248960 becomes 136842960, then 136824960. Trading 2 with 3 and 1 with 0 would instead
    // give 312 + 648 = 960.
    takas(c, 3, 5);
    takas(c, 4, 5);
    expect(c.verilen).toBe('136824960');
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
  });

  it('spends the budget: no choice once it is gone, a wrong check shakes, reset gives it back', () => {
    const c = ac(1);
    c.yerSec(0);
    c.yerSec(0);
    expect(c.degistirilecekler).toEqual([]);
    c.yerSec(0);
    c.yerSec(3);
    c.yerSec(4);
    expect(c.degistirilecekler).toEqual([0, 3]);
    // The board becomes 413787, and 41 + 37 is 78, not 87; with the budget at 0 the next choice is
    // ignored.
    c.rakamlariDegistir();
    c.yerSec(1);
    expect(c.degistirilecekler).toEqual([]);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    expect(c.sallanma).not.toBe(0);
    c.sifirla1();
    expect([c.verilen, c.degisecekRakam]).toEqual(['713487', 2]);
  });

  it('a hint starts over with the whole budget and one traded digit chosen', () => {
    const c = ac(101);
    takas(c, 0, 8);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.verilen).toBe('136248960');
    expect(c.degisecekRakam).toBe(4);
    // The hint picks at random, so only membership in the traded places can be checked.
    expect(c.degistirilecekler).toHaveLength(1);
    expect('2310').toContain(String(c.degistirilecekler[0]));
  });
});
