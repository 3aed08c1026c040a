// Prints the texts of every language, joined, by language code (see precache.ts: which font faces each
// language draws). The tables are the loader's own list (first-screen.ts reads it the same way).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { languageModules } from './first-screen';

const YENIDIL = fileURLToPath(new URL('../../src/yenidil/', import.meta.url));

const modules = languageModules(readFileSync(`${YENIDIL}yenimessages.ts`, 'utf8'));
const out: Record<string, string> = {};
for (const [code, mod] of modules) {
  const m = (await import(pathToFileURL(`${YENIDIL}${mod}.ts`).href)) as Record<
    string,
    Record<string, string>
  >;
  const table = m[mod];
  if (!table) throw new Error(`src/yenidil/${mod}.ts exports no table named ${mod}`);
  // With the shell's own texts of the language, which its module carries beside the table.
  out[code] = [...Object.values(table), ...Object.values(m[`${mod}Sistem`] ?? {})].join('\n');
}
const json = JSON.stringify(out);
if (process.env.VELMORA_BUILD_OUT) writeFileSync(process.env.VELMORA_BUILD_OUT, json);
else process.stdout.write(json);
