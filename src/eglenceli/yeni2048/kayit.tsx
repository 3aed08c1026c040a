import type { OyunTanimi } from '../../oyuntanimi';
import { tembel } from '../../platform/tembel';

const DortluMain = tembel(() => import('./dortlubolum/dortlumain').then((m) => m.DortluMain));

// The page objects stay the same for the whole run: one per board size.
const sayfalar = [4, 5, 6].map((kaclik) => ({ kaclik, sayfa: () => <DortluMain kaclik={kaclik} /> }));

export const ikibin48Oyunu: OyunTanimi<never> = {
  ad: '2048',
  // The best scores are in the key-value store; a play is counted under its board size.
  oyunKey: 'ikibinkirksekiz',
  sayacSeviyeleri: [4, 5, 6],
  mola: {
    cerceve: '2048',
    chipler: sayfalar.map(({ kaclik, sayfa }) => ({ etiket: () => `# ${kaclik}`, sayfa: () => sayfa })),
  },
};
