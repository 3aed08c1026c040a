import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { HarflerModelAdapter, harflerPuani, type HarflerModel } from './model/harflermodel';

const HarflerListe = tembel(() => import('./view/harflerliste').then((m) => m.HarflerListe));
const HarflerMain = tembel(() => import('./view/harflermain').then((m) => m.HarflerMain));

export const harflerOyunu: BulmacaTanimi<'harfler', HarflerModel> = {
  ad: 'harfler',
  box: 'harfler',
  adapter: new HarflerModelAdapter(),
  puan: harflerPuani,
  builder: yazici(19, () => import('../../../veritabani/harflerveritabani'), 'harflerVeriTabani'),
  liste: (scrollController) => <HarflerListe scrollController={scrollController} />,
  route: '/harfler',
  chip: { row: 'mantik', pos: 4, baslik: 'harfler' },
  daily: { g: 10, screen: (id) => <HarflerMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 8,
    uzanti: '.jpg',
    yukle: () =>
      Promise.all([import('./view/harflermain'), import('./view/harflerresim')]).then(([a, b]) => ({
        Main: a.HarflerMain,
        resim: (r) => <b.HarflerResmi ipuclari={r} tahta={r.verilen} n={r.kaclik} />,
      })),
  },
};
