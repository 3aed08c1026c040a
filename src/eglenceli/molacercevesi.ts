// What the four quick-break games share: a controller whose delayed and periodic steps end with its
// screen, the play counter each game raises, a best score kept in one stored place, and the random source
// the game draws from (a seeded one in tests).
import { uygulamaHizmetleri, type OyunHizmetleri } from '../common/oyunhizmetleri';
import { oyunKeyi, type OyunTanimi } from '../oyuntanimi';
import { Controller } from '../platform/state';
import { Hive, type BoxName } from '../platform/storage/box';
import { getStorage } from '../platform/storage/kv';

/** Uniform integers in [0, n). */
export interface Rastgele {
  int(n: number): number;
}

export const sistemRastgele: Rastgele = { int: (n) => Math.floor(Math.random() * n) };

/** One stored best score or best time. */
export interface EnIyiYeri {
  /** The stored value, or null when none is stored. */
  oku(): number | null;
  yaz(deger: number): void;
}

function sayiMi(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A best value under `key` of an untyped box ("tetris", "esbul"). */
export function kutuYeri(box: BoxName, key: string): EnIyiYeri {
  return {
    oku: () => sayiMi(Hive.box(box).get(key)),
    yaz: (v) => Hive.box(box).put(key, v),
  };
}

/** A best value under `key` of the key-value store ("2048-4"). */
export function kvYeri(key: string): EnIyiYeri {
  return {
    oku: () => sayiMi(getStorage().read(key)),
    yaz: (v) => getStorage().write(key, v),
  };
}

/**
 * Base of the quick-break controllers. Every delayed step goes through `later`/`every` (or a
 * `Zamanlayici`), so nothing of a game runs once its screen has closed.
 */
export abstract class MolaController extends Controller {
  /** The game key its play counter is raised under ("tetris", "eşbul", ...). */
  readonly oyunKey: string;

  constructor(
    /** The game's row of the game table. */
    oyun: Pick<OyunTanimi, 'ad' | 'box' | 'oyunKey'>,
    protected readonly rastgele: Rastgele = sistemRastgele,
    /** The play counter and the celebration: the app's own, or a test's record of them. */
    protected readonly hizmetler: OyunHizmetleri = uygulamaHizmetleri,
  ) {
    super();
    this.oyunKey = oyunKeyi(oyun);
  }

  /** Raises the game's play counter under `seviye`; not waited for, a failure is a console line. */
  protected sayacArttir(seviye: string): void {
    this.hizmetler.sayacArttir(this.oyunKey, seviye);
  }
}

/** A periodic step of a controller that can be stopped and started again; it ends with the controller. */
export class Zamanlayici {
  private id: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly ctrl: Controller,
    private readonly ms: number,
    private readonly adim: () => void,
  ) {}

  get aktif(): boolean {
    return this.id !== null && !this.ctrl.closed;
  }

  baslat(): void {
    this.durdur();
    this.id = this.ctrl.every(this.ms, this.adim);
  }

  durdur(): void {
    if (this.id === null) return;
    this.ctrl.cancel(this.id);
    this.id = null;
  }
}

export type Yon = 'yukari' | 'asagi' | 'saga' | 'sola';

/**
 * The direction of a drag from `bas` to `son`: vertical when the vertical distance (cut to whole pixels)
 * is the larger, otherwise horizontal, so equal distances count as sideways; no movement at all is left.
 */
export function kaydirmaYonu(bas: { x: number; y: number }, son: { x: number; y: number }): Yon {
  const dx = Math.trunc(bas.x - son.x);
  const dy = Math.trunc(bas.y - son.y);
  if (Math.abs(dy) > Math.abs(dx)) return son.y > bas.y ? 'asagi' : 'yukari';
  return son.x > bas.x ? 'saga' : 'sola';
}
