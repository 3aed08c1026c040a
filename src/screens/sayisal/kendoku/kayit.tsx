import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KendokuModelAdapter, kendokuPuani, type KendokuModel } from './model/kendokumodel';

const KendokuListe = tembel(() => import('./view/kendokuliste').then((m) => m.KendokuListe));
const KenDokuMain = tembel(() => import('./view/kendokumain').then((m) => m.KenDokuMain));

export const kendokuOyunu: BulmacaTanimi<'kendoku', KendokuModel> = {
  ad: 'kendoku',
  box: 'kendoku',
  adapter: new KendokuModelAdapter(),
  puan: kendokuPuani,
  builder: yazici(16, () => import('../../../veritabani/kendokuveritabani'), 'kendokuVeriTabani'),
  liste: (scrollController) => <KendokuListe scrollController={scrollController} />,
  route: '/kendoku',
  chip: { row: 'sayisal', pos: 0, baslik: 'Kendoku' },
  daily: { g: 8, screen: (id) => <KenDokuMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 1,
    uzanti: '.jpg',
    yukle: () =>
      Promise.all([import('./view/kendokumain'), import('./view/kendokuresim')]).then(([a, b]) => ({
        Main: a.KenDokuMain,
        resim: (r) => <b.KendokuResmi kareler={r.kareler ?? []} />,
      })),
  },
};
