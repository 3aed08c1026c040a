// Every box the app opens: the boxes of the game table's rows, the boxes of record types no game owns
// any more (their stored records stay readable), and the settings. The box setup opens them all in one
// turn, so a first start makes every store in the database's first upgrade. The names are declared to
// the box database here too, so a box asked for by any other name fails the type check.
import { oyunlar } from './oyunlar';

/** The boxes of the dormant word puzzles and number deletion, and of the hint records. */
const UYUYAN_KUTULAR = ['eksikharfler', 'tamamlama', 'sozcukturu', 'kutusil', 'ipucu'] as const;

type OyunKutusu = NonNullable<(typeof oyunlar)[number]['box']>;
type Kutu = OyunKutusu | (typeof UYUYAN_KUTULAR)[number] | 'settings';

declare module './platform/storage/box' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KutuAdlari extends Record<Kutu, true> {}
}

export const BOX_NAMES: readonly Kutu[] = [
  ...UYUYAN_KUTULAR,
  ...oyunlar.flatMap((o) => (o.box ? [o.box] : [])),
  'settings',
];
