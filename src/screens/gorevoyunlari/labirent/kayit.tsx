/*
 * Describes the maze game as one record: storage, points, level builder and the views for normal,
 * daily and league play. The daily slot and the league share one game screen, the daily passing no
 * league id.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { LabirentModelAdapter, labirentPuani, type LabirentModel } from './model/labirentmodel';

const LabirentListe = tembel(() => import('./view/labirentliste').then((m) => m.LabirentListe), {
  bosta: true,
});
/**
 * The screen's controller imports this record, so loading the screen on demand keeps the two
 * modules from needing each other at start-up.
 */
const LabirentMain = tembel(() => import('./view/labirentmain').then((m) => m.LabirentMain));
const LabirentResmi = tembel(() => import('./view/labirentresim').then((m) => m.LabirentResmi));

export const labirentOyunu: BulmacaTanimi<'labirent', LabirentModel> = {
  ad: 'labirent',
  box: 'labirent',
  adapter: new LabirentModelAdapter(),
  puan: labirentPuani,
  builder: yazici(6, () => import('../../../veritabani/labirentveritabani'), 'labirentVeriTabani'),
  liste: (scrollController) => <LabirentListe scrollController={scrollController} />,
  route: '/labirent',
  chip: { row: 'mantik', pos: 8, baslik: 'labirent' },
  daily: { g: 0, screen: (id) => <LabirentMain id={id} turnuvaId={null} gununBulmacasi /> },
  lig: {
    no: 13,
    uzanti: '.jpg',
    Main: LabirentMain,
    resim: (r) => <LabirentResmi sutun={r.sutunSayisi} satir={r.satirSayisi} yonler={r.yonler} />,
  },
};
