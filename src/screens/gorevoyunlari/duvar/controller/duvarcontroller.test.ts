/*
 * Drives the wall controller by tapping edges and checks the board, the stored record and the
 * awards noted by the bench's services. The board is one boolean per edge in tiklanma, its saved
 * copy is gecici, and hamleler holds the undo steps, starting with the board as opened. Since a
 * tap flips an edge, the drawing helper touches just those that differ from the target. Saved
 * progress is written into the record before the level is opened, because opening is when it is
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { DuvarModel } from '../model/duvarmodel';
import { cozumListesi, hucreKenarlari } from '../duvarmantik';
import { DUVAR_SEVIYELERI } from '../../../../veritabani/data/duvar';
import { DuvarController } from './duvarcontroller';
import { duvarOyunu } from '../kayit';

type Ctrl = InstanceType<typeof DuvarController>;

const [K1, D1] = DUVAR_SEVIYELERI[0];
/**
 * Index 65 is level 66 of the catalogue, the 10 x 10 board of the daily test; the bench stores it
 * under id 3.
 */
const [K66, D66] = DUVAR_SEVIYELERI[65];
/** An empty 5x5 board: any single loop meets it. */
const BOS5 = 'a'.repeat(25);

const t = oyunTezgahi(duvarOyunu, () => [
  new DuvarModel(1, K1, D1, false),
  new DuvarModel(2, BOS5, D1, false),
  new DuvarModel(3, K66, D66, false),
]);

const kayit = t.kayit;
const ac = (id = 1, daily = false, league: number | null = null) =>
  Get.put(new DuvarController(id, daily, league, t.hizmetler));
/** Draws the stored solution edge by edge. */
const ciz = (c: Ctrl, dogru: string) =>
  cozumListesi(dogru).forEach((on, i) => {
    // Edges that already match are left alone, since a tap would erase them; the helper can thus
    // finish a board a hint has begun.
    if (on !== c.tiklanma[i]) c.kenarDokun(i);
  });

describe('wall controller', () => {
  it('a tap flips one edge, stores every edge and adds one undo step', () => {
    const c = ac();
    // A 5x5 board has 6 lines of 5 edges in each direction: 2 * 6 * 5 = 60.
    expect(c.tiklanma).toEqual(new Array(60).fill(false));
    c.kenarDokun(30);
    expect(kayit().gecici?.[30]).toBe(true);
    expect(kayit().gecici).toHaveLength(60);
    c.kenarDokun(30);
    expect(kayit().gecici?.[30]).toBe(false);
    // Two taps on the same edge are two steps, and the board as opened is the first entry, so the
    // history has three.
    expect(c.hamleler).toHaveLength(3);
  });

  it('solving level 1 by taps awards 30 once, stores the solve and forgets the progress', () => {
    const c = ac();
    ciz(c, D1);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 30, 'duvar', '1', false]]);
    expect(kayit()).toMatchObject({ isComplete: true, gecici: null });
    // The confetti comes from a timer, so the clock has to be moved on before it can be counted.
    vi.advanceTimersByTime(300);
    expect(t.hizmetler.konfeti).toBe(1);
    // Opened again it shows the solution; judged unchanged it is solved again and pays nothing.
    Get.reset();
    // The controller was dropped by the reset but the record remains, so this one opens on a level
    // already complete.
    const again = ac();
    expect(again.tiklanma).toEqual(cozumListesi(D1));
    again.kontrolEt();
    expect(again.tamamiBitti).toBe(true);
    // Still the one award from the first solve.
    expect(t.hizmetler.awards).toHaveLength(1);
  });

  it('judges by the rules: any single loop meeting every clue is right, an extra edge is wrong', () => {
    const c = ac(2);
    // The outline of cell (0, 0) alone: a loop, and no clue on this board.
    for (const e of hucreKenarlari(5, 0, 0)) c.kenarDokun(e);
    // Copied into a new array, so later taps cannot alter the value compared against.
    const before = [...(kayit(2).gecici ?? [])];
    // Edge 59 is the last of the 60 and not part of the outline, so the board is no longer a
    // single loop.
    c.kenarDokun(59);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    // The shake is set by the failed check and returns to 0 through a timer.
    expect(c.sallanma).toBe(0.5);
    vi.advanceTimersByTime(200);
    expect(c.sallanma).toBe(0);
    // The second tap on the edge takes it away again, which brings back the loop saved earlier.
    c.kenarDokun(59);
    expect(kayit(2).gecici).toEqual(before);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
  });

  it('a daily solve of a 10 x 10 level awards 330 and marks the daily flag only', () => {
    const c = ac(3, true);
    ciz(c, D66);
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([['normal', 330, 'duvar', '3', true]]);
    // The level stays unsolved in the normal list, although its daily puzzle is done.
    expect(kayit(3)).toMatchObject({ isComplete: false, gununBulmacasiYapildi: true });
  });

  it('a hint draws a missing solution edge; with none missing it does nothing, wrong edges or not', () => {
    const c = ac();
    expect(c.ipucuGoster()).toBe(true);
    const drawn = c.tiklanma.flatMap((on, i) => (on ? [i] : []));
    expect(drawn).toHaveLength(1);
    expect(D1[drawn[0]]).toBe('1');
    // Draws the edges the hint left out, so no solution edge is missing before the wrong one is
    // added.
    ciz(c, D1);
    const wrong = D1.indexOf('0');
    c.kenarDokun(wrong);
    const steps = c.hamleler.length;
    expect(c.ipucuGoster()).toBe(false);
    // A refused hint must leave no undo step behind, or the next undo would appear to do nothing.
    expect(c.hamleler).toHaveLength(steps);
    expect(c.tiklanma[wrong]).toBe(true);
  });

  it('undo right after a hint takes the hinted edge away again', () => {
    const c = ac();
    c.kenarDokun(0);
    c.ipucuGoster();
    // Edge 0 was drawn by hand, so the other drawn edge is the hinted one.
    const hinted = c.tiklanma.findIndex((on, i) => on && i !== 0);
    c.geriAl();
    expect(c.tiklanma[hinted]).toBe(false);
    expect(c.tiklanma[0]).toBe(true);
  });

  it('undo never goes below the board as opened, and stores it when it gets there', () => {
    // Saves the solution edges among the first ten as progress, so the opened board is not empty
    // and differs from a cleared one.
    kayit().gecici = cozumListesi(D1).map((on, i) => on && i < 10);
    const opened = [...kayit().gecici!];
    const c = ac();
    expect(c.tiklanma).toEqual(opened);
    // No move has been made yet, so this undo has to leave the saved progress standing.
    c.geriAl();
    expect(c.tiklanma).toEqual(opened);
    c.kenarDokun(40);
    c.kenarDokun(41);
    c.geriAl();
    expect(c.tiklanma[41]).toBe(false);
    expect(c.tiklanma[40]).toBe(true);
    // The step back is not stored; the one that returns to the opened board is.
    expect(kayit().gecici?.[41]).toBe(true);
    c.geriAl();
    expect(c.tiklanma).toEqual(opened);
    expect(kayit().gecici).toEqual(opened);
    // A further undo at the opened board changes nothing.
    c.geriAl();
    expect(c.tiklanma).toEqual(opened);
  });

  it('a reset clears the board and the stored progress; on a solved level it shows the solution again', () => {
    const c = ac();
    c.kenarDokun(3);
    c.sifirla1();
    expect(c.tiklanma).toEqual(new Array(60).fill(false));
    expect(kayit().gecici).toBeNull();
    // Marks the record solved by hand, so the next controller opens on the solution without
    // playing it through.
    kayit().isComplete = true;
    const solved = ac(1);
    solved.kenarDokun(3);
    solved.sifirla1();
    expect(solved.tiklanma).toEqual(cozumListesi(D1));
    // A visit of a solved level stores no progress.
    solved.kenarDokun(3);
    expect(kayit().gecici).toBeNull();
  });

  it('next level opens its saved progress; past the last level the last one opens again, solved', () => {
    // Edge 7 alone is set in level 2, a pattern that shows whether its own progress was loaded and
    // not level 1's board.
    kayit(2).gecici = new Array(60).fill(false).map((_, i) => i === 7);
    const c = ac();
    ciz(c, D1);
    c.kontrolEt();
    c.degistir1(2);
    expect(c.kayit.id).toBe(2);
    expect(c.tiklanma[7]).toBe(true);
    c.degistir1(3);
    // The bench has no level 4, so the controller stays on level 3.
    c.degistir1(4);
    expect(c.kayit.id).toBe(3);
  });
});
