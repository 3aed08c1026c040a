// `npm run league:levels`: rewrites server/leagues/levels.json from the game table and the catalogues.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { puanTablosu } from './seviyeler';

const hedef = fileURLToPath(new URL('../../server/leagues/levels.json', import.meta.url));
const tablo = await puanTablosu();
writeFileSync(hedef, JSON.stringify(tablo) + '\n');
console.log(
  `levels: ${Object.entries(tablo.games)
    .map(([oyun, s]) => `${oyun}: ${s.points.length}`)
    .join(', ')}`,
);
