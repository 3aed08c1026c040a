// Each icon path its own module in the build: the icon package is one module, so the bundler would put
// every icon any screen draws into the chunk of the first screen, which draws a few of them. Split, an
// icon goes with the screens that draw it.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PAKET = '@mdi/js';
const ONEK = '\0icon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;

/** `source` with its imports of the icon package rewritten to one import of a module per icon. */
export function ikonlariAyir(source: string): string {
  return source.replace(IMPORT, (_, list: string) =>
    list
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .map((s) => {
        const [ad, yerel = ad] = s.split(/\s+as\s+/);
        if (!/^mdi\w+$/.test(ad) || !/^[A-Za-z_$][\w$]*$/.test(yerel))
          throw new Error(`unreadable icon import "${s}"`);
        return `import ${yerel} from '${ONEK}${ad}';`;
      })
      .join('\n'),
  );
}

export function iconsPlugin(): Plugin {
  let ikonlar: Record<string, unknown> | undefined;
  return {
    name: 'velmora-icons',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id) || !code.includes(PAKET)) return null;
      return { code: ikonlariAyir(code), map: null };
    },
    resolveId: (id) => (id.startsWith(ONEK) ? id : null),
    load(id) {
      if (!id.startsWith(ONEK)) return null;
      ikonlar ??= createRequire(import.meta.url)(PAKET) as Record<string, unknown>;
      const ad = id.slice(ONEK.length);
      const yol = Object.prototype.hasOwnProperty.call(ikonlar, ad) ? ikonlar[ad] : undefined;
      if (typeof yol !== 'string') throw new Error(`${PAKET} has no icon ${ad}`);
      return `export default ${JSON.stringify(yol)};`;
    },
  };
}
