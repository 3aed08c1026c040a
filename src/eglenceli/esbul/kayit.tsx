import type { OyunTanimi } from '../../oyuntanimi';
import { tembel } from '../../platform/tembel';
import { YeniMessages, type MesajKey } from '../../yenidil/yenimessages';

const EsbulMain = tembel(() => import('./view/esbulmain').then((m) => m.EsbulMain));

// The page objects stay the same for the whole run: one per deck.
const DESTELER: ReadonlyArray<[number, MesajKey]> = [
  [1, 'harf'],
  [2, 'renk'],
  [3, 'satranç'],
];
const sayfalar = DESTELER.map(([tur, ad]) => ({ ad, sayfa: () => <EsbulMain tur={tur} /> }));

export const esbulOyunu: OyunTanimi<'esbul'> = {
  ad: 'esbul',
  // The box keeps the best times; a play is counted under its deck.
  box: 'esbul',
  oyunKey: 'eşbul',
  sayacSeviyeleri: [1, 2, 3],
  mola: {
    cerceve: 'esbul',
    chipler: sayfalar.map(({ ad, sayfa }) => ({
      etiket: () => `# ${YeniMessages.mesaj(ad)}`,
      sayfa: () => sayfa,
    })),
  },
};
