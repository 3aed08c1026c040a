import type { OyunTanimi } from '../../oyuntanimi';
import { tembel } from '../../platform/tembel';

const DortluMain = tembel(() => import('./dortlubolum/dortlumain').then((m) => m.DortluMain));

// The page objects stay the same for the whole run: one per board size.
const sayfalar = [4, 5, 6].map((kaclik) => ({ kaclik, sayfa: () => <DortluMain kaclik={kaclik} /> }));

export const ikibin48Oyunu: OyunTanimi = {
  ad: '2048',
  mola: {
    cerceve: '2048',
    chipler: sayfalar.map(({ kaclik, sayfa }) => ({ etiket: () => `# ${kaclik}`, sayfa: () => sayfa })),
  },
};
