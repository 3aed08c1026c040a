// Test stand-ins for the puzzle controllers' two outside calls: the awards of DbController and the
// celebration. A controller test mocks both modules with these and reads what they recorded.
import type { ComponentChild } from 'preact';
import { Controller } from '../../platform/state';
import type { BoxName, TypeAdapter } from '../../platform/storage/box';
import type { OyunController, SeviyeKaydi } from './oyuncontroller';
import type { KalemliController, KalemliKayit } from './kalemlicontroller';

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

/**
 * What the frame's contract test needs of a game: a few levels, its board as the screen draws it, a solve,
 * a wrong board and one move, all made through the game's own moves. A game puts its fixture in `controller/<game>.fikstur.ts` as the
 * export `fikstur`; the contract test finds every such file.
 */
export interface OyunFiksturu<C extends OyunController<SeviyeKaydi, unknown>> {
  /** The game's record type and box. */
  adapter: TypeAdapter<unknown>;
  box: BoxName;
  /** The key points and counters go under, when it is not the box name. */
  oyunKey?: string;
  /** Records for ids 1, 2, ... (two or more), made anew for every case. */
  seviyeler: () => SeviyeKaydi[];
  /** A controller on a level in a mode; a game with normal play only ignores the mode. */
  ac: (id: number, gununBulmacasi: boolean, turnuvaId: number | null) => C;
  /** The board of the game screen, drawn for this controller (which the screen's context holds). */
  tahta: (c: C) => ComponentChild;
  /** Plays the board on show into the level's solution. */
  coz: (c: C) => void;
  /** Plays a board that fails the check. */
  yanlis: (c: C) => void;
  /** One move that changes the board. */
  hamle: (c: C) => void;
  /** Points of level 1 in normal play (daily and league play give three times as many). */
  puan: number;
  /** Normal play only: no daily or league mode. */
  tekMod?: boolean;
}

/** A digit cell's entry, as a player makes it: select the cell, tap the digit. */
export function gir(c: KalemliController<KalemliKayit>, i: number, d: number): void {
  if (c.secilenKare !== i) c.kareSec(i);
  c.geciciCozumuKaydet(d);
}

/** The solve, the wrong board and the move of a digit-entry game, played on its keypad. */
export function kalemliHamleleri<C extends KalemliController<KalemliKayit> & { n: number }>(): Pick<
  OyunFiksturu<C>,
  'coz' | 'yanlis' | 'hamle'
> {
  const acik = (c: C) => [...(c.kayit.verilen ?? [])].flatMap((ch, i) => (ch === '0' ? [i] : []));
  const dogru = (c: C, i: number) => Number(c.kayit.dogru[i]);
  return {
    coz: (c) => acik(c).forEach((i) => gir(c, i, dogru(c, i))),
    yanlis: (c) => {
      const a = acik(c);
      a.forEach((i) => gir(c, i, dogru(c, i)));
      const son = a[a.length - 1];
      gir(c, son, (dogru(c, son) % c.n) + 1);
    },
    hamle: (c) => {
      const i = acik(c)[0];
      gir(c, i, c.cozum[i] === 1 ? 2 : 1);
    },
  };
}
