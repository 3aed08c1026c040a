/*
 * Describes the multiplication grid to the shell as one row of the game table. The list, the play
 * screen and the picture are wrapped in `tembel` around dynamic imports, so this module names them
 * without importing them statically. The daily puzzle and the league share one play screen.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { CarpmacaModelAdapter, carpmacaPuani, type CarpmacaModel } from './model/carpmacamodel';

const CarpmacaListe = tembel(() => import('./view/carpmacaliste').then((m) => m.CarpmacaListe), {
  bosta: true,
});
const CarpmacaMain = tembel(() => import('./view/carpmacamain').then((m) => m.CarpmacaMain));
const CarpmacaResmi = tembel(() => import('./view/carpmacaresim').then((m) => m.CarpmacaResmi));

export const carpmacaOyunu: BulmacaTanimi<'carpmaca', CarpmacaModel> = {
  ad: 'carpmaca',
  box: 'carpmaca',
  adapter: new CarpmacaModelAdapter(),
  puan: carpmacaPuani,
  builder: yazici(0, () => import('../../../veritabani/carpmacaveritabani'), 'carpmacaVeriTabani'),
  liste: (scrollController) => <CarpmacaListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 5, baslik: 'carpmaca' },
  daily: { g: 14, screen: (id) => <CarpmacaMain id={id} gununBulmacasi turnuvaId={null} /> },
  lig: {
    no: 12,
    uzanti: '.png',
    Main: CarpmacaMain,
    // The picture is given the row and column products only; the solution in `r.dogru` is not
    // passed on.
    resim: (r) => <CarpmacaResmi sag={r.sag} alt={r.alt} />,
  },
};
