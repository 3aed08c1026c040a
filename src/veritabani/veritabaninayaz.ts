// The catalogue loader. Builders live in their games' table entries and are imported only when a
// catalogue has to be written, so a normal start never loads the level data.
import { oyunlar } from '../oyunlar';
import type { KatalogYazici, OyunTanimi } from '../oyuntanimi';
import type { BoxName } from '../platform/storage/box';
import { siraVer } from '../platform/sira';

export type { KatalogYazici } from '../oyuntanimi';

/** A catalogue's code or data did not arrive (no network yet, a server error): no fault of the storage. */
export class KatalogGelmedi extends Error {
  constructor(neden: unknown) {
    super(`a catalogue did not load (${neden instanceof Error ? neden.message : String(neden)})`);
  }
}

const gelmedi = (e: unknown): never => {
  throw new KatalogGelmedi(e);
};

/** The games whose builders an update from catalogue version "5.0.0" runs, by box. */
export const SURUM_500_KUTULARI: readonly BoxName[] = ['carpmaca', 'birlestir', 'altigenler'];

/** The games with a catalogue builder, in the order a full rebuild runs them (each row names its place). */
export function veritabaniSirasi(games: readonly OyunTanimi[] = oyunlar): OyunTanimi[] {
  return games.filter((g) => g.builder).sort((a, b) => a.builder!.sira - b.builder!.sira);
}

/** Imports the builders of these games, in the order given; a game without one is skipped. */
export async function yazicilariYukle(games: readonly OyunTanimi[]): Promise<KatalogYazici[]> {
  return Promise.all(games.flatMap((g) => (g.builder ? [g.builder.load()] : []))).catch(gelmedi);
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
  await yazicilariCalistir(await yazicilariYukle(veritabaniSirasi(games)));
}
