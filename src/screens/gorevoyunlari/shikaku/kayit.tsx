/*
 * Describes Shikaku in one exported constant that ties the record's adapter and scoring to its
 * level data and to the list, daily and league screens. Views and level data sit behind dynamic
 * imports, whereas the model is imported directly because the adapter is built as soon as the
 * constant is.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { ShikakuModelAdapter, shikakuPuani, type ShikakuModel } from './model/shikakumodel';

const ShikakuListe = tembel(() => import('./view/shikakuliste').then((m) => m.ShikakuListe), { bosta: true });
const ShikakuMain = tembel(() => import('./view/shikakumain').then((m) => m.ShikakuMain));
const ShikakuResmi = tembel(() => import('./view/shikakuresim').then((m) => m.ShikakuResmi));

export const shikakuOyunu: BulmacaTanimi<'shikaku', ShikakuModel> = {
  ad: 'shikaku',
  box: 'shikaku',
  adapter: new ShikakuModelAdapter(),
  puan: shikakuPuani,
  builder: yazici(21, () => import('../../../veritabani/shikakuveritabani'), 'shikakuVeriTabani'),
  liste: (scrollController) => <ShikakuListe scrollController={scrollController} />,
  route: '/shikaku',
  chip: { row: 'mantik', pos: 3, baslik: 'Shikaku' },
  daily: { g: 11, screen: (id) => <ShikakuMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 7,
    uzanti: '.jpg',
    Main: ShikakuMain,
    // Only the side and the clues are passed, so the picture shows no rectangles.
    resim: (r) => <ShikakuResmi n={r.kaclik} verilen={r.verilen} />,
  },
};
