// The corners rules: one closed loop through every cell that turns in every circle and exactly once
// between two circles that follow each other along it.
import { baglantiListesi, donguSirasi, donuyorMu, komsular } from '../../oyuncercevesi/baglantilar';

/**
 * Whether the connections that are on finish the level: a single closed loop through all n x n cells,
 * turning in each circled cell, and along the loop the turns alternate between a circle and a plain
 * cell. Any loop that keeps the rules is accepted, not only the stored one.
 */
export function kurallaraUyar(n: number, daireler: string, acik: readonly boolean[]): boolean {
  if (daireler.length !== n * n) return false;
  const sira = donguSirasi(acik, n, () => true);
  if (!sira) return false;
  const nb = komsular(acik, n);
  const daire = (h: number) => daireler[h] === '1';
  if (sira.some((h) => daire(h) && !donuyorMu(nb, n, h))) return false;
  const donusler = sira.filter((h) => donuyorMu(nb, n, h)).map(daire);
  return donusler.every((d, k) => d !== donusler[(k + 1) % donusler.length]);
}

/** The stored solution of a level, checked by the same rules (the catalogue test uses it). */
export function dogruKurallaraUyar(n: number, dogru: string, daireler: string): boolean {
  return /^[01]*$/.test(dogru) && kurallaraUyar(n, daireler, baglantiListesi(dogru));
}

/** Difficulty out of 3 by the side: 4 gives 1, 6 gives 2, any other side 3. */
export function zorluk(kaclik: number): number {
  return kaclik === 4 ? 1 : kaclik === 6 ? 2 : 3;
}
