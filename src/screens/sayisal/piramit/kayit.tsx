/*
 * Bundles what the surrounding program needs to host the pyramid game into one typed record:
 * storage adapter, points, level data, screens and list position. The views load through dynamic
 * imports, which also keeps the controller, itself an importer of this record, from forming a
 * load-time cycle with it.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { PiramitModelAdapter, piramitPuani, type PiramitModel } from './model/piramitmodel';

const PiramitListe = tembel(() => import('./view/piramitliste').then((m) => m.PiramitListe), { bosta: true });
const PiramitMain = tembel(() => import('./view/piramitmain').then((m) => m.PiramitMain));
const PiramitResmi = tembel(() => import('./view/piramitresim').then((m) => m.PiramitResmi));

export const piramitOyunu: BulmacaTanimi<'piramit', PiramitModel> = {
  ad: 'piramit',
  box: 'piramit',
  adapter: new PiramitModelAdapter(),
  puan: piramitPuani,
  builder: yazici(17, () => import('../../../veritabani/piramitveritabani'), 'piramitVeriTabani'),
  // The league picture further down draws the givens, so it does not show the answer.
  liste: (scrollController) => <PiramitListe scrollController={scrollController} />,
  route: '/piramit',
  chip: { row: 'sayisal', pos: 4, baslik: 'piramit' },
  daily: { g: 9, screen: (id) => <PiramitMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: { no: 2, uzanti: '.png', Main: PiramitMain, resim: (r) => <PiramitResmi tahta={r.verilen} /> },
};
