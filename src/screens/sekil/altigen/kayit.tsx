import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { AltigenModelAdapter } from './model/altigenmodel';

const AltigenlerListe = tembel(() => import('./view/altigenliste').then((m) => m.AltigenlerListe));

// Normal play only, opened from its list: no route and no daily slot. Points go under "altigen".
export const altigenOyunu: OyunTanimi = {
  ad: 'altigen',
  box: 'altigenler',
  adapter: new AltigenModelAdapter(),
  builder: {
    name: 'altigenVeriTabani',
    load: () => import('../../../veritabani/altigenveritabani').then((m) => m.altigenVeriTabani),
  },
  liste: (scrollController) => <AltigenlerListe scrollController={scrollController} />,
  chip: { row: 'mantik', pos: 12, baslik: 'altigenler' },
};
