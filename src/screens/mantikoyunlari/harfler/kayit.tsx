import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { HarflerModelAdapter } from './model/harflermodel';

const HarflerListe = tembel(() => import('./view/harflerliste').then((m) => m.HarflerListe));
const HarflerMain = tembel(() => import('./view/harflermain').then((m) => m.HarflerMain));

export const harflerOyunu: OyunTanimi = {
  ad: 'harfler',
  box: 'harfler',
  adapter: new HarflerModelAdapter(),
  builder: {
    name: 'harflerVeriTabani',
    load: () => import('../../../veritabani/harflerveritabani').then((m) => m.harflerVeriTabani),
  },
  liste: (scrollController) => <HarflerListe scrollController={scrollController} />,
  route: '/harfler',
  chip: { row: 'mantik', pos: 4, baslik: 'harfler' },
  daily: { g: 10, screen: (id) => <HarflerMain id={id} gununBulmacasi turnuvaId={null} /> },
};
