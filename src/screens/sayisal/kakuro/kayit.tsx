import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KakuroModelAdapter } from './model/kakuromodel';

const KakuroListe = tembel(() => import('./view/kakuroliste').then((m) => m.KakuroListe));
const KakuroMain = tembel(() => import('./view/kakuromain').then((m) => m.KakuroMain));

export const kakuroOyunu: OyunTanimi = {
  ad: 'kakuro',
  box: 'kakuro',
  adapter: new KakuroModelAdapter(),
  builder: {
    name: 'kakuroVeriTabani',
    load: () => import('../../../veritabani/kakuroveritabani').then((m) => m.kakuroVeriTabani),
  },
  liste: (scrollController) => <KakuroListe scrollController={scrollController} />,
  route: '/kakuro',
  chip: { row: 'sayisal', pos: 3, baslik: 'Kakuro' },
  daily: { g: 1, screen: (id) => <KakuroMain id={id} gununBulmacasi turnuvaId={null} /> },
};
