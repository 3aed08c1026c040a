/*
 * Adds the puzzle's entry to the shared oyunlar list as a side effect of being imported, so the
 * entry exists once the module has been evaluated. The level data waits behind a dynamic import
 * until load is called.
 */
import { h, type VNode } from 'preact';
import { oyunlar } from '../../../oyunlar';
import { FutoShikiModelAdapter } from './model/futoshikimodel';
import { FutoShikiListe } from './view/futoshikiliste';
import { FutoshikiMain } from './view/futoshikimain';

oyunlar.push({
  box: 'futoshiki',
  adapter: new FutoShikiModelAdapter(),
  builder: {
    name: 'futsoShikiVeritabani',
    load: () => import('../../../veritabani/futoshikiveritabani').then((m) => m.futsoShikiVeritabani),
  },
  liste: (scrollController) => h(FutoShikiListe, { scrollController }) as VNode,
  route: '/futoshiki',
  chip: { row: 'sayisal', pos: 1, baslik: 'FutoShiki' },
  daily: { g: 12, screen: (id) => h(FutoshikiMain, { id, gununBulmacasi: true, turnuvaId: null }) as VNode },
});
