// The catalogue loader. Builders live in their games' table entries and are imported only when a
// catalogue has to be written, so a normal start never loads the level data.
import { oyunlar, type OyunTanimi } from '../oyunlar';

export type KatalogYazici = () => void;

/** Every catalogue builder, in the order a full rebuild runs them. */
export const VERITABANI_SIRASI: readonly string[] = [
  'carpmacaVeriTabani',
  'birlestirVeriTabani',
  'kakuroVeriTabani',
  'altigenVeriTabani',
  'masalarVeriTabani',
  'apartmanlarVeriTabani',
  'labirentVeriTabani',
  'yolVeriTabani',
  'koselerVeriTabani',
  'suDokuVeriTabani',
  'renklliKarelerVeritabani',
  'duvarVeriTabani',
  'fenerlerVeriTabani',
  'sayiBilmecesiVeriTabani',
  'hedefTahtasiVeriTabani',
  'kareKaralamacaVeriTabani',
  'kendokuVeriTabani',
  'piramitVeriTabani',
  'sayiTahiminiTabani',
  'harflerVeriTabani',
  'rakamDegistirVeriTabani',
  'shikakuVeriTabani',
  'futsoShikiVeritabani',
  'kakurasuVeriTabani',
];

/** The builders that an update from catalogue version "5.0.0" runs. */
export const SURUM_500_SIRASI: readonly string[] = [
  'carpmacaVeriTabani',
  'birlestirVeriTabani',
  'altigenVeriTabani',
];

/** Imports the named builders of the games that have one, in the order given; absent ones are skipped. */
export async function yazicilariYukle(
  adlar: readonly string[],
  games: readonly OyunTanimi[] = oyunlar,
): Promise<KatalogYazici[]> {
  const byName = new Map(games.flatMap((g) => (g.builder ? [[g.builder.name, g.builder] as const] : [])));
  return Promise.all(adlar.flatMap((ad) => byName.get(ad)?.load() ?? []));
}

/** Runs the builders one after the other, synchronously; their box writes are not waited for. */
export function yazicilariCalistir(yazicilar: readonly KatalogYazici[]): void {
  for (const yaz of yazicilar) yaz();
}

/** Rewrites every catalogue that has landed. Only the imports are awaited; the builds run in one go. */
export async function veritabaninaYaz(games: readonly OyunTanimi[] = oyunlar): Promise<void> {
  yazicilariCalistir(await yazicilariYukle(VERITABANI_SIRASI, games));
}
