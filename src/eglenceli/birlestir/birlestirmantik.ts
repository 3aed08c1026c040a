// The sliding picture's order of pieces: slot k holds piece number order[k], -1 the empty slot. A board is
// solved when piece k stands in slot k, the empty slot last.
import type { Rastgele } from '../molacercevesi';

export const BOS = -1;

/**
 * Whether moves into the empty slot can bring every piece home: a slide is one swap with the empty slot
 * and one step of it, so the parity of the whole arrangement must match the parity of the empty slot's
 * distance from the last slot.
 */
export function cozulebilirMi(sira: readonly number[], sutun: number): boolean {
  const n = sira.length;
  const p = sira.map((v) => (v === BOS ? n - 1 : v));
  let tersler = 0;
  for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) if (p[i] > p[j]) tersler++;
  const bos = sira.indexOf(BOS);
  const satirSayisi = n / sutun;
  const uzaklik = satirSayisi - 1 - Math.floor(bos / sutun) + (sutun - 1 - (bos % sutun));
  return tersler % 2 === uzaklik % 2;
}

export function cozulduMu(sira: readonly number[]): boolean {
  return sira.every((v, k) => v === (k === sira.length - 1 ? BOS : k));
}

/** A random order of the pieces 0 to n - 2 and the empty slot that can be solved and is not solved yet. */
export function karistir(satir: number, sutun: number, rastgele: Rastgele): number[] {
  const n = satir * sutun;
  const sira = [...Array(n - 1).keys(), BOS];
  for (let i = n - 1; i > 0; i--) {
    const j = rastgele.int(i + 1);
    [sira[i], sira[j]] = [sira[j], sira[i]];
  }
  if (!cozulebilirMi(sira, sutun)) {
    // Swapping two pieces (never the empty slot) flips the parity.
    const [a, b] = sira.flatMap((v, k) => (v === BOS ? [] : [k])).slice(0, 2);
    [sira[a], sira[b]] = [sira[b], sira[a]];
  }
  // A solved draw is undone by one slide, which keeps it solvable.
  if (cozulduMu(sira)) [sira[n - 1], sira[n - 2]] = [sira[n - 2], sira[n - 1]];
  return sira;
}
