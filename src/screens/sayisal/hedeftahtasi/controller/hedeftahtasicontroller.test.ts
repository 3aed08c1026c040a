/*
 * Checks the target board in two layers: the pure counting rules against the shipped level table,
 * then the controller driven as a player would, by touching an area and tapping a count. The
 * controller tests share one bench whose service object records awards, so scoring is read from
 * `t.hizmetler.awards`. An entry lands on the selected area only, which is why selecting comes
 * before entering throughout.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { HEDEFTAHTASI_SEVIYELERI } from '../../../../veritabani/data/hedeftahtasi';
import { HedefTahtasiModel } from '../model/hedeftahtasimodel';
import { cozumMu, enAzOk, hedefeUlasanlar, okSayisi } from '../hedeftahtasimantik';
import { HedefTahtasiController } from './hedeftahtasicontroller';
import { hedefTahtasiOyunu } from '../kayit';

type Ctrl = InstanceType<typeof HedefTahtasiController>;

/**
 * Level ids start at 1 and the table at 0. The spread copies the areas, so a record never shares
 * its array with the table.
 */
const alanlar = (id: number) => [...HEDEFTAHTASI_SEVIYELERI[id - 1][0]];
const kayit = (id: number) =>
  new HedefTahtasiModel(id, alanlar(id), HEDEFTAHTASI_SEVIYELERI[id - 1][1], false);

/**
 * The controller tests open ids 1, 2 and 110 only; the rules tests read the table directly and can
 * use other levels.
 */
const t = oyunTezgahi(hedefTahtasiOyunu, () => [1, 2, 110].map((id) => kayit(id)));

const ac = (id = 1, gunluk = false): Ctrl =>
  Get.put(new HedefTahtasiController(id, gunluk, null, t.hizmetler));

/**
 * Enters one count an area in area order and leaves the last area selected.
 */
function gir(c: Ctrl, sayilar: number[]) {
  sayilar.forEach((n, i) => {
    c.alanSec(i);
    c.geciciCozumuKaydet(n);
  });
}

describe('target board rules', () => {
  it.each([
    ['level 1 as stored', 1, [2, 1, 4], true],
    ['level 1 one arrow short', 1, [2, 1, 3], false],
    ['level 110 with ten arrows', 110, [0, 0, 1, 1, 0, 8], true],
    ['level 110 with fourteen arrows, also 100', 110, [0, 2, 4, 4, 0, 4], false],
    ['level 130, another fewest-arrow set than stored', 130, null, true],
    ['a count list of the wrong length', 1, [2, 1], false],
  ] as const)('%s', (_ad, id, sayilar, sonuc) => {
    const a = alanlar(id);
    // A null row looks for a fewest-arrow set that differs from the stored one. Should the level
    // have no such set, `find` gives undefined and the spread below throws, so the row cannot pass
    // by accident.
    const s =
      sayilar ??
      hedefeUlasanlar(a).find(
        (c) => okSayisi(c) === enAzOk(a) && c.join('') !== HEDEFTAHTASI_SEVIYELERI[id - 1][1],
      )!;
    expect(cozumMu(a, [...s])).toBe(sonuc);
  });

  it('the fewest arrows agree with every set that reaches 100, on every level', () => {
    for (const [a] of HEDEFTAHTASI_SEVIYELERI) {
      const hepsi = hedefeUlasanlar(a);
      // A level that cannot reach 100 fails here: `Math.min` of an empty list is Infinity, while
      // `enAzOk` gives null.
      expect(enAzOk(a)).toBe(Math.min(...hepsi.map(okSayisi)));
    }
    // Sums of 30 and 45 are multiples of 15, and 100 is not one.
    expect(enAzOk([30, 45])).toBeNull();
  });
});

describe('target board controller', () => {
  it('level 1 opens at zeros, takes counts on the touched area only, and pays 30 once', () => {
    const c = ac();
    expect(c.cozum).toEqual([0, 0, 0]);
    // Nothing is selected yet (`secilenKare` is -1), so this count is dropped.
    c.geciciCozumuKaydet(4);
    expect(c.cozum).toEqual([0, 0, 0]);
    c.alanSec(1);
    c.geciciCozumuKaydet(3);
    // A second key replaces the first instead of adding a digit: 3 then 5 leaves 5.
    c.geciciCozumuKaydet(5);
    expect([c.cozum[1], c.kacTane(1), c.secilenKare]).toEqual([5, 'x 5', 1]);
    c.geciciCozumuKaydet(0);
    expect(c.kacTane(1)).toBe('');
    gir(c, [2, 1, 4]);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 30, 'hedeftahtasi', '1', false]]);
  });

  it('level 1 as the daily pays 90 and reports a daily solve', () => {
    const c = ac(1, true);
    gir(c, [2, 1, 4]);
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([['normal', 90, 'hedeftahtasi', '1', true]]);
  });

  it('level 110 accepts 0, 0, 1, 1, 0, 8 for 60 points', () => {
    const c = ac(110);
    gir(c, [0, 0, 1, 1, 0, 8]);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 60, 'hedeftahtasi', '110', false]]);
  });

  it('a hint fills only an empty area whose count is not 0, never corrects, and keeps the selection', () => {
    // Level 2: areas 18, 28, 15 with 4, 1 and 0 arrows.
    const c = ac(2);
    // Area 2 is selected but its accepted count is 0, so the hints go elsewhere. Each picks at
    // random, yet two calls must fill areas 0 and 1 in some order, which keeps the result fixed.
    c.alanSec(2);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum).toEqual([4, 1, 0]);
    expect(c.ipucuGoster()).toBe(false);
    c.sifirla1();
    c.alanSec(0);
    c.geciciCozumuKaydet(7);
    c.alanSec(1);
    c.geciciCozumuKaydet(2);
    // Areas 0 and 1 hold wrong but nonzero counts, and area 2 needs none, so no candidate remains.
    expect(c.ipucuGoster()).toBe(false);
    expect(c.cozum).toEqual([7, 2, 0]);
    c.sifirla1();
    // A reset empties the counts but leaves area 1 selected.
    expect([c.cozum, c.secilenKare]).toEqual([[0, 0, 0], 1]);
  });

  it('touching off the sections clears the selection, and a key then changes nothing', () => {
    const c = ac();
    c.alanSec(0);
    c.alanSec(-1);
    c.geciciCozumuKaydet(6);
    expect(c.cozum).toEqual([0, 0, 0]);
  });
});
