/*
 * Checks the parity test and the shuffle of the sliding picture without relying on the parity rule
 * itself. One helper plays real slides from the solved board and collects the orders they reach,
 * another lists every order there is, and the parity test must agree with the first on all of the
 * second. The shuffle is then run 300 times per layout from a fixed seed, and once from a source
 * that draws only 0.
 */
import { describe, expect, it } from 'vitest';
import { Prng } from '../../../tools/catalogues/common/prng';
import { BOS, cozulebilirMi, cozulduMu, karistir } from './birlestirmantik';

/** Every order reachable from the solved board by slides (breadth first). */
function erisilebilir(satir: number, sutun: number): Set<string> {
  const n = satir * sutun;
  const bas = [...Array(n - 1).keys(), BOS];
  const goruldu = new Set([bas.join()]);
  const kuyruk = [bas];
  while (kuyruk.length) {
    const s = kuyruk.pop()!;
    const b = s.indexOf(BOS);
    const r = Math.floor(b / sutun);
    const c = b % sutun;
    for (const [dr, dc] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      // Without the bounds, a step right from slot 1 of a two-column board would land on slot 2,
      // which starts the next row.
      if (r + dr < 0 || r + dr >= satir || c + dc < 0 || c + dc >= sutun) continue;
      const k = (r + dr) * sutun + c + dc;
      const t = [...s];
      [t[b], t[k]] = [t[k], t[b]];
      const key = t.join();
      if (!goruldu.has(key)) {
        // Marking an order when it is queued keeps it from being queued twice, so the loop ends.
        goruldu.add(key);
        kuyruk.push(t);
      }
    }
  }
  return goruldu;
}

function hepsi(n: number): number[][] {
  if (n === 0) return [[]];
  const out: number[][] = [];
  const ogeler = [...Array(n - 1).keys(), BOS];
  const per = (kalan: number[], on: number[]) => {
    if (!kalan.length) return void out.push(on);
    // Each value left takes the next place in turn, giving n! orders: 720 for six slots, 40320 for
    // eight.
    kalan.forEach((v, i) => per([...kalan.slice(0, i), ...kalan.slice(i + 1)], [...on, v]));
  };
  per(ogeler, []);
  return out;
}

// The layouts of the nine paintings (rows, columns).
const BOYUTLAR: Array<[number, number]> = [
  [3, 2],
  [2, 3],
  [4, 2],
  [2, 4],
  [3, 3],
  [4, 3],
  [3, 4],
];

describe('the parity test', () => {
  it.each([
    [3, 2],
    [2, 3],
    [2, 4],
    [4, 2],
  ])('on %i x %i accepts exactly the orders that slides can reach', (satir, sutun) => {
    const yetisir = erisilebilir(satir, sutun);
    // Comparing both answers catches a parity test that is too strict as well as one that is too
    // lax.
    for (const s of hepsi(satir * sutun)) expect(cozulebilirMi(s, sutun)).toBe(yetisir.has(s.join()));
  });
});

describe('the shuffle', () => {
  it.each(BOYUTLAR)(
    'on %i x %i is always solvable, never solved, and uses every piece once',
    (satir, sutun) => {
      const rng = new Prng(satir * 10 + sutun);
      const n = satir * sutun;
      const ilkler = new Set<number>();
      for (let i = 0; i < 300; i++) {
        const s = karistir(satir, sutun, rng);
        expect([...s].sort((a, b) => a - b)).toEqual([BOS, ...Array(n - 1).keys()]);
        expect(cozulebilirMi(s, sutun)).toBe(true);
        expect(cozulduMu(s)).toBe(false);
        ilkler.add(s[0]);
      }
      // Each piece, and the empty slot, must have stood in slot 0 at least once.
      expect(ilkler.size).toBe(n);
    },
  );

  it('is solvable and unsolved even from a source that always draws 0', () => {
    for (const [satir, sutun] of BOYUTLAR) {
      // On 3 x 2 these draws give 1 2 3 4 -1 0: five inversions and an empty slot one step from
      // the end, both odd, so it stands. On 3 x 3 the parities differ, and the first two pieces
      // are swapped.
      const s = karistir(satir, sutun, { int: () => 0 });
      expect([cozulebilirMi(s, sutun), cozulduMu(s)]).toEqual([true, false]);
    }
  });
});
