/*
 * Plays number guessing through its controller as a player would: select a position, enter a
 * digit, then ask for the check. The tests follow the answer row, the selection, the points
 * awarded and the stored record, which changes only with a solve. Time and the random draw are
 * controlled where a hint depends on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { sahiplen } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { SayiTahminiModel } from '../model/sayitahminimodel';
import { SayiTahminiController } from './sayitahminicontroller';
import { sayiTahminiOyunu } from '../kayit';

type Ctrl = InstanceType<typeof SayiTahminiController>;

/**
 * Clue lines and secret of each level; the id is the index plus one, so ac(2) opens the four-digit
 * level.
 */
const LEVELS: [string[], number[]][] = [
  [
    ['716 - +', '643 -', '810 +'],
    [8, 7, 6],
  ],
  [
    ['7983 - - -', '0948 + -', '5873 - -', '9145 + -'],
    [3, 7, 4, 9],
  ],
  [
    ['19268 - - -', '72856 -', '39416 - - +', '57461 - +', '50637 -'],
    [9, 1, 4, 2, 0],
  ],
];

const t = oyunTezgahi(sayiTahminiOyunu, () =>
  LEVELS.map(([tahmin, d], i) => new SayiTahminiModel(i + 1, tahmin, d, false)),
);

const kayit = t.kayit;
const ac = (id = 1) => sahiplen(new SayiTahminiController(id, t.hizmetler));
const gir = (c: Ctrl, s: string) =>
  [...s].forEach((d, i) => {
    c.kareSec(i);
    c.geciciCozumuKaydet(Number(d));
  });

describe('number guessing controller', () => {
  // 317 is not the stored secret, yet it solves level 1: "716 - +" finds 1 in place and 7
  // elsewhere, "643 -" finds 3 elsewhere, "810 +" finds 1 in place. Points are ten per digit.
  it.each([
    [1, '317', 30],
    [1, '876', 30],
    [2, '3749', 40],
    [3, '91420', 50],
  ])('level %i: %s solves for %i points, the record alone is stored', (id, cevap, p) => {
    const c = ac(id);
    const put = vi.spyOn(Hive.box('sayitahmini'), 'put');
    gir(c, cevap);
    // A full, correct row stores nothing by itself; the single write comes from kontrolEt.
    expect(put).not.toHaveBeenCalled();
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', p, 'sayitahmini', String(id), false]]);
    expect(put).toHaveBeenCalledTimes(1);
    expect(kayit(id).isComplete).toBe(true);
  });

  it('an entry needs a selected position, clears the selection, and 0 is a digit', () => {
    const c = ac(3);
    c.geciciCozumuKaydet(4);
    expect(c.cozum).toEqual(['?', '?', '?', '?', '?']);
    c.kareSec(4);
    c.geciciCozumuKaydet(0);
    expect(c.cozum[4]).toBe('0');
    expect(c.secilenKare).toBe(-1);
    // The entry before cleared the selection, so this 5 has nowhere to go and the 0 stays.
    c.geciciCozumuKaydet(5);
    expect(c.cozum[4]).toBe('0');
    c.kareSec(2);
    // The second tap on the same position takes the selection back.
    c.kareSec(2);
    expect(c.secilenKare).toBe(-1);
  });

  it('a hint shows its position selected for 400 ms, also over a selection made meanwhile', () => {
    const c = ac();
    // No digit of 876 is 1, so all three open positions are candidates and floor(0.5 * 3) picks
    // position 1, which gets 7.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum).toEqual(['?', '7', '?']);
    expect(c.secilenKare).toBe(1);
    vi.advanceTimersByTime(200);
    // Chosen 200 ms into the hint, position 0 is still deselected when the hint's timer ends at
    // 400 ms.
    c.kareSec(0);
    vi.advanceTimersByTime(200);
    expect(c.secilenKare).toBe(-1);
  });

  it('reset keeps the selection and the solved flag; a reopened solved level shows its secret', () => {
    // Set before opening, because the controller fills the row with the secret for a level already
    // solved.
    kayit().isComplete = true;
    const c = ac();
    expect(c.cozum).toEqual(['8', '7', '6']);
    expect(c.ipucuGoster()).toBe(false);
    c.kareSec(1);
    c.sifirla1();
    expect(c.cozum).toEqual(['?', '?', '?']);
    // Position 1 is still selected after the reset, so the 3 lands there without another kareSec.
    c.geciciCozumuKaydet(3);
    expect(c.cozum).toEqual(['?', '3', '?']);
    expect(c.ipucuGoster()).toBe(true);
    expect(kayit().isComplete).toBe(true);
  });
});
