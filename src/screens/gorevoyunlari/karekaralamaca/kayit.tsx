import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { KareKaralamacaModelAdapter } from './model/karekaralamacamodel';

const KareKaralamacaListe = tembel(() =>
  import('./view/karekaralamacaliste').then((m) => m.KareKaralamacaListe),
);

export const kareKaralamacaOyunu: OyunTanimi = {
  ad: 'karekaralamaca',
  box: 'karekaralamaca',
  adapter: new KareKaralamacaModelAdapter(),
  builder: {
    name: 'kareKaralamacaVeriTabani',
    load: () =>
      import('../../../veritabani/karekaralamacaveritabani').then((m) => m.kareKaralamacaVeriTabani),
  },
  liste: () => <KareKaralamacaListe />,
  kendiKaydiricisi: true,
  route: '/gridlers',
  chip: { row: 'mantik', pos: 6, baslik: 'karekaralamacaad' },
};
