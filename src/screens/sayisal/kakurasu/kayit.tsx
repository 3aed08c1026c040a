import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KakurasuModelAdapter } from './model/kakurasumodel';

const KakurasuListe = tembel(() => import('./view/kakurasuliste').then((m) => m.KakurasuListe));
const KakurasuMain = tembel(() => import('./view/kakurasumain').then((m) => m.KakurasuMain));

export const kakurasuOyunu: OyunTanimi = {
  ad: 'kakurasu',
  box: 'kakurasu',
  adapter: new KakurasuModelAdapter(),
  builder: {
    name: 'kakurasuVeriTabani',
    load: () => import('../../../veritabani/kakurasuveritabani').then((m) => m.kakurasuVeriTabani),
  },
  liste: (scrollController) => <KakurasuListe scrollController={scrollController} />,
  route: '/kakurasu',
  chip: { row: 'sayisal', pos: 2, baslik: 'Kakurasu' },
  daily: { g: 13, screen: (id) => <KakurasuMain id={id} gununBulmacasi turnuvaId={null} /> },
};
