/*
 * Ties Kakuro's model, scoring, level data and screens into the one object that the rest of the
 * program and KakuroController use. The views are imported dynamically: the game screen leads to
 * the controller, which imports this object, so static imports would form a cycle.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KakuroModelAdapter, kakuroPuani, type KakuroModel } from './model/kakuromodel';

const KakuroListe = tembel(() => import('./view/kakuroliste').then((m) => m.KakuroListe), { bosta: true });
const KakuroMain = tembel(() => import('./view/kakuromain').then((m) => m.KakuroMain));
const KakuroResmi = tembel(() => import('./view/kakuroresim').then((m) => m.KakuroResmi));

export const kakuroOyunu: BulmacaTanimi<'kakuro', KakuroModel> = {
  ad: 'kakuro',
  box: 'kakuro',
  adapter: new KakuroModelAdapter(),
  puan: kakuroPuani,
  builder: yazici(2, () => import('../../../veritabani/kakuroveritabani'), 'kakuroVeriTabani'),
  liste: (scrollController) => <KakuroListe scrollController={scrollController} />,
  route: '/kakuro',
  chip: { row: 'sayisal', pos: 3, baslik: 'Kakuro' },
  daily: { g: 1, screen: (id) => <KakuroMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 10,
    uzanti: '.jpg',
    Main: KakuroMain,
    // `x` is the number of rows and `y` the number of columns, so the two must not be swapped when
    // the picture is changed.
    resim: (r) => <KakuroResmi x={r.x} y={r.y} dogru={r.dogru} />,
  },
};
