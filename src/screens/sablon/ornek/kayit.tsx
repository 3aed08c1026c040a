// The example game's row of the game table: everything the shell needs of it.
import { yazici, type BulmacaTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { OrnekModelAdapter, ornekPuani, type OrnekModel } from './model/ornekmodel';

const OrnekListe = tembel(() => import('./view/ornekliste').then((m) => m.OrnekListe), { bosta: true });

export const ornekOyunu: BulmacaTanimi<'ornek', OrnekModel> = {
  ad: 'ornek',
  box: 'ornek',
  adapter: new OrnekModelAdapter(),
  puan: ornekPuani,
  // The place after the last landed builder's.
  builder: yazici(24, () => import('./ornekveritabani'), 'ornekVeriTabani'),
  liste: (scrollController) => <OrnekListe scrollController={scrollController} />,
  // The chip's place after the last chip of its row, and the game's title key.
  chip: { row: 'mantik', pos: 13, baslik: 'appname' },
};
