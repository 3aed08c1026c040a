/*
 * Describes number guessing to the rest of the app in one definition: storage, points, level data,
 * list and menu place. The level data and the list view are loaded through dynamic imports.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { SayiTahminiModelAdapter, sayiTahminiPuani, type SayiTahminiModel } from './model/sayitahminimodel';

/**
 * The view imports the controller, which imports this definition, so a static import here would
 * close a cycle.
 */
const SayiTahminiListe = tembel(() => import('./view/sayitahminiliste').then((m) => m.SayiTahminiListe), {
  bosta: true,
});

// Normal play only, opened from its list: no route and no daily slot.
export const sayiTahminiOyunu: BulmacaTanimi<'sayitahmini', SayiTahminiModel> = {
  ad: 'sayitahmini',
  box: 'sayitahmini',
  adapter: new SayiTahminiModelAdapter(),
  puan: sayiTahminiPuani,
  builder: yazici(18, () => import('../../../veritabani/sayitahminiveritabani'), 'sayiTahiminiTabani'),
  liste: (scrollController) => <SayiTahminiListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 8, baslik: 'sayitahmini' },
};
