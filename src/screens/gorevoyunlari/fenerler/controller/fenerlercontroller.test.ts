/*
 * Drives the lighthouse controller by taps, checks, hints and resets, against levels and services
 * supplied by the shared test bench. Each case opens a controller on a level and reads the placed
 * cells, the number left to place, the awards and the record. Storage writes are spied on after
 * opening, so only what the player's actions store is counted. Only a successful check changes the
 * record; placing, hinting and resetting leave it alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { FenerlerModel } from '../model/fenerlermodel';
import { FenerlerController } from './fenerlercontroller';
import { fenerlerOyunu } from '../kayit';

type Ctrl = InstanceType<typeof FenerlerController>;

// Level 1: ships of 2 on cells 0 and 2; its one answer has lighthouses on 8 and 10.
const V1 = '2020000000000000';
const D1 = '0000000010100000';
// Level 2: its stored answer is 8 and 11, but 12 and 14 keep every rule too.
const V2 = '1010000000000000';
const D2 = '0000000010010000';
// Level 3, 8x8: seven ships, seven lighthouses.
const V3 = '0003000100000000000000000000040000000000000010000000100010000100';
const D3 = '0100000000000100000000001001000000000000000000100010000000000001';

/**
 * Cell numbers of an answer string in ascending order: D1 gives [8, 10].
 */
const yerler = (d: string) => [...d].flatMap((c, i) => (c === '1' ? [i] : []));

/**
 * The levels come from a function, so each call builds unsolved records, which matters as cases
 * mark them solved. Faked timers let a case pass a delay without waiting.
 */
const t = oyunTezgahi(
  fenerlerOyunu,
  () => [
    new FenerlerModel(1, V1, D1, false, 2),
    new FenerlerModel(2, V2, D2, false, 2),
    new FenerlerModel(3, V3, D3, false, 7),
  ],
  { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] },
);

const kutu = t.kutu;
const kayit = t.kayit;
const ac = (id = 1) => Get.put(new FenerlerController(id, t.hizmetler));
/**
 * Lists placed cells by position, not by tap order, so 9 tapped after 15 still comes first.
 */
const konulan = (c: Ctrl) => c.konulanlar.flatMap((b, i) => (b ? [i] : []));

describe('lighthouses controller', () => {
  it('taps place lighthouses up to the level number, remove them, ignore ships, and store nothing', () => {
    const c = ac();
    const put = vi.spyOn(kutu(), 'put');
    expect(c.fenerSayisi()).toBe(2);
    c.dokun(5);
    c.dokun(15);
    expect(c.fenerSayisi()).toBe(0);
    // With none left to place, a tap on an empty cell is ignored until a lighthouse is taken away.
    c.dokun(9);
    expect(konulan(c)).toEqual([5, 15]);
    c.dokun(5);
    expect([konulan(c), c.fenerSayisi()]).toEqual([[15], 1]);
    c.dokun(9);
    expect(konulan(c)).toEqual([9, 15]);
    c.dokun(0);
    c.dokun(2);
    expect([konulan(c), c.konulanSayisi]).toEqual([[9, 15], 2]);
    expect(put).not.toHaveBeenCalled();
  });

  it.each([
    ['4x4', 1, 32],
    ['8x8', 3, 128],
  ] as const)('the answer placed by taps solves a %s level once', (_n, id, puan) => {
    const c = ac(id);
    // The answer holds exactly as many lighthouses as the level allows, so no tap here is refused
    // by the limit.
    for (const i of yerler(kayit(id).dogru)) c.dokun(i);
    expect(c.fenerSayisi()).toBe(0);
    c.kontrolEt();
    expect(t.hizmetler.awards).toEqual([['normal', puan, 'fenerler', String(id), false]]);
    expect(c.tamamiBitti).toBe(true);
    expect(kayit(id).isComplete).toBe(true);
    // The confetti runs on a timer, so the clock has to move before it is counted.
    vi.advanceTimersByTime(300);
    expect(t.hizmetler.konfeti).toBe(1);
    // Solved again: no second award, still the solved view.
    c.kontrolEt();
    expect(t.hizmetler.awards).toHaveLength(1);
    expect(c.tamamiBitti).toBe(true);
  });

  it('any placement that keeps every rule solves, not only the stored one', () => {
    const c = ac(2);
    c.dokun(12);
    c.dokun(14);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 32, 'fenerler', '2', false]]);
  });

  it('a placement that breaks a rule fails the check and changes nothing', () => {
    const c = ac();
    const put = vi.spyOn(kutu(), 'put');
    // Two lighthouses match the level's number, so the check fails on their places, not on their
    // count.
    c.dokun(8);
    c.dokun(15);
    c.kontrolEt();
    expect([c.tamamiBitti, t.hizmetler.awards, put.mock.calls.length, kayit().isComplete]).toEqual([
      false,
      [],
      0,
      false,
    ]);
  });

  it('hints place the missing lighthouses of the answer, then have nothing left to give', () => {
    const c = ac(3);
    const put = vi.spyOn(kutu(), 'put');
    // Zero makes the random pick the first missing cell, here 1.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(c.ipucuGoster()).toBe(true);
    expect([konulan(c), c.fenerSayisi()]).toEqual([[1], 6]);
    while (c.ipucuGoster());
    expect(konulan(c)).toEqual(yerler(D3));
    expect(c.fenerSayisi()).toBe(0);
    // The hint flow stores the board after a hint: here there is nothing to store.
    c.ilerlemeyiKaydet();
    expect(put).not.toHaveBeenCalled();
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
  });

  it('a hint on a board full of wrong lighthouses adds a right one past the count; taps go on placing', () => {
    const c = ac();
    c.dokun(5);
    c.dokun(15);
    // A value near one picks the last of the missing cells 8 and 10, so 10 is added.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(c.ipucuGoster()).toBe(true);
    expect(konulan(c)).toEqual([5, 10, 15]);
    expect(c.fenerSayisi()).toBe(-1);
    // Taps are refused at exactly zero left, not below it: the fourth lighthouse takes the count
    // from -1 to -2.
    c.dokun(3);
    expect(c.fenerSayisi()).toBe(-2);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(false);
    // The three removals come first: they raise the count from -2 to 1, which makes room for the
    // tap on 8.
    c.dokun(3);
    c.dokun(5);
    c.dokun(15);
    c.dokun(8);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
  });

  it('a solved level opens with its answer; reset empties the board and leaves the record alone', () => {
    // The flag must be set before opening, since the controller fills the board with the answer as
    // it opens.
    kayit().isComplete = true;
    const c = ac();
    expect([konulan(c), c.fenerSayisi()]).toEqual([[8, 10], 0]);
    const put = vi.spyOn(kutu(), 'put');
    c.sifirla1();
    expect([konulan(c), c.fenerSayisi(), c.tamamiBitti]).toEqual([[], 2, false]);
    expect(put).not.toHaveBeenCalled();
    expect(kayit().isComplete).toBe(true);
    // Dropping the registered controller makes the next one open from the record, which is still
    // solved.
    Get.delete(FenerlerController);
    expect(konulan(ac())).toEqual([8, 10]);
  });
});
