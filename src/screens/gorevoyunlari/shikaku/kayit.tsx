import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { ShikakuModelAdapter } from './model/shikakumodel';

const ShikakuListe = tembel(() => import('./view/shikakuliste').then((m) => m.ShikakuListe));
const ShikakuMain = tembel(() => import('./view/shikakumain').then((m) => m.ShikakuMain));

export const shikakuOyunu: OyunTanimi = {
  ad: 'shikaku',
  box: 'shikaku',
  adapter: new ShikakuModelAdapter(),
  builder: {
    name: 'shikakuVeriTabani',
    load: () => import('../../../veritabani/shikakuveritabani').then((m) => m.shikakuVeriTabani),
  },
  liste: (scrollController) => <ShikakuListe scrollController={scrollController} />,
  route: '/shikaku',
  chip: { row: 'mantik', pos: 3, baslik: 'Shikaku' },
  daily: { g: 11, screen: (id) => <ShikakuMain id={id} gununBulmacasi turnuvaId={null} /> },
};
