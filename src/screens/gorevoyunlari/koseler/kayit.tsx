import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KoselerModelAdapter } from './model/koselermodel';

const KoselerListe = tembel(() => import('./view/koselerliste').then((m) => m.KoselerListe));

// Normal play only: no daily slot; the list has no named route.
export const koselerOyunu: OyunTanimi = {
  ad: 'koseler',
  box: 'koseler',
  adapter: new KoselerModelAdapter(),
  builder: {
    name: 'koselerVeriTabani',
    load: () => import('../../../veritabani/koselerveritabani').then((m) => m.koselerVeriTabani),
  },
  liste: (scrollController) => <KoselerListe scrollController={scrollController} />,
  chip: { row: 'mantik', pos: 7, baslik: 'köşeler' },
};
