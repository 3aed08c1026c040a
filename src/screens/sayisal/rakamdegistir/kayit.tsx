import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { RakamDegistirModelAdapter } from './model/rakamdegistirmodel';

const RakamDegistirListe = tembel(() =>
  import('./view/rakamdegistirliste').then((m) => m.RakamDegistirListe),
);

export const rakamDegistirOyunu: OyunTanimi = {
  ad: 'rakamdegistir',
  box: 'rakamdegistir',
  adapter: new RakamDegistirModelAdapter(),
  builder: {
    name: 'rakamDegistirVeriTabani',
    load: () => import('../../../veritabani/rakamdegistirveritabani').then((m) => m.rakamDegistirVeriTabani),
  },
  liste: (scrollController) => <RakamDegistirListe scrollController={scrollController} />,
  chip: { row: 'sayisal', pos: 9, baslik: 'rakamdegistir' },
};
