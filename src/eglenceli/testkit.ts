// A scripted random source for the quick-break games' tests (their services are a `hizmetTezgahi`'s).
import type { Rastgele } from './molacercevesi';

/** Draws the given numbers in turn (each taken modulo the range asked for), then starts over. */
export function sirali(...sayilar: number[]): Rastgele & { istenen: number[] } {
  let i = 0;
  const istenen: number[] = [];
  return {
    istenen,
    int(n: number) {
      istenen.push(n);
      return sayilar[i++ % sayilar.length] % n;
    },
  };
}
