import type { OyunTanimi } from '../../../oyuntanimi';
import { tembel } from '../../../platform/tembel';
import { RenkliKarelerModelAdapter } from './model/renklikarelermodel';

const RenkliKarelerListe = tembel(() =>
  import('./view/renklikarelerliste').then((m) => m.RenkliKarelerListe),
);
const RenkliKarelerMain = tembel(() => import('./view/renklikarelermain').then((m) => m.RenkliKarelerMain));

export const renkliKarelerOyunu: OyunTanimi = {
  ad: 'renklikareler',
  box: 'renklikareler',
  adapter: new RenkliKarelerModelAdapter(),
  builder: {
    name: 'renklliKarelerVeritabani',
    load: () => import('../../../veritabani/renklikarelerveritabani').then((m) => m.renklliKarelerVeritabani),
  },
  liste: (scrollController) => <RenkliKarelerListe scrollController={scrollController} />,
  route: '/binairo',
  chip: { row: 'mantik', pos: 1, baslik: 'renkliakrelerad' },
  daily: { g: 4, screen: (id) => <RenkliKarelerMain id={id} gununBulmacasi turnuvaId={null} /> },
};
