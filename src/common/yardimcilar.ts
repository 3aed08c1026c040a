// Small helpers shared across the shell.

/** The letters of user ids and message ids: 26 small letters, then 24 capitals (no capital Q, no capital U). */
export const HARFLER = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPRSTVWXYZ';

/** Ids key records that only their owner may write, so they must not be guessable: every letter comes from
 * the platform's cryptographic generator. Bytes of 250 and above are thrown away (250 = 5 × 50), so each
 * letter is equally likely. */
export function rastgeleString(uzunluk = 15): string {
  let sonuc = '';
  const tampon = new Uint8Array(32);
  while (sonuc.length < uzunluk) {
    crypto.getRandomValues(tampon);
    for (const b of tampon) {
      if (b >= 250) continue;
      sonuc += HARFLER[b % 50];
      if (sonuc.length === uzunluk) break;
    }
  }
  return sonuc;
}
