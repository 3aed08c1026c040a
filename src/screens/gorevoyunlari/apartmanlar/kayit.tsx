/*
 * Describes the skyscrapers game to the app in one definition: storage box and adapter, points,
 * level data, route, and the screens for list, daily and league play. The views and the level data
 * are reached through dynamic import(). That also keeps the modules from importing each other in a
 * static circle, since the views import the controller and the controller imports this definition.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { ApartmanlarModelAdapter, apartmanlarPuani, type ApartmanlarModel } from './model/apartmanlarmodel';

const ApartmanlarListe = tembel(() => import('./view/apartmanlarliste').then((m) => m.ApartmanlarListe), {
  bosta: true,
});
const ApartmanlarMain = tembel(() => import('./view/apartmanlarmain').then((m) => m.ApartmanlarMain));
const ApartmanlarResmi = tembel(() => import('./view/apartmanlarresim').then((m) => m.ApartmanlarResmi));

export const apartmanlarOyunu: BulmacaTanimi<'apartmanlar', ApartmanlarModel> = {
  ad: 'apartmanlar',
  box: 'apartmanlar',
  adapter: new ApartmanlarModelAdapter(),
  puan: apartmanlarPuani,
  builder: yazici(5, () => import('../../../veritabani/apartmanlarveritabani'), 'apartmanlarVeriTabani'),
  liste: (scrollController) => <ApartmanlarListe scrollController={scrollController} />,
  route: '/apartmanlar',
  chip: { row: 'mantik', pos: 2, baslik: 'apartmanlar' },
  daily: { g: 2, screen: (id) => <ApartmanlarMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 0,
    uzanti: '.jpg',
    Main: ApartmanlarMain,
    // Passes the givens as cell text, so the league picture does not reveal the solution.
    resim: (r) => (
      <ApartmanlarResmi n={r.kaclik} ust={r.ust} alt={r.alt} sol={r.sol} sag={r.sag} hucreler={r.verilen} />
    ),
  },
};
