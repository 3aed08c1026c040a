/*
 * Drives the Kendoku controller through cell selection, digit entry, hint and check on a 4x4 level
 * whose cages are whole rows. Because those cages allow many fillings, the tests can tell a check
 * by the rules from a comparison with the stored solution. The bench supplies the level, the
 * services that record awards, and fake timers for the hint's delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { sahiplen } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { KendokuModel } from '../model/kendokumodel';
import { KenDokuController } from './kendokucontroller';
import { kendokuOyunu } from '../kayit';

// Four row cages "10+": the stored solution is one of many fillings that keep the rules.
const ROWS = Array.from({ length: 16 }, (_, i) => {
  const r = Math.floor(i / 4);
  const c = i % 4;
  return `${c === 0 ? '10+' : '0'},${r === 0 ? 1 : 0}0${c === 0 ? 1 : 0}${c < 3 ? 1 : 0}`;
});
const DOGRU = '1234214334124321';
/**
 * Rows 1234, 3412, 4321 and 2143: each sums to 10 and no column repeats, yet rows 1 to 3 differ
 * from DOGRU.
 */
const OTHER = [1, 2, 3, 4, 3, 4, 1, 2, 4, 3, 2, 1, 2, 1, 4, 3];

const t = oyunTezgahi(kendokuOyunu, () => [new KendokuModel(1, ROWS, DOGRU, false, 4)], {
  toFake: ['setTimeout', 'clearTimeout'],
});

const ac = (daily = false) => sahiplen(new KenDokuController(1, daily, null, t.hizmetler));
function doldur(c: InstanceType<typeof KenDokuController>, digits: readonly number[]) {
  digits.forEach((d, i) => {
    c.kareSec(i);
    c.geciciCozumuKaydet(d);
  });
}

describe('Kendoku controller', () => {
  it('accepts any filling that keeps the rules, for side × 10 points, tripled as the daily puzzle', () => {
    const c = ac();
    const wrong = [...OTHER];
    // Row 0 becomes 2134 and still sums to 10, but column 0 now reads 2, 3, 4, 2, so only the
    // columns break the rules.
    [wrong[0], wrong[1]] = [wrong[1], wrong[0]];
    doldur(c, wrong);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    doldur(c, OTHER);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    const d = ac(true);
    doldur(d, OTHER);
    d.kontrolEt();
    // The refused check leaves no award; side 4 gives 40 points, and 120 as the daily puzzle.
    expect(t.hizmetler.awards).toEqual([
      ['normal', 40, 'kendoku', '1', false],
      ['normal', 120, 'kendoku', '1', true],
    ]);
  });

  it("clears a hint's selection after 300 ms", () => {
    const c = ac();
    c.kareSec(6);
    expect(c.ipucuGoster()).toBe(true);
    // The hint writes the stored digit, 4 at index 6 of DOGRU, and keeps the cell selected until
    // the timer runs out.
    expect([c.cozum[6], c.secilenKare]).toEqual([4, 6]);
    vi.advanceTimersByTime(299);
    expect(c.secilenKare).toBe(6);
    vi.advanceTimersByTime(1);
    expect(c.secilenKare).toBe(-1);
  });

  it('answers the board queries from the cell strings', () => {
    const c = ac();
    expect(c.genelGenislikveYukseklik).toBe(200);
    expect([c.verilenSayi(0), c.verilenSayi(1)]).toEqual(['10+', '']);
    // Cell 3: top edge, wall below, right edge.
    expect([0, 1, 2, 3].map((s) => c.kenarlar(3, s))).toEqual([2, 2, 0, 2]);
  });
});
