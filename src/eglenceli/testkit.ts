// Test stand-ins for the quick-break games: the app controller's play counter and a scripted random
// source. A controller test mocks the app controller's module with `sahteDbModulu` and reads `sayaclar`.
import { Controller } from '../platform/state';
import type { Rastgele } from './molacercevesi';

/** Every play counter raised, as "game/level", in call order. */
export const sayaclar: string[] = [];

export function sahteDbModulu() {
  class DbController extends Controller {
    sayiArtirr(oyun: string, seviye: string) {
      sayaclar.push(`${oyun}/${seviye}`);
      return Promise.resolve();
    }
  }
  return { DbController };
}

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
