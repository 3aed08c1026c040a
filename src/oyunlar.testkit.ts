// What a row of the game table must hold for what it claims, for the table's test and the template's.
import type { OyunTanimi } from './oyuntanimi';

/** What the row lacks for its route, chip, daily slot, league entry and counter; empty when nothing. */
export function satirEksikleri(o: OyunTanimi): string[] {
  const eksik: string[] = [];
  const gerek = (kosul: unknown, ne: string) => void (kosul || eksik.push(`${o.ad}: ${ne}`));
  if (o.route || o.chip) gerek(typeof o.liste === 'function', 'a route or chip opens its list');
  if (o.daily || o.liste || o.lig) gerek(o.box, 'a list, daily or league game has a box');
  if (o.daily || o.lig) gerek(o.builder, 'a daily or league game has a catalogue');
  if (o.lig) gerek(o.chip, "a league day shows the chip's title");
  if (o.chip) gerek(typeof o.puan === 'function', 'a puzzle has a points rule');
  if (o.chip) gerek(o.adapter, 'a puzzle has a record type');
  if (o.sayacSeviyeleri) gerek(o.mola, 'a counter of levels belongs to a quick-break game');
  return eksik;
}
