import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { LabirentModelAdapter } from './model/labirentmodel';

const LabirentListe = tembel(() => import('./view/labirentliste').then((m) => m.LabirentListe));
const LabirentMain = tembel(() => import('./view/labirentmain').then((m) => m.LabirentMain));

export const labirentOyunu: OyunTanimi = {
  ad: 'labirent',
  box: 'labirent',
  adapter: new LabirentModelAdapter(),
  builder: {
    name: 'labirentVeriTabani',
    load: () => import('../../../veritabani/labirentveritabani').then((m) => m.labirentVeriTabani),
  },
  liste: (scrollController) => <LabirentListe scrollController={scrollController} />,
  route: '/labirent',
  chip: { row: 'mantik', pos: 8, baslik: 'labirent' },
  daily: { g: 0, screen: (id) => <LabirentMain id={id} turnuvaId={null} gununBulmacasi /> },
};
