import type { OyunTanimi } from '../../oyuntanimi';
import { tembel } from '../../platform/tembel';
import { BirlestirModelAdapter } from './model/birlestirmodel';

const BirlestirListe = tembel(() => import('./view/birlestirliste').then((m) => m.BirlestirListe));

export const birlestirOyunu: OyunTanimi = {
  ad: 'birlestir',
  box: 'birlestir',
  adapter: new BirlestirModelAdapter(),
  builder: {
    name: 'birlestirVeriTabani',
    load: () => import('../../veritabani/birlestirveritabani').then((m) => m.birlestirVeriTabani),
  },
  mola: {
    cerceve: 'birlestir',
    // Each opening makes the list anew, and the list its own scroll controller.
    chipler: [{ etiket: () => '    #    ', sayfa: () => () => <BirlestirListe scrollController={null} /> }],
  },
};
