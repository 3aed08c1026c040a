import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { PiramitModelAdapter } from './model/piramitmodel';

const PiramitListe = tembel(() => import('./view/piramitliste').then((m) => m.PiramitListe));
const PiramitMain = tembel(() => import('./view/piramitmain').then((m) => m.PiramitMain));

export const piramitOyunu: OyunTanimi = {
  ad: 'piramit',
  box: 'piramit',
  adapter: new PiramitModelAdapter(),
  builder: {
    name: 'piramitVeriTabani',
    load: () => import('../../../veritabani/piramitveritabani').then((m) => m.piramitVeriTabani),
  },
  liste: (scrollController) => <PiramitListe scrollController={scrollController} />,
  route: '/piramit',
  chip: { row: 'sayisal', pos: 4, baslik: 'piramit' },
  daily: { g: 9, screen: (id) => <PiramitMain id={id} gununBulmacasi turnuvaId={null} /> },
};
