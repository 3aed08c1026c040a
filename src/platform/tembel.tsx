// Components whose code is loaded when they are first shown, so the first screen carries only itself.
import type { ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export function tembel<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  let hazir: ComponentType<P> | null = null;
  let bekleyen: Promise<ComponentType<P>> | null = null;
  const getir = (): Promise<ComponentType<P>> => {
    bekleyen ??= load().then(
      (c) => (hazir = c),
      (e: unknown) => {
        bekleyen = null;
        throw e;
      },
    );
    return bekleyen;
  };
  return function Tembel(props: P) {
    const [C, setC] = useState<ComponentType<P> | null>(() => hazir);
    useEffect(() => {
      if (C) return;
      let canli = true;
      getir().then(
        (c) => canli && setC(() => c),
        (e: unknown) => console.log(`a screen's code did not load (${String(e)})`),
      );
      return () => {
        canli = false;
      };
    }, [C]);
    return C ? <C {...props} /> : null;
  };
}
