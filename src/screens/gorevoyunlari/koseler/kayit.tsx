/*
 * Describes the corners game as one record that ties its storage adapter, points, level builder
 * and list view to the key "koseler".
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KoselerModelAdapter, koselerPuani, type KoselerModel } from './model/koselermodel';

/**
 * Imported on demand: the list leads through the game screen to the controller, which itself
 * imports this record.
 */
const KoselerListe = tembel(() => import('./view/koselerliste').then((m) => m.KoselerListe), { bosta: true });

// Normal play only: no daily slot; the list has no named route.
export const koselerOyunu: BulmacaTanimi<'koseler', KoselerModel> = {
  ad: 'koseler',
  box: 'koseler',
  adapter: new KoselerModelAdapter(),
  puan: koselerPuani,
  builder: yazici(8, () => import('../../../veritabani/koselerveritabani'), 'koselerVeriTabani'),
  liste: (scrollController) => <KoselerListe scrollController={scrollController} />,
  chip: { row: 'mantik', pos: 7, baslik: 'köşeler' },
};
