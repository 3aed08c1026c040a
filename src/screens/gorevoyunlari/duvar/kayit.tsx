import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { DuvarModelAdapter } from './model/duvarmodel';

const DuvarListe = tembel(() => import('./view/duvarliste').then((m) => m.DuvarListe));
const DuvarMain = tembel(() => import('./view/duvarmain').then((m) => m.DuvarMain));

export const duvarOyunu: OyunTanimi = {
  ad: 'duvar',
  box: 'duvar',
  adapter: new DuvarModelAdapter(),
  builder: {
    name: 'duvarVeriTabani',
    load: () => import('../../../veritabani/duvarveritabani').then((m) => m.duvarVeriTabani),
  },
  liste: (scrollController) => <DuvarListe scrollController={scrollController} />,
  route: '/duvar',
  chip: { row: 'mantik', pos: 5, baslik: 'duvar' },
  daily: { g: 5, screen: (id) => <DuvarMain id={id} gununBulmacasi turnuvaId={null} /> },
};
