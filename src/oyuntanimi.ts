// The shape of one row of the game table (`src/oyunlar.ts`): everything the shell needs of a game, read
// by every part of the shell. A game's folder exports its row; nothing registers itself on import.
import type { VNode } from 'preact';
import type { BoxName, TypeAdapter } from './platform/storage/box';
import type { YaziciAdi } from './veritabani/sira';
import type { MesajKey } from './yenidil/yenimessages';

/** A level list's scroll position holder (the list scrolls it to the current level). */
export interface ScrollController {
  /** Scrolls the list to `offset` pixels from its top. */
  scrollTo(offset: number): void;
  /** Set by the list when it mounts. */
  attach(el: HTMLElement | null): void;
}

/** A row of the daily rotation: day of the month modulo 15. */
export type GunlukSlot = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14;

/** The four framed rows of the quick-break page. */
export type MolaCercevesi = 'birlestir' | '2048' | 'esbul' | 'tetris';

/** One chip of the quick-break page. */
export interface MolaChipi {
  /** The chip label, looked up when the page is built. */
  etiket: () => string;
  /** The page the chip opens; called when the quick-break page is built. */
  sayfa: () => () => VNode;
}

export interface OyunTanimi {
  /** The game's name, unique in the table. */
  ad: string;
  /** Box of the game's records; also its game key. */
  box?: BoxName;
  /** Record type of the box; registered in type-id order by the box setup. */
  adapter?: TypeAdapter<unknown>;
  /** Catalogue builder: its name in the loader's order and a lazy import of it. */
  builder?: { name: YaziciAdi; load: () => Promise<() => void> };
  /** The level list page; `scrollController` is null for lists that keep their own. */
  liste?: (scrollController: ScrollController | null) => VNode;
  /** The list keeps its own scroll controller: its home chip hands it none. */
  kendiKaydiricisi?: boolean;
  /** Named route of the list ("/sudoku"). */
  route?: `/${string}`;
  /** Home chip: its row, its place in that row (0-based) and the message key of its title. */
  chip?: { row: 'sayisal' | 'mantik'; pos: number; baslik: MesajKey };
  /** Daily slot and the game screen opened as the daily puzzle. */
  daily?: { g: GunlukSlot; screen: (id: number) => VNode };
  /** The game's chips on the quick-break page, in chip order within their frame. */
  mola?: { cerceve: MolaCercevesi; chipler: readonly MolaChipi[] };
}
