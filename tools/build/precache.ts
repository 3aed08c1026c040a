// What the service worker stores before it takes over (see src/platform/sw.ts): every file of the build
// the app can ask for, so that after one visit every game, page and level opens with no network. The
// one choice is among the font faces: a face that English draws goes to every device (English texts show
// on all of them); one that only some languages draw goes only to devices with one of those languages;
// one that no table draws stays on the server, for the browser to fetch should a text ever need it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { Girdi } from '../../src/platform/cevrimdisi';
import { runStep } from './run-step.ts';

/** A font face of the stylesheet: its file and the code points it draws. */
export interface Yuz {
  url: string;
  araliklar: [number, number][];
}

/** The code point ranges of a unicode-range descriptor ("U+0-FF, U+131, U+1F??"). */
export function araliklar(descriptor: string): [number, number][] {
  return descriptor
    .split(',')
    .map((s) => s.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map((s) => {
      if (s.includes('?')) return [parseInt(s.replace(/\?/g, '0'), 16), parseInt(s.replace(/\?/g, 'F'), 16)];
      const [a, b] = s.split('-');
      return [parseInt(a, 16), parseInt(b ?? a, 16)];
    });
}

/** The faces of a stylesheet's @font-face rules: each one's .woff2 file and its unicode range (all of it when it has none). */
export function fontYuzleri(css: string): Yuz[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap((m) => {
    const url = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(m[1])?.[1];
    if (!url) return [];
    const aralik = /unicode-range\s*:\s*([^;}]+)/.exec(m[1])?.[1];
    return [{ url, araliklar: aralik ? araliklar(aralik) : [[0, 0x10ffff]] }];
  });
}

/**
 * For each face's file, the languages that need it: `null` for every device (English draws it), else the
 * codes of the tables whose texts it draws. A face no table draws is not in the map.
 */
export function yuzDilleri(
  yuzler: readonly Yuz[],
  metinler: Readonly<Record<string, string>>,
): Map<string, string[] | null> {
  const kodlar = Object.entries(metinler).map(
    ([dil, metin]) => [dil, new Set([...metin].map((c) => c.codePointAt(0)!))] as const,
  );
  const out = new Map<string, string[] | null>();
  for (const y of yuzler) {
    const cizer = (harfler: ReadonlySet<number>) =>
      [...harfler].some((c) => y.araliklar.some(([a, b]) => c >= a && c <= b));
    const diller = kodlar.filter(([, harfler]) => cizer(harfler)).map(([dil]) => dil);
    if (diller.includes('en')) out.set(y.url, null);
    else if (diller.length) out.set(y.url, diller.sort());
  }
  return out;
}

/** The inlined stylesheet of the built index.html (where the first-screen step puts every rule). */
function inlineCss(dir: string): string {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
}

/** The build's file list with every font face kept or dropped, and tagged with its languages, as above. */
export function offlineSet<E extends Girdi>(
  entries: readonly E[],
  yuzler: readonly Yuz[],
  metinler: Readonly<Record<string, string>>,
  base: string,
): E[] {
  const diller = yuzDilleri(yuzler, metinler);
  const bul = new Map(
    [...diller].map(([url, d]) => [url.startsWith(base) ? url.slice(base.length) : url, d]),
  );
  return entries.flatMap((e) => {
    if (!/\.woff2?$/.test(e.url)) return [e];
    const d = bul.get(e.url);
    if (d === undefined) return [];
    return d === null ? [e] : [{ ...e, diller: d }];
  });
}

/** A manifest transform of the service worker's build that makes its list the offline set. */
export function offlineSetTransform(dir: string, base: string) {
  return <E extends Girdi>(entries: E[]) => {
    const metinler = JSON.parse(runStep('./language-texts.ts', {})) as Record<string, string>;
    return { manifest: offlineSet(entries, fontYuzleri(inlineCss(dir)), metinler, base), warnings: [] };
  };
}

/**
 * Every browser the build's target reaches draws .woff2, so the faces' .woff copies are dropped from the
 * stylesheets: nothing asks for them, the build does not emit them and no list carries them.
 */
export function woff2Only(): Plugin {
  return {
    name: 'velmora-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].*\.css$/.test(id)) return null;
      return { code: withoutWoff(code), map: null };
    },
  };
}

/** `css` without the `url(… .woff) format("woff")` sources of its faces. */
export function withoutWoff(css: string): string {
  return css.replace(/,\s*url\(\s*["']?[^"')]+\.woff["']?\s*\)\s*format\(\s*["']woff["']\s*\)/g, '');
}
