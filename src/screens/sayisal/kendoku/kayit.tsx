/*
 * Ties Kendoku's record adapter, points, level data and views into the one definition that its
 * controller, list, daily puzzle and league share.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KendokuModelAdapter, kendokuPuani, type KendokuModel } from './model/kendokumodel';

/**
 * The views load by dynamic import: the game screen imports the controller, which imports this
 * definition, so a static import here would close a circle of modules. Each then picks the named
 * component out of the loaded module.
 */
const KendokuListe = tembel(() => import('./view/kendokuliste').then((m) => m.KendokuListe), { bosta: true });
const KenDokuMain = tembel(() => import('./view/kendokumain').then((m) => m.KenDokuMain));
const KendokuResmi = tembel(() => import('./view/kendokuresim').then((m) => m.KendokuResmi));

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
  lig: { no: 1, uzanti: '.jpg', Main: KenDokuMain, resim: (r) => <KendokuResmi kareler={r.kareler ?? []} /> },
};
