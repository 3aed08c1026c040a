import type { OyunTanimi } from '../../../oyuntanimi';
import { FenerlerModelAdapter } from './model/fenerlermodel';
import { tembel } from '../../../platform/tembel';

const FenerlerListe = tembel(() => import('./view/fenerlerliste').then((m) => m.FenerlerListe));

// Normal play only: no daily slot.
export const fenerlerOyunu: OyunTanimi = {
  ad: 'fenerler',
  box: 'fenerler',
  adapter: new FenerlerModelAdapter(),
  builder: {
    name: 'fenerlerVeriTabani',
    load: () => import('../../../veritabani/fenerlerveritabani').then((m) => m.fenerlerVeriTabani),
  },
  liste: (scrollController) => <FenerlerListe scrollController={scrollController} />,
  route: '/fenerler',
  chip: { row: 'mantik', pos: 10, baslik: 'fenerler' },
};
