// The controller of the game screen being drawn. Each screen owns its controller (two screens of one game
// can be open at once, the daily puzzle over a level), so the board parts find it here, not by type in
// the registry.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Controller } from '../../platform/state';
import type { OyunController, SeviyeKaydi } from './oyuncontroller';

export const OyunBaglami = createContext<Controller | null>(null);

/** This screen's controller, which must be of the given type. */
export function useOyun<C extends Controller>(tip: abstract new (...args: never[]) => C): C {
  const c = useContext(OyunBaglami);
  if (!(c instanceof tip)) throw new Error(`${tip.name} is not the controller of this game screen`);
  return c;
}

/**
 * Ties a board cell to its own section: a tap or an entry on it (`hucreleriYenile`) redraws it, and so
 * does every refresh of the record (load, undo, reset, hint). A cell that reads its state here, rather
 * than being handed it by its board, redraws alone.
 */
export function useHucre(ctrl: OyunController<SeviyeKaydi, unknown>, i: number): void {
  void ctrl.section(String(i)).value;
}
