/*
 * Registers the tables game: its storage box and adapter, points, level loader, list, route and
 * menu chip.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { MasalarModelAdapter, masalarPuani, type MasalarModel } from './model/masalarmodel';

/**
 * Loaded on demand. The list leads through the game screen to the controller, which imports this
 * module, so a static import would close a cycle.
 */
const MasalarListe = tembel(() => import('./view/masalarliste').then((m) => m.MasalarListe), { bosta: true });

/** Normal play only: no daily slot, no league. */
export const masalarOyunu: BulmacaTanimi<'masalar', MasalarModel> = {
  ad: 'masalar',
  box: 'masalar',
  adapter: new MasalarModelAdapter(),
  puan: masalarPuani,
  builder: yazici(4, () => import('../../../veritabani/masalarveritabani'), 'masalarVeriTabani'),
  liste: (scrollController) => <MasalarListe scrollController={scrollController} />,
  route: '/masalar',
  chip: { row: 'mantik', pos: 11, baslik: 'masalar' },
};
