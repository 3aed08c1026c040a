/*
 * Describes the number riddle to the surrounding app: storage adapter, scoring, level data, and
 * its list, daily and league views. The views load through dynamic imports; the game screen
 * imports the controller, which imports this record, so a static import of it here would close a
 * cycle.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import {
  SayiBilmecesiModelAdapter,
  sayiBilmecesiPuani,
  type SayiBilmecesiModel,
} from './model/sayibilmecesimodel';

const SayiBilmecesiListe = tembel(
  () => import('./view/sayibilmecesiliste').then((m) => m.SayiBilmecesiListe),
  { bosta: true },
);
const SayiBilmecesiMain = tembel(() => import('./view/sayibilmecesimain').then((m) => m.SayiBilmecesiMain));
const SayiBilmecesiResmi = tembel(() =>
  import('./view/sayibilmecesiresim').then((m) => m.SayiBilmecesiResmi),
);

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
    Main: SayiBilmecesiMain,
    // A record without tokens still draws its board, with the clue boxes left blank.
    resim: (r) => <SayiBilmecesiResmi verilen={r.verilen ?? []} dogru={r.dogru} />,
  },
};
