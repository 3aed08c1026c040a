// Prints, as JSON, every catalogue builder's records encoded as stored (see catalogue-records.ts).
import { buildStep } from './ssr';

await buildStep(async (load) => {
  const mod = (await load('/tools/build/catalogue-capture.ts')) as typeof import('./catalogue-capture');
  return JSON.stringify(await mod.yakala());
});
