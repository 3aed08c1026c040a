// Ships the catalogues already encoded. At build time every builder named in the game table runs once
// with its writes captured; the records go into one binary file (assets/katalog-<hash>.bin) exactly as
// the box database stores them, and every builder module (src/veritabani/<name>.ts, or a game folder's
// <game>veritabani.ts) is replaced in the
// bundle by one small shared module whose builders fetch that file and hand its bytes to the boxes. So the
// level data is not script the phone has to parse, and all catalogues cost one chunk and one request.
// Nothing changes for a new catalogue: a builder that makes its records and writes them with `katalogYaz`
// is picked up; one that does anything else (or a module exporting more than builders) ships as written,
// with a build warning.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import type { KodluParca } from '../../src/veritabani/katalog';
import type { KodluYazma, Yakalanan } from './catalogue-capture';
import { runStep } from './run-step.ts';

const KATALOG = fileURLToPath(new URL('../../src/veritabani/katalog.ts', import.meta.url));
// The builders of src/veritabani, and a game folder's own `<game>veritabani.ts`.
const BUILDER_MODULE =
  /[\\/]src[\\/](?:veritabani[\\/][^\\/]+|(?:screens[\\/][^\\/]+|eglenceli)[\\/][^\\/]+[\\/][^\\/]*veritabani)(?<!\.test)\.ts$/;
const SHIPPED = '\0velmora-catalogues';

/** The names a module exports, and whether every export is a plain function declaration. */
export function exportedFunctions(source: string): { names: string[]; onlyFunctions: boolean } {
  const all = [...source.matchAll(/^export\s+/gm)].length;
  const names = [...source.matchAll(/^export\s+function\s+(\w+)\s*\(/gm)].map((m) => m[1]);
  return { names, onlyFunctions: names.length > 0 && names.length === all };
}

/** The catalogue file: every write's frames one after the other, and where each write's part starts. */
export function catalogueFile(builders: ReadonlyMap<string, readonly KodluYazma[]>): {
  bytes: Buffer;
  parts: Map<string, KodluParca[]>;
} {
  const chunks: Buffer[] = [];
  const parts = new Map<string, KodluParca[]>();
  let at = 0;
  for (const [name, writes] of builders) {
    parts.set(
      name,
      writes.map((w) => {
        const b = Buffer.from(w.data, 'base64');
        chunks.push(b);
        at += b.length;
        return {
          box: w.box,
          deleteFirst: w.deleteFirst,
          typeId: w.typeId,
          at: at - b.length,
          count: w.count,
        };
      }),
    );
  }
  return { bytes: Buffer.concat(chunks), parts };
}

/** The module that takes the place of every builder module: each builder loads its part of the file. */
export function shippedModule(fileName: string, parts: ReadonlyMap<string, readonly KodluParca[]>): string {
  const lines = [
    `import { kodluKatalogYukle } from ${JSON.stringify(KATALOG)};`,
    // Beside this chunk in assets/, wherever the app is served from.
    `const base = import.meta.url;`,
    `const url = () => new URL(${JSON.stringify(`./${fileName}`)}, base).href;`,
  ];
  for (const [name, p] of parts)
    lines.push(`export function ${name}() { return kodluKatalogYukle(url(), ${JSON.stringify(p)}); }`);
  return lines.join('\n');
}

export function catalogueRecordsPlugin(define: Record<string, string>): Plugin {
  let shipped = new Map<string, readonly KodluYazma[]>();
  let code = '';
  const replaced = new Map<string, boolean>();

  /** Whether the builder module at `id` can be replaced: every export a captured builder. */
  function replaceable(id: string, warn: (m: string) => void): boolean {
    const known = replaced.get(id);
    if (known !== undefined) return known;
    const { names, onlyFunctions } = exportedFunctions(readFileSync(id, 'utf8'));
    const captured = names.filter((n) => shipped.has(n));
    let ok = captured.length > 0;
    if (ok && (!onlyFunctions || captured.length !== names.length)) {
      warn(`${id} exports more than catalogue builders: it ships as written`);
      ok = false;
    }
    replaced.set(id, ok);
    return ok;
  }

  return {
    name: 'velmora-catalogue-records',
    apply: 'build',
    // Before Vite's own resolver, which would otherwise settle every builder module's path first.
    enforce: 'pre',
    buildStart() {
      const captured = JSON.parse(runStep('./capture-catalogues.ts', define)) as Record<string, Yakalanan>;
      shipped = new Map();
      replaced.clear();
      for (const [name, c] of Object.entries(captured)) {
        if ('skipped' in c)
          this.warn(`catalogue ${name} ships as written and builds on the device: ${c.skipped}`);
        else shipped.set(name, c.writes);
      }
      const { bytes, parts } = catalogueFile(shipped);
      const fileName = `katalog-${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.bin`;
      this.emitFile({ type: 'asset', fileName: `assets/${fileName}`, source: bytes });
      code = shippedModule(fileName, parts);
    },
    async resolveId(source, importer) {
      if (!importer || !source.includes('veritabani')) return null;
      const r = await this.resolve(source, importer, { skipSelf: true });
      if (!r || !BUILDER_MODULE.test(r.id)) return null;
      return replaceable(r.id, (m) => this.warn(m)) ? SHIPPED : null;
    },
    load(id) {
      return id === SHIPPED ? code : null;
    },
  };
}
