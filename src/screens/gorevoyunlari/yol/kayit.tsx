import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { YolModelAdapter } from './model/yolmodel';

const YolListe = tembel(() => import('./view/yolliste').then((m) => m.YolListe));

// Normal play only: no daily slot; the list has no named route.
export const yolOyunu: OyunTanimi = {
  ad: 'yol',
  box: 'yol',
  adapter: new YolModelAdapter(),
  builder: {
    name: 'yolVeriTabani',
    load: () => import('../../../veritabani/yolveritabani').then((m) => m.yolVeriTabani),
  },
  liste: (scrollController) => <YolListe scrollController={scrollController} />,
  chip: { row: 'mantik', pos: 9, baslik: 'yol' },
};
