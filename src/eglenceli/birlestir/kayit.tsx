/*
 * Describes the sliding picture to the game frame: its box, the adapter for its records, the
 * builder of its data and the page behind its chip.
 */
import { yazici, type OyunTanimi } from '../../oyuntanimi';
import { tembel } from '../../platform/tembel';
import { BirlestirModelAdapter, type BirlestirModel } from './model/birlestirmodel';

/**
 * The controller imports this definition, so a static import of the list would close an import
 * cycle.
 */
const BirlestirListe = tembel(() => import('./view/birlestirliste').then((m) => m.BirlestirListe), {
  bosta: true,
});

export const birlestirOyunu: OyunTanimi<'birlestir', BirlestirModel> = {
  ad: 'birlestir',
  box: 'birlestir',
  adapter: new BirlestirModelAdapter(),
  builder: yazici(1, () => import('../../veritabani/birlestirveritabani'), 'birlestirVeriTabani'),
  mola: {
    cerceve: 'birlestir',
    // Each opening makes the list anew, and the list its own scroll controller.
    chipler: [{ etiket: () => '    #    ', sayfa: () => () => <BirlestirListe scrollController={null} /> }],
  },
};
