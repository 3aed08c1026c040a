// `npm run league:levels`: rewrites server/leagues/levels.json from the catalogues.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ligSeviyeleri } from './seviyeler';

const hedef = fileURLToPath(new URL('../../server/leagues/levels.json', import.meta.url));
const tablo = await ligSeviyeleri();
writeFileSync(hedef, JSON.stringify(tablo) + '\n');
console.log(
  `league levels: ${Object.entries(tablo)
    .map(([no, p]) => `${no}: ${p.length}`)
    .join(', ')}`,
);
