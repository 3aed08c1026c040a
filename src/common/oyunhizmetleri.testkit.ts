// A record of what a game's controller asked of the app, handed to the controller in place of the app's
// own services: a test reads the calls instead of mocking the app-wide controller or the celebration.
import { afterEach, beforeEach, vi } from 'vitest';
import { Get } from '../platform/state';
import type { OyunHizmetleri } from './oyunhizmetleri';

export interface HizmetKaydi extends OyunHizmetleri {
  /** Every award in call order: ['normal' | 'turnuva', ...the call's arguments]. */
  readonly awards: unknown[][];
  /** Every play counter raised, as "game/level", in call order. */
  readonly sayaclar: string[];
  /** How often the level lists were refreshed and the celebration opened. */
  readonly yenileme: number;
  readonly konfeti: number;
}

export function hizmetKaydi(): HizmetKaydi {
  const k = {
    awards: [] as unknown[][],
    sayaclar: [] as string[],
    yenileme: 0,
    konfeti: 0,
    puanArttir: (...a: Parameters<OyunHizmetleri['puanArttir']>) => void k.awards.push(['normal', ...a]),
    turnuvaPuanArttir: (...a: Parameters<OyunHizmetleri['turnuvaPuanArttir']>) =>
      void k.awards.push(['turnuva', ...a]),
    sayacArttir: (oyunKey: string, seviye: string) => void k.sayaclar.push(`${oyunKey}/${seviye}`),
    listeleriYenile: () => void k.yenileme++,
    kutla: () => void k.konfeti++,
  };
  return k;
}

/**
 * The stand of a game controller's test: in each case fake timers (`zaman`, all by default), a muted
 * console and a fresh record of the services, which the case hands to its controllers; after it the
 * registry emptied.
 */
export function hizmetTezgahi(zaman?: Parameters<typeof vi.useFakeTimers>[0]): {
  readonly hizmetler: HizmetKaydi;
} {
  let hizmetler = hizmetKaydi();
  beforeEach(() => {
    hizmetler = hizmetKaydi();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers(zaman);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return {
    get hizmetler() {
      return hizmetler;
    },
  };
}
