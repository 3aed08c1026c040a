import type { OyunTanimi } from '../../oyuntanimi';
import { tembel } from '../../platform/tembel';
import { YeniMessages } from '../../yenidil/yenimessages';

const TetrisMain = tembel(() => import('./view/tetrismain').then((m) => m.TetrisMain));

const sayfa = () => <TetrisMain />;

export const tetrisOyunu: OyunTanimi<'tetris'> = {
  ad: 'tetris',
  // The box keeps the best score; the play counter goes under level 1.
  box: 'tetris',
  sayacSeviyeleri: [1],
  mola: {
    cerceve: 'tetris',
    chipler: [{ etiket: () => `# ${YeniMessages.mesaj('bloklar')}`, sayfa: () => sayfa }],
  },
};
