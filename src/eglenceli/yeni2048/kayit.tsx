import { molaOyunlari } from '../../mainscreens/kisamolawidget';
import { tembel } from '../../platform/tembel';

const DortluMain = tembel(() => import('./dortlubolum/dortlumain').then((m) => m.DortluMain));

for (const kaclik of [4, 5, 6]) {
  const sayfa = () => <DortluMain kaclik={kaclik} />;
  molaOyunlari.push({ cerceve: '2048', etiket: () => `# ${kaclik}`, sayfa: () => sayfa });
}
