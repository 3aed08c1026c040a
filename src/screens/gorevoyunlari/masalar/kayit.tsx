import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { MasalarModelAdapter } from './model/masalarmodel';

const MasalarListe = tembel(() => import('./view/masalarliste').then((m) => m.MasalarListe));

/** Normal play only: no daily slot, no league. */
export const masalarOyunu: OyunTanimi = {
  ad: 'masalar',
  box: 'masalar',
  adapter: new MasalarModelAdapter(),
  builder: {
    name: 'masalarVeriTabani',
    load: () => import('../../../veritabani/masalarveritabani').then((m) => m.masalarVeriTabani),
  },
  liste: (scrollController) => <MasalarListe scrollController={scrollController} />,
  route: '/masalar',
  chip: { row: 'mantik', pos: 11, baslik: 'masalar' },
};
