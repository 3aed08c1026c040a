/*
 * Describes the digit-change game to the surrounding program. It has no daily, league or route
 * entry, matching a controller that always passes false and null for those modes. Loading the list
 * on demand also brings in the game screen it imports.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import {
  RakamDegistirModelAdapter,
  rakamDegistirPuani,
  type RakamDegistirModel,
} from './model/rakamdegistirmodel';

const RakamDegistirListe = tembel(
  () => import('./view/rakamdegistirliste').then((m) => m.RakamDegistirListe),
  { bosta: true },
);

export const rakamDegistirOyunu: BulmacaTanimi<'rakamdegistir', RakamDegistirModel> = {
  ad: 'rakamdegistir',
  box: 'rakamdegistir',
  adapter: new RakamDegistirModelAdapter(),
  puan: rakamDegistirPuani,
  builder: yazici(20, () => import('../../../veritabani/rakamdegistirveritabani'), 'rakamDegistirVeriTabani'),
  liste: (scrollController) => <RakamDegistirListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 9, baslik: 'rakamdegistir' },
};
