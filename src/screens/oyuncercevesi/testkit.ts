// What the frame's contract test asks of a game (`OyunFiksturu`), the moves a digit-entry game's fixture
// plays on its keypad, and the stand a game's own controller test stands on (`oyunTezgahi`).
import { beforeAll, beforeEach, type vi } from 'vitest';
import type { ComponentChild } from 'preact';
import type { OyunHizmetleri } from '../../common/oyunhizmetleri';
import { hizmetTezgahi, type HizmetKaydi } from '../../common/oyunhizmetleri.testkit';
import type { BulmacaTanimi, OyunTanimi } from '../../oyuntanimi';
import { Hive, type Box, type BoxName } from '../../platform/storage/box';
import type { OyunController, SeviyeKaydi } from './oyuncontroller';
import type { KalemliController, KalemliKayit } from './kalemlicontroller';
import type { BaglantiController, BaglantiKaydi } from './baglantilar';

/**
 * What the frame's contract test needs of a game: a few levels, its board as the screen draws it, a solve,
 * a wrong board and one move, all made through the game's own moves. A game puts its fixture in `controller/<game>.fikstur.ts` as the
 * export `fikstur`; the contract test finds every such file.
 */
export interface OyunFiksturu<C extends OyunController<SeviyeKaydi, unknown>> {
  /** The game's row of the game table: its box, record type, game key and points rule. */
  oyun: BulmacaTanimi<BoxName, unknown>;
  /** Records for ids 1, 2, ... (two or more), made anew for every case. */
  seviyeler: () => SeviyeKaydi[];
  /** A controller on a level in a mode, with these services; a game with normal play only ignores the mode. */
  ac: (id: number, gununBulmacasi: boolean, turnuvaId: number | null, hizmetler: OyunHizmetleri) => C;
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

/**
 * The solve, the wrong board and the move of a connection game: its solution drawn, the solution and one
 * connection more (a cell on three, or a second loop), and one connection.
 */
export function baglantiHamleleri<C extends BaglantiController<BaglantiKaydi>>(): Pick<
  OyunFiksturu<C>,
  'coz' | 'yanlis' | 'hamle'
> {
  const ciz = (c: C) =>
    [...c.kayit.dogru].forEach((ch, i) => {
      if ((ch === '1') !== c.tiklanma[i]) c.baglantiDokun(i);
    });
  return {
    coz: ciz,
    yanlis: (c) => {
      ciz(c);
      c.baglantiDokun(c.kayit.dogru.indexOf('0'));
    },
    hamle: (c) => c.baglantiDokun(0),
  };
}

/** What a game's controller test stands on (see `oyunTezgahi`). */
export interface OyunTezgahi<M> {
  /** What the case's controllers asked of the app: hand it to them, read it after. Made anew each case. */
  readonly hizmetler: HizmetKaydi;
  /** The game's box. */
  kutu(): Box<M>;
  /** The stored record of level `id`. */
  kayit(id?: number): M;
}

/**
 * The stand of a game's controller test: the game's record type and box, opened once on real timers and
 * holding `seviyeler()` anew before each case; fake timers (`zaman`, all by default), a muted console and
 * a fresh record of the services in each case; the registry emptied after it. A controller takes the
 * services as its last argument: `new SudokuController(1, false, null, t.hizmetler)`.
 */
export function oyunTezgahi<M extends SeviyeKaydi>(
  oyun: Pick<OyunTanimi<BoxName, M>, 'ad' | 'box' | 'adapter'>,
  seviyeler: () => readonly M[],
  zaman?: Parameters<typeof vi.useFakeTimers>[0],
): OyunTezgahi<M> {
  const { box, adapter } = oyun;
  if (!box || !adapter) throw new Error(`${oyun.ad} keeps no records`);
  const kutu = () => Hive.box<M>(box);
  beforeAll(async () => {
    if (!Hive.isAdapterRegistered(adapter.typeId)) Hive.registerAdapter(adapter);
    await Hive.openBox(box);
  });
  beforeEach(() => {
    kutu().clear();
    for (const r of seviyeler()) kutu().put(r.id, r);
  });
  const t = hizmetTezgahi(zaman);
  return {
    get hizmetler() {
      return t.hizmetler;
    },
    kutu,
    kayit: (id = 1) => kutu().get(id)!,
  };
}
