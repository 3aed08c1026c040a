import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { SayiTahminiModelAdapter } from './model/sayitahminimodel';

const SayiTahminiListe = tembel(() => import('./view/sayitahminiliste').then((m) => m.SayiTahminiListe));

// Normal play only, opened from its list: no route and no daily slot.
export const sayiTahminiOyunu: OyunTanimi = {
  ad: 'sayitahmini',
  box: 'sayitahmini',
  adapter: new SayiTahminiModelAdapter(),
  builder: {
    name: 'sayiTahiminiTabani',
    load: () => import('../../../veritabani/sayitahminiveritabani').then((m) => m.sayiTahiminiTabani),
  },
  liste: (scrollController) => <SayiTahminiListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 8, baslik: 'sayitahmini' },
};
