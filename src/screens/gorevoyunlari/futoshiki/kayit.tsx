import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { FutoShikiModelAdapter } from './model/futoshikimodel';

const FutoShikiListe = tembel(() => import('./view/futoshikiliste').then((m) => m.FutoShikiListe));
const FutoshikiMain = tembel(() => import('./view/futoshikimain').then((m) => m.FutoshikiMain));

export const futoshikiOyunu: OyunTanimi = {
  ad: 'futoshiki',
  box: 'futoshiki',
  adapter: new FutoShikiModelAdapter(),
  builder: {
    name: 'futsoShikiVeritabani',
    load: () => import('../../../veritabani/futoshikiveritabani').then((m) => m.futsoShikiVeritabani),
  },
  liste: (scrollController) => <FutoShikiListe scrollController={scrollController} />,
  route: '/futoshiki',
  chip: { row: 'sayisal', pos: 1, baslik: 'FutoShiki' },
  daily: { g: 12, screen: (id) => <FutoshikiMain id={id} gununBulmacasi turnuvaId={null} /> },
};
