/*
 * Describes the game to the rest of the program: its box, adapter, points and list. The list view
 * and the level data come through dynamic imports, while the model is imported directly because
 * the adapter is built as soon as this module loads.
 */
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import {
  KareKaralamacaModelAdapter,
  kareKaralamacaPuani,
  type KareKaralamacaModel,
} from './model/karekaralamacamodel';

/**
 * The import yields the whole module, so the named component is picked out of it.
 */
const KareKaralamacaListe = tembel(
  () => import('./view/karekaralamacaliste').then((m) => m.KareKaralamacaListe),
  { bosta: true },
);

export const kareKaralamacaOyunu: BulmacaTanimi<'karekaralamaca', KareKaralamacaModel> = {
  ad: 'karekaralamaca',
  box: 'karekaralamaca',
  adapter: new KareKaralamacaModelAdapter(),
  puan: kareKaralamacaPuani,
  builder: yazici(
    15,
    () => import('../../../veritabani/karekaralamacaveritabani'),
    'kareKaralamacaVeriTabani',
  ),
  liste: () => <KareKaralamacaListe />,
  kendiKaydiricisi: true,
  // Its list makes levels of at most 12 columns and 15 rows, and a level's points are its cell count.
  uretilenEnCok: 12 * 15,
  route: '/gridlers',
  chip: { row: 'mantik', pos: 6, baslik: 'karekaralamacaad' },
};
