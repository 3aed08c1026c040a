/*
 * Importing this module has the side effect of appending the Shikaku entry to the shared oyunlar
 * list. The level data waits behind a dynamic import, while both screens and the adapter are
 * loaded with the module.
 */
import { h, type VNode } from 'preact';
import { oyunlar } from '../../../oyunlar';
import { ShikakuModelAdapter } from './model/shikakumodel';
import { ShikakuListe } from './view/shikakuliste';
import { ShikakuMain } from './view/shikakumain';

oyunlar.push({
  box: 'shikaku',
  adapter: new ShikakuModelAdapter(),
  builder: {
    name: 'shikakuVeriTabani',
    load: () => import('../../../veritabani/shikakuveritabani').then((m) => m.shikakuVeriTabani),
  },
  liste: (scrollController) => h(ShikakuListe, { scrollController }) as VNode,
  route: '/shikaku',
  chip: { row: 'mantik', pos: 3, baslik: 'Shikaku' },
  daily: { g: 11, screen: (id) => h(ShikakuMain, { id, gununBulmacasi: true, turnuvaId: null }) as VNode },
});
