import { molaOyunlari } from '../../mainscreens/kisamolawidget';
import { tembel } from '../../platform/tembel';
import { YeniMessages } from '../../yenidil/yenimessages';

const TetrisMain = tembel(() => import('./view/tetrismain').then((m) => m.TetrisMain));

const sayfa = () => <TetrisMain />;

molaOyunlari.push({
  cerceve: 'tetris',
  etiket: () => `# ${YeniMessages.mesaj('bloklar')}`,
  sayfa: () => sayfa,
});
