import type { OyunTanimi } from '../../oyuntanimi';
import { tembel } from '../../platform/tembel';
import { YeniMessages } from '../../yenidil/yenimessages';

const TetrisMain = tembel(() => import('./view/tetrismain').then((m) => m.TetrisMain));

const sayfa = () => <TetrisMain />;

export const tetrisOyunu: OyunTanimi = {
  ad: 'tetris',
  mola: {
    cerceve: 'tetris',
    chipler: [{ etiket: () => `# ${YeniMessages.mesaj('bloklar')}`, sayfa: () => sayfa }],
  },
};
