// The example game's own rules; what every puzzle does alike is the frame's contract test.
import { describe, expect, it } from 'vitest';
import { sahiplen } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { ornekOyunu } from '../kayit';
import { OrnekModel } from '../model/ornekmodel';
import { OrnekController } from './ornekcontroller';

/**
 * The only level is 2 x 2 with its top row lit, so from the all-dark board exactly two cells
 * differ from the solution.
 */
const t = oyunTezgahi(ornekOyunu, () => [new OrnekModel(1, 2, '1100', false)]);
const ac = () => sahiplen(new OrnekController(1, t.hizmetler));

describe('example game controller', () => {
  it('a tap turns a lamp on and off, redraws that cell alone and stores the board', () => {
    const c = ac();
    const surum = (id: string) => c.section(id).peek();
    const [b0, b1] = [surum('0'), surum('1')];
    c.dokun(0);
    expect([c.durum, t.kayit().gecici]).toEqual(['1000', '1000']);
    // Differences against the counts read before the tap, so the test does not depend on where a
    // section's counter starts: cell 0 moves by one, cell 1 not at all.
    expect([surum('0') - b0, surum('1') - b1]).toEqual([1, 0]);
    c.dokun(0);
    expect(c.durum).toBe('0000');
  });

  it('a hint sets the first cell that differs from the solution, until none is left', () => {
    const c = ac();
    expect(c.ipucuGoster()).toBe(true);
    expect(c.durum).toBe('1000');
    expect(c.ipucuGoster()).toBe(true);
    // The first two hints light cells 0 and 1, giving 1100. No cell differs after that, so the
    // third call returns false and leaves the solved board alone.
    expect(c.ipucuGoster()).toBe(false);
    expect(c.dogruMu()).toBe(true);
  });
});
