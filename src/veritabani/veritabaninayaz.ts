// The catalogue loader. Builders live in their games' table entries and are imported only when a
// catalogue has to be written, so a normal start never loads the level data.
import { oyunlar, type OyunTanimi } from '../oyunlar';
import { siraVer } from '../platform/sira';
import { VERITABANI_SIRASI, type YaziciAdi } from './sira';

/** A builder; the shipped ones fetch their encoded records first, so they may finish later. */
export type KatalogYazici = () => void | Promise<void>;

/** A catalogue's code or data did not arrive (no network yet, a server error): no fault of the storage. */
export class KatalogGelmedi extends Error {
  constructor(neden: unknown) {
    super(`a catalogue did not load (${neden instanceof Error ? neden.message : String(neden)})`);
  }
}

const gelmedi = (e: unknown): never => {
  throw new KatalogGelmedi(e);
};

export { VERITABANI_SIRASI, SURUM_500_SIRASI, type YaziciAdi } from './sira';

/** Imports the named builders of the games that have one, in the order given; absent ones are skipped. */
export async function yazicilariYukle(
  adlar: readonly YaziciAdi[],
  games: readonly OyunTanimi[] = oyunlar,
): Promise<KatalogYazici[]> {
  const byName = new Map(games.flatMap((g) => (g.builder ? [[g.builder.name, g.builder] as const] : [])));
  return Promise.all(adlar.flatMap((ad) => byName.get(ad)?.load() ?? [])).catch(gelmedi);
}

/**
 * Runs the builders one after the other, each in a task of its own so a first start never holds the
 * page for the whole catalogue; their box writes are not waited for (the write queue keeps their order).
 */
export async function yazicilariCalistir(yazicilar: readonly KatalogYazici[]): Promise<void> {
  for (const [i, yaz] of yazicilar.entries()) {
    if (i > 0) await siraVer();
    // A builder's own work is on memory; what can fail is the fetch of the file it writes from.
    await Promise.resolve(yaz()).catch(gelmedi);
  }
}

/** Rewrites every catalogue that has landed. The box writes are not awaited, only the builds. */
export async function veritabaninaYaz(games: readonly OyunTanimi[] = oyunlar): Promise<void> {
  await yazicilariCalistir(await yazicilariYukle(VERITABANI_SIRASI, games));
}
