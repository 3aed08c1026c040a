/*
 * Adds the two-colour grid to the shared `oyunlar` list as a side effect of being imported;
 * nothing is exported. The entry joins the storage box and its adapter to a level database
 * imported on demand and to factories for the list and daily screens.
 */
import { h, type VNode } from 'preact';
import { oyunlar } from '../../../oyunlar';
import { RenkliKarelerModelAdapter } from './model/renklikarelermodel';
import { RenkliKarelerListe } from './view/renklikarelerliste';
import { RenkliKarelerMain } from './view/renklikarelermain';

oyunlar.push({
  box: 'renklikareler',
  adapter: new RenkliKarelerModelAdapter(),
  builder: {
    name: 'renklliKarelerVeritabani',
    load: () => import('../../../veritabani/renklikarelerveritabani').then((m) => m.renklliKarelerVeritabani),
  },
  liste: (scrollController) => h(RenkliKarelerListe, { scrollController }) as VNode,
  route: '/binairo',
  chip: { row: 'mantik', pos: 1, baslik: 'renkliakrelerad' },
  daily: {
    g: 4,
    screen: (id) => h(RenkliKarelerMain, { id, gununBulmacasi: true, turnuvaId: null }) as VNode,
  },
});
