import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import {
  SayiBilmecesiModelAdapter,
  sayiBilmecesiPuani,
  type SayiBilmecesiModel,
} from './model/sayibilmecesimodel';

const SayiBilmecesiListe = tembel(() =>
  import('./view/sayibilmecesiliste').then((m) => m.SayiBilmecesiListe),
);
const SayiBilmecesiMain = tembel(() => import('./view/sayibilmecesimain').then((m) => m.SayiBilmecesiMain));

export const sayiBilmecesiOyunu: BulmacaTanimi<'sayibilmecesi', SayiBilmecesiModel> = {
  ad: 'sayibilmecesi',
  box: 'sayibilmecesi',
  adapter: new SayiBilmecesiModelAdapter(),
  puan: sayiBilmecesiPuani,
  builder: yazici(13, () => import('../../../veritabani/sayibilmecesiveritabani'), 'sayiBilmecesiVeriTabani'),
  liste: (scrollController) => <SayiBilmecesiListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 7, baslik: 'sayıbilmecesi' },
  daily: { g: 7, screen: (id) => <SayiBilmecesiMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 3,
    uzanti: '.jpg',
    yukle: () =>
      Promise.all([import('./view/sayibilmecesimain'), import('./view/sayibilmecesiresim')]).then(
        ([a, b]) => ({
          Main: a.SayiBilmecesiMain,
          resim: (r) => <b.SayiBilmecesiResmi verilen={r.verilen ?? []} dogru={r.dogru} />,
        }),
      ),
  },
};
