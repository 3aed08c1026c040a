// The daily puzzle: one level of one game per local date, the same for every player on that date.
import type { VNode } from 'preact';
import { oyunlar, type OyunTanimi } from '../oyunlar';
import { Hive } from '../platform/storage/box';
import { push } from '../platform/navigation';
import { showInf } from '../common/showinf';
import { seviyeYokMesaji } from '../common/sistemmesajlari';

export interface GununSecimi {
  /** Row of the rotation: day of the month modulo 15. */
  g: number;
  /** The level id, computed from the box length; below 1 when the box is not filled. */
  level: number;
}

/** Row and level for a local date, given the number of records in the row's box. */
export function gununSecimi(tarih: Date, kutuUzunlugu: (g: number) => number): GununSecimi {
  const d = tarih.getDate();
  const m = tarih.getMonth() + 1;
  const g = d % 15;
  const half = Math.min(1, Math.floor(d / 15));
  return { g, level: kutuUzunlugu(g) - (2 * m + half) };
}

function gununOyunu(g: number, tablo: readonly OyunTanimi[]): OyunTanimi | undefined {
  return tablo.find((o) => o.daily?.g === g);
}

function kayitSayisi(o: OyunTanimi | undefined): number {
  return o?.box && Hive.isBoxOpen(o.box) ? Hive.box(o.box).length : 0;
}

/**
 * Today's daily puzzle page, or null when there is nothing to open: the game of today has not landed, or
 * its box holds no record for the computed level (the box setup has not filled it yet).
 */
export function gununBulmacasiDondur(
  simdi: Date = new Date(),
  tablo: readonly OyunTanimi[] = oyunlar,
): VNode | null {
  const { g, level } = gununSecimi(simdi, (row) => kayitSayisi(gununOyunu(row, tablo)));
  const oyun = gununOyunu(g, tablo);
  if (
    !oyun?.daily ||
    !oyun.box ||
    level < 1 ||
    !Hive.isBoxOpen(oyun.box) ||
    !Hive.box(oyun.box).containsKey(level)
  ) {
    return null;
  }
  return oyun.daily.screen(level);
}

/** Opens today's daily puzzle, or shows the banner when it cannot be opened yet. */
export function gununBulmacasiniAc(): void {
  const sayfa = gununBulmacasiDondur();
  if (sayfa) void push(() => sayfa);
  else showInf(seviyeYokMesaji());
}
