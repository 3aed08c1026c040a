/*
 * Checks the tables' rules on hand-made boards, then drives the controller by taps through
 * solving, hints, reset and reopening a solved level. Boards are strings of "0" and "1" read row
 * by row, and the helpers turn such a string into taps. Controllers read their level from the box
 * that the bench seeds with levels 1, 15 and 85, so a record solved by one controller is seen by
 * the next one opened in the same test.
 */
import { describe, expect, it } from 'vitest';
import { sahiplen } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { MASALAR_SEVIYELERI } from '../../../../veritabani/data/masalar';
import { fillings } from '../../../../../tools/catalogues/masalar/solver';
import { MasalarModel } from '../model/masalarmodel';
import { kurallaraUyar } from '../masalarmantik';
import { MasalarController } from './masalarcontroller';
import { masalarOyunu } from '../kayit';

type Ctrl = InstanceType<typeof MasalarController>;

/**
 * Builds a fresh, unsolved record. Ids start at 1 and the catalogue at index 0; the side is the
 * length of the row counts, one digit per row.
 */
const kayit = (id: number) => {
  const [alt, sag, dogru] = MASALAR_SEVIYELERI[id - 1];
  return new MasalarModel(id, alt, sag, dogru, false, sag.length);
};
const D1 = kayit(1).dogru;
/**
 * Flips cell k. In level 1 cell 0 is filled and cell 2 is empty, so flipping them gives one cell
 * less or one cell more.
 */
const cevir = (s: string, k: number) => s.slice(0, k) + (s[k] === '1' ? '0' : '1') + s.slice(k + 1);

const t = oyunTezgahi(masalarOyunu, () => [1, 15, 85].map((id) => kayit(id)));

const ac = (id = 1): Ctrl => sahiplen(new MasalarController(id, t.hizmetler));
/**
 * Taps just the cells that differ, because a tap is a switch: tapping a cell that is already right
 * would spoil it.
 */
const doldur = (c: Ctrl, dolu: string) =>
  [...dolu].forEach((v, k) => {
    if (c.kareler[k] !== v) c.dokun(k);
  });

describe('tables rules', () => {
  const { sag, alt } = kayit(1);
  it.each([
    ['level 1 as stored', D1, sag, alt, true],
    ['one cell more', cevir(D1, 2), sag, alt, false],
    ['one cell less', cevir(D1, 0), sag, alt, false],
    // Boards whose counts are their own, so only the shape of the tables decides.
    ['two tables touching at a corner', '1100011000001100011000000', '22220', '22220', false],
    ['a table one cell wide', '1110000000000000000000000', '30000', '11100', false],
    ['joined cells that are no rectangle', '1100011000011000000000000', '22200', '23100', false],
    ['a table with a hole', '1110010100111000000000000', '32300', '32300', false],
  ])('%s', (_ad, dolu, s, a, sonuc) => {
    expect(kurallaraUyar(dolu, 5, s, a)).toBe(sonuc);
  });
});

describe('tables controller', () => {
  it('level 1 solves with its 14 cells for 50 points, once', () => {
    const c = ac();
    // A solved board plus cell 2 must fail; the next fill then needs a single tap, on cell 2.
    doldur(c, cevir(D1, 2));
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    doldur(c, D1);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    // Loads level 1 again and checks it; the award list must still hold one entry, 5 x 10 = 50
    // points.
    c.degistir1(1);
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([['normal', 50, 'masalar', '1', false]]);
  });

  it.each([
    [15, 2],
    [85, 4],
  ])('level %i takes each of its %i fillings', (id, kac) => {
    const { sag, alt } = kayit(id);
    const hepsi = fillings(sag, alt, 5);
    expect(hepsi).toHaveLength(kac);
    for (const f of hepsi) {
      // Puts back an unsolved record, since the previous filling solved this level and a solved
      // level opens already filled in.
      Hive.box<MasalarModel>('masalar').put(id, kayit(id));
      const c = ac(id);
      doldur(c, f);
      c.kontrolEt();
      expect(c.tamamiBitti).toBe(true);
    }
    expect(t.hizmetler.awards[0]).toEqual(['normal', kayit(id).kaclik * 10, 'masalar', String(id), false]);
  });

  it('a hint fills a missing solution cell and never empties one; a reset and check fails', () => {
    const c = ac();
    c.dokun(2);
    expect(c.ipucuGoster()).toBe(true);
    // Cell 2 is the wrong cell tapped above, so it is left out and the hint's own cell remains.
    const dolu = c.kareler.flatMap((v, k) => (v === '1' && k !== 2 ? [k] : []));
    expect(dolu).toHaveLength(1);
    expect(D1[dolu[0]]).toBe('1');
    // With the whole solution filled the hint has no candidate, even though cell 2 is still wrong.
    doldur(c, cevir(D1, 2));
    expect(c.ipucuGoster()).toBe(false);
    expect(c.kareler.join('')).toBe(cevir(D1, 2));
    c.sifirla1();
    expect(c.kareler.join('')).toBe('0'.repeat(25));
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
  });

  it('a solved level opens filled in; its cells still switch, and the stored solution stays', () => {
    const c = ac();
    doldur(c, D1);
    c.kontrolEt();
    const d = ac();
    expect(d.kareler.join('')).toBe(D1);
    // Empties a filled cell, so the check fails; that change lives in this controller alone.
    d.dokun(0);
    d.kontrolEt();
    expect(d.tamamiBitti).toBe(false);
    expect(Hive.box<MasalarModel>('masalar').get(1)?.dogru).toBe(D1);
    expect(ac().kareler.join('')).toBe(D1);
  });
});
