// Test stand-ins for the puzzle controllers' two outside calls: the awards of DbController and the
// celebration. A controller test mocks both modules with these and reads what they recorded.
import { Controller } from '../../platform/state';

/** Every award in call order: ['normal' | 'turnuva', ...the call's arguments]. */
export const awards: unknown[][] = [];
export const konfeti = { calls: 0 };

export function sahteDbModulu() {
  class DbController extends Controller {
    puanArttir(...a: unknown[]) {
      awards.push(['normal', ...a]);
      return Promise.resolve();
    }
    turnuvaPuanArttir(...a: unknown[]) {
      awards.push(['turnuva', ...a]);
      return Promise.resolve();
    }
  }
  return { DbController };
}

export function sahteKonfetiModulu() {
  return { konfetiGoster: () => void konfeti.calls++ };
}

export function kayitlariSifirla(): void {
  awards.length = 0;
  konfeti.calls = 0;
}
