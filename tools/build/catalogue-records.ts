// Ships the catalogues already encoded. At build time every builder named in the game table runs once
// with its writes captured; the module that holds it (src/veritabani/<name>.ts) is then replaced in the
// bundle by one that hands the stored bytes to the box database as they are. Nothing changes for a new
// catalogue: a builder that makes its records and writes them with `katalogYaz` is picked up; one that
// does anything else (or a module exporting more than builders) ships as written, with a build warning.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import type { KodluYazma, Yakalanan } from './catalogue-capture';
import { runStep } from './run-step';

const KATALOG = fileURLToPath(new URL('../../src/veritabani/katalog.ts', import.meta.url));
const BUILDER_MODULE = /[\\/]src[\\/]veritabani[\\/][^\\/]+(?<!\.test)\.ts$/;

/** The names a module exports, and whether every export is a plain function declaration. */
export function exportedFunctions(source: string): { names: string[]; onlyFunctions: boolean } {
  const all = [...source.matchAll(/^export\s+/gm)].length;
  const names = [...source.matchAll(/^export\s+function\s+(\w+)\s*\(/gm)].map((m) => m[1]);
  return { names, onlyFunctions: names.length > 0 && names.length === all };
}

/** The module that takes the place of a builder module: each builder replays its captured writes. */
export function encodedModule(builders: ReadonlyMap<string, readonly KodluYazma[]>): string {
  const lines = [`import { kodluKatalogYaz } from ${JSON.stringify(KATALOG)};`];
  for (const [name, writes] of builders) {
    lines.push(`export function ${name}() {`);
    for (const w of writes) {
      lines.push(
        `  kodluKatalogYaz(${JSON.stringify(w.box)}, { deleteFirst: ${w.deleteFirst} }, ${w.typeId}, ${JSON.stringify(w.data)}, ${sizesToEnds(w.sizes)});`,
      );
    }
    lines.push('}');
  }
  return lines.join('\n');
}

// Sizes repeat far more than running ends do, so the shipped text is the sizes, summed once on load.
function sizesToEnds(sizes: readonly number[]): string {
  return `((s) => { let a = 0; return s.map((n) => (a += n)); })(${JSON.stringify(sizes)})`;
}

export function catalogueRecordsPlugin(define: Record<string, string>): Plugin {
  let captured: Record<string, Yakalanan> = {};
  return {
    name: 'velmora-catalogue-records',
    apply: 'build',
    buildStart() {
      captured = JSON.parse(runStep('./capture-catalogues.ts', define)) as Record<string, Yakalanan>;
      for (const [name, c] of Object.entries(captured)) {
        if ('skipped' in c)
          this.warn(`catalogue ${name} ships as written and builds on the device: ${c.skipped}`);
      }
    },
    load(id) {
      if (!BUILDER_MODULE.test(id)) return null;
      const { names, onlyFunctions } = exportedFunctions(readFileSync(id, 'utf8'));
      const builders = new Map<string, readonly KodluYazma[]>();
      for (const n of names) {
        const c = captured[n];
        if (c && 'writes' in c) builders.set(n, c.writes);
      }
      if (!builders.size) return null;
      if (!onlyFunctions || builders.size !== names.length) {
        this.warn(`${id} exports more than catalogue builders: it ships as written`);
        return null;
      }
      return encodedModule(builders);
    },
  };
}
