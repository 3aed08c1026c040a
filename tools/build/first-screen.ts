// The first screen without waiting on the network: the home markup drawn at build time goes into
// index.html, the stylesheet is inlined, and a tiny inline step starts fetching the device language's
// message table at once instead of after the app's script has run.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { runStep } from './run-step.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** Language code -> message table module, read off the loader table so the two cannot drift apart. */
export function languageModules(source: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of source.matchAll(/^\s*(\w+): \(\) => import\('\.\/(\w+)'\)/gm)) out.set(m[1], m[2]);
  return out;
}

/**
 * The inline step: the device's primary language subtag picks a table (English where it has none),
 * fetched as a module preload so the app's own import of it finds it loaded or on its way.
 */
export function preloadScript(urls: ReadonlyMap<string, string>): string {
  const table = JSON.stringify(Object.fromEntries(urls));
  return (
    `<script>(function(){var t=${table};` +
    `var k=String(navigator.language||'').split('-')[0].toLowerCase();` +
    `var u=Object.prototype.hasOwnProperty.call(t,k)?t[k]:t.en;` +
    `if(!u)return;var l=document.createElement('link');l.rel='modulepreload';l.href=u;` +
    `document.head.appendChild(l)})()</script>`
  );
}

function languageUrls(bundle: OutputBundle, base: string): Map<string, string> {
  const modules = languageModules(readFileSync(`${ROOT}src/yenidil/yenimessages.ts`, 'utf8'));
  const urls = new Map<string, string>();
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !item.facadeModuleId) continue;
    const m = /\/src\/yenidil\/(\w+)\.ts$/.exec(item.facadeModuleId.split('\\').join('/'));
    if (!m) continue;
    for (const [code, mod] of modules) if (mod === m[1]) urls.set(code, base + item.fileName);
  }
  return urls;
}

function inlineStyles(html: string, bundle: OutputBundle, base: string, inlined: Set<string>): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href: string) => {
    const name = href.startsWith(base) ? href.slice(base.length) : href;
    const asset = bundle[name];
    if (!asset || asset.type !== 'asset') return tag;
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    // The page has its rules from the first byte on, so it need not be served or precached either; the
    // screens that load later no longer ask for it (see generateBundle).
    delete bundle[name];
    inlined.add(name);
    const { rules, faces } = splitFontFaces(css);
    const style = (media: string, text: string) =>
      text ? `<style${media}>${text.replace(/<\/style/gi, '<\\/style')}</style>` : '';
    // The font faces in a sheet that applies to no screen until the app's script turns it on: the markup
    // above would otherwise start their downloads at its first layout, sharing a slow network with the
    // script the page cannot work without, while the markup stays hidden until the app has drawn it.
    return style('', rules) + style(` media="print" ${FONT_SHEET}`, faces);
  });
}

/** The attribute that marks the sheet of font faces the app turns on as it starts (see main.tsx). */
export const FONT_SHEET = 'data-font-faces';

/** A stylesheet's `@font-face` rules apart from the rest, each in its order. */
export function splitFontFaces(css: string): { rules: string; faces: string } {
  const faces: string[] = [];
  const rules = css.replace(/@font-face\s*\{[^}]*\}/g, (r) => {
    faces.push(r);
    return '';
  });
  return { rules: rules.trim(), faces: faces.join('') };
}

/**
 * `code` without `name` in its lists of files to load before a screen (the bundler's preload lists). A
 * chunk keeps its names in one table that each lazy import points into by position, so the positions
 * after the name move down by one, and an import that pointed at the name no longer does.
 */
export function withoutPreload(code: string, name: string): string {
  const q = JSON.stringify(name);
  const tablo = /(m\.f\|\|\(m\.f=\[)([^\]]*)(\])/.exec(code);
  if (tablo) {
    const adlar = tablo[2].split(',');
    const k = adlar.indexOf(q);
    if (k >= 0) {
      adlar.splice(k, 1);
      const yeni = tablo[1] + adlar.join(',') + tablo[3];
      code = code.slice(0, tablo.index) + yeni + code.slice(tablo.index + tablo[0].length);
      code = code.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_, list: string) => {
        const yerler = list
          .split(',')
          .filter((v) => v !== '' && Number(v) !== k)
          .map((v) => (Number(v) > k ? Number(v) - 1 : Number(v)));
        return `__vite__mapDeps([${yerler.join(',')}])`;
      });
    }
  }
  return code.split(`${q},`).join('').split(`,${q}`).join('').split(q).join('');
}

export function firstScreenPlugin(define: Record<string, string>): Plugin {
  let base = '/';
  const inlined = new Set<string>();
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of inlined)
          for (const o of Object.values(bundle))
            if (o.type === 'chunk' && o.code.includes(name)) o.code = withoutPreload(o.code, name);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        if (!ctx.bundle) return html;
        const markup = runStep('./prerender-home.ts', define);
        // Inert and hidden until the app has rendered over it: a tap before then would do nothing.
        let out = html.replace(
          /<div id="app"><\/div>/,
          () => `<div id="app" inert aria-hidden="true">${markup}</div>`,
        );
        if (out === html) throw new Error('index.html has no empty <div id="app"></div> to fill');
        out = inlineStyles(out, ctx.bundle, base, inlined);
        out = out.replace(
          /<script type="module"/,
          (s) => `${preloadScript(languageUrls(ctx.bundle!, base))}\n    ${s}`,
        );
        return out;
      },
    },
  };
}
