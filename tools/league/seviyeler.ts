// What play can earn, per game and level: the points one solve of each level awards in normal play, which
// games have a daily and a league mode, and the levels the quick-break games raise counters under. The
// server bounds every score and standing by it and draws league days from it, so it never needs the app's
// code; the table is written to server/leagues/levels.json by `npm run league:levels` and checked against
// the catalogues and the game table by its test.
import { oyunlar } from '../../src/oyunlar';
import { oyunKeyi, type KatalogYazici, type OyunTanimi } from '../../src/oyuntanimi';
import type { BoxName } from '../../src/platform/storage/box';
import { katalogYakala, type KatalogKaydi } from '../../src/veritabani/katalog';

/** A daily solve and a league solve award this many times the level's normal points. */
export const GUNLUK_KAT = 3;
export const LIG_KATI = 3;

/** One game of the table: its levels' points (from level `first`, 1 when absent) and its modes. */
export interface OyunSatiri {
  first?: number;
  points: number[];
  /** Levels past the catalogue, made on the device: each is worth at most this. */
  generated?: number;
  /** Has a daily puzzle. */
  daily?: true;
  /** Its league game number. */
  league?: number;
}

export interface PuanTablosu {
  factors: { daily: number; league: number };
  /** By game key. */
  games: Record<string, OyunSatiri>;
}

/** Runs one builder with its writes captured: the records of its box, in level order. */
async function kayitlar(box: BoxName, load: () => Promise<KatalogYazici>): Promise<KatalogKaydi[]> {
  const build = await load();
  const out: KatalogKaydi[] = [];
  katalogYakala((b, records) => {
    if (b === box) out.push(...records);
  });
  try {
    await build();
  } finally {
    katalogYakala(null);
  }
  return out.sort((a, b) => a.id - b.id);
}

/** The points of one solve of each catalogue level, from the row's points rule; a quick-break game earns none. */
async function seviyePuanlari(o: OyunTanimi): Promise<number[]> {
  if (!o.box || !o.builder) throw new Error(`${o.ad}: no catalogue for this game`);
  const rs = await kayitlar(o.box, o.builder.load);
  rs.forEach((r, i) => {
    if (r.id !== i + 1) throw new Error(`${o.box}: level ${i + 1} is missing`);
  });
  if (o.mola) return rs.map(() => 0);
  const puan = o.puan?.bind(o);
  if (!puan) throw new Error(`${o.ad}: no points rule for this game`);
  return rs.map((r) => puan(r));
}

/** The table from the game table and the catalogues as they are now. */
export async function puanTablosu(): Promise<PuanTablosu> {
  const games: Record<string, OyunSatiri> = {};
  for (const o of oyunlar as readonly OyunTanimi[]) {
    const sayac = o.sayacSeviyeleri;
    if (sayac) {
      const first = sayac[0];
      sayac.forEach((l, i) => {
        if (l !== first + i) throw new Error(`${o.ad}: counter levels must follow one another`);
      });
      games[oyunKeyi(o)] = { first, points: sayac.map(() => 0) };
      continue;
    }
    const satir: OyunSatiri = { points: await seviyePuanlari(o) };
    if (o.uretilenEnCok !== undefined) satir.generated = o.uretilenEnCok;
    if (o.daily) satir.daily = true;
    if (o.lig) satir.league = o.lig.no;
    games[oyunKeyi(o)] = satir;
  }
  return { factors: { daily: GUNLUK_KAT, league: LIG_KATI }, games };
}
