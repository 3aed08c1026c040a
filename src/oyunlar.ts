// The one table through which a game plugs into the shell: its record type, box, catalogue builder,
// level list, route, home chip and daily slot. A game adds its entry to `oyunlar` and nothing else in the
// shell changes. Until a game has landed it has no entry: no chip, no route, no daily slot.
import type { VNode } from 'preact';
import type { TypeAdapter } from './platform/storage/box';

/** A level list's scroll position holder (the list scrolls it to the current level). */
export interface ScrollController {
  /** Scrolls the list to `offset` pixels from its top. */
  scrollTo(offset: number): void;
  /** Set by the list when it mounts. */
  attach(el: HTMLElement | null): void;
}

export interface OyunTanimi {
  /** Box name ("sudoku"); also the game key where `oyunKey` is not given. */
  box: string;
  /** Record type of the box; registered in type-id order by the box setup. */
  adapter?: TypeAdapter<unknown>;
  /** Catalogue builder: its name (as the loader's order names it) and a lazy import of it. */
  builder?: { name: string; load: () => Promise<() => void> };
  /** The level list page; `scrollController` is null for lists that keep their own. */
  liste?: (scrollController: ScrollController | null) => VNode;
  /** Named route of the list ("/sudoku"). */
  route?: string;
  /** Home chip: its row, its place in that row (0-based) and the message key of its title. */
  chip?: { row: 'sayisal' | 'mantik'; pos: number; baslik: string };
  /** Daily slot g (day of month modulo 15) and the game screen opened as the daily puzzle. */
  daily?: { g: number; screen: (id: number) => VNode };
}

/** Filled by the games: `oyunlar.push(...)` in `src/oyunlar-kayit.ts`, one line per game. */
export const oyunlar: OyunTanimi[] = [];
