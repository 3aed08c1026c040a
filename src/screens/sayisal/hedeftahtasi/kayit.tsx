import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { HedefTahtasiModelAdapter } from './model/hedeftahtasimodel';

const HedefTahtasiListe = tembel(() => import('./view/hedeftahtasiliste').then((m) => m.HedefTahtasiListe));
const HedefTahtasiMain = tembel(() => import('./view/hedeftahtasimain').then((m) => m.HedefTahtasiMain));

export const hedefTahtasiOyunu: OyunTanimi = {
  ad: 'hedeftahtasi',
  box: 'hedeftahtasi',
  adapter: new HedefTahtasiModelAdapter(),
  builder: {
    name: 'hedefTahtasiVeriTabani',
    load: () => import('../../../veritabani/hedeftahtasiveritabani').then((m) => m.hedefTahtasiVeriTabani),
  },
  liste: (scrollController) => <HedefTahtasiListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 6, baslik: 'hedeftahtasi' },
  daily: { g: 6, screen: (id) => <HedefTahtasiMain id={id} gununBulmacasi turnuvaId={null} /> },
};
