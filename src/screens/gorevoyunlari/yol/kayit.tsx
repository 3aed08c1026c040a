/*
 * Describes the path game to the shared game registry: its record adapter, points, level data,
 * list and menu chip.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { YolModelAdapter, yolPuani, type YolModel } from './model/yolmodel';

/**
 * The deferred import also avoids a cycle, since the list leads through the game screen to the
 * controller, which imports yolOyunu from here.
 */
const YolListe = tembel(() => import('./view/yolliste').then((m) => m.YolListe), { bosta: true });

// Normal play only: no daily slot; the list has no named route.
export const yolOyunu: BulmacaTanimi<'yol', YolModel> = {
  ad: 'yol',
  box: 'yol',
  adapter: new YolModelAdapter(),
  puan: yolPuani,
  builder: yazici(7, () => import('../../../veritabani/yolveritabani'), 'yolVeriTabani'),
  liste: (scrollController) => <YolListe scrollController={scrollController} />,
  chip: { row: 'mantik', pos: 9, baslik: 'yol' },
};
