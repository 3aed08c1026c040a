// The path rules: one closed loop through every open cell that keeps clear of the blocked ones.
import { baglantiListesi, donguSirasi } from '../../oyuncercevesi/baglantilar';

/**
 * Whether the connections that are on finish the level: a single closed loop through every cell that
 * is not blocked, with no connection at a blocked cell. Any such loop is accepted, not only the stored one.
 */
export function kurallaraUyar(n: number, engeller: string, acik: readonly boolean[]): boolean {
  if (engeller.length !== n * n) return false;
  return donguSirasi(acik, n, (h) => engeller[h] !== '1') !== null;
}

/** The stored solution of a level, checked by the same rules (the catalogue test uses it). */
export function dogruKurallaraUyar(n: number, dogru: string, engeller: string): boolean {
  return /^[01]*$/.test(dogru) && kurallaraUyar(n, engeller, baglantiListesi(dogru));
}

/** Difficulty out of 3 by the solution's length: 24 (side 4) gives 1, 40 (side 5) 2, any other 3. */
export function zorluk(dogru: string): number {
  return dogru.length === 24 ? 1 : dogru.length === 40 ? 2 : 3;
}
