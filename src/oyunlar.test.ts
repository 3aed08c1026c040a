// The game table is read by every part of the shell, and two rows that claim the same box, route, chip
// place, daily slot, builder place or league number would silently hide one another: this keeps the rows
// apart, and holds every game folder to its row and every puzzle row to its fixture.
import { describe, expect, it } from 'vitest';
import { BOX_NAMES } from './kutular';
import { oyunlar } from './oyunlar';
import { oyunKeyi, type OyunTanimi } from './oyuntanimi';
import { satirEksikleri } from './oyunlar.testkit';
import type { OyunFiksturu } from './screens/oyuncercevesi/testkit';

const TABLO: readonly OyunTanimi[] = oyunlar;

/** The values that occur more than once. */
function tekrarlar(values: readonly unknown[]): unknown[] {
  return values.filter((v, i) => values.indexOf(v) !== i);
}

/** The template game folder, which stays out of the table (its own test builds it). */
const SABLON = './screens/sablon/';

/** Every game folder's row module, by folder: a game folder is one with a controller. */
const satirModulleri = import.meta.glob<Record<string, unknown>>(
  ['./screens/*/*/kayit.tsx', './eglenceli/*/kayit.tsx'],
  { eager: true },
);
const oyunKlasorleri = [
  ...new Set(
    Object.keys(import.meta.glob(['./screens/*/*/controller/*.ts', './eglenceli/*/controller/*.ts']))
      .filter((yol) => !yol.startsWith(SABLON))
      .map((yol) => yol.slice(0, yol.indexOf('/controller/'))),
  ),
];
const fiksturler = Object.entries(
  import.meta.glob<{ fikstur: OyunFiksturu<never> }>('./screens/*/*/controller/*.fikstur.ts', {
    eager: true,
  }),
).flatMap(([yol, m]) => (yol.startsWith(SABLON) ? [] : [m.fikstur]));

describe('game table', () => {
  it.each([
    ['names', TABLO.map((o) => o.ad)],
    ['game keys', TABLO.map(oyunKeyi)],
    ['boxes', BOX_NAMES],
    ['record type ids', TABLO.flatMap((o) => (o.adapter ? [o.adapter.typeId] : []))],
    ['routes', TABLO.flatMap((o) => (o.route ? [o.route] : []))],
    ['chip places per row', TABLO.flatMap((o) => (o.chip ? [`${o.chip.row} ${o.chip.pos}`] : []))],
    ['daily slots', TABLO.flatMap((o) => (o.daily ? [o.daily.g] : []))],
    ['catalogue builders', TABLO.flatMap((o) => (o.builder ? [o.builder.name] : []))],
    ['league numbers', TABLO.flatMap((o) => (o.lig ? [o.lig.no] : []))],
  ])('no two rows share %s', (_what, values) => {
    expect(tekrarlar(values)).toEqual([]);
  });

  it("the builders' places are the loader's order from its first place on, with none left out", () => {
    const yerler = TABLO.flatMap((o) => (o.builder ? [o.builder.sira] : [])).sort((a, b) => a - b);
    expect(yerler).toEqual(yerler.map((_, i) => i));
  });

  it('a row has what its route, chip, daily slot, league entry and counter open', () => {
    expect(TABLO.flatMap(satirEksikleri)).toEqual([]);
  });

  it.each(oyunKlasorleri)('%s has its row in the table', (klasor) => {
    const satirlar = Object.values(satirModulleri[`${klasor}/kayit.tsx`] ?? {});
    expect(satirlar, `${klasor}/kayit.tsx exports the row`).toHaveLength(1);
    expect(TABLO).toContain(satirlar[0]);
  });

  it('every puzzle of the table has a fixture, and no fixture plays a game outside it', () => {
    const bulmacalar = TABLO.filter((o) => o.chip);
    expect(new Set(fiksturler.map((f) => f.oyun))).toEqual(new Set(bulmacalar));
  });
});
