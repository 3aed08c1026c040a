// Components whose code is loaded when they are first shown, so the first screen carries only itself. A
// part whose code cannot load shows, in its place, the view the app registers for that case (a message,
// the way back and a retry), never an empty page.
import type { ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { bostaCalistir } from './sira';

export interface EksikParcaProps {
  /** Tries again: loads the part, or starts the page again where only that can bring it in. */
  tekrar: () => void;
}

let EksikParca: ComponentType<EksikParcaProps> | null = null;

/** The view a part shows when its code cannot load (the app registers it at start-up). */
export function eksikParcaGorunumu(c: ComponentType<EksikParcaProps>): void {
  EksikParca = c;
}

/** Offline, with no service worker holding the app's files: a load cannot work and is not tried. */
class AgYok extends Error {
  constructor() {
    super('offline, and this part is not on the device yet');
  }
}

function yuklenemez(): boolean {
  return (
    typeof navigator !== 'undefined' && navigator.onLine === false && !navigator.serviceWorker?.controller
  );
}

// A browser keeps a script that failed to load as failed for as long as the page lives, and every later
// import of it fails at once; so an import is tried only when it can work, and after a real failure the
// retry starts the page again.
/** The loads of the parts a player is likely to open next, made while the page is idle. */
const hazirlanacaklar: (() => Promise<unknown>)[] = [];

/** The latest one idle load waits for an idle page. */
const BOSTA_EN_GEC_MS = 2000;
let hazirlandi = false;

export interface TembelSecenek {
  /** Loaded while the page is idle once the first screen is live (see `bostaHazirla`), not when first shown. */
  bosta?: boolean;
}

export function tembel<P extends object>(
  load: () => Promise<ComponentType<P>>,
  secenek: TembelSecenek = {},
): FunctionComponent<P> {
  let hazir: ComponentType<P> | null = null;
  let bekleyen: Promise<ComponentType<P>> | null = null;
  const getir = (): Promise<ComponentType<P>> => {
    if (!bekleyen && yuklenemez()) return Promise.reject(new AgYok());
    bekleyen ??= load().then(
      (c) => (hazir = c),
      (e: unknown) => {
        bekleyen = null;
        throw e;
      },
    );
    return bekleyen;
  };
  if (secenek.bosta) hazirlanacaklar.push(getir);
  return function Tembel(props: P) {
    const [C, setC] = useState<ComponentType<P> | null>(() => hazir);
    // The failure of the last attempt (null while it loads), and the attempts' count: a retry loads again.
    const [hata, setHata] = useState<unknown>(null);
    const [deneme, setDeneme] = useState(0);
    useEffect(() => {
      if (C) return;
      let canli = true;
      getir().then(
        (c) => canli && setC(() => c),
        (e: unknown) => {
          console.log(`a screen's code did not load (${String(e)})`);
          if (canli) setHata(() => e);
        },
      );
      return () => {
        canli = false;
      };
    }, [C, deneme]);
    if (C) return <C {...props} />;
    if (hata === null || !EksikParca) return null;
    const tekrar = () => {
      if (!(hata instanceof AgYok)) {
        location.reload();
        return;
      }
      setHata(null);
      setDeneme((n) => n + 1);
    };
    return <EksikParca tekrar={tekrar} />;
  };
}

/**
 * Loads the parts marked `bosta`, one at a time and each when the page is idle, so the first time a player
 * opens one its code is already evaluated and the opening costs what a reopening does. A part that does not
 * load here is tried again when it is shown.
 */
export async function bostaHazirla(): Promise<void> {
  if (hazirlandi) return;
  hazirlandi = true;
  for (const getir of hazirlanacaklar) {
    await new Promise<void>((ok) => bostaCalistir(ok, BOSTA_EN_GEC_MS));
    if (yuklenemez()) return;
    try {
      await getir();
    } catch (e) {
      console.log(`a part's code did not load ahead (${String(e)})`);
      return;
    }
  }
}
