// How well a text reads on what lies behind it: the contrast ratio of its colour with the colours painted
// under its middle, each layer laid over the next as the page paints them.
import type { Locator } from '@playwright/test';

/** The contrast ratio (1 to 21) of `yazi`'s text colour with what is painted under the middle of it. */
export function kontrast(yazi: Locator): Promise<number> {
  return yazi.evaluate((el) => {
    type Renk = [number, number, number, number];
    const oku = (c: string): Renk | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    // What a box paints: its background, or in a drawing a shape's fill (a text's fill is its letters).
    const SEKILLER = ['rect', 'circle', 'ellipse', 'polygon', 'path'];
    const boyasi = (e: Element): Renk | null => {
      const cs = getComputedStyle(e);
      if (cs.backgroundImage !== 'none')
        throw new Error(`a picture lies under the text: ${cs.backgroundImage}`);
      if (e instanceof SVGElement) {
        const f = SEKILLER.includes(e.tagName) ? oku(cs.fill) : null;
        return f && [f[0], f[1], f[2], f[3] * Number(cs.fillOpacity)];
      }
      return oku(cs.backgroundColor);
    };
    const kutu = el.getBoundingClientRect();
    const x = kutu.left + kutu.width / 2;
    const y = kutu.top + kutu.height / 2;
    // The text's own box first, then what lies under it; the text's own parts are the text.
    const katmanlar = [el, ...document.elementsFromPoint(x, y).filter((e) => e !== el && !el.contains(e))];
    let arka: [number, number, number] = [255, 255, 255];
    const ustler: Renk[] = [];
    for (const e of katmanlar) {
      const r = boyasi(e);
      if (!r || r[3] === 0) continue;
      ustler.push(r);
      if (r[3] >= 1) break;
    }
    for (const [r, g, b, a] of ustler.reverse())
      arka = [r * a + arka[0] * (1 - a), g * a + arka[1] * (1 - a), b * a + arka[2] * (1 - a)];
    const cs = getComputedStyle(el);
    const on = oku(el instanceof SVGElement ? cs.fill : cs.color)!;
    const yazi = [0, 1, 2].map((i) => on[i] * on[3] + arka[i] * (1 - on[3]));
    const parlaklik = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [a, b] = [parlaklik(yazi), parlaklik(arka)].sort((p, q) => q - p);
    return (a + 0.05) / (b + 0.05);
  });
}
