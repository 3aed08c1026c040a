import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { SayiBilmecesiModelAdapter } from './model/sayibilmecesimodel';

const SayiBilmecesiListe = tembel(() =>
  import('./view/sayibilmecesiliste').then((m) => m.SayiBilmecesiListe),
);
const SayiBilmecesiMain = tembel(() => import('./view/sayibilmecesimain').then((m) => m.SayiBilmecesiMain));

export const sayiBilmecesiOyunu: OyunTanimi = {
  ad: 'sayibilmecesi',
  box: 'sayibilmecesi',
  adapter: new SayiBilmecesiModelAdapter(),
  builder: {
    name: 'sayiBilmecesiVeriTabani',
    load: () => import('../../../veritabani/sayibilmecesiveritabani').then((m) => m.sayiBilmecesiVeriTabani),
  },
  liste: (scrollController) => <SayiBilmecesiListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 7, baslik: 'sayıbilmecesi' },
  daily: { g: 7, screen: (id) => <SayiBilmecesiMain id={id} gununBulmacasi turnuvaId={null} /> },
};
