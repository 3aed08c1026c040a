import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KendokuModelAdapter } from './model/kendokumodel';

const KendokuListe = tembel(() => import('./view/kendokuliste').then((m) => m.KendokuListe));
const KenDokuMain = tembel(() => import('./view/kendokumain').then((m) => m.KenDokuMain));

export const kendokuOyunu: OyunTanimi = {
  ad: 'kendoku',
  box: 'kendoku',
  adapter: new KendokuModelAdapter(),
  builder: {
    name: 'kendokuVeriTabani',
    load: () => import('../../../veritabani/kendokuveritabani').then((m) => m.kendokuVeriTabani),
  },
  liste: (scrollController) => <KendokuListe scrollController={scrollController} />,
  route: '/kendoku',
  chip: { row: 'sayisal', pos: 0, baslik: 'Kendoku' },
  daily: { g: 8, screen: (id) => <KenDokuMain id={id} gununBulmacasi turnuvaId={null} /> },
};
