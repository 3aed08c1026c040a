/*
 * Gathers the target board's storage adapter, scoring, level builder, list, daily and league
 * entries into one definition. The views are reached through dynamic imports: the game screen
 * imports the controller, which imports this definition, so a static import here would close a
 * cycle.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import {
  HedefTahtasiModelAdapter,
  hedefTahtasiPuani,
  type HedefTahtasiModel,
} from './model/hedeftahtasimodel';

const HedefTahtasiListe = tembel(() => import('./view/hedeftahtasiliste').then((m) => m.HedefTahtasiListe), {
  bosta: true,
});
const HedefTahtasiMain = tembel(() => import('./view/hedeftahtasimain').then((m) => m.HedefTahtasiMain));
const HedefTahtasiResmi = tembel(() => import('./view/hedeftahtasiresim').then((m) => m.HedefTahtasiResmi));

export const hedefTahtasiOyunu: BulmacaTanimi<'hedeftahtasi', HedefTahtasiModel> = {
  ad: 'hedeftahtasi',
  box: 'hedeftahtasi',
  adapter: new HedefTahtasiModelAdapter(),
  puan: hedefTahtasiPuani,
  builder: yazici(14, () => import('../../../veritabani/hedeftahtasiveritabani'), 'hedefTahtasiVeriTabani'),
  liste: (scrollController) => <HedefTahtasiListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 6, baslik: 'hedeftahtasi' },
  daily: { g: 6, screen: (id) => <HedefTahtasiMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 14,
    uzanti: '.png',
    Main: HedefTahtasiMain,
    // Only the areas are passed, so the league picture shows points without arrow counts.
    resim: (r) => <HedefTahtasiResmi alanlar={r.alanlar ?? []} />,
  },
};
