// Prints the home screen's markup as the app draws it on a first start (see first-screen.ts).
import { buildStep } from './ssr';

await buildStep(async (load) => {
  const mod = (await load('/src/ilkekran.tsx')) as { ilkEkranHtml: () => Promise<string> };
  return mod.ilkEkranHtml();
});
