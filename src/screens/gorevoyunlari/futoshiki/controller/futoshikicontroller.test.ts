/*
 * Plays the Futoshiki controller without a view: a cell is selected, a digit or a small mark is
 * entered, and the outcome is read from the controller's board, the stored record and the awards
 * the test services collect. The bench `t` supplies three levels and those services. Progress and
 * marks are read when a level loads, so a test that needs a special start edits the record before
 * it calls `ac`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { FutoShikiModel } from '../model/futoshikimodel';
import { FutoshikiController } from './futoshikicontroller';
import { futoshikiOyunu } from '../kayit';

type Ctrl = InstanceType<typeof FutoshikiController>;

// Level 1 of the catalogue (no givens) and a 4x4 with two givens (cells 0 and 15).
const DOGRU = '1324241341323241';
const VERILEN2 = '1000000000000001';
/**
 * Each row is the one above moved one place to the left, which makes a valid 9x9 square.
 */
const DOGRU9 = '123456789234567891345678912456789123567891234678912345789123456891234567912345678';

// The box opens on real timers; play runs on fake ones.
const t = oyunTezgahi(futoshikiOyunu, () => [
  new FutoShikiModel(1, '0'.repeat(16), DOGRU, false, 4, '020001000000', '102101000000'),
  new FutoShikiModel(2, VERILEN2, DOGRU, false, 4, '0'.repeat(12), '0'.repeat(12)),
  new FutoShikiModel(3, '0'.repeat(81), DOGRU9, false, 9, '0'.repeat(72), '0'.repeat(72)),
]);

function ac(id = 1, daily = false, league: number | null = null): Ctrl {
  return Get.put(new FutoshikiController(id, daily, league, t.hizmetler));
}

/**
 * Enters one digit; 0 empties the cell. It selects the cell each time because a digit entry clears
 * the selection. Mark mode has to be off, or the digit becomes a small mark, and the cell must not
 * be selected already, since a second `kareSec` on it deselects it.
 */
function gir(c: Ctrl, i: number, d: number) {
  c.kareSec(i);
  c.geciciCozumuKaydet(d);
}

/**
 * Skips cells that `acikMi` turns down and those that already hold the digit, so a board can be
 * filled over a partly played one without needless entries.
 */
function doldur(c: Ctrl, board: string) {
  [...board].forEach((ch, i) => {
    if (c.acikMi(i) && c.cozum[i] !== Number(ch)) gir(c, i, Number(ch));
  });
}

const kayit = t.kayit;

describe('Futoshiki controller', () => {
  it('solves level 1 for 40 points, marks it, drops the progress and keeps the marks', () => {
    const c = ac();
    expect(c.tahtaBoyu).toBe(260);
    c.kucukBuyukDegistir();
    c.kareSec(5);
    c.geciciCozumuKaydet(3);
    // Mark mode has to be off again before the board is filled, or the digits would go in as
    // marks.
    c.kucukBuyukDegistir();
    doldur(c, DOGRU);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    // Ten points a row: 4 rows give 40.
    expect(t.hizmetler.awards).toEqual([['normal', 40, 'futoshiki', '1', false]]);
    expect(kayit().isComplete).toBe(true);
    expect(kayit().gecici).toBeNull();
    expect(kayit().kucukler).not.toBeNull();
  });

  it('scores ten a row: the 9x9 level earns 90', () => {
    const c = ac(3);
    doldur(c, kayit(3).dogru);
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([['normal', 90, 'futoshiki', '3', false]]);
  });

  it('judges only against the stored solution: another Latin square, or an empty cell, fails and stores nothing', () => {
    const c = ac(1);
    // Rows permuted: still a Latin square, not the stored answer.
    doldur(c, '2413132432411324');
    // Compared as text because the record is changed in place; a second reference to it would
    // always look equal.
    const before = JSON.stringify(kayit());
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    expect(JSON.stringify(kayit())).toBe(before);
    doldur(c, DOGRU);
    // Empties one cell of a board that was right, so a single gap is enough to fail the check.
    gir(c, 7, 0);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    // Lets 200 ms pass on the fake clock, so an award given with a short delay would show up too.
    vi.advanceTimersByTime(200);
    expect(t.hizmetler.awards).toEqual([]);
    expect(kayit().isComplete).toBe(false);
  });

  it('a digit entry stores the board itself as progress, clears the cell marks and the selection', () => {
    const c = ac(2);
    c.kareSec(0);
    // Cell 0 is a given, so it cannot be selected.
    expect(c.secilenKare).toBe(-1);
    c.kucukBuyukDegistir();
    c.kareSec(4);
    c.geciciCozumuKaydet(2);
    // Marks alone store no progress on a level that had none.
    expect(kayit(2).gecici).toBeNull();
    expect(kayit(2).kucukler!.get(4)).toEqual([2]);
    c.kucukBuyukDegistir();
    // Tapping the selected cell again clears the selection; the keypad then does nothing.
    c.kareSec(4);
    c.geciciCozumuKaydet(3);
    expect(c.cozum[4]).toBe(0);
    // Only the opening snapshot is there: neither the mark nor the digit without a selection added
    // one.
    expect(c.hamleler).toHaveLength(1);
    c.kareSec(4);
    c.geciciCozumuKaydet(2);
    expect(c.secilenKare).toBe(-1);
    // `toBe` checks that the record holds the controller's own array and not a copy.
    expect(kayit(2).gecici).toBe(c.cozum);
    expect(kayit(2).gecici![4]).toBe(2);
    // The digit empties the cell's list of marks but leaves its entry in the map.
    expect(kayit(2).kucukler!.get(4)).toEqual([]);
    gir(c, 4, 0);
    expect(kayit(2).gecici![4]).toBe(0);
    // The opening snapshot plus two digit entries, the 2 and the 0 that cleared it.
    expect(c.hamleler).toHaveLength(3);
  });

  it('undo steps back through snapshots without storing, and never goes below the board as it was opened', () => {
    // Set before the controller exists, so the level opens with a 3 in cell 1 and undo has to stop
    // at that board, not at the empty one.
    kayit().gecici = [...'0300000000000000'].map(Number);
    const c = ac();
    const opened = [...c.cozum];
    gir(c, 5, 4);
    gir(c, 6, 1);
    const stored = [...kayit().gecici!];
    c.geriAl();
    expect(c.cozum[6]).toBe(0);
    expect(c.cozum[5]).toBe(4);
    // The record keeps the board of the last store.
    expect(kayit().gecici).toEqual(stored);
    c.geriAl();
    expect(c.cozum).toEqual(opened);
    expect(kayit().gecici).toEqual(opened);
    // One undo more than there were entries: the opening snapshot stays on the stack.
    c.geriAl();
    expect(c.cozum).toEqual(opened);
    expect(c.hamleler).toHaveLength(1);
    // An entry made after reaching the bottom must not alter the opening snapshot, or this undo
    // would come back to a different board.
    gir(c, 0, 1);
    c.geriAl();
    expect(c.cozum).toEqual(opened);
  });

  it('a hint fills the selected cell (even a wrong digit) and clears the selection 400 ms later; a full board gets none', () => {
    const c = ac();
    gir(c, 0, 4);
    c.kucukBuyukDegistir();
    c.kareSec(0);
    c.geciciCozumuKaydet(2);
    c.kucukBuyukDegistir();
    gir(c, 0, 4);
    c.kareSec(0);
    expect(c.ipucuGoster()).toBe(true);
    // The answer has 1 in cell 0, so the hint replaces the wrong 4.
    expect(c.cozum[0]).toBe(1);
    expect(c.secilenKare).toBe(0);
    vi.advanceTimersByTime(400);
    expect(c.secilenKare).toBe(-1);
    // Without a selection a random empty cell gets its digit and becomes selected.
    expect(c.ipucuGoster()).toBe(true);
    // The cell is picked at random, so the test learns which one from the selection and compares
    // it with the answer there.
    const i = c.secilenKare;
    expect(c.cozum[i]).toBe(Number(DOGRU[i]));
    // Twelve of these sixteen digits are wrong, yet with no cell selected and none empty the hint
    // has nowhere to go. A refused hint adds no snapshot.
    doldur(c, '4444444444444444');
    const stack = c.hamleler.length;
    expect(c.ipucuGoster()).toBe(false);
    expect(c.hamleler).toHaveLength(stack);
  });

  it('reset goes back to the givens, clears marks, progress and selection, and is stored', () => {
    const c = ac(2);
    gir(c, 5, 4);
    c.kucukBuyukDegistir();
    c.kareSec(6);
    c.geciciCozumuKaydet(1);
    // Reset also drops the undo history down to one snapshot, so the digit entered before it
    // cannot be brought back.
    c.sifirla1();
    expect(c.cozum.join('')).toBe(VERILEN2);
    expect(c.secilenKare).toBe(-1);
    expect(c.kucukler.size).toBe(0);
    expect(kayit(2).gecici).toBeNull();
    expect(kayit(2).kucukler).toBeNull();
    expect(c.hamleler).toHaveLength(1);
  });

  it('marks come back from the record at every load; the next level gets its own', () => {
    kayit(1).kucukler = new Map([[3, [2, 4]]]);
    kayit(1).isComplete = true;
    const c = ac();
    // A solved level shows its solution with the marks over it.
    expect(c.cozum.join('')).toBe(DOGRU);
    expect(c.kucukler.get(3)).toEqual([2, 4]);
    // Mark mode is left on across the level change to show that loading level 2 turns it off. The
    // digit entered afterwards therefore counts as a real entry, and it lands in record 2 while
    // record 1 stays without progress.
    c.kucukBuyukDegistir();
    c.degistir1(2);
    expect(c.kucukMode).toBe(false);
    expect(c.kucukler.size).toBe(0);
    expect(c.cozum.join('')).toBe(VERILEN2);
    gir(c, 5, 4);
    expect(kayit(2).gecici![5]).toBe(4);
    expect(kayit(1).gecici).toBeNull();
  });
});
