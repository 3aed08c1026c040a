/*
 * Describes Futoshiki as one typed definition: storage, points, level data, list, daily screen and
 * league entry. The three views and the level data are reached through dynamic imports, so
 * importing the definition does not load them statically.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { FutoShikiModelAdapter, futoshikiPuani, type FutoShikiModel } from './model/futoshikimodel';

const FutoShikiListe = tembel(() => import('./view/futoshikiliste').then((m) => m.FutoShikiListe), {
  bosta: true,
});
const FutoshikiMain = tembel(() => import('./view/futoshikimain').then((m) => m.FutoshikiMain));
const FutoshikiResmi = tembel(() => import('./view/futoshikiresim').then((m) => m.FutoshikiResmi));

export const futoshikiOyunu: BulmacaTanimi<'futoshiki', FutoShikiModel> = {
  ad: 'futoshiki',
  box: 'futoshiki',
  adapter: new FutoShikiModelAdapter(),
  puan: futoshikiPuani,
  builder: yazici(22, () => import('../../../veritabani/futoshikiveritabani'), 'futsoShikiVeritabani'),
  liste: (scrollController) => <FutoShikiListe scrollController={scrollController} />,
  route: '/futoshiki',
  chip: { row: 'sayisal', pos: 1, baslik: 'FutoShiki' },
  daily: { g: 12, screen: (id) => <FutoshikiMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 4,
    uzanti: '.jpg',
    Main: FutoshikiMain,
    // The picture takes its digits from verilen, not dogru, so it shows the givens without giving
    // the solution away.
    resim: (r) => (
      <FutoshikiResmi n={r.kaclik} hucreler={r.verilen} yatay={r.yatayIsaretler} dikey={r.dikeyIsaretler} />
    ),
  },
};
