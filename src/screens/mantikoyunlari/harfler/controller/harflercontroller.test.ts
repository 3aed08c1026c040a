/*
 * Exercises the letters rules directly and the controller through the moves a player makes: select
 * a cell, enter a value, pencil, undo, reset, hint and check. Each controller works on records in
 * the storage box and on the bench's services, which record the awards. Controllers opened by a
 * case are collected and disposed after it, before the shared state is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, sahiplen } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { HarflerModel } from '../model/harflermodel';
import { kurallaraUyar } from '../harflermantik';
import { HARFLER_SEVIYELERI } from '../../../../veritabani/data/harfler';
import { HarflerController } from './harflercontroller';
import { harflerOyunu } from '../kayit';

type Ctrl = InstanceType<typeof HarflerController>;

const kayit = (id: number) => {
  // The catalogue order differs from the constructor's: top comes before bottom and left before
  // right here, the reverse there. All of them are strings, so a swap would compile and only show
  // up as wrong clues.
  const [z, ust, alt, sol, sag, dogru, verilen] = HARFLER_SEVIYELERI[id - 1];
  return new HarflerModel(id, alt, ust, dogru, false, 5, sag, sol, verilen, z);
};
const kutu = () => Hive.box<HarflerModel>('harfler');

const t = oyunTezgahi(harflerOyunu, () => [1, 19, 36].map((id) => kayit(id)));

afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so none is disposed again after
  // the next case.
  for (const c of acik.splice(0)) c.dispose();
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const acik: Ctrl[] = [];
/** A screen's own controller, as the game screen starts it; it ends with the case. */
const ac = (id = 1, gunluk = false, turnuva: number | null = null): Ctrl => {
  const c = sahiplen(new HarflerController(id, gunluk, turnuva, t.hizmetler));
  acik.push(c);
  return c;
};

function gir(c: Ctrl, i: number, v: string) {
  // An already selected cell is not tapped again, so the entry does not depend on what a second
  // tap does.
  if (c.secilenKare !== i) c.kareSec(i);
  c.geciciCozumuKaydet(v);
}

/** Plays a whole board, skipping the given cells. */
function doldur(c: Ctrl, tahta: string) {
  [...tahta].forEach((v, i) => {
    // Given cells cannot be selected, so they are passed over. A "0" in the board is still played,
    // as the blank key.
    if (c.acikMi(i)) gir(c, i, v);
  });
}

// Level 1: rows CA00B, B00CA, A0CB0, 0BA0C, 0CBA0.
const L1 = 'CA00BB00CAA0CB00BA0C0CBA0';

describe('letters rules', () => {
  // Column 2 of level 1 reads 0, 0, C, A, B downwards, so its top clue is "C". Column 1 starts
  // with "A", but its "0" means that clue is not shown and must not be judged.
  const ip = { ust: 'C0CC0', alt: 'AC0AC', sol: 'C0AB0', sag: '00B00' };
  const bos = '0'.repeat(25);
  it.each([
    ['the solution', L1, bos, true],
    ['blanks marked "X" or left empty', L1.replace(/0/g, (_, k: number) => (k % 3 ? 'X' : '0')), bos, true],
    ['a letter where the solution is blank', 'CAB0BB00CAA0CB00BA0C0CBA0', bos, false],
    ['a row with a letter twice', 'CA00BB00CAA0CB00BA0CCCBA0', bos, false],
    // Rows 1 and 2 swapped: every line still holds A, B, C once, but the top clue "C" of column 0 fails.
    ['a sound grid against a shown clue', 'B00CACA00BA0CB00BA0C0CBA0', bos, false],
    ['a sound grid against a given letter', L1, '0B' + '0'.repeat(23), false],
  ])('%s', (_ad, tahta, verilen, sonuc) => {
    expect(kurallaraUyar(tahta, ip, verilen)).toBe(sonuc);
  });

  it('awards 30 a difficulty step; the daily and the league three times that, the daily on its counter', () => {
    for (const [gunluk, turnuva] of [
      [false, null],
      [true, null],
      [false, 4],
    ] as const) {
      Get.reset();
      // A new record replaces the one solved in the previous round, so every mode starts from an
      // unsolved level 36.
      kutu().put(36, kayit(36));
      const c = ac(36, gunluk, turnuva);
      doldur(c, kayit(36).dogru);
      c.kontrolEt();
      expect(c.tamamiBitti).toBe(true);
    }
    // Level 36 has difficulty 2: 2 * 30 = 60 in normal play and 60 * 3 = 180 for the daily and the
    // league. The league entry ends with the tournament id 4.
    expect(t.hizmetler.awards).toEqual([
      ['normal', 60, 'harfler', '36', false],
      ['normal', 180, 'harfler', '36', true],
      ['turnuva', 180, 'harfler', 36, 4],
    ]);
  });
});

describe('letters moves', () => {
  it('a given letter cannot be selected and stays through entries, hints, undo and reset', () => {
    const c = ac(19);
    c.kareSec(14);
    expect(c.secilenKare).toBe(-1);
    gir(c, 0, 'A');
    gir(c, 1, 'X');
    c.geriAl();
    c.sifirla1();
    expect(c.cozum.join('')).toBe('00000000000000C0000000000');
    // Reset also drops the saved board, not just the one on screen.
    expect(kutu().get(19)?.gecici).toBeNull();
  });

  it('pencil marks: up to three, repeats and "X" allowed; they empty the cell and are stored with it', () => {
    const c = ac();
    // The letter goes in first so that the pencil entries below have something to empty.
    gir(c, 2, 'A');
    c.kucukBuyukDegistir();
    c.kareSec(2);
    // The fourth entry, "B", exceeds the limit of three and is ignored.
    for (const v of ['A', 'A', 'X', 'B']) c.geciciCozumuKaydet(v);
    expect(c.cozum[2]).toBe('0');
    expect(c.kucukler.get(2)).toEqual(['A', 'A', 'X']);
    expect(c.secilenKare).toBe(2);
    expect(kutu().get(1)?.gecici?.[2]).toBe('0');
    // A reopened level keeps its marks; a letter entered into the cell clears them.
    const d = ac();
    expect(d.kucukler.get(2)).toEqual(['A', 'A', 'X']);
    gir(d, 2, 'C');
    expect(d.kucukler.get(2)).toEqual([]);
    // The blank key in pencil mode empties the cell's marks.
    d.kucukBuyukDegistir();
    d.kareSec(3);
    d.geciciCozumuKaydet('B');
    d.geciciCozumuKaydet('0');
    expect(d.kucukler.get(3)).toEqual([]);
  });

  it('the hint fills only an empty cell whose solution is a letter, and leaves the undo stack alone', () => {
    const c = ac();
    // A random value of 0 makes the hint take the first candidate whenever no cell is selected.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    c.kucukBuyukDegistir();
    c.kareSec(0);
    // A pencil mark leaves cell 0 empty, so it still qualifies for a hint, and the mark must
    // survive the hint.
    c.geciciCozumuKaydet('B');
    c.kucukBuyukDegistir();
    c.kareSec(0);
    const yigin = c.hamleler.length;
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum[0]).toBe('C');
    expect(c.kucukler.get(0)).toEqual(['B']);
    expect(c.hamleler).toHaveLength(yigin);
    vi.advanceTimersByTime(400);
    expect(c.secilenKare).toBe(-1);
    // With nothing selected the first candidate of level 1 is cell 1 ("A"); blanks are no candidates.
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum[1]).toBe('A');
  });

  it('a selected blank of the solution holding a letter is emptied; a board with no empty letter cell gets no hint', () => {
    const c = ac();
    gir(c, 2, 'B');
    c.kareSec(2);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cozum[2]).toBe('0');
    // Every letter cell is now filled and every blank holds "X", so no candidate is left. The "X"
    // in selected cell 3 already reads as empty, so unlike the "B" above it is not cleared.
    doldur(c, L1.replace(/0/g, 'X'));
    c.kareSec(3);
    expect(c.ipucuGoster()).toBe(false);
    expect(c.cozum[3]).toBe('X');
  });
});
