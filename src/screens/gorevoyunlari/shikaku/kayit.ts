import { h, type VNode } from 'preact';
import { oyunlar } from '../../../oyunlar';
import { ShikakuModelAdapter } from './model/shikakumodel';
import { ShikakuListe } from './view/shikakuliste';
import { ShikakuMain } from './view/shikakumain';

// The catalogue module is looked up at build time so that the game builds before its levels have landed;
// it is still loaded only when the box setup has to write the catalogue.
const katalog = import.meta.glob<{ shikakuVeriTabani: () => void }>('../../../veritabani/shikakuveritabani.ts');
const katalogYukle = Object.values(katalog)[0];

oyunlar.push({
  box: 'shikaku',
  adapter: new ShikakuModelAdapter(),
  builder: katalogYukle && { name: 'shikakuVeriTabani', load: () => katalogYukle().then((m) => m.shikakuVeriTabani) },
  liste: (scrollController) => h(ShikakuListe, { scrollController }) as VNode,
  route: '/shikaku',
  chip: { row: 'mantik', pos: 3, baslik: 'Shikaku' },
  daily: { g: 11, screen: (id) => h(ShikakuMain, { id, gununBulmacasi: true, turnuvaId: null }) as VNode },
});
