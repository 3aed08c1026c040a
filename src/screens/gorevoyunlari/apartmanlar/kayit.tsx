import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { ApartmanlarModelAdapter } from './model/apartmanlarmodel';

const ApartmanlarListe = tembel(() => import('./view/apartmanlarliste').then((m) => m.ApartmanlarListe));
const ApartmanlarMain = tembel(() => import('./view/apartmanlarmain').then((m) => m.ApartmanlarMain));

export const apartmanlarOyunu: OyunTanimi = {
  ad: 'apartmanlar',
  box: 'apartmanlar',
  adapter: new ApartmanlarModelAdapter(),
  builder: {
    name: 'apartmanlarVeriTabani',
    load: () => import('../../../veritabani/apartmanlarveritabani').then((m) => m.apartmanlarVeriTabani),
  },
  liste: (scrollController) => <ApartmanlarListe scrollController={scrollController} />,
  route: '/apartmanlar',
  chip: { row: 'mantik', pos: 2, baslik: 'apartmanlar' },
  daily: { g: 2, screen: (id) => <ApartmanlarMain id={id} gununBulmacasi turnuvaId={null} /> },
};
