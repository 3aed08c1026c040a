/*
 * Describes the wall game to the rest of the app in one record: its storage, points, level list,
 * daily puzzle and league entry.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { DuvarModelAdapter, duvarPuani, type DuvarModel } from './model/duvarmodel';

/**
 * The views load through dynamic imports. A static one would close a cycle, since the main view
 * imports the controller and the controller imports this record.
 */
const DuvarListe = tembel(() => import('./view/duvarliste').then((m) => m.DuvarListe), { bosta: true });
const DuvarMain = tembel(() => import('./view/duvarmain').then((m) => m.DuvarMain));
const DuvarResmi = tembel(() => import('./view/duvarresim').then((m) => m.DuvarResmi));

export const duvarOyunu: BulmacaTanimi<'duvar', DuvarModel> = {
  ad: 'duvar',
  box: 'duvar',
  adapter: new DuvarModelAdapter(),
  puan: duvarPuani,
  builder: yazici(11, () => import('../../../veritabani/duvarveritabani'), 'duvarVeriTabani'),
  liste: (scrollController) => <DuvarListe scrollController={scrollController} />,
  route: '/duvar',
  chip: { row: 'mantik', pos: 5, baslik: 'duvar' },
  daily: { g: 5, screen: (id) => <DuvarMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 9,
    uzanti: '.jpg',
    Main: DuvarMain,
    resim: (r) => <DuvarResmi kareSayilari={r.kareSayilari ?? ''} />,
  },
};
