// The levels a league can set and the points each one awards, per league game number. The server draws
// day sets from them and caps a standing by them, so it never needs the app's code; the table is written
// to server/leagues/levels.json by `npm run league:levels` and checked against the catalogues by its test.
import { katalogYakala, type KatalogKaydi } from '../../src/veritabani/katalog';
import { sudokuPuani } from '../../src/screens/gorevoyunlari/sudoku/sudokumantik';
import { futoshikiPuani } from '../../src/screens/gorevoyunlari/futoshiki/futoshikimantik';
import { shikakuPuani } from '../../src/screens/gorevoyunlari/shikaku/shikakumantik';
import { duvarPuani } from '../../src/screens/gorevoyunlari/duvar/duvarmantik';
import { kakurasuPuani } from '../../src/screens/sayisal/kakurasu/kakurasumantik';
import { carpmacaPuani } from '../../src/screens/sayisal/carpmaca/carpmacamantik';
import { piramitPuani } from '../../src/screens/sayisal/piramit/piramitmantik';
import { harflerPuani } from '../../src/screens/mantikoyunlari/harfler/harflermantik';
import type { HarflerModel } from '../../src/screens/mantikoyunlari/harfler/model/harflermodel';
import { apartmanlarPuani } from '../../src/screens/gorevoyunlari/apartmanlar/apartmanlarmantik';
import { labirentPuani } from '../../src/screens/gorevoyunlari/labirent/labirentmantik';
import { hedefTahtasiPuani } from '../../src/screens/sayisal/hedeftahtasi/hedeftahtasimantik';
import { sayiBilmecesiPuani } from '../../src/screens/sayisal/sayibilmecesi/sayibilmecesimantik';
import type { ApartmanlarModel } from '../../src/screens/gorevoyunlari/apartmanlar/model/apartmanlarmodel';
import type { LabirentModel } from '../../src/screens/gorevoyunlari/labirent/model/labirentmodel';
import type { HedefTahtasiModel } from '../../src/screens/sayisal/hedeftahtasi/model/hedeftahtasimodel';
import type { SayiBilmecesiModel } from '../../src/screens/sayisal/sayibilmecesi/model/sayibilmecesimodel';
import type { SuDokuModel } from '../../src/screens/gorevoyunlari/sudoku/model/sudokumodel';
import type { FutoShikiModel } from '../../src/screens/gorevoyunlari/futoshiki/model/futoshikimodel';
import type { RenkliKarelerModel } from '../../src/screens/gorevoyunlari/renklikareler/model/renklikarelermodel';
import type { ShikakuModel } from '../../src/screens/gorevoyunlari/shikaku/model/shikakumodel';
import type { DuvarModel } from '../../src/screens/gorevoyunlari/duvar/model/duvarmodel';
import type { KakuroModel } from '../../src/screens/sayisal/kakuro/model/kakuromodel';
import type { KakurasuModel } from '../../src/screens/sayisal/kakurasu/model/kakurasumodel';
import type { CarpmacaModel } from '../../src/screens/sayisal/carpmaca/model/carpmacamodel';
import type { KendokuModel } from '../../src/screens/sayisal/kendoku/model/kendokumodel';
import type { PiramitModel } from '../../src/screens/sayisal/piramit/model/piramitmodel';

export interface LigOyunu<M = never> {
  box: string;
  builder: () => Promise<() => void>;
  /** Points of one solve in normal play, as the game's controller gives them. */
  puan: (r: M) => number;
}

const oyun = <M>(o: LigOyunu<M>): LigOyunu<never> => o as unknown as LigOyunu<never>;

/** The games with a league mode whose catalogues have landed, by league game number (0 to 14). */
export const LIG_OYUNLARI: Readonly<Record<number, LigOyunu>> = {
  0: oyun<ApartmanlarModel>({
    box: 'apartmanlar',
    builder: () => import('../../src/veritabani/apartmanlarveritabani').then((m) => m.apartmanlarVeriTabani),
    puan: (r) => apartmanlarPuani(r.kaclik),
  }),
  1: oyun<KendokuModel>({
    box: 'kendoku',
    builder: () => import('../../src/veritabani/kendokuveritabani').then((m) => m.kendokuVeriTabani),
    puan: (r) => r.kaclik * 10,
  }),
  2: oyun<PiramitModel>({
    box: 'piramit',
    builder: () => import('../../src/veritabani/piramitveritabani').then((m) => m.piramitVeriTabani),
    puan: (r) => piramitPuani(r.kaclik),
  }),
  3: oyun<SayiBilmecesiModel>({
    box: 'sayibilmecesi',
    builder: () =>
      import('../../src/veritabani/sayibilmecesiveritabani').then((m) => m.sayiBilmecesiVeriTabani),
    puan: (r) => sayiBilmecesiPuani(r.dogru),
  }),
  4: oyun<FutoShikiModel>({
    box: 'futoshiki',
    builder: () => import('../../src/veritabani/futoshikiveritabani').then((m) => m.futsoShikiVeritabani),
    puan: (r) => futoshikiPuani(r.kaclik),
  }),
  5: oyun<SuDokuModel>({
    box: 'sudoku',
    builder: () => import('../../src/veritabani/sudokuveritabani').then((m) => m.suDokuVeriTabani),
    puan: (r) => sudokuPuani(r.verilen),
  }),
  6: oyun<RenkliKarelerModel>({
    box: 'renklikareler',
    builder: () =>
      import('../../src/veritabani/renklikarelerveritabani').then((m) => m.renklliKarelerVeritabani),
    puan: (r) => r.dogru.length,
  }),
  7: oyun<ShikakuModel>({
    box: 'shikaku',
    builder: () => import('../../src/veritabani/shikakuveritabani').then((m) => m.shikakuVeriTabani),
    puan: (r) => shikakuPuani(r.kaclik),
  }),
  8: oyun<HarflerModel>({
    box: 'harfler',
    builder: () => import('../../src/veritabani/harflerveritabani').then((m) => m.harflerVeriTabani),
    puan: (r) => harflerPuani(r.zorlukDerecesi),
  }),
  9: oyun<DuvarModel>({
    box: 'duvar',
    builder: () => import('../../src/veritabani/duvarveritabani').then((m) => m.duvarVeriTabani),
    puan: (r) => duvarPuani(r.dogru ?? ''),
  }),
  10: oyun<KakuroModel>({
    box: 'kakuro',
    builder: () => import('../../src/veritabani/kakuroveritabani').then((m) => m.kakuroVeriTabani),
    puan: (r) => r.x * 10,
  }),
  11: oyun<KakurasuModel>({
    box: 'kakurasu',
    builder: () => import('../../src/veritabani/kakurasuveritabani').then((m) => m.kakurasuVeriTabani),
    puan: (r) => kakurasuPuani(r.kaclik),
  }),
  12: oyun<CarpmacaModel>({
    box: 'carpmaca',
    builder: () => import('../../src/veritabani/carpmacaveritabani').then((m) => m.carpmacaVeriTabani),
    puan: (r) => carpmacaPuani(r.kaclik),
  }),
  13: oyun<LabirentModel>({
    box: 'labirent',
    builder: () => import('../../src/veritabani/labirentveritabani').then((m) => m.labirentVeriTabani),
    puan: (r) => labirentPuani((r.dogru ?? []).length),
  }),
  14: oyun<HedefTahtasiModel>({
    box: 'hedeftahtasi',
    builder: () =>
      import('../../src/veritabani/hedeftahtasiveritabani').then((m) => m.hedefTahtasiVeriTabani),
    puan: (r) => hedefTahtasiPuani(r.alanlar ?? []),
  }),
};

/** Runs one builder with its writes captured: the records of its box, in level order. */
async function kayitlar(o: LigOyunu): Promise<KatalogKaydi[]> {
  const build = await o.builder();
  const out: KatalogKaydi[] = [];
  katalogYakala((box, records) => {
    if (box === o.box) out.push(...records);
  });
  try {
    build();
  } finally {
    katalogYakala(null);
  }
  return out;
}

/** Per league game number, the points of levels 1..N (element i is level i + 1). */
export async function ligSeviyeleri(): Promise<Record<string, number[]>> {
  const out: Record<string, number[]> = {};
  for (const [no, o] of Object.entries(LIG_OYUNLARI)) {
    const rs = (await kayitlar(o)).sort((a, b) => a.id - b.id);
    rs.forEach((r, i) => {
      if (r.id !== i + 1) throw new Error(`${o.box}: level ${i + 1} is missing`);
    });
    out[no] = rs.map((r) => o.puan(r as never));
  }
  return out;
}
