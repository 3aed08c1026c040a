/*
 * Drives the gridlers controller through its public methods on two small levels and one generated
 * level. Tests open a level with ac and look at its record through kayit. Get.delete followed by
 * another ac stands for leaving the level and coming back, which shows what the record kept and
 * what the controller rebuilt.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { KareKaralamacaModel } from '../model/karekaralamacamodel';
import { KareKaralamacaKontroller } from './karekaralamacakontroller';
import { kareKaralamacaGenerator } from '../karekaralamacagenerator';
import { kareKaralamacaOyunu } from '../kayit';

type Ctrl = InstanceType<typeof KareKaralamacaKontroller>;

const DOGRU = '1000000100111011001111011';
/**
 * Rows 0 and 1 have swapped their single filled cells, so every row still has its runs and every
 * column its total. Column 0 now has a run of 4 where the clue is 1-3, and column 2 has 1-1 where
 * it is 2, so only a comparison of runs can refuse this board.
 */
const AYNI_TOPLAM = '0010010000111011001111011';

// Two answers: either diagonal.
const t = oyunTezgahi(kareKaralamacaOyunu, () => [
  new KareKaralamacaModel(1, DOGRU, false, '1-3,1-1,2,2,3', '1,1,3-1,1-2,2-2', 5, 5),
  new KareKaralamacaModel(2, '1001', false, '1,1', '1,1', 2, 2),
]);

const kayit = t.kayit;
const ac = (id = 1) => Get.put(new KareKaralamacaKontroller(id, t.hizmetler));
/** Taps each cell to filled where the board has a 1, leaving the rest blank. */
const doldur = (c: Ctrl, board: string) => [...board].forEach((ch, k) => ch === '1' && c.hucreDokun(k));

describe('gridlers controller', () => {
  it('a tap cycles blank, filled, crossed, blank; the record holds the very list for the run', () => {
    const c = ac();
    expect(c.kareler).toEqual(new Array(25).fill(-1));
    c.hucreDokun(3);
    expect(c.kareler[3]).toBe(1);
    // Identity matters here, not equal content: taps change the list in place, and the record sees
    // them only because it holds the same list.
    expect(kayit().gecici).toBe(c.kareler);
    c.hucreDokun(3);
    c.hucreDokun(3);
    expect(c.kareler[3]).toBe(-1);
    // Three taps plus the board as opened.
    expect(c.hamleler).toHaveLength(4);
    // Reopened in the same run: the cells as they were left.
    c.hucreDokun(4);
    Get.delete(KareKaralamacaKontroller);
    expect(ac().kareler[4]).toBe(1);
  });

  it('refuses a board with the right line totals but other runs, and takes one with the right runs', () => {
    const c = ac();
    doldur(c, AYNI_TOPLAM);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    expect(c.sallanma).toBe(0.5);
    vi.advanceTimersByTime(200);
    c.sifirla1();
    doldur(c, DOGRU);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 25, 'karekaralamaca', '1', false]]);
    expect(kayit().isComplete).toBe(true);
  });

  it('stores the accepted board as the answer where a level has several', () => {
    const c = ac(2);
    // The stored answer is the other diagonal, 1001. This board has the same runs, so it must be
    // accepted on the clues and not by comparison with the answer.
    doldur(c, '0110');
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(kayit(2).dogru).toBe('0110');
    Get.delete(KareKaralamacaKontroller);
    // Opened again it shows that board; a hint has no blank cell left and costs nothing.
    const again = ac(2);
    expect(again.kareler).toEqual([0, 1, 1, 0]);
    expect(again.ipucuGoster()).toBe(false);
  });

  it('a hint opens one blank cell from the answer and is one undo step', () => {
    const c = ac();
    expect(c.ipucuGoster()).toBe(true);
    // The hint picks its cell at random, so the test looks for the one that is no longer blank and
    // compares it with the answer at that index.
    const k = c.kareler.findIndex((v) => v !== -1);
    expect(c.kareler[k]).toBe(Number(DOGRU[k]));
    c.geriAl();
    expect(c.kareler).toEqual(new Array(25).fill(-1));
  });

  it('undo steps back one change at a time and never below the board as opened', () => {
    const c = ac();
    c.hucreDokun(0);
    Get.delete(KareKaralamacaKontroller);
    const d = ac();
    d.hucreDokun(1);
    d.hucreDokun(2);
    d.geriAl();
    // Cell 0 was filled before the level was reopened, so it belongs to the board as opened and
    // outlasts every undo below.
    expect(d.kareler.slice(0, 3)).toEqual([1, 1, -1]);
    d.geriAl();
    expect(d.kareler.slice(0, 3)).toEqual([1, -1, -1]);
    expect(kayit().gecici?.slice(0, 3)).toEqual([1, -1, -1]);
    d.geriAl();
    expect(d.kareler.slice(0, 3)).toEqual([1, -1, -1]);
  });

  it('a reset blanks the board and drops the progress; a solved level opens with its answer again', () => {
    const c = ac();
    doldur(c, DOGRU);
    c.sifirla1();
    expect(c.kareler).toEqual(new Array(25).fill(-1));
    // Accepts undefined as well as null for dropped progress.
    expect(kayit().gecici ?? null).toBeNull();
    doldur(c, DOGRU);
    c.kontrolEt();
    Get.delete(KareKaralamacaKontroller);
    const again = ac();
    expect(again.kareler).toEqual([...DOGRU].map(Number));
    // Resetting a solved level clears its board but not its answer, so the next visit shows the
    // answer again.
    again.sifirla1();
    Get.delete(KareKaralamacaKontroller);
    expect(ac().kareler).toEqual([...DOGRU].map(Number));
  });

  it('a generated level takes the next id and plays like any other; next past the last keeps it', () => {
    const r = kareKaralamacaGenerator(12, 15);
    // The bench holds levels 1 and 2, so 3 is the next id.
    expect(r.id).toBe(3);
    expect(kayit(3)).toBe(r);
    const c = ac(3);
    expect(c.kareler).toHaveLength(180);
    expect(c.olculer.genelWidth).toBe(c.olculer.yanSutunWidth + 480);
    doldur(c, r.dogru);
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([['normal', 180, 'karekaralamaca', '3', false]]);
    // There is no level after 3, so the step forward has to leave the current record in place.
    c.degistir1(4);
    expect(c.kayit.id).toBe(3);
  });
});
