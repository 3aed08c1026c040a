/*
 * Describes the letters game to the shared game registry, with its storage, points, list, daily
 * puzzle and league entry. Screens, pictures and level data are imported on demand, so loading
 * this description does not load them.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { HarflerModelAdapter, harflerPuani, type HarflerModel } from './model/harflermodel';

const HarflerListe = tembel(() => import('./view/harflerliste').then((m) => m.HarflerListe), { bosta: true });
const HarflerMain = tembel(() => import('./view/harflermain').then((m) => m.HarflerMain));
const HarflerResmi = tembel(() => import('./view/harflerresim').then((m) => m.HarflerResmi));

export const harflerOyunu: BulmacaTanimi<'harfler', HarflerModel> = {
  ad: 'harfler',
  box: 'harfler',
  adapter: new HarflerModelAdapter(),
  puan: harflerPuani,
  builder: yazici(19, () => import('../../../veritabani/harflerveritabani'), 'harflerVeriTabani'),
  liste: (scrollController) => <HarflerListe scrollController={scrollController} />,
  route: '/harfler',
  chip: { row: 'mantik', pos: 4, baslik: 'harfler' },
  daily: { g: 10, screen: (id) => <HarflerMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 8,
    uzanti: '.jpg',
    Main: HarflerMain,
    // The record itself serves as the clue object, since it has the fields ust, alt, sol and sag.
    // Only the given letters are passed as the board, not the solution.
    resim: (r) => <HarflerResmi ipuclari={r} tahta={r.verilen} n={r.kaclik} />,
  },
};
