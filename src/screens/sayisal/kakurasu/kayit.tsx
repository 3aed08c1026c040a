/*
 * Gathers into one object what the surrounding program needs to offer Kakurasu: storage, scoring,
 * level data, and the screens for the list, daily and league play. The views and level data load
 * through dynamic imports. That matters because the controller imports this object while the game
 * screen imports the controller, so a static import here would close a module cycle.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KakurasuModelAdapter, kakurasuPuani, type KakurasuModel } from './model/kakurasumodel';

const KakurasuListe = tembel(() => import('./view/kakurasuliste').then((m) => m.KakurasuListe), {
  bosta: true,
});
const KakurasuMain = tembel(() => import('./view/kakurasumain').then((m) => m.KakurasuMain));
const KakurasuResmi = tembel(() => import('./view/kakurasuresim').then((m) => m.KakurasuResmi));

export const kakurasuOyunu: BulmacaTanimi<'kakurasu', KakurasuModel> = {
  ad: 'kakurasu',
  box: 'kakurasu',
  adapter: new KakurasuModelAdapter(),
  puan: kakurasuPuani,
  builder: yazici(23, () => import('../../../veritabani/kakurasuveritabani'), 'kakurasuVeriTabani'),
  liste: (scrollController) => <KakurasuListe scrollController={scrollController} />,
  route: '/kakurasu',
  chip: { row: 'sayisal', pos: 2, baslik: 'Kakurasu' },
  daily: { g: 13, screen: (id) => <KakurasuMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 11,
    uzanti: '.jpg',
    Main: KakurasuMain,
    // KakurasuResmi takes the side from `sag.length`, so a level with null row sums draws an empty
    // ground without cells instead of failing.
    resim: (r) => <KakurasuResmi sag={r.sag ?? []} alt={r.alt ?? []} />,
  },
};
