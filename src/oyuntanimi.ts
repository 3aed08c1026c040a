// The shape of one row of the game table (`src/oyunlar.ts`): everything the shell needs of a game, read
// by every part of the shell. A game's folder exports its row; nothing registers itself on import.
import type { ComponentType, VNode } from 'preact';
import type { BoxName, TypeAdapter } from './platform/storage/box';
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

/** A game's number in the league: a league day names its game by it. */
export type LigNo = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14;

/** The four framed rows of the quick-break page. */
export type MolaCercevesi = 'birlestir' | '2048' | 'esbul' | 'tetris';

/** One chip of the quick-break page. */
export interface MolaChipi {
  /** The chip label, looked up when the page is built. */
  etiket: () => string;
  /** The page the chip opens; called when the quick-break page is built. */
  sayfa: () => () => VNode;
}

/** A catalogue builder: writes its levels into its box (the shipped ones fetch them first). */
export type KatalogYazici = () => void | Promise<void>;

/** A game's catalogue builder: its place in the loader's order, its name and a lazy import of it. */
export interface OyunYazicisi {
  /**
   * Its place in the order a full rebuild runs the builders (0 first). The order is what a device whose
   * catalogue write was cut short has on disk, so a landed builder keeps its place; a new one comes last.
   */
  sira: number;
  /** The builder's export name, which the production build ships it under. */
  name: string;
  load: () => Promise<KatalogYazici>;
}

/** The exports of a module that are catalogue builders. */
type Yazicilar<M> = { [K in keyof M]: M[K] extends KatalogYazici ? K : never }[keyof M] & string;

/** The builder `ad` of the module `modul` loads, in place `sira` of the loader's order. */
export function yazici<M>(sira: number, modul: () => Promise<M>, ad: Yazicilar<M>): OyunYazicisi {
  return { sira, name: ad, load: () => modul().then((m) => m[ad] as KatalogYazici) };
}

/**
 * What a league day needs of a game: its number in the league, the extension of its level thumbnails'
 * file names, its screen (opened with a league id) and a level's thumbnail, both loading their code when
 * first drawn. Its title is the chip's.
 */
export interface LigOyunu<M = unknown> {
  no: LigNo;
  uzanti: '.jpg' | '.png';
  Main: ComponentType<{ id: number; gununBulmacasi: boolean; turnuvaId: number | null }>;
  resim(kayit: M): VNode;
}

export interface OyunTanimi<B extends string = BoxName, M = unknown> {
  /** The game's name, unique in the table. */
  ad: string;
  /** Box of the game's records (or of its stored bests); also its game key unless `oyunKey` says otherwise. */
  box?: B;
  /** The key its points and counters go under, when it is not the box name. */
  oyunKey?: string;
  /** Record type of the box; registered in type-id order by the box setup. */
  adapter?: TypeAdapter<M>;
  /** Points of one solve of a level in normal play (daily and league play give three times as many). */
  puan?(kayit: M): number;
  /** Catalogue builder (see `yazici`). */
  builder?: OyunYazicisi;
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
  /** League mode (see `LigOyunu`). */
  lig?: LigOyunu<M>;
  /** The game's chips on the quick-break page, in chip order within their frame. */
  mola?: { cerceve: MolaCercevesi; chipler: readonly MolaChipi[] };
  /**
   * A list that makes levels of its own behind the catalogue's: the most one of them can award. The
   * server, which never sees the board, counts each at that.
   */
  uretilenEnCok?: number;
  /** A quick-break game without a catalogue: the levels its play counter is raised under. */
  sayacSeviyeleri?: readonly number[];
}

/** A puzzle's row: a box of its records, their type, the points of a solve and the catalogue. */
export type BulmacaTanimi<B extends string, M> = OyunTanimi<B, M> &
  Required<Pick<OyunTanimi<B, M>, 'box' | 'adapter' | 'puan' | 'builder' | 'liste' | 'chip'>>;

/** The game key of a row: the key its points and counters go under. */
export function oyunKeyi(o: Pick<OyunTanimi, 'ad' | 'box' | 'oyunKey'>): string {
  return o.oyunKey ?? o.box ?? o.ad;
}
