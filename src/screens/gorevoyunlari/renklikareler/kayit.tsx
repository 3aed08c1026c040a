/*
 * Builds the definition that the controller hands to its base class, tying storage, scoring,
 * screens and league play together. The views import the controller and the controller imports
 * this definition, so the views are reached here only through dynamic imports, which keeps that
 * loop out of the static module graph.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import {
  RenkliKarelerModelAdapter,
  renkliKarelerPuani,
  type RenkliKarelerModel,
} from './model/renklikarelermodel';

const RenkliKarelerListe = tembel(
  () => import('./view/renklikarelerliste').then((m) => m.RenkliKarelerListe),
  { bosta: true },
);
const RenkliKarelerMain = tembel(() => import('./view/renklikarelermain').then((m) => m.RenkliKarelerMain));
const RenkliKarelerResmi = tembel(() =>
  import('./view/renklikarelerresim').then((m) => m.RenkliKarelerResmi),
);

export const renkliKarelerOyunu: BulmacaTanimi<'renklikareler', RenkliKarelerModel> = {
  ad: 'renklikareler',
  box: 'renklikareler',
  adapter: new RenkliKarelerModelAdapter(),
  puan: renkliKarelerPuani,
  builder: yazici(
    10,
    () => import('../../../veritabani/renklikarelerveritabani'),
    'renklliKarelerVeritabani',
  ),
  liste: (scrollController) => <RenkliKarelerListe scrollController={scrollController} />,
  route: '/binairo',
  chip: { row: 'mantik', pos: 1, baslik: 'renkliakrelerad' },
  daily: { g: 4, screen: (id) => <RenkliKarelerMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 6,
    uzanti: '.jpg',
    Main: RenkliKarelerMain,
    // Only the givens are passed, so cells marked 'b' take the background colour in this picture.
    resim: (r) => <RenkliKarelerResmi verilen={r.verilen} />,
  },
};
