/*
 * Registers the lighthouses puzzle with the app: its storage adapter, scoring, level data, list
 * page and route.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { FenerlerModelAdapter, fenerlerPuani, type FenerlerModel } from './model/fenerlermodel';
import { tembel } from '../../../platform/tembel';

/**
 * Imported on demand because the list leads through the screen and the controller back to this
 * module; a static import would close that circle.
 */
const FenerlerListe = tembel(() => import('./view/fenerlerliste').then((m) => m.FenerlerListe), {
  bosta: true,
});

// Normal play only: no daily slot.
export const fenerlerOyunu: BulmacaTanimi<'fenerler', FenerlerModel> = {
  ad: 'fenerler',
  box: 'fenerler',
  adapter: new FenerlerModelAdapter(),
  puan: fenerlerPuani,
  builder: yazici(12, () => import('../../../veritabani/fenerlerveritabani'), 'fenerlerVeriTabani'),
  liste: (scrollController) => <FenerlerListe scrollController={scrollController} />,
  route: '/fenerler',
  chip: { row: 'mantik', pos: 10, baslik: 'fenerler' },
};
