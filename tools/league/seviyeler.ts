// What play can earn, per game and level: the points one solve of each level awards in normal play, which
// games have a daily and a league mode, and the levels the quick-break games raise counters under. The
// server bounds every score and standing by it and draws league days from it, so it never needs the app's
// code; the table is written to server/leagues/levels.json by `npm run league:levels` and checked against
// the catalogues and the game table by its test.
import { oyunlar } from '../../src/oyunlar';
import type { BoxName } from '../../src/platform/storage/box';
import { TURNUVA_OYUNLARI } from '../../src/oyuncu/models/turnuvasabitler';
import { katalogYakala, type KatalogKaydi } from '../../src/veritabani/katalog';
import { sudokuPuani } from '../../src/screens/gorevoyunlari/sudoku/sudokumantik';
import { futoshikiPuani } from '../../src/screens/gorevoyunlari/futoshiki/futoshikimantik';
import { shikakuPuani } from '../../src/screens/gorevoyunlari/shikaku/shikakumantik';
import { duvarPuani } from '../../src/screens/gorevoyunlari/duvar/duvarmantik';
import { masalarPuani } from '../../src/screens/gorevoyunlari/masalar/masalarmantik';
import { kakurasuPuani } from '../../src/screens/sayisal/kakurasu/kakurasumantik';
import { carpmacaPuani } from '../../src/screens/sayisal/carpmaca/carpmacamantik';
import { piramitPuani } from '../../src/screens/sayisal/piramit/piramitmantik';
import { rakamDegistirPuani } from '../../src/screens/sayisal/rakamdegistir/rakamdegistirmantik';
import { harflerPuani } from '../../src/screens/mantikoyunlari/harfler/harflermantik';
import { puan as sayiTahminiPuani } from '../../src/screens/mantikoyunlari/sayitahmini/sayitahminimantik';
import { PUAN as ALTIGEN_PUANI } from '../../src/screens/sekil/altigen/altigenmantik';
import { apartmanlarPuani } from '../../src/screens/gorevoyunlari/apartmanlar/apartmanlarmantik';
import { labirentPuani } from '../../src/screens/gorevoyunlari/labirent/labirentmantik';
import { hedefTahtasiPuani } from '../../src/screens/sayisal/hedeftahtasi/hedeftahtasimantik';
import { sayiBilmecesiPuani } from '../../src/screens/sayisal/sayibilmecesi/sayibilmecesimantik';
import type { HarflerModel } from '../../src/screens/mantikoyunlari/harfler/model/harflermodel';
import type { SayiTahminiModel } from '../../src/screens/mantikoyunlari/sayitahmini/model/sayitahminimodel';
import type { ApartmanlarModel } from '../../src/screens/gorevoyunlari/apartmanlar/model/apartmanlarmodel';
import type { LabirentModel } from '../../src/screens/gorevoyunlari/labirent/model/labirentmodel';
import type { HedefTahtasiModel } from '../../src/screens/sayisal/hedeftahtasi/model/hedeftahtasimodel';
import type { SayiBilmecesiModel } from '../../src/screens/sayisal/sayibilmecesi/model/sayibilmecesimodel';
import type { SuDokuModel } from '../../src/screens/gorevoyunlari/sudoku/model/sudokumodel';
import type { FutoShikiModel } from '../../src/screens/gorevoyunlari/futoshiki/model/futoshikimodel';
import type { RenkliKarelerModel } from '../../src/screens/gorevoyunlari/renklikareler/model/renklikarelermodel';
import type { ShikakuModel } from '../../src/screens/gorevoyunlari/shikaku/model/shikakumodel';
import type { FenerlerModel } from '../../src/screens/gorevoyunlari/fenerler/model/fenerlermodel';
import type { DuvarModel } from '../../src/screens/gorevoyunlari/duvar/model/duvarmodel';
import type { KareKaralamacaModel } from '../../src/screens/gorevoyunlari/karekaralamaca/model/karekaralamacamodel';
import type { MasalarModel } from '../../src/screens/gorevoyunlari/masalar/model/masalarmodel';
import type { KoselerModel } from '../../src/screens/gorevoyunlari/koseler/model/koselermodel';
import type { YolModel } from '../../src/screens/gorevoyunlari/yol/model/yolmodel';
import type { KakuroModel } from '../../src/screens/sayisal/kakuro/model/kakuromodel';
import type { KakurasuModel } from '../../src/screens/sayisal/kakurasu/model/kakurasumodel';
import type { CarpmacaModel } from '../../src/screens/sayisal/carpmaca/model/carpmacamodel';
import type { KendokuModel } from '../../src/screens/sayisal/kendoku/model/kendokumodel';
import type { PiramitModel } from '../../src/screens/sayisal/piramit/model/piramitmodel';
import type { RakamDegistirModel } from '../../src/screens/sayisal/rakamdegistir/model/rakamdegistirmodel';

/**
 * The gridlers list makes levels of its own behind the catalogue's, of at most 12 columns and 15 rows, and
 * a generated level's points are its cell count: the server, which never sees the board, counts each at
 * the largest size.
 */
export const URETILEN_EN_COK = 12 * 15;

/** A daily solve and a league solve award this many times the level's normal points. */
export const GUNLUK_KAT = 3;
export const LIG_KATI = 3;

/** How the levels of a game with a catalogue earn: the key its points and counters go under, and one solve's points. */
export interface Puanlama<M = never> {
  /** When it is not the box name. */
  oyunKey?: string;
  /** Points of one solve in normal play, as the game's controller gives them. */
  puan: (r: M) => number;
  /** The most a level the device made itself can award, for a game whose list makes levels. */
  uretilen?: number;
}

const p = <M>(o: Puanlama<M>): Puanlama => o as unknown as Puanlama;

/** Every game of the game table with a catalogue, by box. */
export const PUANLAMALAR: Readonly<Partial<Record<BoxName, Puanlama>>> = {
  sudoku: p<SuDokuModel>({ puan: (r) => sudokuPuani(r.verilen) }),
  renklikareler: p<RenkliKarelerModel>({ puan: (r) => r.dogru.length }),
  apartmanlar: p<ApartmanlarModel>({ puan: (r) => apartmanlarPuani(r.kaclik) }),
  futoshiki: p<FutoShikiModel>({ puan: (r) => futoshikiPuani(r.kaclik) }),
  shikaku: p<ShikakuModel>({ puan: (r) => shikakuPuani(r.kaclik) }),
  fenerler: p<FenerlerModel>({ puan: (r) => 2 * r.verilen.length }),
  duvar: p<DuvarModel>({ puan: (r) => duvarPuani(r.dogru ?? '') }),
  karekaralamaca: p<KareKaralamacaModel>({
    puan: (r) => r.sutunSayisi * r.satirSayisi,
    uretilen: URETILEN_EN_COK,
  }),
  labirent: p<LabirentModel>({ puan: (r) => labirentPuani((r.dogru ?? []).length) }),
  masalar: p<MasalarModel>({ puan: (r) => masalarPuani(r.kaclik) }),
  koseler: p<KoselerModel>({ puan: (r) => r.kaclik * 10 }),
  yol: p<YolModel>({ puan: (r) => r.kaclik * 10 }),
  carpmaca: p<CarpmacaModel>({ puan: (r) => carpmacaPuani(r.kaclik) }),
  kakurasu: p<KakurasuModel>({ puan: (r) => kakurasuPuani(r.kaclik) }),
  kakuro: p<KakuroModel>({ puan: (r) => r.x * 10 }),
  kendoku: p<KendokuModel>({ puan: (r) => r.kaclik * 10 }),
  piramit: p<PiramitModel>({ puan: (r) => piramitPuani(r.kaclik) }),
  rakamdegistir: p<RakamDegistirModel>({ puan: (r) => rakamDegistirPuani(r.dogru) }),
  hedeftahtasi: p<HedefTahtasiModel>({ puan: (r) => hedefTahtasiPuani(r.alanlar ?? []) }),
  sayibilmecesi: p<SayiBilmecesiModel>({ puan: (r) => sayiBilmecesiPuani(r.dogru) }),
  sayitahmini: p<SayiTahminiModel>({ puan: (r) => sayiTahminiPuani(r.dogru) }),
  altigenler: p({ oyunKey: 'altigen', puan: () => ALTIGEN_PUANI }),
  harfler: p<HarflerModel>({ puan: (r) => harflerPuani(r.zorlukDerecesi) }),
  // A quick-break game: its counter counts plays, and it never adds to the total.
  birlestir: p({ puan: () => 0 }),
};

/**
 * The quick-break games without a catalogue, by the game table's name: their key and the levels their
 * play counters are raised under (falling blocks one, pair finding its three decks, 2048 its board sizes).
 */
export const MOLA_SAYACLARI: Readonly<Record<string, { oyunKey: string; seviyeler: readonly number[] }>> = {
  tetris: { oyunKey: 'tetris', seviyeler: [1] },
  esbul: { oyunKey: 'eşbul', seviyeler: [1, 2, 3] },
  '2048': { oyunKey: 'ikibinkirksekiz', seviyeler: [4, 5, 6] },
};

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
async function kayitlar(box: string, load: () => Promise<() => void>): Promise<KatalogKaydi[]> {
  const build = await load();
  const out: KatalogKaydi[] = [];
  katalogYakala((b, records) => {
    if (b === box) out.push(...records);
  });
  try {
    build();
  } finally {
    katalogYakala(null);
  }
  return out.sort((a, b) => a.id - b.id);
}

/** The table from the game table and the catalogues as they are now. */
export async function puanTablosu(): Promise<PuanTablosu> {
  const games: Record<string, OyunSatiri> = {};
  for (const o of oyunlar) {
    const mola = Object.hasOwn(MOLA_SAYACLARI, o.ad) ? MOLA_SAYACLARI[o.ad] : undefined;
    if (mola) {
      const first = mola.seviyeler[0];
      mola.seviyeler.forEach((l, i) => {
        if (l !== first + i) throw new Error(`${o.ad}: counter levels must follow one another`);
      });
      games[mola.oyunKey] = { first, points: mola.seviyeler.map(() => 0) };
      continue;
    }
    const box = o.box;
    const puanlama = box ? PUANLAMALAR[box] : undefined;
    if (!box || !o.builder || !puanlama) throw new Error(`${o.ad}: no points rule for this game`);
    const rs = await kayitlar(box, o.builder.load);
    rs.forEach((r, i) => {
      if (r.id !== i + 1) throw new Error(`${box}: level ${i + 1} is missing`);
    });
    const satir: OyunSatiri = { points: rs.map((r) => puanlama.puan(r as never)) };
    if (puanlama.uretilen !== undefined) satir.generated = puanlama.uretilen;
    if (o.daily) satir.daily = true;
    const league = TURNUVA_OYUNLARI.findIndex((t) => t.box === box);
    if (league >= 0) satir.league = league;
    games[puanlama.oyunKey ?? box] = satir;
  }
  return { factors: { daily: GUNLUK_KAT, league: LIG_KATI }, games };
}
