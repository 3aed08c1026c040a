/*
 * Tests the two-colour grid's controller through taps, checks, hints, undo and reset, and the
 * conversion between letters and colours. Boards are written as letters, k for red, m for blue and
 * b for empty, while the controller holds colours, so comparisons go through the letter form. Most
 * tests look at two things together: the board on screen and the string saved in the level's
 * record, which do not change at the same moments. The clock is a fake one, so the shake and
 * confetti tests advance it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { RenkliKarelerModel } from '../model/renklikarelermodel';
import { KIRMIZI, MAVI, harflereCevir, renklereCevir } from '../renklikarelermantik';
import { RenkliKarelerController } from './renklikarelercontroller';
import { Styles } from '../../../../common/styles';
import { renkliKarelerOyunu } from '../kayit';

type Ctrl = InstanceType<typeof RenkliKarelerController>;

// A 6x6 level of the catalogue: cell 0 is a given red, cell 3 a given blue, cells 1 and 2 are open.
const VERILEN = 'kbbmbbbbmmbkbmmbbkbbbbbbmmbkbbbkbbmm';
const DOGRU = 'kmkmkmmkmmkkkmmkmkmkkmkmmmkkmkkkmkmm';
/** The last open cell of VERILEN. */
const ACIK_SON = VERILEN.lastIndexOf('b');
const harfKoy = (s: string, i: number, ch: string) => s.slice(0, i) + ch + s.slice(i + 1);
/** Larger boards: only their size matters here. */
const buyuk = (n: number) => {
  // For the even sides used here this is a chequerboard starting with blue. Cell 0 is the one
  // given, so the rest have to be tapped in.
  const dogru = Array.from({ length: n * n }, (_, i) => ((i + Math.floor(i / n)) % 2 ? 'k' : 'm')).join('');
  return { verilen: dogru[0] + 'b'.repeat(n * n - 1), dogru };
};

// The box opens on real timers: the storage layer's own scheduling must run.
const t = oyunTezgahi(renkliKarelerOyunu, () => {
  const b8 = buyuk(8);
  const b10 = buyuk(10);
  return [
    new RenkliKarelerModel(1, VERILEN, DOGRU, false),
    new RenkliKarelerModel(2, VERILEN, DOGRU, false),
    new RenkliKarelerModel(3, b8.verilen, b8.dogru, false),
    new RenkliKarelerModel(4, b10.verilen, b10.dogru, false),
  ];
});

const kayit = t.kayit;
/**
 * Defaults to normal play of level 1; a league number other than null opens the level as a league
 * game.
 */
const ac = (id = 1, daily = false, league: number | null = null) =>
  Get.put(new RenkliKarelerController(id, daily, league, t.hizmetler));
const harfler = (c: Ctrl) => harflereCevir(c.cozum, c.bosRenk);

/** Taps every open cell until the board reads `hedef`. */
function doldur(c: Ctrl, hedef: string) {
  [...hedef].forEach((ch, i) => {
    if (!c.acikMi(i)) return;
    // Stops as soon as the letter matches. Three taps are enough from any state, whichever colour
    // the controller remembers.
    for (let k = 0; k < 3 && harfler(c)[i] !== ch; k++) c.renklendir(i);
  });
}

describe('two-colour grid controller', () => {
  it('a tap cycles an empty cell red, blue, empty and stores the whole board each time', () => {
    const c = ac();
    expect(c.bosRenk).toBe(Styles.renkTemalari[0]);
    const saved: (string | undefined)[] = [];
    for (let k = 0; k < 3; k++) {
      c.renklendir(1);
      saved.push(kayit().gecici?.[1]);
    }
    expect(saved).toEqual(['k', 'm', 'b']);
    // Emptying the cell by a tap saves the givens as a board; it does not clear the saved one to
    // null.
    expect(kayit().gecici).toBe(VERILEN);
    // The history starts with the loaded board, so three taps make four entries.
    expect(c.hamleler).toHaveLength(4);
  });

  it('an empty cell takes blue when the latest tap wrote blue, red after a blue cell was emptied', () => {
    const c = ac();
    c.renklendir(1);
    c.renklendir(1); // red → blue
    c.renklendir(2);
    // Cell 1's second tap wrote blue, so blue is remembered and cell 2 takes it at once, skipping
    // red.
    expect(c.cozum[2]).toBe(MAVI);
    c.renklendir(2); // blue → empty
    // Emptying the blue cell 2 moved the remembered colour back to red, which cell 4 now takes.
    c.renklendir(4);
    expect(c.cozum[4]).toBe(KIRMIZI);
  });

  it('a given cell ignores taps and nothing is stored', () => {
    const c = ac();
    c.renklendir(0);
    c.renklendir(3);
    expect(harfler(c)).toBe(VERILEN);
    expect(kayit().gecici).toBeNull();
    expect(c.hamleler).toHaveLength(1);
  });

  // Points are the number of cells, tripled for daily and league: 6 x 6 = 36, or 108, and 10 x 10
  // x 3 = 300. A league award carries the id as a number and ends with the league's number; the
  // others carry it as a string and end with the daily flag.
  it.each([
    ['6x6 normal', 1, false, null, ['normal', 36, 'renklikareler', '1', false]],
    ['6x6 daily', 1, true, null, ['normal', 108, 'renklikareler', '1', true]],
    ['6x6 league', 1, false, 5, ['turnuva', 108, 'renklikareler', 1, 5]],
    ['8x8 normal', 3, false, null, ['normal', 64, 'renklikareler', '3', false]],
    ['10x10 daily', 4, true, null, ['normal', 300, 'renklikareler', '4', true]],
  ] as const)('a correct board solves: %s', (_n, id, daily, league, award) => {
    const c = ac(id, daily, league);
    doldur(c, kayit(id).dogru);
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([award]);
    expect(c.tamamiBitti).toBe(true);
    expect(kayit(id).gecici).toBeNull();
    const r = kayit(id);
    // A solve marks just its own mode, so a level done as the daily or in a league still counts as
    // unsolved in normal play. The league field holds the league's number, not a flag.
    expect([r.isComplete, r.gununBulmacasiYapildi, r.turnuvadaYapildi]).toEqual(
      league !== null ? [false, null, league] : daily ? [false, true, null] : [true, null, null],
    );
    vi.advanceTimersByTime(300);
    expect(t.hizmetler.konfeti).toBe(1);
  });

  it('a full wrong board shakes and stores nothing; a hint then changes nothing', () => {
    const c = ac();
    // Cell 33 is red in the solution and becomes blue here, which leaves the board full but wrong.
    const yanlis = harfKoy(DOGRU, ACIK_SON, DOGRU[ACIK_SON] === 'k' ? 'm' : 'k');
    doldur(c, yanlis);
    const stored = kayit().gecici;
    c.kontrolEt();
    expect(c.sallanma).toBe(0.5);
    vi.advanceTimersByTime(200);
    expect(c.sallanma).toBe(0);
    expect(t.hizmetler.awards).toEqual([]);
    expect(kayit().gecici).toBe(stored);
    // Hints fill empty cells and none is left, so the wrong cell stays as the player set it.
    expect(c.ipucuGoster()).toBe(false);
    expect(harfler(c)).toBe(yanlis);
  });

  it('a board with an empty cell never passes the check', () => {
    const c = ac();
    // Cell 33 already reads empty, so it gets no taps while the other open cells are filled
    // correctly.
    doldur(c, harfKoy(DOGRU, ACIK_SON, 'b'));
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
  });

  it('a hint fills one empty cell from the solution, leaves wrong cells, and undo removes it', () => {
    const c = ac();
    // Cell 1 is blue in the solution: colour it red (wrong).
    c.renklendir(1);
    // Copied, so that later changes to the controller's board cannot alter the expected value.
    const before = [...c.cozum];
    // Fixes the random choice at the first candidate, which makes the hinted cell predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(c.ipucuGoster()).toBe(true);
    // The first empty cell is 2 (cell 1 is taken, wrongly).
    expect(c.cozum[2]).toBe(KIRMIZI);
    expect(c.cozum[1]).toBe(KIRMIZI);
    // The loaded board, the tap and the hint: a hint is a step of its own in the history, so one
    // undo removes it.
    expect(c.hamleler).toHaveLength(3);
    c.geriAl();
    expect(c.cozum).toEqual(before);
  });

  it('undo never goes below the board as it was loaded, and stores only when it returns to it', () => {
    // Saved before the controller opens, so the game resumes with cell 1 blue and that board, not
    // the givens, is the floor for undo.
    kayit().gecici = 'kmbm' + VERILEN.slice(4);
    const c = ac();
    const opened = harfler(c);
    c.renklendir(2);
    c.renklendir(4);
    const afterTwo = kayit().gecici;
    c.geriAl();
    expect(harfler(c)[4]).toBe('b');
    // The first undo changes the screen but not the record, which still holds both taps until the
    // second undo reaches the opened board.
    expect(kayit().gecici).toBe(afterTwo);
    c.geriAl();
    expect(harfler(c)).toBe(opened);
    expect(kayit().gecici).toBe(opened);
    // One undo too many: the history is down to the loaded board, so nothing changes.
    c.geriAl();
    expect(harfler(c)).toBe(opened);
  });

  it('reset goes back to the givens, clears the saved board and keeps the remembered colour', () => {
    const c = ac();
    c.renklendir(1);
    c.renklendir(1);
    c.sifirla1();
    expect(harfler(c)).toBe(VERILEN);
    expect(kayit().gecici).toBeNull();
    expect(c.hamleler).toHaveLength(1);
    // Two taps left blue as the remembered colour, and reset does not touch it although the board
    // is back at the givens.
    expect(c.renk).toBe(MAVI);
  });

  it('read then written back gives the same string', () => {
    const bos = '#FFF8E1';
    // Holds for strings of 0 to 100 letters, up to a 10 x 10 board. Both directions must get the
    // same empty colour, because that is how an empty cell is recognised on the way back.
    fc.assert(
      fc.property(fc.array(fc.constantFrom('k', 'm', 'b'), { maxLength: 100 }), (cs) => {
        const s = cs.join('');
        expect(harflereCevir(renklereCevir(s, bos), bos)).toBe(s);
      }),
    );
  });
});
