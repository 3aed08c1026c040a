/*
 * Drives the Kakurasu controller by taps alone and checks the cell cycle, storage of marks,
 * scoring and hints. Faces are strings: "1" marked, "-1" crossed out, "0" empty. Expected
 * solutions use one character a cell, row by row.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { KakurasuModel } from '../model/kakurasumodel';
import { KAKURASU_SEVIYELERI } from '../../../../veritabani/data/kakurasu';
import { markings } from '../../../../../tools/catalogues/kakurasu/solver';
import { KakurasuController } from './kakurasucontroller';
import { kakurasuOyunu } from '../kayit';

type Ctrl = InstanceType<typeof KakurasuController>;

const kayit = (id: number) => {
  // The table holds the solution, then `sag`, then `alt`; the side length comes from the number of
  // `sag` sums.
  const [dogru, sag, alt] = KAKURASU_SEVIYELERI[id - 1];
  return new KakurasuModel({ id, alt: [...alt], sag: [...sag], dogru, kaclik: sag.length });
};

const t = oyunTezgahi(kakurasuOyunu, () => [1, 153].map((id) => kayit(id)));

const ac = (id = 1): Ctrl => Get.put(new KakurasuController(id, false, null, t.hizmetler));

/** Taps each cell until it shows the wanted face. */
function isaretle(c: Ctrl, yuzler: readonly string[]) {
  yuzler.forEach((y, i) => {
    // Ends because taps cycle through three faces: from empty, "1" takes one tap and "-1" two. Any
    // other wanted string would loop forever.
    while (c.cevap[i] !== y) c.degerAta(i);
  });
}

describe('Kakurasu rules', () => {
  it('cycles a cell through marked, crossed out and empty, storing every tap', () => {
    const c = ac(1);
    c.degerAta(5);
    expect(c.cevap[5]).toBe('1');
    c.degerAta(5);
    expect(c.cevap[5]).toBe('-1');
    // Read after the second tap, so the stored copy must already hold the cross, not the earlier
    // mark.
    expect(Hive.box<KakurasuModel>('kakurasu').get(1)?.gecici?.[5]).toBe('-1');
    c.degerAta(5);
    expect(c.cevap[5]).toBe('0');
  });

  it('counts crosses as unmarked and awards ten points a side', () => {
    const c = ac(1);
    // Solution cells are marked; of the others, odd indexes get a cross and even ones stay empty,
    // so both unmarked faces are checked together.
    isaretle(
      c,
      [...'0011110000101000'].map((ch, i) => (ch === '1' ? '1' : i % 2 ? '-1' : '0')),
    );
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 40, 'kakurasu', '1', false]]);
  });

  it('takes either marking of a level whose sums allow two', () => {
    const stored = kayit(153);
    // Leaves out the stored solution, so the check must accept a marking it could not match by
    // comparing with `dogru`.
    const other = markings(stored.sag!, stored.alt!, 3).find((m) => m !== stored.dogru);
    expect(other).toBeDefined();
    const c = ac(153);
    isaretle(c, [...other!]);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
  });

  it('hints only an empty cell the solution marks, and is free when none is left', () => {
    const c = ac(1);
    // Every solution cell is crossed out and every other cell is empty, so no cell is both empty
    // and wanted.
    isaretle(
      c,
      [...'0011110000101000'].map((ch) => (ch === '1' ? '-1' : '0')),
    );
    expect(c.ipucuGoster()).toBe(false);
    // Cell 2, marked by the solution, goes from crossed out to empty: the one cell a hint may fill.
    c.degerAta(2);
    expect(c.ipucuGoster()).toBe(true);
    expect(c.cevap[2]).toBe('1');
  });
});
