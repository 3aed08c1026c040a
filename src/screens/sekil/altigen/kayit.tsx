import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { AltigenModelAdapter, altigenPuani, type AltigenModel } from './model/altigenmodel';

const AltigenlerListe = tembel(() => import('./view/altigenliste').then((m) => m.AltigenlerListe), {
  bosta: true,
});

// Normal play only, opened from its list: no route and no daily slot. Points go under "altigen".
export const altigenOyunu: BulmacaTanimi<'altigenler', AltigenModel> = {
  ad: 'altigen',
  box: 'altigenler',
  adapter: new AltigenModelAdapter(),
  oyunKey: 'altigen',
  puan: altigenPuani,
  builder: yazici(3, () => import('../../../veritabani/altigenveritabani'), 'altigenVeriTabani'),
  liste: (scrollController) => <AltigenlerListe scrollController={scrollController} />,
  chip: { row: 'mantik', pos: 12, baslik: 'altigenler' },
};
