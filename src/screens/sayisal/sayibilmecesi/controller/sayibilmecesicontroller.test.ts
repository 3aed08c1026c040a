/*
 * Tests the equation rules on stored levels without a controller, then plays through the
 * controller as the keypad does: choose a cell, enter a digit, check. The bench supplies levels 1,
 * 21 and 56 and the services that record awards. Controllers opened through `ac` are collected and
 * disposed after each test, so none outlives the test that opened it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sahiplen } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { SAYIBILMECESI_SEVIYELERI } from '../../../../veritabani/data/sayibilmecesi';
import { SayiBilmecesiModel } from '../model/sayibilmecesimodel';
import { evaluate, kurallaraUyar } from '../sayibilmecesimantik';
import { SayiBilmecesiController } from './sayibilmecesicontroller';
import { sayiBilmecesiOyunu } from '../kayit';

type Ctrl = InstanceType<typeof SayiBilmecesiController>;

const kayit = (id: number) => {
  const [verilen, dogru] = SAYIBILMECESI_SEVIYELERI[id - 1];
  // The givens are copied so that the model does not share an array with the level table.
  return new SayiBilmecesiModel(id, [...verilen], dogru, false);
};
const rakamlar = (s: string) => [...s].map(Number);

const t = oyunTezgahi(sayiBilmecesiOyunu, () => [1, 21, 56].map((id) => kayit(id)));

const acik: Ctrl[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no controller is disposed
  // again after a later test.
  for (const c of acik.splice(0)) c.dispose();
});

const ac = (id = 1, gunluk = false, turnuva: number | null = null): Ctrl => {
  const c = sahiplen(new SayiBilmecesiController(id, gunluk, turnuva, t.hizmetler));
  acik.push(c);
  return c;
};

function doldur(c: Ctrl, tahta: readonly number[]) {
  tahta.forEach((v, i) => {
    c.kareSec(i);
    c.geciciCozumuKaydet(v);
  });
}

describe('number riddle rules', () => {
  const v = (id: number) => kayit(id).verilen!;
  it.each([
    ['level 1 as stored', 1, '2864', true],
    ['level 21: 4 + 6 / 2 = 7 holds only with division first', 21, '485912', true],
    ['level 53: 4 / 6 x 3 = 2 in exact arithmetic', 53, '185246', true],
    ['level 17, its second filling', 17, '2983', true],
    ['level 71, its second filling', 71, '938745612', true],
    ['level 100, its second filling', 100, '876423591', true],
    ['a wrong digit', 1, '2865', false],
    ['an empty cell', 1, '2804', false],
    ['a digit twice', 56, '583417622', false],
    ['a given digit used again', 21, '485932', false],
    ['too few digits', 56, '5834', false],
  ])('%s', (_ad, id, cozum, sonuc) => {
    // The string covers the open cells only: level 21 takes six digits because three of its digits
    // are given.
    expect(kurallaraUyar(v(id), rakamlar(cozum))).toBe(sonuc);
  });

  it('keeps fractions exact until a later multiplication', () => {
    // Results are a numerator and denominator in lowest terms: 4 / 6 x 3 is 12/6, so [2, 1].
    // Dropping the fraction after the division would lose the 2.
    expect(evaluate([4, 6, 3], ['/', 'x'])).toEqual([2, 1]);
    expect(evaluate([4, 6, 2], ['+', '/'])).toEqual([7, 1]);
    expect(evaluate([9, 6, 4], ['/', 'x'])).toEqual([6, 1]);
    expect(evaluate([1, 2], ['/'])).toEqual([1, 2]);
  });
});

describe('number riddle controller', () => {
  it('plays only the open cells: six entries on a level with three given digits', () => {
    const c = ac(21);
    expect(c.cozum).toEqual([0, 0, 0, 0, 0, 0]);
    // Six open cells have indexes 0 to 5, so 6 selects nothing; choosing cell 2 twice takes the
    // selection back.
    c.kareSec(6);
    expect(c.secilenKare).toBe(-1);
    c.kareSec(2);
    c.kareSec(2);
    expect(c.secilenKare).toBe(-1);
  });

  it('awards ten points an open cell, three times that as the daily and in a league', () => {
    for (const [id, gunluk, turnuva] of [
      [21, false, null],
      [56, true, null],
      [1, false, 3],
    ] as const) {
      const c = ac(id, gunluk, turnuva);
      doldur(c, rakamlar(kayit(id).dogru));
      c.kontrolEt();
      expect(c.tamamiBitti).toBe(true);
    }
    // Six open cells give 60 in normal play, nine give 9 x 10 x 3 = 270 as the daily, and four
    // give 4 x 10 x 3 = 120 in a league.
    expect(t.hizmetler.awards).toEqual([
      ['normal', 60, 'sayibilmecesi', '21', false],
      ['normal', 270, 'sayibilmecesi', '56', true],
      ['turnuva', 120, 'sayibilmecesi', 1, 3],
    ]);
  });

  it('a second filling of the equations solves the level; the same digit twice shakes', () => {
    // The bench does not hold level 17, so it has to be in the box before a controller opens it by
    // id.
    Hive.box<SayiBilmecesiModel>('sayibilmecesi').put(17, kayit(17));
    const c = ac(17);
    doldur(c, [2, 9, 9, 3]);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    expect(c.sallanma).toBe(0.5);
    // Entering over the failed filling replaces its digits, so no reset is needed between the two
    // checks.
    doldur(c, [2, 9, 8, 3]);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
  });

  it('a hint fills a random empty cell from the answer, shows it selected, and lets go 400 ms later', () => {
    const c = ac(1);
    // Cells 1, 2 and 3 stay empty after the first entry. With 0.6 the middle one is taken, and the
    // answer 2864 has 6 there.
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
    doldur(c, [2]);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum).toEqual([2, 0, 6, 0]);
    expect(c.secilenKare).toBe(2);
    vi.advanceTimersByTime(400);
    expect(c.secilenKare).toBe(-1);
  });

  it('a hint on a full board, right or wrong, gives nothing', () => {
    const c = ac(1);
    // Every cell is filled but wrong; the hint fills empty cells only, so even the selected cell
    // keeps its digit.
    doldur(c, [1, 1, 1, 1]);
    c.kareSec(0);
    expect(c.ipucuGoster()).toBe(false);
    expect(c.cozum).toEqual([1, 1, 1, 1]);
  });
});
