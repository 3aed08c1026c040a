import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { CarpmacaModelAdapter } from './model/carpmacamodel';

const CarpmacaListe = tembel(() => import('./view/carpmacaliste').then((m) => m.CarpmacaListe));
const CarpmacaMain = tembel(() => import('./view/carpmacamain').then((m) => m.CarpmacaMain));

export const carpmacaOyunu: OyunTanimi = {
  ad: 'carpmaca',
  box: 'carpmaca',
  adapter: new CarpmacaModelAdapter(),
  builder: {
    name: 'carpmacaVeriTabani',
    load: () => import('../../../veritabani/carpmacaveritabani').then((m) => m.carpmacaVeriTabani),
  },
  liste: (scrollController) => <CarpmacaListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 5, baslik: 'carpmaca' },
  daily: { g: 14, screen: (id) => <CarpmacaMain id={id} gununBulmacasi turnuvaId={null} /> },
};
