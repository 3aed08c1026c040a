// The box setup: record types, every box, the settings defaults, the push topics of the language and the
// catalogues the stored catalogue version asks for.
import { ILK_IPUCU } from './ipucu/ipucucontroller';
import { IpucuModelAdapter } from './ipucu/ipucumodel';
import { oyunlar, type OyunTanimi } from './oyunlar';
import { messaging } from './platform/messaging';
import { BOX_NAMES } from './kutular';
import { Hive, type TypeAdapter } from './platform/storage/box';
import { siraVer } from './platform/sira';
import { KutulSilModelAdapter } from './screens/sayisal/kutusil/model/kutulsilmodel';
import { EksikHarflerModelAdapter } from './screens/sozel/eksikharfler/model/eksikharflermodel';
import { SozcukTuruModelAdapter } from './screens/sozel/sozcukturu/model/sozcukturumodel';
import { TamamlamaModelAdapter } from './screens/sozel/tamamlama/model/tamamlamamodel';
import {
  SURUM_500_KUTULARI,
  veritabaniSirasi,
  veritabaninaYaz,
  yazicilariCalistir,
  yazicilariYukle,
} from './veritabani/veritabaninayaz';
import { YeniMessages } from './yenidil/yenimessages';

/** The catalogue version this build writes. */
export const KATALOG_SURUMU = '5.0.1';

/** Languages with a message table; a device in any other language also gets the English topic. */
const TABLOLU_DILLER = ['tr', 'en', 'es', 'de', 'it', 'fr', 'ar', 'zh', 'hi', 'ja', 'ru'];

/** Record types that no game owns but whose boxes keep opening with them. */
function uyuyanAdaptorler(): TypeAdapter<unknown>[] {
  return [
    new EksikHarflerModelAdapter(),
    new TamamlamaModelAdapter(),
    new SozcukTuruModelAdapter(),
    new KutulSilModelAdapter(),
    new IpucuModelAdapter(),
  ] as TypeAdapter<unknown>[];
}

function abone(topic: string): void {
  messaging()
    .subscribeToTopic(topic)
    .catch((e: unknown) => console.log(`box setup: push topic "${topic}" not subscribed (${String(e)})`));
}

/**
 * Runs once per page. A second run rejects at once (a record type registers only once) and changes
 * nothing; the boxes of the first run stay in use. The catalogue writes are not waited for: they reach
 * storage before the new "version" does, so a page closed midway rebuilds at its next start.
 */
export async function hivedbhazirlik(games: readonly OyunTanimi[] = oyunlar): Promise<void> {
  const adapters = [...uyuyanAdaptorler(), ...games.flatMap((g) => (g.adapter ? [g.adapter] : []))];
  adapters.sort((a, b) => a.typeId - b.typeId);
  for (const a of adapters) Hive.registerAdapter(a);

  // All in one turn, so they are read in one transaction rather than one after another.
  await Promise.all(BOX_NAMES.map((name) => Hive.openBox(name)));
  // The boxes arrive in the task that finished reading them; what follows gets a task of its own.
  await siraVer();

  const settings = Hive.box('settings');
  settings.put('tamSayfaReklamSayac', 0);
  if (settings.get('oyver') == null) settings.put('oyver', 0);
  // With the other defaults: put later by the hint controller, it would be a change of its own that
  // hurries a first start's catalogue in at once, in one long task.
  if (settings.get('ipucu') == null) settings.put('ipucu', ILK_IPUCU);

  const kayitli = settings.get('lang');
  let dil: string;
  if (typeof kayitli === 'string') {
    dil = kayitli;
  } else {
    dil = YeniMessages.dil();
    settings.put('lang', dil);
  }

  const cihaz = YeniMessages.dil();
  if (!TABLOLU_DILLER.includes(cihaz)) {
    abone('en');
    dil = cihaz;
  }
  abone(dil);

  const surum = settings.get('version');
  const sira = veritabaniSirasi(games);
  const surum500 = (g: OyunTanimi) => g.box !== undefined && SURUM_500_KUTULARI.includes(g.box);
  if (surum === '5.0.0') await yazicilariCalistir(await yazicilariYukle(sira.filter(surum500)));
  else if (surum !== KATALOG_SURUMU) await veritabaninaYaz(games);
  if (surum === '5.0.0' || surum === KATALOG_SURUMU) {
    // A game whose catalogue came with a later build of the same version has never been written: its box
    // is empty, so filling it loses nothing, and without it the game would have no levels at all.
    const yeni = sira.filter((g) => {
      if (surum === '5.0.0' && surum500(g)) return false;
      return g.box !== undefined && Hive.box(g.box).length === 0;
    });
    if (yeni.length) await yazicilariCalistir(await yazicilariYukle(yeni));
  }

  // With the catalogue's records, in their pieces: a single put would hurry them all in at once.
  settings.putAll([['version', KATALOG_SURUMU]]);
}
