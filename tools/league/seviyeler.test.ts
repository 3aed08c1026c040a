/*
 * Compares the committed levels.json with a table freshly built by puanTablosu, then checks rows
 * of the fresh table against the controller fixtures, the league entries and the gridlers size
 * lists. The tests share one table, built when the first of them asks for it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { oyunlar } from '../../src/oyunlar';
import { oyunKeyi, type OyunTanimi } from '../../src/oyuntanimi';
import type { OyunFiksturu } from '../../src/screens/oyuncercevesi/testkit';
import { puanTablosu } from './seviyeler';

// The template game's fixture plays a game outside the table.
const fiksturler = Object.entries(
  import.meta.glob<{ fikstur: OyunFiksturu<never> }>('../../src/screens/*/*/controller/*.fikstur.ts', {
    eager: true,
  }),
).flatMap(([yol, m]) => (yol.includes('/screens/sablon/') ? [] : [m.fikstur]));
const TABLO: readonly OyunTanimi[] = oyunlar;
/**
 * Keeps the promise rather than its result, so the catalogue builders run once for this file; a
 * failed build is kept too and fails each test that awaits it.
 */
let hesaplanan: ReturnType<typeof puanTablosu> | null = null;
const tablo = () => (hesaplanan ??= puanTablosu());

describe('the points table the server holds', () => {
  it('is the game table and the catalogues as they are now (run npm run league:levels after either changes)', async () => {
    const shipped = JSON.parse(
      readFileSync(new URL('../../server/leagues/levels.json', import.meta.url), 'utf8'),
    ) as unknown;
    expect(shipped).toEqual(await tablo());
  });

  it.each(fiksturler.map((f) => [f.oyun.ad, f] as const))(
    'gives %s the points its controller awards, under the key it reports them',
    async (_ad, f) => {
      const satir = (await tablo()).games[oyunKeyi(f.oyun)];
      // Index 0 is the row's first level, so a fixture's puan must be the award for that level.
      expect(satir.points[0]).toBe(f.puan);
    },
  );

  it.each(TABLO.filter((o) => o.lig).map((o) => [o.ad, o] as const))(
    'holds %s as the league game its row names, with its daily mode',
    async (_ad, o) => {
      const satir = (await tablo()).games[oyunKeyi(o)];
      // The table leaves daily out instead of storing false, hence the fallback before comparing.
      expect([satir.league, satir.daily ?? false]).toEqual([o.lig!.no, o.daily !== undefined]);
    },
  );

  it('counts a generated gridlers level at the largest board its list makes', async () => {
    const { SATIR_SECENEKLERI, SUTUN_SECENEKLERI } =
      await import('../../src/screens/gorevoyunlari/karekaralamaca/view/karekaralamacaliste');
    const satir = (await tablo()).games.karekaralamaca;
    // A ceiling, not a typical award: longest sides of 10 and 15 would give 150.
    expect(satir.generated).toBe(Math.max(...SATIR_SECENEKLERI) * Math.max(...SUTUN_SECENEKLERI));
  });
});
