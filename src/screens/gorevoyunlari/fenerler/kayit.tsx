import { oyunlar } from '../../../oyunlar';
import { FenerlerModelAdapter } from './model/fenerlermodel';
import { tembel } from '../../../platform/tembel';

const FenerlerListe = tembel(() => import('./view/fenerlerliste').then((m) => m.FenerlerListe));

// Normal play only: no daily slot.
oyunlar.push({
  box: 'fenerler',
  adapter: new FenerlerModelAdapter(),
  builder: {
    name: 'fenerlerVeriTabani',
    load: () => import('../../../veritabani/fenerlerveritabani').then((m) => m.fenerlerVeriTabani),
  },
  liste: (scrollController) => <FenerlerListe scrollController={scrollController} />,
  route: '/fenerler',
  chip: { row: 'mantik', pos: 10, baslik: 'fenerler' },
});
